// A workout that cannot be trusted to start or end as it says, in a phone-sized browser: every download refused,
// finishing from the pause popup, and the page's own errors while sets and pages change fast.
import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { exportContentOrigins } from './export-settings';
import { acceptConsent, CONSENT_TEXTS, holdClock, saveScreenshot } from './support';
import { readUserDataStore } from './user-store';

const FLEXIBILITY_1 = 5;
/**
 * Page-clock time of the countdown before the first set. The tests add a margin to it: with 4,100
 * more, 9,100 ms have run and the set is just past its fourth second.
 */
const PREPARATION_MS = 5_000;
const CONTENT_ORIGINS = exportContentOrigins();

/** Every error the page did not catch, uncaught rejections included. */
function watchPageErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it for as long as the page
  // lives. Its content therefore counts only when it is read at the end of a journey, and events
  // from before the call are missing.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Routes and error listeners must be in place before this call, because it navigates. On return
 * the page's clock is installed but still running; only `downloadAndStart` holds it.
 */
async function openWorkoutPage(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // Installed before the navigation so that the app's timers are created on the controllable
  // clock; `holdClock`, `runFor` and `resume` act on those timers later.
  await page.clock.install();
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
}

/** Downloads with the start button and holds the page clock once the preparation shows. */
async function downloadAndStart(page: Page): Promise<void> {
  await page.getByTestId('workout-start-button').click();
  // The hold comes after this wait because the downloads take real time of unknown length, and
  // page timers have to keep running meanwhile.
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 60_000 });
  await holdClock(page);
}

test.describe('a workout none of whose files arrive', () => {
  test.setTimeout(120_000);

  test('does not start: the button returns to ready and the error popup says why', async ({ page }) => {
    // Aborting gives the page a network failure, not a response with an error status. It is set
    // before the page opens so that no early request slips through.
    for (const origin of CONTENT_ORIGINS) await page.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
    await openWorkoutPage(page);
    const button = page.getByTestId('workout-start-button');
    // The name is checked before the click as a baseline: the same check after the popup closes
    // then shows that the button came back to this state.
    await expect(button).toHaveAccessibleName('Start');
    await button.click();

    const error = page.getByRole('dialog');
    await expect(error.getByText('Failed to download video. Please check your internet connection and try again.')).toBeVisible({
      timeout: 60_000,
    });
    await expect(error.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
    await waitForSettledScreen(page);
    await saveScreenshot(page, 'workout-downloads-refused');
    await expectNoSeriousA11yViolations(page, 'download error');

    await error.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button).toHaveAccessibleName('Start');
    await expect(button).toBeEnabled();
    // Given time, still no workout comes.
    await page.clock.runFor(PREPARATION_MS + 1_000);
    await expect(page.getByTestId('workout-layout-preparation')).toHaveCount(0);
  });
});

test.describe('a workout whose video code cannot be fetched', () => {
  test.setTimeout(150_000);

  test('does not open: the popup says so, and Start works once the code can be had', async ({ page }) => {
    // The video views come in a file of their own, asked for by the page as it opens and again at the start.
    const videoCode = /\/_expo\/static\/js\/web\/video-views-[0-9a-f]+\.js$/;
    let refused = 0;
    // Registered before the page opens, as the first request for the code comes then and a copy
    // fetched at that point would make the later refusals pointless.
    await page.route(videoCode, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
    await openWorkoutPage(page);
    await page.getByTestId('workout-start-button').click();

    const popup = page.getByRole('dialog');
    await expect(popup.getByText('This could not be opened', { exact: true })).toBeVisible({ timeout: 60_000 });
    await expect(popup.getByText('Part of the app did not load. Check your internet connection and try again.')).toBeVisible();
    await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
    // Shows that the pattern really matched a requested file. It is a lower bound because the code
    // is asked for more than once.
    expect(refused).toBeGreaterThanOrEqual(1);
    await waitForSettledScreen(page);
    await saveScreenshot(page, 'workout-video-code-refused');
    await expectNoSeriousA11yViolations(page, 'video code refused');
    await popup.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The page is not reloaded, so the next start succeeds only if the app asks for the code again
    // instead of holding on to the failed load.
    await page.unroute(videoCode);
    await page.getByTestId('workout-start-button').click();
    await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 60_000 });
  });
});

