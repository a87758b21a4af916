// The fitness timers in a phone-sized browser: a whole TABATA run on Playwright's page clock, from the timers tab
// to the diary entry it leaves in the user store, and the running popup turned to landscape mid-run.
import { expect, type Page, test } from '@playwright/test';

import { seriousA11yViolations } from './a11y';
import { acceptConsent, CONSENT_TEXTS, expectTabs, saveScreenshot, tab, TAB_LABELS, holdClock } from './support';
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

const AFAP_ID = 1;
const EMOM_ID = 3;
const AFAP_COUNTDOWN_MS = 5_000;
const HOUR_MS = 3_600_000;

type Language = 'en' | 'ru';
const TEXTS = {
  en: { back: 'Back', close: 'Close', start: 'Start', pause: 'Pause', continue: 'Continue', complete: 'Complete', restart: 'Restart', cancel: 'Cancel' },
  ru: { back: 'Назад', close: 'Закрыть', start: 'Начать', pause: 'Пауза', continue: 'Продолжить', complete: 'Завершить', restart: 'Перезапустить', cancel: 'Отмена' },
} as const;

/** Launches the app, accepts the consent and opens the timers tab. */
async function openTimersTab(page: Page, language: Language = 'en'): Promise<void> {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS[language]);
  await expectTabs(page, TAB_LABELS[language], TAB_LABELS[language][0]);
  await tab(page, TAB_LABELS[language][2]).click();
  await expectTabs(page, TAB_LABELS[language], TAB_LABELS[language][2]);
}

/** Opens a timer's settings from the timers tab; the help opens by itself on the first visit and is left open. */
async function openSettingsWithHelp(page: Page, timerId: number): Promise<void> {
  await page.getByTestId(`fit-timer-cell-${timerId}`).click();
  await expect(page.getByTestId('fit-timer-settings-page')).toBeVisible();
  await expect(page.getByTestId('fit-timer-info-popup')).toBeVisible();
}

async function closeHelp(page: Page, language: Language = 'en'): Promise<void> {
  const help = page.getByTestId('fit-timer-info-popup');
  await help.getByRole('button', { name: TEXTS[language].close, exact: true }).click();
  await expect(help).toBeHidden();
}

/** Launches the app, accepts the consent and opens a timer's settings, past the help that opens by itself. */
async function openTimerSettings(page: Page, timerId: number, language: Language = 'en'): Promise<void> {
  await openTimersTab(page, language);
  await openSettingsWithHelp(page, timerId);
  await closeHelp(page, language);
}

const openTabataSettings = (page: Page) => openTimerSettings(page, TABATA_ID);

/** Pages whose clock a journey holds: their timers run only when the journey moves the clock on. */
const heldClocks = new WeakSet<Page>();

/**
 * No serious or critical accessibility fault on the page as it stands. axe waits on timers of its own, so a
 * held clock is let run in real time while it works, and held again after.
 */
async function expectAccessible(page: Page, what: string): Promise<void> {
  const held = heldClocks.has(page);
  if (held) await page.clock.resume();
  // Popups are judged once they have come in: the help popup measured while fading gave its text half contrast.
  const faults = await seriousA11yViolations(page);
  if (held) await holdClock(page, 1_000);
  expect.soft(faults, `axe on ${what}`).toBe('');
}

/**
 * The clock is drawn whole and inside its box and the window, and every control keeps the page margins: nothing
 * is cut or pushed off the screen. The page lays itself out again on the browser's own frames after a resize,
 * and renders on the held clock, so both are let run until the page has settled or the wait runs out.
 */
async function expectTimerFits(page: Page, width: number): Promise<void> {
  const popup = page.getByTestId('fit-timer-popup');
  const faults = () =>
    popup.evaluate((root, width) => {
      const found: string[] = [];
      const clock = root.querySelector('[data-testid="fit-timer-clock"]') as HTMLElement | null;
      if (clock === null) return ['no clock'];
      if (getComputedStyle(clock).opacity !== '1') found.push('the clock is not drawn');
      const range = document.createRange();
      range.selectNodeContents(clock);
      const text = range.getBoundingClientRect();
      const box = (clock.parentElement as HTMLElement).getBoundingClientRect();
      if (clock.scrollWidth > clock.clientWidth) found.push(`the clock is cut: ${clock.scrollWidth} > ${clock.clientWidth}`);
      if (text.left < Math.max(0, box.left) || text.right > Math.min(width, box.right)) {
        found.push(`the clock runs out of its box: ${text.left}..${text.right} in ${box.left}..${box.right}`);
      }
      const buttons = root.querySelectorAll('[data-testid^="fit-timer-controls-"] [role="button"], [data-testid^="fit-timer-controls-"] button');
      if (buttons.length === 0) found.push('no controls');
      buttons.forEach((button) => {
        const r = button.getBoundingClientRect();
        const name = button.getAttribute('aria-label') ?? button.textContent;
        if (r.left < 20 - 0.5 || r.right > width - 20 + 0.5) found.push(`${name} leaves the margins: ${r.left}..${r.right}`);
        if (r.height < 44) found.push(`${name} is ${r.height} high`);
      });
      return found;
    }, width);
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return faults();
    }, { message: `the timer fits a window ${width} wide` })
    .toEqual([]);
}

