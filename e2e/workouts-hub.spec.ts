// The workouts tab in a phone-sized browser: the catalogue tabs, a program day performed from the catalogue to the
// completion and back to the hub, a workout that comes back at its next level, the removal of the last started item,
// and a reload in the middle of the program page.
import { expect, type Page, test } from '@playwright/test';

import { expectSoftNoSeriousA11yViolations } from './a11y';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, holdClock } from './support';
import { readUserDataStore } from './user-store';
import { savePreference } from './preferences';

const FULL_BODY_1 = 1;
const FLEXIBILITY_1 = 5;
const FLEXIBILITY_2 = 11;

/** Serious and critical findings of axe on what the page shows now; soft, so one screen does not hide the next. */
const expectNoSeriousViolations = (page: Page, name: string) => expectSoftNoSeriousA11yViolations(page, name);

/** The hub's own row of tabs (not the home tabs); pages further down the tab's stack may keep an earlier hub. */
const hubTabBar = (page: Page) => page.getByTestId('hub-tab-bar').filter({ visible: true });
const hubTab = (page: Page, title: string) => hubTabBar(page).getByRole('tab', { name: title, exact: true });

async function expectHubTabs(page: Page, titles: readonly string[], selected: string): Promise<void> {
  await expect(hubTabBar(page).getByRole('tab')).toHaveText([...titles]);
  for (const title of titles) {
    await expect(hubTab(page, title)).toHaveAttribute('aria-selected', String(title === selected));
  }
}

/** How far the scrolling box at or around the element with this test id is scrolled. */
function scrollTop(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).filter({ visible: true }).evaluate((root) => {
    const ancestors: HTMLElement[] = [];
    for (let el: HTMLElement | null = root as HTMLElement; el; el = el.parentElement) ancestors.push(el);
    const all = [...ancestors.slice(0, 3), ...(root.querySelectorAll('*') as unknown as HTMLElement[])];
    const box = all.find((el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY));
    return Math.round(box?.scrollTop ?? -1);
  });
}

/** Every cover picture drawn inside `scope` fills its frame by covering it, never by stretching. */
async function expectCoversFill(page: Page, testIdPrefix: string): Promise<void> {
  const sizes = () =>
    page
      // Pictures are drawn as a URL background; the fades over them are CSS gradients, which are not pictures.
      .locator(`[data-testid^="${testIdPrefix}"] div[style*="background-image: url("]`)
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundSize));
  // A picture is drawn once it has loaded.
  await expect.poll(async () => (await sizes()).length, { message: `covers under ${testIdPrefix}` }).toBeGreaterThan(0);
  expect(new Set(await sizes())).toEqual(new Set(['cover']));
}

async function openHubFresh(page: Page, language: 'en' | 'ru' = 'en'): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  if (language === 'ru') await page.addInitScript(() => localStorage.setItem('kSavedLocale', 'ru'));
  await page.goto('/workouts_hub');
  await acceptConsent(page, CONSENT_TEXTS[language]);
  await expect(hubTabBar(page)).toBeVisible();
}

/** Starts the day or workout with its button: the files download behind a “Downloading…” bar, then the screen opens. */
async function downloadAndStart(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  const bar = page.getByRole('button', { name: 'Downloading…' });
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 90_000 });
  // From here on time passes only when the journey says so.
  await holdClock(page);
}

/** Moves with "Next exercise" and "Skip" to the last item, then lets it run out (the last items are timed). */
async function runToTheEnd(page: Page): Promise<void> {
  // The preparation has no controls to move on with; it runs out first.
  await page.clock.runFor(5_100);
  await expect(page.getByTestId('workout-layout-exercise')).toBeVisible();
  for (let guard = 0; guard < 300; guard++) {
    if (await page.getByTestId('workout-layout-rest').isVisible()) {
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      continue;
    }
    const next = page.getByRole('button', { name: 'Next exercise', exact: true });
    if (await next.isDisabled()) break;
    await next.click();
  }
  await page.clock.runFor(60_000);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
}

async function completeAndConfirm(page: Page): Promise<void> {
  await page.clock.resume();
  const completion = page.getByTestId('workout-completion-popup');
  await expect(completion).toBeVisible();
  await expectNoSeriousViolations(page, 'completion popup');
  await completion.getByRole('button', { name: 'Complete', exact: true }).click();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(completion.or(ok).first()).toBeVisible();
  if (await ok.isVisible()) await ok.click();
  await expect(completion).toHaveCount(0, { timeout: 20_000 });
}

