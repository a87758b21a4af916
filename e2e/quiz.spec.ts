// The quiz on a fresh install in a phone-sized browser: the path through the questions that each answer opens,
// the recommendations against a direct query of the shipped database, the picked program opened over the hub,
// and a quiz that is offered once only, whether answered or skipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectSoftNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, expectQuizInPlace, saveScreenshot } from './support';

import { SqlJsDatabase } from '@test/sqljs-database';

type Language = 'en' | 'ru';

/**
 * The question texts are matched as heading names and the answer texts as the start of a radio's
 * name, so both must follow the app's own wording in each language.
 */
const TEXTS = {
  en: {
    q1: 'What is your activity level?',
    q2: 'What is your goal?',
    q3: 'Which body part do you want to improve?',
    rookie: 'Rookie',
    high: 'High activity',
    loseWeight: 'To lose weight',
    stronger: 'To become stronger',
    flexibility: 'To improve flexibility',
    legs: 'Legs',
    result: 'We recommend you',
    myVelmora: 'My Velmora',
    workouts: 'Workouts',
  },
  ru: {
    q1: 'Каков ваш уровень активности?',
    q2: 'Какая у вас цель?',
    q3: 'Какую зону вы хотите улучшить?',
    rookie: 'Новичок',
    high: 'Высокая активность',
    loseWeight: 'Похудеть',
    stronger: 'Стать сильнее',
    flexibility: 'Улучшить растяжку',
    legs: 'Ноги',
    result: 'Рекомендуем вам',
    myVelmora: 'Мой Velmora',
    workouts: 'Тренировки',
  },
} as const;

interface Item {
  id: number;
  title: string;
}

/** The shipped database read directly: the items among `ids` at `level`, in table order. */
async function shipped(language: Language, table: 'programs' | 'workouts', ids: number[], level: number): Promise<Item[]> {
  // The path is taken from this folder rather than the working directory, so the test can be
  // started from anywhere.
  const bytes = readFileSync(join(__dirname, '..', 'assets', 'res', 'databases', `velmora_${language}.db`));
  const db = await SqlJsDatabase.open(new Uint8Array(bytes));
  try {
    // Ids whose difficulty differs from the level drop out, so the result may be shorter than the
    // list passed in. The order is that of the table, not of the list, and the callers compare the
    // recommendations in exactly this order. The table name and ids are put into the text because
    // they are literals of these tests; the level is bound.
    return await db.getAllAsync<Item>(`SELECT id, title FROM ${table} WHERE difficulty = ? AND id IN (${ids.join(',')}) ORDER BY rowid;`, [level]);
  } finally {
    await db.closeAsync();
  }
}

const expectNoSeriousViolations = (page: Page, name: string) =>
  expectSoftNoSeriousA11yViolations(page, name, { include: '[data-testid="quiz-popup"]' });

const quiz = (page: Page) => page.getByTestId('quiz-popup');
/**
 * The pattern is anchored at the start only, so a radio whose accessible name goes on after the
 * title, for example with a description, still matches.
 */
const answer = (page: Page, title: string) => quiz(page).getByRole('radio', { name: new RegExp(`^${title}`) });
/**
 * Only a visible bar counts, so a hub that stays mounted but hidden behind another page cannot
 * satisfy the checks or make the locator ambiguous.
 */
const hubTabBar = (page: Page) => page.getByTestId('hub-tab-bar').filter({ visible: true });

async function openFresh(page: Page, language: Language, look: { theme?: string } = {}): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // Init scripts run before the page's own scripts, so the app already finds the language and
  // theme at its very first start.
  await page.addInitScript(
    ({ language, theme }) => {
      // The script runs again on every load, reloads included. The mark in sessionStorage outlives
      // a reload of the same tab, so the values are written once and a later start sees what the
      // app itself has stored.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      if (language === 'ru') localStorage.setItem('kSavedLocale', 'ru');
      if (theme !== undefined) localStorage.setItem('kSavedThemeSettingType', theme);
    },
    { language, theme: look.theme },
  );
  await page.goto('/');
  // The quiz has to outlast the consent step here, because the next line expects it on the screen.
  await acceptConsent(page, CONSENT_TEXTS[language], { quiz: 'keep' });
  await expectQuizInPlace(page);
}

