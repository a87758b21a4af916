// The fitness timers in a phone-sized browser: a whole TABATA run on Playwright's page clock, from the timers tab
// to the diary entry it leaves in the user store, and the running popup turned to landscape mid-run.
import { expect, type Page, test } from '@playwright/test';

import { acceptConsent, CONSENT_TEXTS, expectTabs, saveScreenshot, tab, TAB_LABELS } from './support';
import { readUserDataStore } from './user-store';

import { ActivityType } from '@/core/user-data/activity-type';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';

const TABATA_ID = 5;
const TABATA_SETTINGS = '{"countdown":{"valueSeconds":5},"rounds":{"value":8},"work":{"valueSeconds":20},"rest":{"valueSeconds":10}}';
const COUNTDOWN_MS = 5_000;
const WORK_MS = 20_000;
const REST_MS = 10_000;
const ROUNDS = 8;
const RUN_MS = COUNTDOWN_MS + ROUNDS * (WORK_MS + REST_MS);

/** Launches the app, accepts the consent and opens TABATA's settings, past the help that opens by itself. */
async function openTabataSettings(page: Page): Promise<void> {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expectTabs(page, TAB_LABELS.en, 'Workouts');
  await tab(page, 'Timers').click();
  await expectTabs(page, TAB_LABELS.en, 'Timers');
  await page.getByTestId(`fit-timer-cell-${TABATA_ID}`).click();
  await expect(page.getByTestId('fit-timer-settings-page')).toBeVisible();

  const help = page.getByTestId('fit-timer-info-popup');
  await expect(help).toBeVisible();
  await help.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(help).toBeHidden();
}

/**
 * Installs the page clock and stops it, so every figure of the run is exact. The counter takes its time from
 * `performance.now()`, which the clock restarts from 0 when it is installed: installing it in the middle of a run
 * would turn time back under the counter, so it goes in before "Start".
 */
async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
}

function controls(page: Page, phase: string) {
  return page.getByTestId(`fit-timer-controls-${phase}`);
}

/**
 * The SQLite change counter of the user store, read live from the worker's pool file (reading works while the
 * worker holds the file). It goes up with every committed write, so a journey can see a save land before it stops
 * the app to read the store.
 */
function storeChangeCounter(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const header = new Uint8Array(await file.slice(0, 64).arrayBuffer());
      const end = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, end < 0 ? 0 : end)) !== path) continue;
      // The pool's header takes the first 4096 bytes; the database's own header follows, its counter at byte 24.
      return new DataView(await file.slice(4096 + 24, 4096 + 28).arrayBuffer()).getUint32(0);
    }
    return -1;
  }, `/${USER_DATA_DATABASE_NAME}`);
}

/** Runs the paused page clock forward to `at` milliseconds after the tap on "Start", every step on the way. */
function runClock(page: Page) {
  let now = 0;
  return async (at: number) => {
    await page.clock.runFor(at - now);
    now = at;
  };
}