/**
 * Installs the page clock and stops it, so every figure of the run is exact. The counter takes its time from
 * `performance.now()`, which the clock restarts from 0 when it is installed: installing it in the middle of a run
 * would turn time back under the counter, so it goes in before "Start".
 */
async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await holdClock(page, 1_000);
  heldClocks.add(page);
}

/** A new window size on a held clock; the checks that follow wait for the page to lay itself out. */
async function resizeHeld(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.clock.runFor(16);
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
  // A whole run looked at in every phase takes some hundred page-clock steps and checks; on a busy machine that is
  // well over the default half minute.
  test.setTimeout(90_000);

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
    // Said politely to a screen reader, out of sight, by the app's one live region (outside the inert page).
    const announcement = page.getByTestId('polite-announcer');
    await expect(announcement).toHaveAttribute('aria-live', 'polite');
    await expect(announcement).toHaveText('Work. Round 1 of 8');

    // 2.5 s into the first rest.
    const pausedAt = COUNTDOWN_MS + WORK_MS + 2_500;
    await runTo(pausedAt);
    await expect(controls(page, 'rest')).toBeVisible();
    await expect(clock).toHaveText('00:08');
    await saveScreenshot(page, 'timer-portrait-rest');
    await expect(popup.getByTestId('fit-timer-phase-name')).toHaveText('Rest');
    await popup.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(popup.getByTestId('fit-timer-phase-name')).toHaveText('Paused');
    await expect(controls(page, 'pause')).toBeVisible();
    const pausedMs = 7_500;
    await runTo(pausedAt + pausedMs);
    await expect(clock).toHaveText('00:08');
    await expect(controls(page, 'pause')).toBeVisible();
    await saveScreenshot(page, 'timer-portrait-paused');
    await popup.getByRole('button', { name: 'Continue', exact: true }).click();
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
    await expect(controls(page, 'finished').getByRole('button')).toHaveCount(2);
    await expect(popup.getByRole('button', { name: 'Run again', exact: true })).toBeVisible();
    await expect(popup.getByTestId('fit-timer-phase-name')).toHaveText('Done');
    // The run's whole length with the pause in it, to the second.
    await expect(clock).toHaveText('04:12');
    await expect(popup.getByTestId('fit-timer-diary')).toHaveText('Saved to the diary');
    // The region is filled a moment after the text changes, so that the same text said again is read again.
    await runTo(endsAt + 200);
    await expect(announcement).toHaveText('Done. Time: 4 min 12 sec. Saved to the diary.');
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

  test('an AFAP clock past an hour fits every phone width, running and paused', async ({ page }) => {
    await openTimerSettings(page, AFAP_ID);
    await installPausedClock(page);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const popup = page.getByTestId('fit-timer-popup');
    const clock = popup.getByTestId('fit-timer-clock');
    await page.clock.runFor(AFAP_COUNTDOWN_MS + 100);
    await expect(controls(page, 'work')).toBeVisible();
    // An hour at once: the counter reads the time that passed, so one step later it shows the hour.
    await page.clock.fastForward(HOUR_MS + 2 * 60_000);
    await page.clock.runFor(100);
    await expect(clock).toHaveText(/^01:02:0\d$/);

    const phones = [
      { width: 320, height: 568 },
      { width: 360, height: 740 },
      { width: 375, height: 667 },
      { width: 390, height: 844 },
      { width: 430, height: 932 },
    ];
    for (const size of phones) {
      await resizeHeld(page, size);
      await expect(popup.getByTestId('fit-timer-portrait')).toBeVisible();
      await expectTimerFits(page, size.width);
      await saveScreenshot(page, `timer-afap-hour-${size.width}`);
    }
    await popup.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(popup.getByTestId('fit-timer-phase-name')).toHaveText('Paused');
    for (const size of [...phones].reverse()) {
      await resizeHeld(page, size);
      await expectTimerFits(page, size.width);
      await saveScreenshot(page, `timer-afap-hour-${size.width}-paused`);
    }
    // A phone on its side and a desktop window.
    for (const size of [{ width: 568, height: 320 }, { width: 1280, height: 800 }]) {
      await resizeHeld(page, size);
      await expectTimerFits(page, size.width);
      await saveScreenshot(page, `timer-afap-hour-${size.width}x${size.height}-paused`);
    }
  });

  const looks = [
    { language: 'en', colorScheme: 'light' },
    { language: 'en', colorScheme: 'dark' },
    { language: 'ru', colorScheme: 'light' },
    { language: 'ru', colorScheme: 'dark' },
  ] as const;
  for (const { language, colorScheme } of looks) {
    test(`the timer screens pass axe and fit, ${language}, ${colorScheme}, on a phone and a desktop window`, async ({
      browser,
    }) => {
      // Ten axe runs and a run of the timer.
      test.setTimeout(120_000);
      const context = await browser.newContext({ colorScheme, locale: language === 'ru' ? 'ru-RU' : 'en-US' });
      const page = await context.newPage();
      const texts = TEXTS[language];
      const shot = (name: string) => saveScreenshot(page, `timers-${language}-${colorScheme}-${name}`);
      try {
        await openTimersTab(page, language);
        await expectAccessible(page, 'the timer list');
        await shot('list');
        await openSettingsWithHelp(page, EMOM_ID);
        await expectAccessible(page, 'the help popup');
        await shot('help');
        await closeHelp(page, language);
        await expectAccessible(page, 'the settings page');
        await shot('settings');

        await installPausedClock(page);
        await page.getByRole('button', { name: texts.start, exact: true }).click();
        const popup = page.getByTestId('fit-timer-popup');
        await expect(controls(page, 'countdown')).toBeVisible();
        await page.clock.runFor(5_000 + 20_500);
        await expect(controls(page, 'work')).toBeVisible();
        await expectTimerFits(page, 390);
        await expectAccessible(page, 'a running timer');
        await shot('work');
        await popup.getByRole('button', { name: texts.pause, exact: true }).click();
        await expect(controls(page, 'pause')).toBeVisible();
        await expectAccessible(page, 'a paused timer');
        await shot('paused');
        await popup.getByRole('button', { name: texts.restart, exact: true }).click();
        await expect(page.getByRole('button', { name: texts.cancel, exact: true })).toBeVisible();
        await page.clock.runFor(1_000);
        await expectAccessible(page, 'the restart question');
        await shot('restart-question');
        await page.getByRole('button', { name: texts.cancel, exact: true }).click();
        await page.clock.runFor(1_000);
        await expect(controls(page, 'work')).toBeVisible();

        // EMOM's ten minutes at once, then the steps that notice the end.
        await page.clock.fastForward(10 * 60_000);
        await page.clock.runFor(200);
        await expect(controls(page, 'finished')).toBeVisible();
        await expect(popup.getByTestId('fit-timer-diary')).toBeVisible();
        await expectTimerFits(page, 390);
        await expectAccessible(page, 'a finished run');
        await shot('finished');

        await resizeHeld(page, { width: 1280, height: 800 });
        await expect(popup.getByTestId('fit-timer-portrait')).toBeVisible();
        // The page lays itself out again on its own (held) frames after the resize.
        const column = async () => {
          await page.clock.runFor(16);
          const box = await popup.getByTestId('fit-timer-column').boundingBox();
          return box === null ? null : { width: box.width, centre: Math.round(box.x + box.width / 2) };
        };
        await expect.poll(column, { message: 'the run\'s column, centred and 600 wide' }).toEqual({ width: 600, centre: 640 });
        await expectTimerFits(page, 1280);
        await expectAccessible(page, 'a finished run on a desktop window');
        await shot('finished-1280');

        await popup.getByRole('button', { name: texts.close, exact: true }).click();
        await page.clock.runFor(1_000);
        await expect(popup).toHaveCount(0);
        await expect(page.getByTestId('fit-timer-settings-page')).toBeVisible();
        const settingsColumn = await page.getByTestId('fit-timer-settings-column').boundingBox();
        expect(settingsColumn?.width, 'the settings in the page column with its margins').toBe(640);
        expect(settingsColumn === null ? -1 : settingsColumn.x + settingsColumn.width / 2).toBeCloseTo(640, 0);
        await expectAccessible(page, 'the settings page on a desktop window');
        await shot('settings-1280');
        await page.getByRole('button', { name: texts.back, exact: true }).click();
        await page.clock.runFor(1_000);
        await expect(page.getByTestId('fit-timer-cell-1')).toBeVisible();
        await expectAccessible(page, 'the timer list on a desktop window');
        await shot('list-1280');
      } finally {
        await context.close();
      }
    });
  }
});
