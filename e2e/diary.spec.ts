// The diary in a phone-sized browser: its empty and full states, swipe-to-delete with the mouse, the restart of a
// finished TABATA run and the CSV export, each checked against what the user store holds.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  drag,
  expectNoSeriousAxeViolations,
  launchFirstTime,
  launchFirstTimeIn,
  relaunch,
  sampleDiary,
  scrolledAround,
  seedDiary,
  storeChangeCounter,
  touchFlick,
  touchSwipe,
} from './profile-support';
import { saveScreenshot, tab, holdClock, TAB_LABELS } from './support';
import { storedPreference } from './preferences';
import { readUserDataStore } from './user-store';

import { diaryFromCsv } from '@/core/user-data/diary-csv';

/**
 * Works for an English launch only, since the tab is found by its English name. Waiting for the
 * page itself matters because some callers then read the list once, without retrying.
 */
async function openDiary(page: Page): Promise<void> {
  await tab(page, 'Diary').click();
  await expect(page.getByTestId('diary-page')).toBeVisible();
}

/** The diary's entry ids as the list shows them, top to bottom. */
async function shownEntryIds(page: Page): Promise<number[]> {
  // Reads the cells as they stand and does not wait for them, so callers first wait for the
  // expected count. "diary-entry-12-content" gives 12; a test id without digits in that place
  // gives NaN instead of an error.
  const ids = await page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]').evaluateAll((cells) =>
    cells.map((cell) => Number(/diary-entry-(\d+)-content/.exec(cell.getAttribute('data-testid') ?? '')?.[1])),
  );
  return ids;
}

/** How far the content of a cell is moved to the left, in pixels. */
function contentShift(content: Locator): Promise<number> {
  // In the computed matrix m41 is the horizontal translation, negative when the cell has moved
  // left, hence the sign change. A cell with no transform reads as the identity matrix and yields
  // -0, so compare with toBeCloseTo: toBe(0) tells -0 from 0.
  return content.evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m41);
}

/** 150 px in 60 ms: 2,500 px/s, far past the opening speed. */
const fling = 60;

const cellContents = (page: Page) => page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');

/** The entry ids the user store holds, newest first; reading it stops the app, which is launched again after. */
async function storedEntryIds(page: Page): Promise<number[]> {
  const snapshot = await readUserDataStore(page);
  try {
    return (await snapshot.service.fetchCurrentUserActivities()).map((entry) => entry.id);
  } finally {
    await snapshot.close();
  }
}

/** The part of `target` that is drawn: its box cut by each view around it that clips what overflows it. */
function drawnBox(target: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return target.evaluate((el) => {
    let { left, right, top, bottom } = el.getBoundingClientRect();
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    }
    return { left, right, top, bottom };
  });
}

/** A finger flicking `content` 150 px to the left in 80 ms: far past the opening speed. */
async function touchFling(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (box === null) throw new Error('the cell is not laid out');
  await touchFlick(page, Math.round(box.x + box.width * 0.7), Math.round(box.y + box.height / 2), -150, 80);
}

/**
 * A finger tap on the red strip an open cell uncovers at its right end, right after the flick that opened it, as a
 * quick person taps. The browser gives such a tap no click (it takes the finger as stopping the flick's motion), so
 * this holds only while the strip answers the finger itself.
 */
async function tapUncovered(page: Page, content: Locator): Promise<void> {
  const id = /diary-entry-(\d+)-content/.exec((await content.getAttribute('data-testid')) ?? '')?.[1];
  const box = await page.getByTestId(`diary-entry-${id}-delete`).boundingBox();
  if (box === null) throw new Error('the cell is not laid out');
  await page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height / 2);
}