test.describe('fitness timers', () => {
  test('a TABATA run with a pause in a rest lasts its length plus the pause and leaves one diary entry', async ({
    page,
  }) => {
    await openTabataSettings(page);
    await installPausedClock(page);
    const savesBefore = await storeChangeCounter(page);
    expect(savesBefore, 'the user store is in the pool').toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const runTo = runClock(page);
    const popup = page.getByTestId('fit-timer-popup');
    const clock = popup.getByTestId('fit-timer-clock');
    const rounds = popup.getByTestId('fit-timer-rounds');
    await expect(popup.getByTestId('fit-timer-portrait')).toBeVisible();
    await expect(controls(page, 'countdown')).toBeVisible();
    await expect(clock).toHaveText('5');
    await expect(rounds).toHaveText('');
    // Whole seconds rounded up: 3.5 s left read as 4. Every time below keeps clear of a second's edge by more
    // than a step, since the clock shows the last step's reading.
    await runTo(1_500);
    await expect(clock).toHaveText('4');
    await runTo(COUNTDOWN_MS + 1_500);
    await expect(controls(page, 'work')).toBeVisible();
    await expect(clock).toHaveText('00:19');
    await expect(rounds).toHaveText('Rounds: 1/8');

    // 2.5 s into the first rest.
    const pausedAt = COUNTDOWN_MS + WORK_MS + 2_500;
    await runTo(pausedAt);
    await expect(controls(page, 'rest')).toBeVisible();
    await expect(clock).toHaveText('00:08');
    await saveScreenshot(page, 'timer-portrait-rest');
    await popup.getByRole('button', { name: 'icon_pause_small', exact: true }).click();
    await expect(controls(page, 'pause')).toBeVisible();
    const pausedMs = 7_500;
    await runTo(pausedAt + pausedMs);
    await expect(clock).toHaveText('00:08');
    await expect(controls(page, 'pause')).toBeVisible();
    await saveScreenshot(page, 'timer-portrait-paused');
    await popup.getByRole('button', { name: 'icon_play_small', exact: true }).click();
    await expect(controls(page, 'rest')).toBeVisible();
    await expect(clock).toHaveText('00:08');

    // The other rounds at full speed, looked at in the middle of every phase: each starts where the last one
    // ended, all of them later by the pause.
    for (let round = 2; round <= ROUNDS; round += 1) {
      const roundStart = COUNTDOWN_MS + (round - 1) * (WORK_MS + REST_MS) + pausedMs;
      await runTo(roundStart + WORK_MS / 2 + 500);
      await expect(controls(page, 'work')).toBeVisible();
      await expect(rounds).toHaveText(`Rounds: ${round}/8`);
      await expect(clock).toHaveText('00:10');
      await runTo(roundStart + WORK_MS + REST_MS / 2 + 500);
      await expect(controls(page, 'rest')).toBeVisible();
      await expect(clock).toHaveText('00:05');
    }
    const endsAt = RUN_MS + pausedMs;
    await runTo(endsAt - 100);
    await expect(controls(page, 'rest')).toBeVisible();
    await expect(clock).toHaveText('00:01');
    // Past the step that notices the end and the one that stops the counter.
    await runTo(endsAt + 100);
    await expect(controls(page, 'finished')).toBeVisible();
    await expect(controls(page, 'finished').getByRole('button')).toHaveCount(1);
    await expect(popup.getByRole('button', { name: 'icon_reset', exact: true })).toBeVisible();
    await expect(clock).toHaveText('00:00');
    await expect(rounds).toHaveText('Rounds: 8/8');
    await saveScreenshot(page, 'timer-portrait-finished');

    // The entry is written by the store's worker in real time after the run ends; reading stops the app.
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(savesBefore);
    const snapshot = await readUserDataStore(page);
    try {
      const activities = await snapshot.service.fetchCurrentUserActivities();
      expect(activities).toHaveLength(1);
      const [entry] = activities;
      expect(entry.activityType).toBe(ActivityType.timer);
      expect(entry.payloadId).toBe(TABATA_ID);
      expect(entry.jsonDataString).toBe(TABATA_SETTINGS);
      // The clock stood still between the steps, so the length is exact to the millisecond, although the step
      // that noticed the end came after it: the run ended when its last rest ran out.
      expect(entry.finishDate.millisecondsSinceEpoch - entry.startDate.millisecondsSinceEpoch).toBe(endsAt);
    } finally {
      await snapshot.close();
    }
  });

  test('turned to landscape mid-run the popup changes layout and the run goes on', async ({ page }) => {
    await openTabataSettings(page);
    await installPausedClock(page);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const runTo = runClock(page);
    const popup = page.getByTestId('fit-timer-popup');
    const clock = popup.getByTestId('fit-timer-clock');
    await runTo(COUNTDOWN_MS + 3_200);
    await expect(controls(page, 'work')).toBeVisible();
    await expect(clock).toHaveText('00:17');
    await expect(popup.getByTestId('fit-timer-portrait')).toBeVisible();

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(popup.getByTestId('fit-timer-landscape')).toBeVisible();
    await expect(popup.getByTestId('fit-timer-portrait')).toHaveCount(0);
    // The same run, not one started again: still its first work phase at the same second.
    await expect(clock).toHaveText('00:17');
    await expect(controls(page, 'work')).toBeVisible();
    await expect(popup.getByTestId('fit-timer-rounds')).toHaveText('Rounds: 1/8');
    await runTo(COUNTDOWN_MS + 8_200);
    await expect(clock).toHaveText('00:12');
    // The bar is measured as drawn: 8.2 s of the 20 s phase.
    const bar = popup.getByTestId('fit-timer-progress');
    const share = await bar.evaluate((el) => {
      const fill = el.firstElementChild;
      return fill ? fill.getBoundingClientRect().width / el.getBoundingClientRect().width : -1;
    });
    expect(share).toBeCloseTo(8_200 / WORK_MS, 2);
    await saveScreenshot(page, 'timer-landscape');

    await popup.getByRole('button', { name: 'Back', exact: true }).click();
    // The popup's exit animation runs on the page clock too.
    await page.clock.runFor(1_000);
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('fit-timer-settings-page')).toBeVisible();
  });
});
