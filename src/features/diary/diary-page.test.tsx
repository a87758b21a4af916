/*
 * Drives the diary through the whole app: each test seeds the store, launches at /diary, acts on
 * the screen, and compares what is drawn with what the store still holds. The two differ on
 * purpose during a deletion. The entry leaves the list first, and the store drops it only when the
 * undo time ends or another tab is opened. Time is moved by hand, and microtasks must be flushed
 * afterwards so that storage promises settle before the next check.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { InitializationData } from '@/core/startup/initialization-data';
import { undoWindowMs } from '@/core/user-data/pending-removal';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { DiaryPage } from '@/features/diary/diary-page';
import { TabStack } from '@/features/home/tab-stack';
import { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';
import { TimersPage } from '@/features/timers/timers-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

// A popup left open by one test would reach the next. The extra second lets its closing timers run
// out, inside act because they may update the screen.
afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
  });
});

/**
 * The timer routes are needed besides the diary itself: restarting a run navigates to /timers/4,
 * and one test switches to the Timers tab.
 */
const routes = {
  'diary/_layout': TabStack,
  'diary/index': DiaryPage,
  'timers/_layout': TabStack,
  'timers/index': TimersPage,
  'timers/[timerId]': FitTimerSettingsRoutePage,
};

/**
 * Months count from zero, so this is March 14 at 17:07. It is built from local parts, so the
 * expected "5:07 PM" holds in every time zone.
 */
const start = new Date(2026, 2, 14, 17, 7);
const after = (ms: number) => new Date(start.getTime() + ms);
/**
 * A ten-minute timer run. The payload id 4 becomes the timer in the path /timers/4, and the JSON
 * text carries the settings that a restart should bring back.
 */
const intervalRun = (json: string) =>
  new UserActivityData({ startDate: start, finishDate: after(600_000), payloadId: 4, activityTypeIndex: 2, jsonDataString: json });

/**
 * Entries are saved one after another in the given order, through the seed passed to launchApp.
 * The flush afterwards lets the page finish loading them before a test queries the screen.
 */
async function openDiary(entries: readonly UserActivityData[]) {
  const platform = createFakePlatform();
  const seed = async (data: InitializationData) => {
    for (const entry of entries) await data.userDataStorageService.saveUserActivity(entry);
  };
  const launched = await launchApp(platform, routes, '/diary', seed);
  await act(() => flushMicrotasks());
  return launched;
}