test.describe('diary', () => {
  test('empty, then the entries newest first with titles, dates, durations, flags and restart buttons', async ({ page }) => {
    await launchFirstTime(page);
    await openDiary(page);
    await expect(page.getByText('You have not completed any workouts', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'diary-empty-light-en');
    await expectNoSeriousAxeViolations(page, 'the empty diary');

    await seedDiary(page, sampleDiary());
    await relaunch(page);
    await openDiary(page);
    const cells = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
    await expect(cells).toHaveCount(4);
    await expect(cells.nth(0).getByTestId('user-activity-title')).toHaveText('TABATA');
    await expect(cells.nth(1).getByTestId('user-activity-title')).toHaveText(/\. Day 3$/);
    await expect(cells.nth(2).getByTestId('user-activity-title')).toHaveText(/\. Day 1$/);
    await expect(cells.nth(3).getByTestId('user-activity-title')).not.toHaveText('');
    await expect(cells.nth(0).getByTestId('user-activity-duration')).toHaveText('4 min 0 sec');
    await expect(cells.nth(1).getByTestId('user-activity-duration')).toHaveText('45 min');
    await expect(cells.nth(2).getByTestId('user-activity-duration')).toHaveText('1 hr. 2 min');
    await expect(cells.nth(0).getByTestId('user-activity-date')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{4} at \d{1,2}:\d{2}\s[AP]M$/);
    // Only the completed program day has the flag; the day that was not completed cannot be restarted.
    await expect(page.getByTestId('user-activity-flag')).toHaveCount(1);
    await expect(cells.nth(1).getByTestId('user-activity-flag')).toBeVisible();
    await expect(cells.nth(2).getByTestId('user-activity-restart')).toHaveCount(0);
    await expect(page.getByTestId('user-activity-restart')).toHaveCount(3);
    await saveScreenshot(page, 'diary-entries-light-en');
    await expectNoSeriousAxeViolations(page, 'the diary with entries');

    // Each entry has a delete button that screen readers announce by the entry's title.
    await expect(page.getByRole('button', { name: 'Delete: TABATA', exact: true })).toHaveCount(1);
  });

  test('a slow drag leaves a cell closed, a fast one opens it, a tap closes it, and deleting it lasts', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary());
    await relaunch(page);
    await openDiary(page);
    await expect(page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]')).toHaveCount(4);
    const ids = await shownEntryIds(page);
    const victim = ids[1];
    const content = page.getByTestId(`diary-entry-${victim}-content`);
    await expect(content.getByTestId('user-activity-title')).not.toHaveText('');
    const width = (await content.boundingBox())?.width ?? 0;

    await drag(page, content, -120, 1_500);
    await page.waitForTimeout(900);
    expect(await contentShift(content)).toBeCloseTo(0, 0);

    await drag(page, content, -150, fling);
    await expect.poll(() => contentShift(content)).toBeCloseTo(0.2 * width, 0);
    await saveScreenshot(page, 'diary-swiped-open-light-en');

    const opened = await content.boundingBox();
    if (!opened) throw new Error('no cell');
    await page.mouse.click(opened.x + opened.width / 2, opened.y + opened.height / 2);
    await expect.poll(() => contentShift(content)).toBeCloseTo(0, 0);

    await drag(page, content, -150, fling);
    await expect.poll(() => contentShift(content)).toBeCloseTo(0.2 * width, 0);
    // The uncovered red strip at the right end removes the entry, without asking.
    const box = await content.boundingBox();
    if (!box) throw new Error('no cell');
    const saves = await storeChangeCounter(page);
    await page.mouse.click(box.x + box.width + 0.1 * width, box.y + box.height / 2);
    await expect(page.getByTestId(`diary-entry-${victim}-content`)).toHaveCount(0);
    expect(await shownEntryIds(page)).toEqual(ids.filter((id) => id !== victim));
    // Written once the diary is left (or its undo time is over).
    await tab(page, 'Timers').click();
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(saves);

    const snapshot = await readUserDataStore(page);
    try {
      const stored = await snapshot.service.fetchCurrentUserActivities();
      expect(stored.map((entry) => entry.id)).toEqual(ids.filter((id) => id !== victim));
    } finally {
      await snapshot.close();
    }
    await relaunch(page);
    await openDiary(page);
    await expect(page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]')).toHaveCount(3);
    expect(await shownEntryIds(page)).toEqual(ids.filter((id) => id !== victim));
  });

  test('the delete button reached by keyboard opens the cell and removes the last entry; the empty text follows', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary().slice(0, 1));
    await relaunch(page);
    await openDiary(page);
    const remove = page.getByRole('button', { name: 'Delete: TABATA', exact: true });
    await remove.focus();
    const content = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
    await expect.poll(() => contentShift(content)).toBeGreaterThan(10);
    await page.keyboard.press('Enter');
    await expect(page.getByText('You have not completed any workouts', { exact: true })).toBeVisible();
    await expect(content).toHaveCount(0);
  });

  test('a finished TABATA run restarted from the diary opens its settings with the values of that run', async ({ page }) => {
    // A whole run on the page clock, then the diary and the timer again: close to half a minute on a quiet machine.
    test.setTimeout(90_000);
    await launchFirstTime(page);
    await tab(page, 'Timers').click();
    await page.getByTestId('fit-timer-cell-5').click();
    const help = page.getByTestId('fit-timer-info-popup');
    await help.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(help).toBeHidden();
    // A countdown of 8 s instead of 5: the run's own value, which a new launch does not have.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('countdown-plus').click();
    await expect(page.getByTestId('countdown-value')).toContainText('8');

    const savesBefore = await storeChangeCounter(page);
    await page.clock.install();
    await holdClock(page, 1_000);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.runFor(8_000 + 8 * 30_000 + 200);
    await expect(page.getByTestId('fit-timer-controls-finished')).toBeVisible();
    await page.clock.resume();

    // The entry is saved once the run is over; a new launch starts the timers afresh.
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(savesBefore);
    const snapshot = await readUserDataStore(page);
    try {
      expect((await snapshot.service.fetchCurrentUserActivities()).map((entry) => entry.jsonDataString)).toEqual([
        '{"countdown":{"valueSeconds":8},"rounds":{"value":8},"work":{"valueSeconds":20},"rest":{"valueSeconds":10}}',
      ]);
    } finally {
      await snapshot.close();
    }
    await relaunch(page);

    await tab(page, 'Timers').click();
    await page.getByTestId('fit-timer-cell-5').click();
    await expect(page.getByTestId('countdown-value')).toContainText('5');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await openDiary(page);
    await page.getByRole('button', { name: 'Start again: TABATA', exact: true }).click();
    await expect(page).toHaveURL(/\/timers\/5$/);
    await expect(page.getByTestId('fit-timer-settings-page').last()).toBeVisible();
    await expect(page.getByTestId('countdown-value').last()).toContainText('8');
    await saveScreenshot(page, 'diary-restarted-tabata');
  });

  test('the undo offer takes the focus from a keyboard delete, waits while focused or pointed at, and writes the removal once left alone', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary().slice(0, 2));
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(2);
    const savesBefore = await storeChangeCounter(page);
    await page.clock.install();
    await holdClock(page);

    // Reached with the keyboard: from the next control back to it.
    await page.getByRole('button', { name: 'Start again: TABATA', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Delete: TABATA', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await expect(cellContents(page)).toHaveCount(1);
    const undo = page.getByRole('button', { name: 'Undo', exact: true });
    await expect(undo).toBeFocused();
    await expect(page.getByTestId('diary-undo-message')).toHaveText('Timer run deleted');
    await expect(page.getByTestId('polite-announcer')).toHaveText('Timer run deleted');

    // Focused, the offer stays as long as it is needed; nothing is written meanwhile.
    await page.clock.runFor(60_000);
    await expect(undo).toBeVisible();
    expect(await storeChangeCounter(page)).toBe(savesBefore);
    // Tabbed away from, but with the pointer over it, it still stays.
    await page.keyboard.press('Shift+Tab');
    await expect(undo).not.toBeFocused();
    await page.getByTestId('diary-undo-message').hover();
    await page.clock.runFor(30_000);
    await expect(undo).toBeVisible();
    // Left alone, it stays the whole undo time again, then goes, and the removal is written.
    await page.mouse.move(5, 5);
    await page.clock.runFor(7_900);
    await expect(undo).toBeVisible();
    expect(await storeChangeCounter(page)).toBe(savesBefore);
    await page.clock.runFor(200);
    await expect(undo).toHaveCount(0);
    await page.clock.resume();
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(savesBefore);
    await expect(cellContents(page)).toHaveCount(1);
    expect(await storedEntryIds(page)).toHaveLength(1);
  });

  test('an Undo pressed from the keyboard gives the focus back to the delete button of the entry it brought back', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary().slice(0, 2));
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(2);
    const remove = page.getByRole('button', { name: 'Delete: TABATA', exact: true });
    await page.getByRole('button', { name: 'Start again: TABATA', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('button', { name: 'Undo', exact: true });
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(undo).toHaveCount(0);
    await expect(cellContents(page)).toHaveCount(2);
    await expect(remove).toBeFocused();
    // Tab goes on from there as before the removal.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Start again: TABATA', exact: true })).toBeFocused();
  });

  test('a removal waiting for its undo time is written at once when the tab is left or the page is hidden', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary());
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(4);
    const ids = await shownEntryIds(page);

    let saves = await storeChangeCounter(page);
    await page.getByRole('button', { name: 'Start again: TABATA', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('diary-undo-bar')).toBeVisible();
    // The focus on Undo holds the offer while axe looks at it.
    await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeFocused();
    await expectNoSeriousAxeViolations(page, 'the diary offering to undo a removal');
    await tab(page, 'Timers').click();
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(saves);

    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(3);
    await expect(page.getByTestId('diary-undo-bar')).toHaveCount(0);
    saves = await storeChangeCounter(page);
    await page.getByTestId(`diary-entry-${ids[1]}-delete`).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('diary-undo-bar')).toBeVisible();
    // What the browser reports when its tab is switched away or the phone's screen goes off.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(saves);
    expect(await storedEntryIds(page)).toEqual(ids.slice(2));

    // A page closed or reloaded at once gives the write no time. The removal is noted as unfinished as it is asked
    // for (a write of its own, done within moments), and the next visit to the diary finishes it.
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(2);
    await page.getByTestId(`diary-entry-${ids[2]}-delete`).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('diary-undo-bar')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'kPendingDiaryRemovals')).toMatch(new RegExp(`(^|\\D)${ids[2]}@`));
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(1);
    expect(await shownEntryIds(page)).toEqual(ids.slice(3));
    expect(await storedEntryIds(page)).toEqual(ids.slice(3));
  });

  test('a 500-entry diary draws only the cards near the window and still scrolls to its last entry', async ({ page }) => {
    await launchFirstTime(page);
    const now = Date.now();
    await seedDiary(page, Array.from({ length: 125 }, (_, i) => sampleDiary(now - i * 5 * 3_600_000)).flat());
    const stored = await storedEntryIds(page);
    expect(stored).toHaveLength(500);
    await relaunch(page);
    await openDiary(page);
    const first = page.getByTestId(`diary-entry-${stored[0]}-content`);
    const middle = page.getByTestId(`diary-entry-${stored[100]}-content`);
    const last = page.getByTestId(`diary-entry-${stored[499]}-content`);
    await expect(first.getByTestId('user-activity-title')).not.toHaveText('');
    const drawn = () => cellContents(page).count();
    expect(await drawn()).toBeLessThan(80);

    const list = page.getByTestId('diary-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('the list is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel turns until the end shows: each is one more user action, never a retried check.
    const footer = page.getByTestId('diary-export');
    const footerShown = () => footer.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight);
    const twoFrames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (let turn = 0; turn < 300 && !(await footerShown()); turn += 1) {
      await page.mouse.wheel(0, 1_500);
      await twoFrames();
    }
    await expect(footer).toBeInViewport();
    await expect(last).toBeInViewport();
    await expect(last.getByTestId('user-activity-title')).not.toHaveText('');
    // Scrolled past, the cells are let go (the list keeps only its first few, for a quick return to the top).
    await expect(middle).toHaveCount(0);
    expect(await drawn()).toBeLessThan(80);
  });

  test('the exported CSV, parsed back, holds the diary', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary());
    await relaunch(page);
    await openDiary(page);
    await expect(page.getByTestId('user-activity-title')).toHaveCount(4);
    await expect.poll(() => page.getByTestId('user-activity-title').allTextContents()).not.toContain('');
    const titles = await page.getByTestId('user-activity-title').allTextContents();

    const downloadEvent = page.waitForEvent('download');
    await page.getByTestId('diary-export').click();
    const download = await downloadEvent;
    expect(download.suggestedFilename()).toMatch(/^velmora-diary-\d{4}-\d{2}-\d{2}\.csv$/);
    const text = readFileSync(await download.path(), 'utf8');
    expect(text.startsWith('\uFEFFdate,local_time,'), 'a byte-order mark, then the header split at commas').toBe(true);
    const records = diaryFromCsv(text);

    const snapshot = await readUserDataStore(page);
    try {
      const stored = await snapshot.service.fetchCurrentUserActivities();
      expect(records).toHaveLength(stored.length);
      records.forEach((record, i) => {
        const entry = stored[i];
        expect(new Date(record.date).getTime()).toBe(Math.floor(entry.startDate.millisecondsSinceEpoch / 1000) * 1000);
        expect(Number(record.duration_seconds)).toBe(Math.trunc(entry.duration / 1000));
        expect(new Date(record.local_time.replace(' ', 'T')).getTime()).toBe(new Date(record.date).getTime());
        expect(record.type).toBe(['workout', 'program_day', 'timer'][entry.activityTypeIndex]);
        expect(record.day).toBe(entry.dayNumber === null ? '' : String(entry.dayNumber + 1));
        expect(record.program_completed).toBe(entry.completed === null ? '' : String(entry.completed));
        expect(record.timer_settings).toBe(entry.jsonDataString ?? '');
      });
      expect(records.map((r) => r.title)).toEqual(titles);
    } finally {
      await snapshot.close();
    }
  });

  test('the export of a diary of 5,000 entries holds every one, newest first, with its title', async ({ page }) => {
    test.setTimeout(180_000);
    await launchFirstTime(page);
    // The sample's four kinds over and over, each round four hours before the one after it.
    const now = Date.now();
    const entries = Array.from({ length: 1_250 }, (_, round) => sampleDiary(now - round * 4 * 3_600_000)).flat();
    await seedDiary(page, entries);
    await relaunch(page);
    await openDiary(page);
    // The first round's titles, as the diary shows them: the same four come round again all the way down.
    const shown = page.getByTestId('user-activity-title');
    await expect.poll(async () => (await shown.allTextContents()).slice(0, 4).filter((t) => t !== '').length).toBe(4);
    const titles = (await shown.allTextContents()).slice(0, 4);
    expect(new Set(titles).size, 'four different titles').toBe(4);
    // The whole diary read (the progress card shows its figures only then), and the button brought into view as a
    // person scrolls to it and left to settle: the long list measures the cards drawn near its end and moves the
    // button with them, and a click whose press and release fall on either side of such a move is no click.
    await expect(page.getByTestId('diary-summary-streak-value')).toBeVisible();
    const exportButton = page.getByTestId('diary-export');
    await exportButton.scrollIntoViewIfNeeded();
    const top = () => exportButton.evaluate((el) => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.getBoundingClientRect().top)))));
    let before = await top();
    await expect.poll(async () => before === (before = await top())).toBe(true);

    const downloadEvent = page.waitForEvent('download', { timeout: 60_000 });
    await exportButton.click();
    const download = await downloadEvent;
    const records = diaryFromCsv(readFileSync(await download.path(), 'utf8'));
    expect(records).toHaveLength(5_000);
    for (const type of ['timer', 'program_day', 'workout']) {
      expect(records.filter((r) => r.type === type), `${type} entries`).toHaveLength(type === 'program_day' ? 2_500 : 1_250);
    }
    // The first entries, some from the middle and the last ones, each where the diary lists it.
    for (const i of [0, 1, 2, 3, 2_498, 2_499, 2_500, 2_501, 4_996, 4_997, 4_998, 4_999]) {
      expect(records[i].title, `the title of entry ${i}`).toBe(titles[i % 4]);
      expect(new Date(records[i].date).getTime(), `the start of entry ${i}`).toBe(Math.floor(entries[i].startDate.millisecondsSinceEpoch / 1000) * 1000);
    }
  });
});

