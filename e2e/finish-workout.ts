// The quick way through the level-1 Flexibility workout, shared by the journeys that need a finished one: the
// files download, then "Next exercise" and "Skip" move to the last set, whose time runs on the page's clock.
import { expect, type Page } from '@playwright/test';

import { holdClock } from './support';

export const FLEXIBILITY_1 = 5;
export const SET_MS = 30_000;

export const workoutLayout = (page: Page, name: 'preparation' | 'exercise' | 'rest') => page.getByTestId(`workout-layout-${name}`);

/**
 * Opens the workout, starts it and skips to its last set, leaving the page's clock held there. `time` fixes the
 * page's wall time from the start (Playwright's page clock is installed either way); `discardLeftRun` answers
 * "Discard" to the offer of a run the app was stopped in, which the journey knows is coming.
 */
export async function playToLastSet(page: Page, language: 'en' | 'ru', time?: Date, { discardLeftRun = false } = {}): Promise<void> {
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  if (discardLeftRun) {
    const offer = page.getByRole('dialog').filter({ hasText: language === 'en' ? 'Continue your workout?' : 'Продолжить тренировку?' });
    await offer.getByRole('button', { name: language === 'en' ? 'Discard' : 'Сбросить', exact: true }).click({ timeout: 30_000 });
    await expect(offer).toHaveCount(0);
  }
  const start = page.getByTestId('workout-start-button');
  await expect(start).toBeVisible({ timeout: 20_000 });
  await start.click();
  await expect(workoutLayout(page, 'preparation')).toBeVisible({ timeout: 60_000 });
  // The page's time moves on while the pause is asked for; the moment to pause at must still be ahead when the
  // request arrives, which on a loaded machine takes longer than a frame or two.
  await holdClock(page);
  const next = page.getByRole('button', { name: language === 'en' ? 'Next exercise' : 'Следующее упражнение', exact: true });
  const skip = page.getByRole('button', { name: language === 'en' ? 'Skip' : 'Пропустить', exact: true });
  await page.clock.runFor(5_100);
  for (let guard = 0; guard < 100; guard++) {
    if (await workoutLayout(page, 'rest').isVisible()) {
      await skip.click();
      continue;
    }
    if (await next.isDisabled()) break;
    await next.click();
  }
}
