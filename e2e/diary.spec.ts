// The diary in a phone-sized browser: its empty and full states, swipe-to-delete with the mouse, the restart of a
// finished TABATA run and the CSV export, each checked against what the user store holds.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  drag,
  expectNoSeriousAxeViolations,
  launchFirstTime,
  relaunch,
  sampleDiary,
  scrolledAround,
  seedDiary,
  storeChangeCounter,
  touchSwipe,
} from './profile-support';
import { saveScreenshot, tab, holdClock } from './support';
import { readUserDataStore } from './user-store';

import { diaryFromCsv } from '@/core/user-data/diary-csv';

async function openDiary(page: Page): Promise<void> {
  await tab(page, 'Diary').click();
  await expect(page.getByTestId('diary-page')).toBeVisible();
}

/** The diary's entry ids as the list shows them, top to bottom. */
async function shownEntryIds(page: Page): Promise<number[]> {
  const ids = await page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]').evaluateAll((cells) =>
    cells.map((cell) => Number(/diary-entry-(\d+)-content/.exec(cell.getAttribute('data-testid') ?? '')?.[1])),
  );
  return ids;
}

/** How far the content of a cell is moved to the left, in pixels. */
function contentShift(content: Locator): Promise<number> {
  return content.evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m41);
}

/** 150 px in 60 ms: 2,500 px/s, far past the opening speed. */
const fling = 60;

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
    await page.mouse.click(box.x + box.width + 0.1 * width, box.y + box.height / 2);
    await expect(page.getByTestId(`diary-entry-${victim}-content`)).toHaveCount(0);
    expect(await shownEntryIds(page)).toEqual(ids.filter((id) => id !== victim));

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

    const downloadEvent = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('diary-export').click();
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
});