test.describe('diary by touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a finger moving up on a card scrolls the diary and leaves the card closed', async ({ page }) => {
    await launchFirstTime(page);
    const now = Date.now();
    // Three times the sample: more entries than a phone's screen shows.
    await seedDiary(page, [0, 5, 10].flatMap((hoursAgo) => sampleDiary(now - hoursAgo * 3_600_000)));
    await relaunch(page);
    await openDiary(page);
    const cards = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
    await expect(cards).toHaveCount(12);
    const card = cards.nth(1);
    const scrolled = () => scrolledAround(card);
    expect(await scrolled()).toBe(0);
    const box = await card.boundingBox();
    if (box === null) throw new Error('the card is not laid out');
    // A finger put down in the middle of the card and moved 300 px up over a quarter of a second.
    await touchSwipe(page, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2), 0, -300, 15);
    await expect.poll(scrolled).toBeGreaterThan(150);
    expect(Math.abs(await contentShift(card))).toBe(0);
  });

  test('deleted by finger, an entry comes back with Undo and is still stored after a reload; deleted and left alone, it is gone', async ({ page }) => {
    await launchFirstTime(page);
    await seedDiary(page, sampleDiary());
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(4);
    const ids = await shownEntryIds(page);
    const victim = ids[3];
    const content = page.getByTestId(`diary-entry-${victim}-content`);
    await expect(content.getByTestId('user-activity-title')).not.toHaveText('');
    await content.scrollIntoViewIfNeeded();
    const width = (await content.boundingBox())?.width ?? 0;

    const savesBefore = await storeChangeCounter(page);
    await touchFling(page, content);
    await expect.poll(() => contentShift(content)).toBeCloseTo(0.2 * width, 0);
    await tapUncovered(page, content);
    await expect(content).toHaveCount(0);
    const bar = page.getByTestId('diary-undo-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('diary-undo-message')).toHaveText('Workout deleted');
    await saveScreenshot(page, 'diary-undo-offer-light-en');
    await page.getByRole('button', { name: 'Undo', exact: true }).tap();
    await expect(bar).toHaveCount(0);
    await expect(content).toBeVisible();
    expect(await shownEntryIds(page)).toEqual(ids);
    expect(await storeChangeCounter(page)).toBe(savesBefore);
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(4);
    expect(await shownEntryIds(page)).toEqual(ids);

    await content.scrollIntoViewIfNeeded();
    await touchFling(page, content);
    await expect.poll(() => contentShift(content)).toBeCloseTo(0.2 * width, 0);
    await tapUncovered(page, content);
    await expect(bar).toBeVisible();
    // Left alone, the offer goes by itself after its time, and only then is the removal written.
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => storeChangeCounter(page)).toBeGreaterThan(savesBefore);
    expect(await storedEntryIds(page)).toEqual(ids.slice(0, 3));
    await relaunch(page);
    await openDiary(page);
    await expect(cellContents(page)).toHaveCount(3);
    expect(await shownEntryIds(page)).toEqual(ids.slice(0, 3));
  });
});