describe('DiaryPage', () => {
  it('says so when nothing has been completed', async () => {
    await openDiary([]);
    expect(screen.getByText('You have not completed any workouts')).toBeOnTheScreen();
    expect(screen.queryByTestId('diary-list')).toBeNull();
  });

  it('lists the entries newest first with their titles, dates and durations, the flag and restart by type', async () => {
    await openDiary([
      UserActivityData.createWorkoutActivity(after(62 * 60_000), start, 1),
      UserActivityData.createProgramActivity(false, after(60_000), 0, 1, start),
      UserActivityData.createProgramActivity(true, after(45 * 60_000), 2, 1, start),
      intervalRun('{"rounds":{"value":6}}'),
    ]);
    // The pattern is anchored at both ends because other elements of an entry, such as its delete
    // button, share the same prefix.
    const cells = screen.getAllByTestId(/^diary-entry-\d+-content$/);
    expect(cells).toHaveLength(4);
    // Reads the raw children string, so the no-break spaces and the trailing space are compared
    // exactly.
    const text = (cell: (typeof cells)[number], id: string) => within(cell).getByTestId(id).props.children as string;
    // Newest finish first: the workout (62 min), the completed day (45 min), the timer (10 min), the other day. Each
    // number is tied to its unit by a no-break space, so a narrow card wraps between the parts only.
    const nbsp = '\u00a0';
    // 62 minutes split into 1 hour and 2 minutes. The two longer entries show no seconds, while
    // the 10-minute and 1-minute ones show them even at zero.
    expect(cells.map((cell) => text(cell, 'user-activity-duration'))).toEqual([
      `1${nbsp}hr. 2${nbsp}min `,
      `45${nbsp}min `,
      `10${nbsp}min 0${nbsp}sec `,
      `1${nbsp}min 0${nbsp}sec `,
    ]);
    // The workout finished at 18:09, so the date shown is that of its start, although the list is
    // ordered by finish.
    expect(text(cells[0], 'user-activity-date')).toBe('3/14/2026 at 5:07 PM');
    // Program days are stored counting from zero: the entry saved with 2 reads "Day 3", and the
    // one saved with 0 reads "Day 1".
    expect(text(cells[1], 'user-activity-title')).toMatch(/\. Day 3$/);
    expect(text(cells[2], 'user-activity-title')).toBe('Interval');
    expect(text(cells[3], 'user-activity-title')).toMatch(/\. Day 1$/);
    // Only the program day saved with true carries the flag. The one saved with false has neither
    // the flag nor, in the next check, a restart button.
    expect(cells.map((cell) => within(cell).queryByTestId('user-activity-flag') !== null)).toEqual([false, true, false, false]);
    expect(cells.map((cell) => within(cell).queryByTestId('user-activity-restart') !== null)).toEqual([true, true, true, false]);
  });

  it('shows the active time beside the whole time where it was kept, and only the whole time elsewhere', async () => {
    // The last argument is the active time in milliseconds: 21 * 60,000 + 5,000 is shown as 21 min
    // 5 sec. The third entry is saved without it and must show no active time at all.
    await openDiary([
      UserActivityData.createWorkoutActivity(after(40 * 60_000), start, 1, 21 * 60_000 + 5_000),
      UserActivityData.createProgramActivity(false, after(30 * 60_000), 0, 1, start, 45_000),
      UserActivityData.createProgramActivity(false, after(20 * 60_000), 1, 1, start),
    ]);
    const cells = screen.getAllByTestId(/^diary-entry-\d+-content$/);
    const shown = cells.map((cell) => {
      const active = within(cell).queryByTestId('user-activity-active-time');
      // Pairs the drawn text with the label for screen readers, which differs from it by a colon.
      return active === null ? null : [active.props.children as string, active.props.accessibilityLabel as string];
    });
    const nbsp = '\u00a0';
    expect(shown).toEqual([
      [`Active 21${nbsp}min 5${nbsp}sec`, `Active: 21${nbsp}min 5${nbsp}sec`],
      [`Active 45${nbsp}sec`, `Active: 45${nbsp}sec`],
      null,
    ]);
    expect(within(cells[0]).getByTestId('user-activity-duration').props.children).toBe(`40${nbsp}min `);
  });

  it("restarting a timer run opens that timer's settings with the run's settings; a damaged text opens nothing and says why", async () => {
    const { view } = await openDiary([intervalRun('{"rounds":'), intervalRun('{"rounds":{"value":6}}')]);
    // Both runs have the same start and finish, so the finish time cannot order them; the one
    // saved last is listed first.
    const [newest, damaged] = screen.getAllByTestId(/^diary-entry-\d+-content$/);

    fireEvent.press(within(damaged).getByTestId('user-activity-restart'));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/diary');
    expect(screen.getByText('This run cannot be restarted')).toBeOnTheScreen();
    expect(screen.getByText('Its saved timer settings could not be read. Start the timer from the Timers tab instead.')).toBeOnTheScreen();
    // The press, the popup's closing time and the pending promises go through one act, so the
    // message is gone by the next query.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      jest.advanceTimersByTime(1_000);
      await flushMicrotasks();
    });
    expect(screen.queryByText('This run cannot be restarted')).toBeNull();
    expect(screen.getAllByTestId(/^diary-entry-\d+-content$/)).toHaveLength(2);

    fireEvent.press(within(newest).getByTestId('user-activity-restart'));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/timers/4');
    // The 6 comes from the run's JSON. The query also accepts an element hidden from
    // accessibility, and the match allows other text around the number.
    expect(screen.getByTestId('rounds-value', { includeHiddenElements: true })).toHaveTextContent('6', { exact: false });
  });

  // Timers first, then microtasks: a timer that fires may start storage work, whose result has to
  // reach the screen before the test goes on.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await flushMicrotasks();
    });

  it('deleting the last entry plays the removal, then shows the empty text; the store lets it go once the undo time is over', async () => {
    const { data } = await openDiary([intervalRun('{}')]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Interval' }));
    await act(() => flushMicrotasks());
    // During the removal the leaving copy is still drawn.
    expect(screen.queryByText('You have not completed any workouts')).toBeNull();
    await advance(400);
    expect(screen.getByText('You have not completed any workouts')).toBeOnTheScreen();
    expect(screen.getByTestId('diary-undo-message')).toHaveTextContent('Timer run deleted');
    // The list is already empty on the screen, yet the store must still hold the entry, or Undo
    // would have nothing kept to return to.
    expect(await data.userDataStorageService.fetchCurrentUserActivities()).toHaveLength(1);
    await advance(undoWindowMs);
    expect(await data.userDataStorageService.fetchCurrentUserActivities()).toEqual([]);
    expect(screen.queryByTestId('diary-undo-bar')).toBeNull();
    expect(screen.getByText('You have not completed any workouts')).toBeOnTheScreen();
  });

  it('Undo brings a deleted workout back in its place and the store never loses it', async () => {
    const entries = [UserActivityData.createWorkoutActivity(after(62 * 60_000), start, 1), intervalRun('{}'), UserActivityData.createProgramActivity(true, after(60_000), 0, 1, start)];
    const { data } = await openDiary(entries);
    // The test ids are kept in their order, so the later comparison proves both that the same
    // entry is back and that it stands in its old place.
    const before = screen.getAllByTestId(/^diary-entry-\d+-content$/).map((cell) => cell.props.testID as string);
    const [first] = screen.getAllByTestId(/^diary-entry-\d+-delete$/);
    fireEvent.press(first);
    await advance(400);
    expect(screen.getAllByTestId(/^diary-entry-\d+-content$/)).toHaveLength(2);
    expect(screen.getByTestId('diary-undo-message')).toHaveTextContent('Workout deleted');
    // With the 400 ms above, this is 600 ms short of a full undo window since the press, so Undo
    // is still on offer.
    await advance(undoWindowMs - 1_000);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await act(() => flushMicrotasks());
    expect(screen.getAllByTestId(/^diary-entry-\d+-content$/).map((cell) => cell.props.testID as string)).toEqual(before);
    expect(screen.queryByTestId('diary-undo-bar')).toBeNull();
    // Waits well past the original deadline, to prove that Undo cancelled the pending write and
    // did not merely redraw the entry.
    await advance(undoWindowMs * 2);
    expect(await data.userDataStorageService.fetchCurrentUserActivities()).toHaveLength(3);
  });

  it('the progress card leaves out an entry being removed, counts it again after Undo, and a chosen day lists only its entries', async () => {
    // The streak depends on the current day, so these entries follow the clock instead of the
    // fixed start date. Day 0 of a month rolls back to the last day of the month before, which
    // keeps yesterday right on the first.
    const now = new Date(Date.now());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const yesterdayNoon = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    // Today's entry ends one second after midnight, so it falls on today whatever the hour of the
    // run.
    await openDiary([
      UserActivityData.createWorkoutActivity(new Date(midnight.getTime() + 1_000), midnight, 1, 30 * 60_000),
      UserActivityData.createWorkoutActivity(new Date(yesterdayNoon.getTime() + 20 * 60_000), yesterdayNoon, 2),
    ]);
    const streak = () => screen.getByTestId('diary-summary-streak-value');
    const cells = () => screen.queryAllByTestId(/^diary-entry-\d+-content$/);
    expect(streak()).toHaveTextContent('2\u00a0days');

    fireEvent.press(screen.getAllByTestId(/^diary-entry-\d+-delete$/)[0]);
    await advance(400);
    // Yesterday still counts while today has nothing.
    expect(streak()).toHaveTextContent('1\u00a0day');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await act(() => flushMicrotasks());
    expect(streak()).toHaveTextContent('2\u00a0days');

    // Yesterday's workout was saved without an active time, and its bar counts the whole 20
    // minutes. The pattern leaves out the date in front, which changes with the day of the run.
    fireEvent.press(screen.getByRole('radio', { name: /: 20 min, 1 workout$/ }));
    expect(cells()).toHaveLength(1);
    expect(screen.getByRole('radio', { name: /: 20 min, 1 workout$/ })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Show all entries' }));
    expect(cells()).toHaveLength(2);
    expect(screen.queryByTestId('diary-selected-day')).toBeNull();
  });

  it('another tab opened while a removal waits writes it at once', async () => {
    const { data, view } = await openDiary([intervalRun('{}'), UserActivityData.createWorkoutActivity(after(62 * 60_000), start, 1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Interval' }));
    await advance(400);
    act(() => router.push('/timers'));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/timers');
    // Only 400 ms of the undo time were advanced, so the write came from leaving the tab. The
    // workout, payload 1, remains and the timer run, payload 4, is gone.
    expect((await data.userDataStorageService.fetchCurrentUserActivities()).map((entry) => entry.payloadId)).toEqual([1]);
  });

  it.each([
    ['"Cancel" brings the entry back, still stored', 'Cancel', 1],
    ['"Try again" removes it once the store takes it', 'Try again', 0],
  ])('a removal the store refuses is said on the screen: %s', async (_, answer, left) => {
    const { data } = await openDiary([intervalRun('{}')]);
    const storage = data.userDataStorageService;
    // The first call is refused, as a full disk would; later ones reach the store.
    jest.spyOn(storage, 'removeUserActivity').mockRejectedValueOnce(new Error('disk I/O error'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Interval' }));
    // The store is first asked when the undo time ends, so the refusal appears only after this
    // wait.
    await advance(undoWindowMs);
    expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
    // A refused removal must not leave the diary claiming to be empty while the question is open.
    expect(screen.queryByText('You have not completed any workouts')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: answer }));
    await act(async () => {
      jest.advanceTimersByTime(1_000);
      await flushMicrotasks();
    });
    // The store and the list must agree after either answer: one entry in both after "Cancel",
    // none in either after "Try again".
    expect(await storage.fetchCurrentUserActivities()).toHaveLength(left);
    expect(screen.queryAllByTestId(/^diary-entry-\d+-content$/)).toHaveLength(left);
  });
});
