// Text that may shrink is fitted to its box in the browser, on the narrow phones and in the longer language: the
// workout rows of the hub and the exercise's title and next line on the execution screen are drawn whole.
import { expect, type Page, test } from '@playwright/test';

import { waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, holdClock, saveScreenshot } from './support';
import { cutTexts } from './text-fit';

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