test.describe('an open diary cell by touch', () => {
  test.use({ hasTouch: true, isMobile: true, reducedMotion: 'reduce' });

  const looks = [
    { width: 320, height: 640, theme: 'dark', lang: 'ru' },
    { width: 360, height: 780, theme: 'light', lang: 'en' },
    { width: 390, height: 844, theme: 'light', lang: 'ru' },
    { width: 430, height: 932, theme: 'dark', lang: 'en' },
    { width: 1280, height: 800, theme: 'light', lang: 'en' },
  ] as const;

  for (const { width, height, theme, lang } of looks) {
    test(`stays inside its column, delete button and all, at ${width} wide (${theme}, ${lang})`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await launchFirstTimeIn(page, theme, lang);
      await seedDiary(page, sampleDiary());
      await relaunch(page, TAB_LABELS[lang][0]);
      await tab(page, TAB_LABELS[lang][3]).click();
      const content = cellContents(page).first();
      await expect(content.getByTestId('user-activity-title')).not.toHaveText('');
      const closed = await content.boundingBox();
      if (closed === null) throw new Error('the cell is not laid out');
      const column = { left: closed.x, right: closed.x + closed.width };

      await touchFling(page, content);
      await expect.poll(() => contentShift(content)).toBeCloseTo(0.2 * closed.width, 0);
      const id = /diary-entry-(\d+)-content/.exec((await content.getAttribute('data-testid')) ?? '')?.[1];
      for (const [name, part] of [
        ['the open content', content],
        ['the delete button', page.getByTestId(`diary-entry-${id}-delete`)],
      ] as const) {
        const drawn = await drawnBox(part);
        expect(drawn.left, `${name}: its left edge`).toBeGreaterThanOrEqual(column.left - 0.5);
        expect(drawn.right, `${name}: its right edge`).toBeLessThanOrEqual(column.right + 0.5);
      }
      // The strip the content uncovered is the delete button's, inside the card's right end.
      expect((await drawnBox(content)).right).toBeCloseTo(column.right - 0.2 * closed.width, 0);
      await saveScreenshot(page, `diary-open-cell-${width}-${theme}-${lang}`);
      await expectNoSeriousAxeViolations(page, `the diary with an open cell at ${width}`);

      // The undo offer for it keeps to the same column, its text and button whole.
      await tapUncovered(page, content);
      const bar = page.getByTestId('diary-undo-bar');
      await expect(bar).toBeVisible();
      await expect(page.getByTestId('diary-undo-message')).toHaveText(lang === 'en' ? 'Timer run deleted' : 'Запуск таймера удалён');
      await expect(bar.getByRole('button', { name: lang === 'en' ? 'Undo' : 'Отменить', exact: true })).toBeVisible();
      const offer = await drawnBox(bar);
      expect(offer.left, 'the undo offer: its left edge').toBeGreaterThanOrEqual(column.left - 0.5);
      expect(offer.right, 'the undo offer: its right edge').toBeLessThanOrEqual(column.right + 0.5);
      await saveScreenshot(page, `diary-undo-offer-${width}-${theme}-${lang}`);
    });
  }
});
