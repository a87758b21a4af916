// The Russian app as a reader meets it on a phone: the timers list and a timer's help, the quiz result, a repetition
// set in the player and the diary export, each with its texts typeset («», —, ×, ё) and its figures written out as
// the rest of the app writes them.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { launchFirstTimeIn, relaunch, sampleDiary, seedDiary } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, TAB_LABELS, tab } from './support';

import { diaryFromCsv } from '@/core/user-data/diary-csv';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Texts that the typesetting replaced: none of them may show anywhere on a Russian screen. */
const untypeset = [/"/, /\.\.\./, / - /, /\dx\b/, /\bx ?\d/, /Interval/];

/**
 * innerText gives the text as rendered, so words inside display:none elements don't count. It is
 * read once, with no retry, which is why each caller waits for a settled screen first. The x in
 * the patterns is the Latin letter: "8x" or "x 10" fails, while "× 10" passes.
 */
async function expectTypeset(page: Page, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  for (const pattern of untypeset) expect(text, `${where}: ${pattern}`).not.toMatch(pattern);
}

test('the timers list and the TABATA help read as typeset Russian', async ({ page }) => {
  await launchFirstTimeIn(page, 'light', 'ru');
  await tab(page, TAB_LABELS.ru[2]).click();
  await expect(page.getByTestId('fit-timer-cell-4')).toContainText('Интервалы');
  // Playwright collapses whitespace in both strings before it compares them, so the \n matches a
  // plain space as well as a line break.
  await expect(page.getByTestId('fit-timer-cell-5')).toContainText('8 × работа 20 сек\nотдых 10 сек');
  await waitForSettledScreen(page);
  await expectTypeset(page, 'timers list');
  await saveScreenshot(page, 'ru-timers-list-390');
  await expectNoSeriousA11yViolations(page, 'timers list');

  // The first visit of a timer opens its help.
  await page.getByTestId('fit-timer-cell-5').click();
  const help = page.getByTestId('fit-timer-info-popup');
  await expect(help).toBeVisible();
  await expect(help).toContainText('Таймер «Табата»');
  await expect(help).toContainText('— фаза работы — 20 секунд,');
  await expect(help).toContainText('— общее время выполнения восьми раундов — 4 минуты.');
  await waitForSettledScreen(page);
  await expectTypeset(page, 'TABATA help');
  await saveScreenshot(page, 'ru-timer-help-390');
  await expectNoSeriousA11yViolations(page, 'TABATA help');
});

test('the quiz result counts workouts in lower case, as the programs tab does', async ({ page }) => {
  // An init script runs again on every load of the page. The mark in sessionStorage lasts as long
  // as the tab, so the locale is seeded once and a later load would not overwrite it.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kSavedLocale', 'ru');
  });
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.ru, { quiz: 'keep' });
  const quiz = page.getByTestId('quiz-popup');
  // One answer for each of the three questions. The names are matched by their beginning because a
  // radio's accessible name may go on after the title.
  for (const choice of ['Новичок', 'Стать сильнее', 'Всё сразу']) {
    await quiz.getByRole('radio', { name: new RegExp(`^${choice}`) }).click();
    await quiz.getByTestId('quiz-continue').click();
  }
  const result = page.getByTestId('quiz-result');
  await expect(result).toBeVisible();
  // The two attribute tests together pick the cell that opens a program, passing over its "-title"
  // element and the recommended workouts.
  const program = result.locator('[data-testid^="recommended-program-"][data-testid$="-open"]').first();
  await expect(program).toBeVisible();
  // The search ignores case so that a capitalised noun is still found; the case-sensitive check
  // below then fails on it. "12 тренировок" passes, "12 Тренировок" does not. innerText also
  // applies CSS text-transform, so capitals that come from styling are caught too.
  const badge = (await program.innerText()).match(/(\d+)\s+(трениров\S*)/i);
  expect(badge?.[2], 'the counted noun').toMatch(/^(тренировка|тренировки|тренировок)$/);
  await waitForSettledScreen(page);
  await expectTypeset(page, 'quiz result');
  await saveScreenshot(page, 'ru-quiz-result-390');
});