/** A reload starts the app again from its stored state: the quiz, offered once, stays away. */
async function expectNoQuizAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expect(hubTabBar(page)).toBeVisible();
  // A check for zero elements passes at once if the quiz has not opened yet. The pause gives a
  // late quiz time to appear and fail the test.
  await page.waitForTimeout(1_000);
  await expect(quiz(page)).toHaveCount(0);
}

/** Picks the answer and goes on, after checking the question shown and, when asked, recording it. */
async function step(page: Page, question: string, title: string, shot?: string): Promise<void> {
  // Waiting for the heading first ties the answer to its question: without it a click could reach
  // the page that is still being replaced.
  await expect(quiz(page).getByRole('heading', { name: question })).toBeVisible();
  await answer(page, title).click();
  await expect(answer(page, title)).toHaveAttribute('aria-checked', 'true');
  if (shot !== undefined) {
    await shootEverySize(page, shot);
    await expectNoSeriousViolations(page, shot);
  }
  await quiz(page).getByTestId('quiz-continue').click();
}

async function expectRecommended(page: Page, programs: Item[], workouts: Item[]): Promise<void> {
  const result = page.getByTestId('quiz-result');
  await expect(result).toBeVisible();
  // Both ends of the test id are matched, so the title cells of programs and workouts are found
  // together, while the "-open" buttons of the same items are left out.
  const cells = result.locator('[data-testid^="recommended-"][data-testid$="-title"]');
  // This expectation retries until all the cells are there. It has to come before evaluateAll,
  // which reads the page once without waiting.
  await expect(cells).toHaveCount(programs.length + workouts.length);
  // Programs come first, then workouts, each group in table order. With programs 2 and 6 and
  // workout 4 the ids expected are program-2, program-6, workout-4, and any other order fails.
  const expected = [...programs.map((p) => `recommended-program-${p.id}-title`), ...workouts.map((w) => `recommended-workout-${w.id}-title`)];
  expect(await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(expected);
  for (const item of [...programs, ...workouts]) await expect(cells.filter({ hasText: item.title }).first()).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

for (const language of ['en', 'ru'] as const) {
  test(`rookie losing weight gets level 1 and starts the program over the hub (${language})`, async ({ page }) => {
    const t = TEXTS[language];
    const programs = await shipped(language, 'programs', [2, 6, 10], 1);
    const workouts = await shipped(language, 'workouts', [4, 10, 16], 1);
    // The test opens programs[0] further down, so an empty query result is reported here rather
    // than as an error on a missing item.
    expect(programs.length).toBeGreaterThan(0);

    await openFresh(page, language);
    await step(page, t.q1, t.rookie);
    await step(page, t.q2, t.loseWeight);
    // This goal skips the body part question: the second answer leads straight to the result,
    // which the next call waits for.
    await expect(quiz(page).getByRole('heading', { name: t.q3 })).toHaveCount(0);
    await expectRecommended(page, programs, workouts);
    await expect(quiz(page).getByText(t.result, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, `result ${language}`);

    await page.getByTestId(`recommended-program-${programs[0].id}-open`).click();
    await expect(quiz(page)).toHaveCount(0);
    await expect(page.getByTestId('program-details-page').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('program-details-page').filter({ visible: true }).getByText(programs[0].title).first()).toBeVisible();

    // The program was opened over the hub, so going back lands on the hub and not in the quiz, now
    // with the started program in the "My Velmora" tab.
    await page.goBack();
    await expect(hubTabBar(page).getByRole('tab', { name: t.myVelmora, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`current-program-cell-${programs[0].id}`).filter({ visible: true })).toBeVisible();

    await expectNoQuizAfterReload(page);
  });
}

test('high activity, stronger, legs asks the body part and recommends level 3', async ({ page }) => {
  const t = TEXTS.en;
  const programs = await shipped('en', 'programs', [1, 5, 9, 16, 17, 18], 3);
  const workouts = await shipped('en', 'workouts', [1, 7, 13], 3);
  await openFresh(page, 'en');
  await step(page, t.q1, t.high);
  await step(page, t.q2, t.stronger);
  await step(page, t.q3, t.legs);
  await expectRecommended(page, programs, workouts);
  // The pattern accepts all three levels on purpose: a cell of the wrong level is then found and
  // fails the comparison. The array also fixes the number of labels, one for each recommended
  // item.
  await expect(page.getByTestId('quiz-result').getByText(/^Level 3$|^Level 1$|^Level 2$/)).toHaveText(
    Array(programs.length + workouts.length).fill('Level 3'),
  );
});

test('flexibility shows workouts only', async ({ page }) => {
  const t = TEXTS.en;
  await openFresh(page, 'en');
  await step(page, t.q1, t.rookie);
  await step(page, t.q2, t.flexibility);
  // With no programs expected, the total must equal the number of workouts, so a single program
  // cell would fail the count.
  await expectRecommended(page, [], await shipped('en', 'workouts', [5, 11, 17], 1));
});

test('"Skip the quiz" leaves the hub as it was and the quiz never returns', async ({ page }) => {
  const t = TEXTS.en;
  await openFresh(page, 'en');
  await quiz(page).getByTestId('quiz-skip').click();
  await expect(quiz(page)).toHaveCount(0);
  // The array form demands exactly these three tabs in this order, so a "My Velmora" tab, which
  // the first journey gets by starting a program, would fail here.
  await expect(hubTabBar(page).getByRole('tab')).toHaveText([t.workouts, 'Programs', '15 Minutes']);
  await expect(hubTabBar(page).getByRole('tab', { name: t.workouts, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectNoQuizAfterReload(page);
});

// Both ways run the same journey, so the Escape key and the browser's history must stay in step: a
// change to one that forgets the other fails one of the two tests.
for (const [way, back] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`${way} steps back one page with its answer kept, and leaves the quiz for good from the first`, async ({ page }) => {
    const t = TEXTS.en;
    await openFresh(page, 'en');
    const hubAddress = page.url();
    await step(page, t.q1, t.rookie);
    await step(page, t.q2, t.loseWeight);
    await expect(page.getByTestId('quiz-result')).toBeVisible();
    // From the result the first step back shows question two and the second shows question one,
    // each with its radio still checked. The third, after the loop, closes the quiz.
    for (const [question, kept] of [
      [t.q2, t.loseWeight],
      [t.q1, t.rookie],
    ]) {
      await back(page);
      await expect(quiz(page).getByRole('heading', { name: question })).toBeVisible();
      await expect(answer(page, kept)).toHaveAttribute('aria-checked', 'true');
    }
    await back(page);
    await expect(quiz(page)).toHaveCount(0);
    // The address was noted while the quiz was open on its first question. Being equal now, it
    // shows that the last step back closed the quiz without leaving the hub.
    expect(page.url()).toBe(hubAddress);
    await expect(hubTabBar(page).getByRole('tab', { name: t.workouts, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectNoQuizAfterReload(page);
  });
}

/** The phone the journeys use, the narrowest and the widest phones, and a laptop browser. */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
] as const;

/**
 * Texts of the page that are cut: a line clamped short of its text, one that runs wider than its box, or one
 * reaching past the window's sides. The recommendation titles may end in an ellipsis after two lines, so their
 * clamping is allowed. A quarter of the text's size is let pass: rounding and one face's metrics against
 * another's stay well inside it, while a text cut short loses at least a letter (or a whole line).
 */
function clippedTexts(page: Page): Promise<string[]> {
  return quiz(page).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.getClientRects().length > 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const slack = parseFloat(getComputedStyle(el).fontSize) / 4;
        const box = el.getBoundingClientRect();
        const outside = box.left < -slack || box.right > window.innerWidth + slack;
        const cut = el.scrollHeight > el.clientHeight + slack || el.scrollWidth > el.clientWidth + slack;
        return outside || (cut && !el.closest('[data-testid$="-title"]'));
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`),
  );
}

/** Shoots the page at every size, after checking that no text of it is cut there. */
async function shootEverySize(page: Page, name: string): Promise<void> {
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    // The title is fitted to its width once the page has laid itself out at the new size: measure after that.
    await waitForSettledScreen(page);
    const shot = `${name}-${viewport.width}`;
    // The quiz covers the whole window, whatever its width.
    expect.soft(await quiz(page).boundingBox(), shot).toEqual({ x: 0, y: 0, ...viewport });
    expect.soft(await clippedTexts(page), shot).toEqual([]);
    await saveScreenshot(page, shot);
  }
  await page.setViewportSize(VIEWPORTS[0]);
}

test.describe('every page in both themes and languages', () => {
  // Each test takes sixteen screenshots, four pages at four sizes, and runs axe-core on each page,
  // which needs more time than an ordinary journey.
  test.setTimeout(120_000);
  for (const look of [
    { theme: 'light', index: '1', language: 'en' },
    { theme: 'dark', index: '0', language: 'en' },
    { theme: 'light', index: '1', language: 'ru' },
    { theme: 'dark', index: '0', language: 'ru' },
  ] as const) {
    test(`${look.theme}, ${look.language}`, async ({ page }) => {
      const t = TEXTS[look.language];
      // The name keeps the files of the four tests apart, and shootEverySize adds the width:
      // "quiz-result-dark-ru-320", for example.
      const name = (screen: string) => `quiz-${screen}-${look.theme}-${look.language}`;
      await openFresh(page, look.language, { theme: look.index });
      await step(page, t.q1, t.high, name('question-1'));
      await step(page, t.q2, t.stronger, name('question-2'));
      await step(page, t.q3, t.legs, name('question-3'));
      await expect(page.getByTestId('quiz-result')).toBeVisible();
      // The covers are drawn once they have loaded.
      await page.waitForTimeout(800);
      await shootEverySize(page, name('result'));
      await expectNoSeriousViolations(page, name('result'));
    });
  }
});

test('a shared program opened on a first launch opens alone; the quiz waits for a start at the hub', async ({ page }) => {
  await page.context().grantPermissions(['notifications']);
  await page.goto(`/workouts_hub/program/2`);
  await acceptConsent(page, CONSENT_TEXTS.en, { quiz: 'keep' });
  await expect(page.getByTestId('program-details-page')).toBeVisible();
  // Long enough for the quiz to have come had it been offered under the program page.
  await page.waitForTimeout(1_500);
  await expect(quiz(page)).toHaveCount(0);
  await page.goto('/workouts_hub');
  await expectQuizInPlace(page);
});

test('a quiz whose code cannot be fetched is said so, in Russian, and offered again at the next start', async ({ page }) => {
  // The quiz comes in a file of its own, fetched by the launch that offers it.
  const quizCode = /\/_expo\/static\/js\/web\/quiz-popup-[0-9a-f]+\.js$/;
  await page.route(quizCode, (route) => route.abort('connectionrefused'));
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kSavedLocale', 'ru');
  });
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.ru, { quiz: 'keep' });

  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Не удалось открыть', { exact: true })).toBeVisible();
  await expect(popup.getByText('Часть приложения не загрузилась. Проверьте подключение к интернету и попробуйте ещё раз.')).toBeVisible();
  await expect(quiz(page)).toHaveCount(0);
  await waitForSettledScreen(page);
  await saveScreenshot(page, 'quiz-code-refused-ru');
  await expectSoftNoSeriousA11yViolations(page, 'quiz code refused', { include: '[role="dialog"]' });
  await popup.getByRole('button', { name: 'ОК', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(hubTabBar(page).getByRole('tab', { name: TEXTS.ru.workouts, exact: true })).toBeVisible();

  await page.unroute(quizCode);
  await page.reload();
  await expectQuizInPlace(page);
});
