// The hub with a started program (its "My Velmora" tab), a program page, the exercises tab and the execution screen,
// as a person sees them from the narrowest phone to a desktop window, in both themes and both languages: no text
// cut short; each screen screenshotted to be looked at.
import { expect, type Page, test } from '@playwright/test';

import { waitForSettledScreen } from './a11y';
import { launchFirstTimeIn, relaunch } from './profile-support';
import { holdClock, saveScreenshot, tab, TAB_LABELS } from './support';
import { cutTexts } from './text-fit';
import { changeUserDataStore } from './user-store-writer';

/**
 * The first is the id of a program and the second the id of a workout: they go into different
 * addresses and different calls of the store.
 */
const FULL_BODY_1 = 1;
const FLEXIBILITY_1 = 5;
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
] as const;
const MY_VELMORA = { en: 'My Velmora', ru: 'Мой Velmora' } as const;

test.use({ reducedMotion: 'reduce' });

/**
 * The order matters: texts are measured after the layout has settled, and a cut text stops the
 * test before its screenshot is taken.
 */
async function lookAt(page: Page, name: string): Promise<void> {
  await waitForSettledScreen(page);
  expect(await cutTexts(page), `texts cut short on ${name}`).toEqual([]);
  await saveScreenshot(page, name);
}

// Five sizes, two themes and two languages make 20 tests. The look goes into each screenshot's
// name, so none overwrites another.
for (const size of SIZES) {
  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['en', 'ru'] as const) {
      const look = `${size.width}-${theme}-${lang}`;
      test(`the hub, a program, the exercises and a workout at ${size.width} × ${size.height} in ${theme} and ${lang}`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.context().grantPermissions(['notifications']);
        await page.setViewportSize(size);
        await launchFirstTimeIn(page, theme, lang);
        // The program and workout are written to the store first and the app is started again
        // after it, so that the hub opens on the tab of the started program.
        await changeUserDataStore(page, async (service) => {
          await service.saveCurrentProgram(FULL_BODY_1, 0, 12);
          await service.saveCurrentWorkout(FLEXIBILITY_1);
        });
        await relaunch(page, TAB_LABELS[lang][0]);
        const hubTabs = page.getByTestId('hub-tab-bar').filter({ visible: true });
        await expect(hubTabs.getByRole('tab', { name: MY_VELMORA[lang], exact: true })).toHaveAttribute('aria-selected', 'true');
        await lookAt(page, `looks-hub-my-${look}`);

        await page.goto(`/workouts_hub/program/${FULL_BODY_1}`);
        await expect(page.getByTestId('program-level')).toBeVisible();
        await lookAt(page, `looks-program-${look}`);

        await tab(page, TAB_LABELS[lang][1]).click();
        await expect(page.getByTestId('muscles-selector')).toBeVisible();
        await lookAt(page, `looks-exercises-${look}`);

        // The clock is replaced before the workout page loads, so that page's timers run on it. An
        // installed clock still flows by itself, which lets the loading finish; it is held once
        // the preparation shows.
        await page.clock.install();
        await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
        await page.getByTestId('workout-start-button').click();
        await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 60_000 });
        await holdClock(page);
        // 5.1 seconds of the held clock take the workout from its preparation into the first
        // exercise; the further 100 ms let what the change scheduled run. From there the countdown
        // stands still for the measuring and the screenshot.
        await page.clock.runFor(5_100);
        await expect(page.getByTestId('workout-layout-exercise')).toBeVisible();
        await page.clock.runFor(100);
        // Widths measured with a fallback font would mean little, so the fonts are awaited. The
        // promise is mapped to undefined because its own value, a FontFaceSet, is of no use
        // outside the page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        expect(await cutTexts(page), `texts cut short on the workout at ${look}`).toEqual([]);
        await saveScreenshot(page, `looks-workout-${look}`);
      });
    }
  }
}
