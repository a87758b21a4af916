// Text that may shrink is fitted to its box in the browser, on the narrow phones and in the longer language: the
// workout rows of the hub, the exercise's title and next line on the execution screen and the timers' settings are
// drawn whole; and with the reader's own larger text spacing, boxes grow with their text rather than cut it.
import { expect, type Page, test } from '@playwright/test';

import { waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, holdClock, saveScreenshot } from './support';
import { clippedTexts, cutTexts, raiseTextSpacing } from './text-fit';

/** A workout whose sets include a side of the body ("…, right side"), the longest titles of the catalogue. */
const FLEXIBILITY_1 = 5;

async function openIn(page: Page, path: string, lang: 'en' | 'ru'): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript((code) => {
    if (localStorage.getItem('kSavedLocale') === null) localStorage.setItem('kSavedLocale', code);
  }, lang);
  await page.goto(path);
  await acceptConsent(page, CONSENT_TEXTS[lang]);
}

test.use({ reducedMotion: 'reduce' });

for (const width of [320, 360, 375, 390]) {
  for (const lang of ['en', 'ru'] as const) {
    test(`every workout row's description is whole at ${width} wide in ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openIn(page, '/workouts_hub', lang);
      await expect(page.locator('[data-testid^="workout-cell-"]').first()).toBeVisible();
      await waitForSettledScreen(page);
      expect(await page.locator('[data-testid^="workout-cell-"]').count(), 'the workout rows drawn').toBeGreaterThanOrEqual(6);
      expect(await cutTexts(page, '[data-testid^="workout-cell-"]'), 'workout rows cut short').toEqual([]);
      const descriptions = page.getByTestId('workout-cell-description');
      // Fitted, not shrunk for nothing: the rows that fit at the style's size keep it.
      const sizes = await descriptions.evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
      expect(Math.max(...sizes), 'the largest description keeps the style size').toBe(16);
      expect(Math.min(...sizes), 'no description below the minimum').toBeGreaterThanOrEqual(12);
      await saveScreenshot(page, `text-fit-hub-${width}-${lang}`);
    });
  }
}

test('the exercise title and the next line are whole at 320 wide in Russian', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.clock.install();
  await openIn(page, `/workouts_hub/workout/${FLEXIBILITY_1}`, 'ru');
  await page.getByTestId('workout-start-button').click();
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 90_000 });
  await holdClock(page);
  await page.clock.runFor(5_100);
  const title = page.getByTestId('exercise-title');
  await expect(title).toBeVisible();
  // Every set of the workout, with its title and the next one's: sides of the body make the longest of them.
  const cut: string[] = [];
  const titles: string[] = [];
  for (let guard = 0; guard < 60; guard++) {
    if (await page.getByTestId('workout-layout-rest').isVisible()) {
      await page.getByTestId('panel-skip').click();
      await page.clock.runFor(100);
      continue;
    }
    await expect(title).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    titles.push((await title.textContent()) ?? '');
    cut.push(...(await cutTexts(page, '[data-testid="workout-layout-exercise"]')));
    if (titles.at(-1)?.includes('правая сторона') && titles.filter((text) => text.includes('правая сторона')).length === 1) {
      await saveScreenshot(page, 'text-fit-exercise-320-ru');
    }
    const next = page.getByTestId('panel-next');
    if (await next.isDisabled()) break;
    await next.click();
    await page.clock.runFor(100);
  }
  expect(titles.filter((text) => text.includes('правая сторона')).length, 'sets of one side seen').toBeGreaterThan(0);
  expect(cut, 'texts cut on the exercise screen').toEqual([]);
});

/** The five timers by their ids: AFAP, AMRAP, EMOM, Interval, TABATA. */
const TIMER_IDS = [1, 2, 3, 4, 5];

for (const width of [320, 360, 375]) {
  for (const lang of ['en', 'ru'] as const) {
    test(`the settings of all five timers are whole at ${width} wide in ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openIn(page, '/timers', lang);
      for (const id of TIMER_IDS) {
        await page.goto(`/timers/${id}`);
        const countdown = page.getByTestId('timer-setting-countdown');
        await expect(countdown).toBeVisible();
        await waitForSettledScreen(page);
        expect(await cutTexts(page, '[data-testid^="timer-setting-"]'), `settings of timer ${id} cut short`).toEqual([]);
        if (width === 320) {
          // The timer's description comes up by itself the first time; the settings are what this looks at.
          const about = page.getByRole('dialog');
          if (await about.isVisible()) {
            await page.keyboard.press('Escape');
            await expect(about).toHaveCount(0);
          }
          await saveScreenshot(page, `text-fit-timer-${id}-${width}-${lang}`);
        }
      }
    });
  }
}

test.describe('with the text spacing raised', () => {
  for (const lang of ['en', 'ru'] as const) {
    test(`the hub's workout rows and the timers' settings keep every word in ${lang}`, async ({ page }) => {
      await raiseTextSpacing(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await openIn(page, '/workouts_hub', lang);
      const descriptions = page.getByTestId('workout-cell-description');
      await expect(page.locator('[data-testid^="workout-cell-"]').first()).toBeVisible();
      await waitForSettledScreen(page);
      expect(await page.evaluate(() => getComputedStyle(document.body).letterSpacing), 'the spacing in force').not.toBe('normal');
      expect(await cutTexts(page, '[data-testid="workout-group-cell"]'), 'hub texts cut short').toEqual([]);
      expect(await clippedTexts(page, '[data-testid="workout-group-cell"]'), 'hub texts hidden by their boxes').toEqual([]);
      const overflowing = await descriptions.evaluateAll((els) => els.filter((el) => el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent));
      expect(overflowing, 'descriptions taller than their boxes').toEqual([]);
      await saveScreenshot(page, `text-spacing-hub-${lang}`);

      for (const id of TIMER_IDS) {
        await page.goto(`/timers/${id}`);
        await expect(page.getByTestId('timer-setting-countdown')).toBeVisible();
        await waitForSettledScreen(page);
        expect(await cutTexts(page, '[data-testid^="timer-setting-"]'), `settings of timer ${id} cut short`).toEqual([]);
        expect(await clippedTexts(page, '[data-testid^="timer-setting-"]'), `settings of timer ${id} hidden by their boxes`).toEqual([]);
      }
      await saveScreenshot(page, `text-spacing-timer-5-${lang}`);
    });
  }
});