test.describe('the catalogue', () => {
  // Each case walks several screens with an axe check on each, which takes long on a busy machine.
  test.setTimeout(120_000);

  for (const [language, theme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ru', 'light'],
    ['ru', 'dark'],
  ] as const) {
    test(`the three tabs in ${language}, ${theme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme });
      await openHubFresh(page, language);
      const titles = language === 'en' ? ['Workouts', 'Programs', '15 Minutes'] : ['Тренировки', 'Программы', '15 минут'];
      await expectHubTabs(page, titles, titles[0]);
      for (const [i, title] of titles.entries()) {
        await hubTab(page, title).click();
        await expectHubTabs(page, titles, title);
        const cell = i === 0 ? 'workout-group-cell' : 'program-group-cell';
        await expect(page.getByTestId(cell).first()).toBeVisible();
        await expectCoversFill(page, i === 0 ? 'workout-group-cell' : 'program-cell-');
        await saveScreenshot(page, `hub-${['workouts', 'programs', 'short'][i]}-${language}-${theme}`);
        await expectNoSeriousViolations(page, `hub tab ${title}`);
      }
    });
  }

  test('each tab comes back at its scroll position', async ({ page }) => {
    await openHubFresh(page);
    await hubTab(page, 'Programs').click();
    await expect(page.getByTestId('program-group-cell').first()).toBeVisible();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    // The wheel scrolls smoothly: wait until the page has come to rest before taking its offset.
    let left = -1;
    await expect
      .poll(async () => {
        const before = await scrollTop(page, 'programs-page');
        await page.waitForTimeout(150);
        left = await scrollTop(page, 'programs-page');
        return before === left ? left : -1;
      })
      .toBeGreaterThan(500);
    await hubTab(page, 'Workouts').click();
    await expect(page.getByTestId('workout-group-cell').first()).toBeVisible();
    await hubTab(page, 'Programs').click();
    await expect.poll(() => scrollTop(page, 'programs-page')).toBe(left);
    await hubTab(page, '15 Minutes').click();
    await expect(page.getByTestId('program-group-cell').first()).toBeVisible();
    await expect.poll(() => scrollTop(page, 'short-programs-page')).toBe(0);
  });

  test('an unknown program in the address says so inside the tab and leads back, in Russian too', async ({ page }) => {
    await page.goto('/workouts_hub/program/4242');
    // A first launch at another page than the hub offers no quiz.
    await acceptConsent(page, CONSENT_TEXTS.en);
    await expect(page.getByTestId('program-not-found')).toHaveText('This program was not found.');
    await expect(page.getByTestId('quiz-popup')).toHaveCount(0);
    await expect(page.getByTestId('tab-workouts_hub')).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousViolations(page, 'program not found');
    await savePreference(page, 'kSavedLocale', 'ru');
    await page.reload();
    await expect(page.getByTestId('program-not-found')).toHaveText('Такой программы нет.');
    await page.getByRole('link', { name: 'Вернуться к программам' }).click();
    // The hub below a page opened by its address lets go of that address's parameters: a clean address.
    await expect(page).toHaveURL(/\/workouts_hub$/);
    await expect(hubTabBar(page)).toBeVisible();
    await expect(page.getByTestId('program-details-page')).toHaveCount(0);
  });
});

test.describe('performing from the catalogue', () => {
  test.setTimeout(300_000);

  test('a fresh user performs day 1 of a level-1 program and comes back to "My Velmora" with day 2 startable', async ({ page }) => {
    await page.clock.install();
    await openHubFresh(page);
    await hubTab(page, 'Programs').click();
    await page.getByTestId(`program-cell-${FULL_BODY_1}-open`).click();
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/program/${FULL_BODY_1}$`));
    await expect(page.getByTestId('day-cell-0-current')).toBeVisible();
    await expect(page.getByTestId('program-level')).toHaveText('Level 1');
    // Only the first day can start; the others can be looked at.
    await page.getByTestId('day-cell-1').click();
    await expect(page.getByTestId('program-start-button')).toHaveCount(0);
    await page.getByTestId('day-cell-0').click();
    await expect(page.getByTestId('program-start-button')).toBeVisible();
    await expectCoversFill(page, 'program-sliver-app-bar');
    await saveScreenshot(page, 'program-top-en-light');
    await expectNoSeriousViolations(page, 'program page');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scrollTop(page, 'program-details-scroll')).toBeGreaterThan(100);
    await expect.poll(() => page.getByTestId('program-sliver-app-bar').evaluate((el) => el.getBoundingClientRect().height)).toBe(56);
    await saveScreenshot(page, 'program-collapsed-en-light');
    await page.mouse.wheel(0, -2_000);
    await expect.poll(() => scrollTop(page, 'program-details-scroll')).toBe(0);

    await downloadAndStart(page, 'program-start-button');
    await runToTheEnd(page);
    await expect(page.getByTestId('completion-subtitle')).toContainText('FULL BODY');
    await completeAndConfirm(page);

    // Back on the hub, which now begins with "My Velmora".
    await expect(page).toHaveURL(/\/workouts_hub$/);
    await expectHubTabs(page, ['My Velmora', 'Workouts', 'Programs', '15 Minutes'], 'My Velmora');
    const cell = page.getByTestId(`current-program-cell-${FULL_BODY_1}`);
    await expect(cell.getByText('Workout 2', { exact: true })).toBeVisible();
    await expectCoversFill(page, 'current-program-cell-');
    await saveScreenshot(page, 'my-velmora-en-light');
    await expectNoSeriousViolations(page, 'My Velmora');
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveScreenshot(page, 'my-velmora-en-dark');

    await page.getByTestId(`current-program-cell-${FULL_BODY_1}-open`).click();
    await expect(page.getByTestId('day-cell-1-current')).toBeVisible();
    await expect(page.getByTestId('day-cell-0-completed')).toBeVisible();
    await expect(page.getByTestId('program-start-button')).toBeVisible();
    await page.getByTestId('day-cell-2').click();
    await expect(page.getByTestId('program-start-button')).toHaveCount(0);

    // A reload half-way down the program page keeps the tab, the page and the progress.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scrollTop(page, 'program-details-scroll')).toBeGreaterThan(100);
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/program/${FULL_BODY_1}$`));
    await expect(page.getByTestId('day-cell-1-current')).toBeVisible();
    await expect(page.getByTestId('day-cell-0-completed')).toBeVisible();
    await expect(page.getByTestId('program-start-button')).toBeVisible();
    await expect(page.getByTestId('tab-workouts_hub')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('program-back').click();
    await expectHubTabs(page, ['My Velmora', 'Workouts', 'Programs', '15 Minutes'], 'My Velmora');

    await savePreference(page, 'kSavedLocale', 'ru');
    await page.reload();
    await expectHubTabs(page, ['Мой Velmora', 'Тренировки', 'Программы', '15 минут'], 'Мой Velmora');
    await expect(page.getByText('Текущая программа', { exact: true })).toBeVisible();
    // The four Russian tabs run past a phone's edge: the row shows that it scrolls on, and at its end that it does not.
    const moreTabs = page.getByTestId('hub-tab-bar-fade-end').filter({ visible: true });
    await expect(moreTabs).toHaveCount(1);
    await saveScreenshot(page, 'my-velmora-ru-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await saveScreenshot(page, 'my-velmora-ru-light');
    await expectNoSeriousViolations(page, 'My Velmora in Russian');
    await page.getByTestId(`current-program-cell-${FULL_BODY_1}-open`).click();
    await expect(page.getByTestId('day-cell-1-current')).toBeVisible();
    await saveScreenshot(page, 'program-top-ru-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveScreenshot(page, 'program-top-ru-dark');

    const snapshot = await readUserDataStore(page);
    try {
      const user = await snapshot.service.fetchCurrentUserData();
      const programs = (await user.currentPrograms.load()).map((p) => [p.programConfigId, p.completedDays]);
      expect(programs).toEqual([[FULL_BODY_1, 1]]);
    } finally {
      await snapshot.close();
    }
  });

  test('a workout opened from the catalogue comes back at its next level, and removing it removes "My Velmora"', async ({ page }) => {
    await page.clock.install();
    await openHubFresh(page);
    await page.getByTestId(`workout-cell-${FLEXIBILITY_1}`).click();
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/workout/${FLEXIBILITY_1}$`));
    await downloadAndStart(page, 'workout-start-button');
    await runToTheEnd(page);
    await completeAndConfirm(page);

    await expectHubTabs(page, ['My Velmora', 'Workouts', 'Programs', '15 Minutes'], 'My Velmora');
    const cell = page.getByTestId(`current-workout-cell-${FLEXIBILITY_2}`);
    await expect(cell.getByText('Flexibility', { exact: true })).toBeVisible();
    await expect(cell.getByText('Level 2', { exact: true })).toBeVisible();
    await expect(page.getByText('Current workout', { exact: true })).toBeVisible();

    await page.getByTestId(`current-workout-cell-${FLEXIBILITY_2}-close`).click();
    const question = page.getByText('Do you want to delete current workout?', { exact: true });
    await expect(question).toBeVisible();
    await expectNoSeriousViolations(page, 'delete confirmation');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(cell).toBeVisible();
    await page.getByTestId(`current-workout-cell-${FLEXIBILITY_2}-close`).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expectHubTabs(page, ['Workouts', 'Programs', '15 Minutes'], 'Workouts');
  });
});