/** Goes on set by set (past the rests) until `target` shows; each press waits for the screen it brings. */
async function advanceUntil(page: Page, target: Locator): Promise<void> {
  const layouts = ['preparation', 'exercise', 'rest'].map((name) => page.getByTestId(`workout-layout-${name}`));
  // A fingerprint of the screen: the exercise index, then the visibility of the three layouts,
  // ending for example in "false,true,false" during an exercise. allTextContents does not wait, so
  // a screen without an index gives an empty part instead of a timeout.
  const where = async () => {
    const shown = await Promise.all(layouts.map((layout) => layout.isVisible()));
    return `${(await page.getByTestId('exercise-index').allTextContents()).join()} ${shown.join()}`;
  };
  // At most 20 presses. If the target has not come by then, the loop ends and the expectation
  // after it fails, so a workout without such a set cannot keep the test going round.
  for (let i = 0; i < 20 && !(await target.isVisible()); i++) {
    const skip = page.getByRole('button', { name: 'Пропустить', exact: true });
    const next = page.getByRole('button', { name: 'Следующее упражнение', exact: true });
    const before = await where();
    await ((await skip.isVisible()) ? skip : next).click();
    // Without this wait the next round could press again on the same screen and run past the
    // target.
    await expect.poll(where).not.toBe(before);
  }
  await expect(target).toBeVisible();
}

test('a repetition set shows × 10, and one done on each side in turn по 8 на каждую сторону', async ({ page }) => {
  // Starting the workout alone may take up to 90 seconds below, and the sets are then passed one
  // press at a time.
  test.setTimeout(180_000);
  // Consent and quiz are marked as done before the app's code runs, so the workout's address opens
  // with neither over it. Repeating these writes at each load changes nothing.
  await page.addInitScript(() => {
    localStorage.setItem('kConsentDialogShown', 'true');
    localStorage.setItem('quizIsShown', 'true');
    localStorage.setItem('kSavedLocale', 'ru');
  });
  // Strong legs, level 1: the warm-up's seven timed sets, then squats × 10 and reverse lunges of 16, 8 a side.
  await page.goto('/workouts_hub/workout/1');
  const stageRows = page.getByTestId('stage-row-repetitions');
  await expect(stageRows.first()).toHaveText('× 10');
  await page.getByTestId('workout-start-button').click();
  // The preparation may already have given way to the exercise when this looks, so either layout
  // counts as started; first() keeps the locator to one element should both be present.
  await expect(page.getByTestId('workout-layout-preparation').or(page.getByTestId('workout-layout-exercise')).first()).toBeVisible({
    timeout: 90_000,
  });
  const repetitions = page.getByTestId('panel-repetitions');
  const anySide = page.getByTestId('exercise-any-side');
  await advanceUntil(page, repetitions);
  await expect(page.getByTestId('exercise-title')).toHaveText('Приседания');
  await expect(repetitions).toHaveText('× 10');
  await waitForSettledScreen(page);
  await saveScreenshot(page, 'ru-repetition-set-390');

  // The search goes on from the squats, where no "each side" text shows. Stopping at the first
  // repetition set would not do here, because the panel of repetitions is already visible.
  await advanceUntil(page, anySide);
  await expect(page.getByTestId('exercise-title')).toHaveText('Обратные выпады');
  await expect(anySide).toHaveText('по 8 на каждую сторону');
  // The panel keeps the total for both sides: 2 × 8 = 16.
  await expect(repetitions).toHaveText('× 16');
  await waitForSettledScreen(page);
  await expectTypeset(page, 'two-sided repetition set');
  await saveScreenshot(page, 'ru-repetition-set-each-side-390');
});

test('the Russian diary export is split at ";" after a byte-order mark, with the titles in Cyrillic', async ({ page }) => {
  await launchFirstTimeIn(page, 'light', 'ru');
  await seedDiary(page, sampleDiary());
  await relaunch(page, TAB_LABELS.ru[0]);
  await tab(page, TAB_LABELS.ru[3]).click();
  const titles = page.getByTestId('user-activity-title');
  await expect(titles).toHaveCount(4);
  // A row can be drawn before its title is known. The list is copied once every title has text,
  // since it is the reference for the exported titles below.
  await expect.poll(() => titles.allTextContents()).not.toContain('');
  const shown = await titles.allTextContents();
  expect(shown.some((title) => /[а-яё]/i.test(title)), 'some titles are Russian').toBe(true);

  // The wait is set up before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const downloadEvent = page.waitForEvent('download');
  await page.getByTestId('diary-export').click();
  const text = readFileSync(await (await downloadEvent).path(), 'utf8');
  // Node keeps the byte-order mark when it decodes UTF-8, so it can be checked as the first
  // character, along with the ";" separators and the CRLF that ends the header.
  expect(text.startsWith('\uFEFFdate;local_time;type;title;duration_seconds;day;program_completed;timer_settings\r\n')).toBe(true);
  // The app's own reader parses the file back, so the export is also checked as something that can
  // be imported, in the same order as the screen shows it.
  const records = diaryFromCsv(text);
  expect(records.map((record) => record.title)).toEqual(shown);
  for (const record of records) expect(record.local_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The column is empty for the first and last records and holds the words "true" and "false" for
  // the two between.
  expect(records.map((record) => record.program_completed)).toEqual(['', 'true', 'false', '']);
});
