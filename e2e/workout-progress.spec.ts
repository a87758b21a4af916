// Where a workout stands and what it came to, in a phone-sized browser: the line of the whole workout on the
// control panel moving with the sets and standing still through a pause, the completion summary counting the
// active time without the pause, and the diary entry keeping both the whole time and the active time. Every
// look (both languages, both themes) is screenshotted at 320, 390 and 1280 and checked for clipped text.
import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { holdClock, saveScreenshot, tab } from './support';
import { readUserDataStore } from './user-store';

const FLEXIBILITY_1 = 5;
const SET_MS = 30_000;
const PAUSE_MS = 60_000;
const START = new Date('2026-12-19T15:10:00Z');

type Language = 'en' | 'ru';
type ThemeName = 'dark' | 'light';

const TEXTS = {
  en: {
    elapsed: 'Elapsed',
    remaining: 'Remaining',
    progress: 'Workout progress',
    pause: 'Pause',
    next: 'Next exercise',
    skip: 'Skip',
    continue: 'Continue',
    complete: 'Complete',
    diary: 'Diary',
    activeTime: 'Active time',
    sets: 'Sets done: 1 of ',
    diaryActive: 'Active',
  },
  ru: {
    elapsed: 'Прошло',
    remaining: 'Осталось',
    progress: 'Ход тренировки',
    pause: 'Пауза',
    next: 'Следующее упражнение',
    skip: 'Пропустить',
    continue: 'Продолжить',
    complete: 'Завершить',
    diary: 'Дневник',
    activeTime: 'Активное время',
    sets: 'Выполнено подходов: 1 из ',
    diaryActive: 'Активно',
  },
} as const;

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

async function presetPreferences(page: Page, language: Language, theme: ThemeName): Promise<void> {
  await page.addInitScript(
    ({ language, theme }) => {
      localStorage.setItem('kConsentDialogShown', 'true');
      localStorage.setItem('quizIsShown', 'true');
      localStorage.setItem('kSavedLocale', language);
      localStorage.setItem('kSavedThemeSettingType', theme === 'dark' ? '0' : '1');
    },
    { language, theme },
  );
}

const layout = (page: Page, name: 'preparation' | 'exercise' | 'rest') => page.getByTestId(`workout-layout-${name}`);
const fillShare = (page: Page) =>
  page.getByTestId('workout-progress-fill').evaluate((fill) => fill.getBoundingClientRect().width / (fill.parentElement as HTMLElement).getBoundingClientRect().width);
/** The seconds of an "Active time: 47 sec" or "Active time: 1 min 2 sec" label; fails the journey for any other form. */
function activeSeconds(label: string, name: string): number {
  const match = new RegExp(`^${name}: (?:(\\d+) (?:min|мин) )?(\\d+) (?:sec|сек)$`).exec(label);
  expect(match, `the active time reads "${label}"`).not.toBeNull();
  return Number(match?.[1] ?? 0) * 60 + Number(match?.[2]);
}
const noBreak = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ');

/**
 * Texts that are cut, run out of their box or leave the window, among the given test ids: a screen that renders
 * but clips its text is not done.
 */
async function clippedTexts(page: Page, testIds: readonly string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const found: string[] = [];
    for (const id of ids) {
      for (const node of document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)) {
        if (node.getClientRects().length === 0) continue;
        const box = node.getBoundingClientRect();
        if (node.scrollWidth > node.clientWidth + 1) found.push(`${id} is cut: ${node.scrollWidth} > ${node.clientWidth}`);
        if (box.left < 0 || box.right > window.innerWidth + 0.5) found.push(`${id} leaves the window: ${box.left}..${box.right}`);
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.left < box.left - 1 || text.right > box.right + 1) found.push(`${id} runs out of its box`);
      }
    }
    return found;
  }, testIds);
}