test.describe('finishing from the pause popup', () => {
  test.setTimeout(150_000);

  test('asks first: Cancel keeps the workout paused, Finish leaves and records nothing', async ({ page }) => {
    await openWorkoutPage(page);
    await downloadAndStart(page);
    await page.clock.runFor(PREPARATION_MS + 4_100);
    const seconds = page.getByTestId('panel-seconds');
    // The set lasts 30 s: 9,100 ms less the 5,000 of preparation leaves 4.1 s, so 30 - 4 = 26. The
    // extra 100 ms keeps the reading clear of the tick itself.
    await expect(seconds).toHaveText('26');

    await page.getByTestId('workout-pause-button').click();
    const pause = page.getByTestId('workout-pause-popup');
    await pause.getByRole('button', { name: 'Finish workout', exact: true }).click();
    const question = page.getByText('The workout will not be saved', { exact: true });
    await expect(question).toBeVisible();
    // Paused, the workout does not move: the page's time may run again, as axe needs it to.
    await page.clock.resume();
    await waitForSettledScreen(page);
    await saveScreenshot(page, 'workout-finish-question');
    await expectNoSeriousA11yViolations(page, 'finish question');

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(pause).toBeVisible();
    // Real time, with the page's clock running again: a workout that was not paused would count
    // down to about 24 here. Without the wait the next check would pass at once and prove nothing.
    await page.waitForTimeout(2_000);
    await expect(seconds).toHaveText('26');

    await pause.getByRole('button', { name: 'Finish workout', exact: true }).click();
    // The exact match is needed because "Finish" is also part of the pause popup's "Finish
    // workout".
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
    await expect(page.getByTestId('workout-completion-popup')).toHaveCount(0);
    await expect(page.getByTestId('workout-start-button')).toBeVisible();

    // Comes after the checks on the screen, since reading the store stops the app and leaves the
    // page on a static file.
    const snapshot = await readUserDataStore(page);
    try {
      // An empty list cannot stand for a missing store: the reader throws when there is no
      // database or no user in it.
      expect(await snapshot.service.fetchCurrentUserActivities()).toEqual([]);
    } finally {
      await snapshot.close();
    }
  });
});

test.describe('videos that start while sets and pages change fast', () => {
  test.setTimeout(150_000);

  test('leave no uncaught error in the page', async ({ page }) => {
    // Listens before the page opens, so errors while it loads count too.
    const errors = watchPageErrors(page);
    await openWorkoutPage(page);
    await downloadAndStart(page);
    await page.clock.runFor(PREPARATION_MS + 100);
    await expect(page.getByTestId('workout-layout-exercise')).toBeVisible();

    // Each tap loads the next set's video, and the pause right after it stops the video while its play() is still
    // pending; the popup's "Continue" plays it again.
    const next = page.getByRole('button', { name: 'Next exercise', exact: true });
    const pause = page.getByTestId('workout-pause-popup');
    for (let i = 0; i < 6; i++) {
      // `isVisible` answers at once without waiting. That is enough here because the clock is
      // held, so a countdown cannot change the layout between this look and the click.
      if (await page.getByTestId('workout-layout-rest').isVisible()) {
        await page.getByRole('button', { name: 'Skip', exact: true }).click();
      } else {
        await next.click();
      }
      await page.getByTestId('workout-pause-button').click();
      await pause.getByRole('button', { name: 'Continue', exact: true }).click();
      // The check after this polls in real time and does not move the held clock, so page timers
      // get their 300 ms here.
      await page.clock.runFor(300);
      await expect(pause).toHaveCount(0);
    }
    // Leaving while a video starts.
    await next.click();
    await page.goBack();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
    await page.clock.resume();
    // A rejected `play()` reaches the page on the browser's own time, not on the page clock, so
    // late errors get half a real second before the list is read.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