async function lookAtEveryWidth(page: Page, name: string, testIds: readonly string[], inView: readonly string[] = []): Promise<void> {
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await waitForSettledScreen(page);
    expect(await clippedTexts(page, testIds), `${name} at ${size.width}`).toEqual([]);
    await saveScreenshot(page, `${name}-${size.width}`);
    for (const id of inView) {
      // On the shortest phone the page may scroll to it; everywhere else it is in view as the screen opens.
      if (size.height < 600) await page.getByTestId(id).scrollIntoViewIfNeeded();
      await expect(page.getByTestId(id), `${id} at ${size.width}`).toBeInViewport({ ratio: 1 });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Opens the workout, lets its files download and starts it; the page's clock is held once the preparation shows. */
async function startWorkout(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  const start = page.getByTestId('workout-start-button');
  await expect(start).toBeVisible({ timeout: 20_000 });
  await start.click();
  await expect(layout(page, 'preparation')).toBeVisible({ timeout: 60_000 });
  await holdClock(page);
}

/** "Next exercise" and "Skip" to the last set, which runs out, and the screen closes. */
async function finishFromHere(page: Page, language: Language): Promise<void> {
  const t = TEXTS[language];
  const next = page.getByRole('button', { name: t.next, exact: true });
  const skip = page.getByRole('button', { name: t.skip, exact: true });
  for (let guard = 0; guard < 100; guard++) {
    if (await layout(page, 'rest').isVisible()) {
      await skip.click();
      continue;
    }
    if (await next.isDisabled()) break;
    await next.click();
  }
  await page.clock.runFor(SET_MS + 100);
  await page.clock.runFor(400 + 1_000);
  await expect(page.getByTestId('workout-completion-popup')).toBeVisible();
}

const LOOKS = [
  ['en', 'dark'],
  ['ru', 'light'],
  ['en', 'light'],
  ['ru', 'dark'],
] as const;

test.describe('the progress and the summary of a workout', () => {
  test.setTimeout(240_000);
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: 'UTC', reducedMotion: 'reduce' });

  for (const [language, theme] of LOOKS) {
    const full = language === 'en' && theme === 'dark';
    test(`${language}, ${theme}: the line moves with the sets${full ? ', stands through a pause, and the summary and the diary leave the pause out' : ''}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['notifications']);
      await presetPreferences(page, language, theme);
      const t = TEXTS[language];
      await startWorkout(page);

      const line = page.getByRole('progressbar', { name: t.progress, exact: true });
      await expect(line).toBeVisible();
      await expect(page.getByTestId('workout-elapsed')).toHaveText(`${t.elapsed} 00:00`);
      const planned = noBreak(await page.getByTestId('workout-remaining').textContent());
      expect(planned).toMatch(new RegExp(`^${t.remaining} \\d\\d:\\d\\d$`));
      const atStart = await fillShare(page);

      // The preparation and ten seconds of the first set.
      await page.clock.runFor(5_100);
      await expect(layout(page, 'exercise')).toBeVisible();
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('workout-elapsed')).toHaveText(`${t.elapsed} 00:15`);
      const inTheSet = await fillShare(page);
      expect(inTheSet).toBeGreaterThan(atStart);
      await expect(line).toHaveAttribute('aria-valuetext', language === 'en' ? /^15 sec elapsed, .+ remaining$/ : /^Прошло 15 сек, осталось .+$/);

      if (full) {
        // A minute of pause: neither the line nor the elapsed time moves.
        await page.getByTestId('workout-pause-button').first().click();
        const pause = page.getByTestId('workout-pause-popup');
        await expect(pause).toBeVisible();
        await page.clock.runFor(PAUSE_MS);
        await pause.getByRole('button', { name: t.continue, exact: true }).click();
        await expect(pause).toHaveCount(0);
        await expect(page.getByTestId('workout-elapsed')).toHaveText(`${t.elapsed} 00:15`);
        expect(await fillShare(page)).toBeCloseTo(inTheSet, 3);
      }

      // axe needs the page's timers, so the workout runs on meanwhile; its time is read again afterwards.
      await page.clock.resume();
      await waitForSettledScreen(page);
      await expectNoSeriousA11yViolations(page, 'exercise with the progress line');
      await holdClock(page);
      await lookAtEveryWidth(page, `workout-progress-${language}-${theme}`, ['workout-elapsed', 'workout-remaining', 'exercise-title']);
      const elapsed = /(\d\d):(\d\d)$/.exec((await page.getByTestId('workout-elapsed').textContent()) ?? '');
      const elapsedSeconds = Number(elapsed?.[1]) * 60 + Number(elapsed?.[2]);
      expect(elapsedSeconds).toBeGreaterThanOrEqual(15);

      await finishFromHere(page, language);
      const popup = page.getByTestId('workout-completion-popup');
      const summary = popup.getByTestId('completion-summary');
      await expect(summary).toBeVisible();
      // The time before the skips and the 30 s of the last set; the pause is not in it. Only the last set ran out.
      const activeLabel = noBreak(await popup.getByTestId('completion-summary-activeTime').getAttribute('aria-label'));
      const active = activeSeconds(activeLabel, t.activeTime);
      expect(active - (elapsedSeconds + 30)).toBeGreaterThanOrEqual(0);
      expect(active - (elapsedSeconds + 30)).toBeLessThanOrEqual(1);
      expect(noBreak(await popup.getByTestId('completion-summary-sets').getAttribute('aria-label'))).toMatch(new RegExp(`^${t.sets}\\d+$`));
      // A single workout: the content gives no calories for it.
      await expect(popup.getByTestId('completion-summary-calories')).toHaveCount(0);
      await page.clock.resume();
      await waitForSettledScreen(page);
      await expectNoSeriousA11yViolations(page, 'completion summary');
      await lookAtEveryWidth(page, `completion-summary-${language}-${theme}`, [
        'completion-summary-activeTime-value',
        'completion-summary-sets-value',
        'completion-subtitle',
      ], ['completion-complete']);

      if (full) {
        await popup.getByRole('button', { name: t.complete, exact: true }).click();
        const ok = page.getByRole('button', { name: 'OK', exact: true });
        // Either the popup closes at once or the reminder's “OK” comes first.
        await expect.poll(async () => (await popup.count()) === 0 || (await ok.isVisible()), { timeout: 20_000 }).toBe(true);
        if (await ok.isVisible()) await ok.click();
        await expect(popup).toHaveCount(0, { timeout: 20_000 });

        const snapshot = await readUserDataStore(page);
        let whole = 0;
        try {
          const [activity] = await snapshot.service.fetchCurrentUserActivities();
          whole = activity.duration;
          // The whole time holds the pause; the active time does not.
          expect(activity.duration).toBeGreaterThanOrEqual(PAUSE_MS + active * 1000);
          expect(Math.floor((activity.activeDuration ?? 0) / 1000)).toBe(active);
        } finally {
          await snapshot.close();
        }
        // Reading the store stopped the app: it starts again over the same store.
        await page.goto('/workouts_hub');
        await tab(page, t.diary).click();
        const cell = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]').first();
        // The same time in the same words as the summary gave it.
        expect(noBreak(await cell.getByTestId('user-activity-active-time').textContent())).toBe(
          `${t.diaryActive} ${activeLabel.slice(t.activeTime.length + 2)}`,
        );
        const minutes = Math.floor(whole / 60_000);
        await expect(cell.getByTestId('user-activity-duration')).toContainText(`${minutes}\u00a0min`);
        await waitForSettledScreen(page);
        await expectNoSeriousA11yViolations(page, 'diary with the active time');
        await lookAtEveryWidth(page, `diary-active-time-${language}-${theme}`, ['user-activity-active-time', 'user-activity-duration']);
      }
    });
  }
});
