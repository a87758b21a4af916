/*
 * Drives the workouts hub as a user would: the page is launched inside its home and tab layouts on
 * a fake platform, then pressed, scrolled and read back through test ids and visible text. Tests
 * start with launchHub, which fills a fake store, launches the app and then writes optional
 * progress through the real storage service, so the hub has to react to data arriving after
 * launch. Removals go through pressClose and then answer, in that order, because the second
 * presses a button of the popup opened by the first. Window size and the popup stack are shared by
 * the tests and reset after each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { workoutGroupCellHeight } from '@/features/workouts-hub/workout-group-cell';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/** Shipped content: "Full Body" levels 1 to 3 are programs 1, 5 and 9; "Core Control" levels 1 and 2 are workouts 3 and 9. */
const fullBody1 = 1;
const fullBody2 = 5;
const coreControl1 = 3;
const coreControl2 = 9;
/**
 * No shipped program has this id, so a record saved under it points at nothing in the catalogue.
 */
const unknownProgram = 999;

/**
 * Window and screen get the same size, and the change runs inside act so that mounted components
 * that watch the dimensions render again before the next assertion.
 */
function setWindow(width: number, height = 844) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * The prepare callback receives the launched app's data services, so it runs after launchApp has
 * resolved and not while the store is being filled. The returned data lets a test read records
 * back without going through the screen.
 */
async function launchHub(prepare?: (data: Awaited<ReturnType<typeof launchApp>>['data']) => Promise<void>, language: 'en' | 'ru' = 'en') {
  const store = new FakeKeyValueStore();
  // Both flags must be in the store before the launch: the app then starts as for someone who has
  // already passed these first-run steps, and the tests meet the hub itself.
  store.data.set('kConsentDialogShown', 'true');
  store.data.set('quizIsShown', 'true');
  if (language === 'ru') store.data.set('kSavedLocale', 'ru');
  const platform = createFakePlatform({ store });
  const launched = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
    },
    '/workouts_hub',
  );
  if (prepare) await act(() => prepare(launched.data));
  // Time moves first and microtasks are drained second, so promise work released by the timers has
  // settled before the test looks at the screen.
  await act(() => platform.clock.advance(400));
  await act(() => flushMicrotasks(10));
  return { platform, ...launched };
}

/**
 * Titles come back in row order, so comparing the whole array checks the order of the tabs as well
 * as their presence. getByText throws unless a tab holds exactly one matching text.
 */
const tabTitles = () => within(screen.getByTestId('hub-tab-bar')).getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children);
/**
 * Selection is accepted from either accessibility prop. With no tab selected the result is
 * undefined, which fails a toBe comparison with a real tab.
 */
const selectedTab = () =>
  within(screen.getByTestId('hub-tab-bar'))
    .getAllByRole('tab')
    .find((t) => t.props.accessibilityState?.selected === true || t.props['aria-selected'] === true);

/**
 * The key is the tab's page key, as used in the hub's test ids, for example programs_page.
 * Draining microtasks inside the same act lets the newly mounted page start loading its content.
 */
async function selectTab(key: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`hub-tab-${key}`));
    await flushMicrotasks(10);
  });
}

/**
 * Pressing the close button removes nothing yet; it opens the question that answer then settles.
 */
async function pressClose(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushMicrotasks(6);
  });
}

/**
 * The button is found by its visible label, so the label must be in the language the app was
 * launched with. Microtasks are drained before the timers move, so that timers set by promise
 * callbacks exist when the second passes, and again afterwards for work which those timers
 * release.
 */
async function answer(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flushMicrotasks(6);
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks(10);
  });
}

// The dimensions and PopupPresenter outlive a single test. Without this reset a 600-wide window or
// an open popup would leak into the next one. Popups are closed first and given a second of timer
// time, then entries left on the stack are removed by id.
afterEach(() => {
  setWindow(390);
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the hub tabs', () => {
  it('a fresh user sees the three catalogue tabs with the workouts selected and their groups listed', async () => {
    await launchHub();
    expect(tabTitles()).toEqual(['Workouts', 'Programs', '15 Minutes']);
    expect(selectedTab()).toBe(screen.getByTestId('hub-tab-workouts_page'));
    const groups = await screen.findAllByTestId('workout-group-cell');
    expect(groups.length).toBeGreaterThan(0);
    // Each of the six workouts has three levels: a card of the cover and three rows, taller only when a row needs it.
    expect(StyleSheet.flatten(groups[0].props.style).minHeight).toBe(162 + 3 * 105 + 2);
    expect(within(groups[0]).getByText('Strong Legs')).toBeOnTheScreen();
    expect(within(groups[0]).getAllByText(/^Level \d$/).map((t) => t.props.children)).toEqual(['Level 1', 'Level 2', 'Level 3']);
  });

  // Gaps lie between rows, so there is one fewer than rows: one workout gives 267, two give 373
  // and three give 479.
  it.each([
    [1, 162 + 105],
    [2, 162 + 2 * 105 + 1],
    [3, 162 + 3 * 105 + 2],
  ])('a group of %i workouts is %i high', (count, height) => {
    expect(workoutGroupCellHeight(count)).toBe(height);
  });

  it('the programs tabs list regular and short programs, the short ones with the timer icon', async () => {
    await launchHub();
    await selectTab('programs_page');
    const regular = await screen.findAllByTestId('program-group-cell');
    expect(within(regular[0]).getByText('Full Body')).toBeOnTheScreen();
    expect(within(regular[0]).getByText('10 workouts')).toBeOnTheScreen();
    await selectTab('short_programs_page');
    // Both program tabs use the same cell test id. The hub keys its page by the selected tab, so
    // the regular list is unmounted on the switch and these cells belong to the short list.
    const short = await screen.findAllByTestId('program-group-cell');
    expect(within(short[0]).getByText('Core in 15')).toBeOnTheScreen();
    expect(within(short[0]).queryByText('Full Body')).toBeNull();
  });

  it('a program run with increased difficulty shows its level with an asterisk, the other levels without', async () => {
    await launchHub((data) => data.userDataStorageService.startFreshProgram(fullBody2, true, 0));
    // The started program puts a new tab in front and moves the selection there, so the programs
    // tab has to be chosen explicitly.
    await selectTab('programs_page');
    await screen.findAllByTestId('program-group-cell');
    expect(screen.getByTestId(`program-cell-${fullBody2}-level`)).toHaveTextContent('Level 2*');
    expect(screen.getByTestId(`program-cell-${fullBody1}-level`)).toHaveTextContent('Level 1');
  });

  // The two widths sit on either side of the breakpoint: 599 leaves 559 between the margins, while
  // 600 leaves 600 - 2 * 170 = 260.
  it.each([
    [599, 20],
    [600, 170],
  ])('in a window %i wide the lists keep %i at both sides', async (width, margin) => {
    // The width is set before the launch so that the first render already uses it.
    setWindow(width);
    await launchHub();
    const list = await screen.findByTestId('workouts-page');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: margin, paddingTop: 20 });
  });
});

describe('"My Velmora"', () => {
  it('comes first and selected while something is started, with the reminder and both sections', async () => {
    await launchHub(async (data) => {
      // The 2 is a zero-based day: days 0 to 2 are done, which makes three, and the next one is
      // shown as "Workout 4". The 10 is the length of the program.
      await data.userDataStorageService.saveCurrentProgram(fullBody1, 2, 10);
      await data.userDataStorageService.saveCurrentWorkout(coreControl1);
      await data.userDataStorageService.saveCurrentWorkout(coreControl2);
    });
    expect(tabTitles()).toEqual(['My Velmora', 'Workouts', 'Programs', '15 Minutes']);
    expect(selectedTab()).toBe(screen.getByTestId('hub-tab-yourvelmora_page'));
    expect(screen.getByTestId('reminder-panel')).toBeOnTheScreen();
    const programs = await screen.findByTestId('current-programs-section');
    expect(within(programs).getByText('Current program')).toBeOnTheScreen();
    const cell = within(programs).getByTestId(`current-program-cell-${fullBody1}`);
    expect(within(cell).getByText('Full Body')).toBeOnTheScreen();
    expect(within(cell).getByText('Workout 4')).toBeOnTheScreen();
    // Three days done of ten: dots 1-3 green, dot 4 the current one, the six after it not yet reached.
    expect(within(cell).getAllByTestId('days-indicator-dot-completed')).toHaveLength(3);
    expect(within(cell).getAllByTestId('days-indicator-dot-current')).toHaveLength(1);
    expect(within(cell).getAllByTestId('days-indicator-dot-ahead')).toHaveLength(6);
    const workouts = screen.getByTestId('current-workouts-section');
    expect(within(workouts).getByText('Current workouts')).toBeOnTheScreen();
    expect(within(workouts).getAllByText(/^Level [12]$/).map((t) => t.props.children)).toEqual(['Level 1', 'Level 2']);
  });

  it('hides the programs section whole when one of its programs is missing, and keeps the workouts', async () => {
    await launchHub(async (data) => {
      // This record is valid by itself. It is here to show that one unknown program hides its
      // neighbour too.
      await data.userDataStorageService.saveCurrentProgram(fullBody1, 0, 10);
      await data.userDataStorageService.startFreshProgram(unknownProgram, false, 1);
      await data.userDataStorageService.saveCurrentWorkout(coreControl1);
    });
    // Waiting for the workouts section first gives the null checks below their meaning: the page
    // has loaded, and the programs are absent rather than late.
    expect(await screen.findByTestId('current-workouts-section')).toBeOnTheScreen();
    // One workout takes the singular heading; with two the heading is "Current workouts".
    expect(screen.getByText('Current workout')).toBeOnTheScreen();
    expect(screen.queryByTestId('current-programs-section')).toBeNull();
    expect(screen.queryByTestId(`current-program-cell-${fullBody1}`)).toBeNull();
  });

  it('a declined removal changes nothing; removing the last item removes the tab and selects the workouts', async () => {
    const { data } = await launchHub((d) => d.userDataStorageService.saveCurrentWorkout(coreControl1));
    await screen.findByTestId('current-workouts-section');

    await pressClose(`current-workout-cell-${coreControl1}-close`);
    expect(screen.getByText('Do you want to delete current workout?')).toBeOnTheScreen();
    await answer('Cancel');
    expect(screen.queryByText('Do you want to delete current workout?')).toBeNull();
    expect(screen.getByTestId(`current-workout-cell-${coreControl1}`)).toBeOnTheScreen();

    await pressClose(`current-workout-cell-${coreControl1}-close`);
    await answer('Delete');
    // The record is read back from storage, so a cell that merely vanished from the screen would
    // not pass.
    const user = await data.userDataStorageService.fetchCurrentUserData();
    expect(await user.currentWorkouts.load()).toHaveLength(0);
    expect(tabTitles()).toEqual(['Workouts', 'Programs', '15 Minutes']);
    expect(selectedTab()).toBe(screen.getByTestId('hub-tab-workouts_page'));
  });

  it('a removal the store refuses says so and keeps the item until "Try again" removes it', async () => {
    const { data } = await launchHub((d) => d.userDataStorageService.saveCurrentWorkout(coreControl1));
    await screen.findByTestId('current-workouts-section');
    const storage = data.userDataStorageService;
    // The first call is refused, as a full disk would; later ones reach the store.
    jest.spyOn(storage, 'clearCurrentWorkout').mockRejectedValueOnce(new Error('disk I/O error'));

    await pressClose(`current-workout-cell-${coreControl1}-close`);
    await answer('Delete');
    expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
    // The error message is still open in front of the page, so the query has to include elements
    // hidden from accessibility.
    expect(screen.getByTestId(`current-workout-cell-${coreControl1}`, { includeHiddenElements: true })).toBeOnTheScreen();
    // User data is fetched anew on each call, so the two checks see the state before and after the
    // retry.
    const currentWorkouts = async () => (await storage.fetchCurrentUserData()).currentWorkouts.load();
    expect(await currentWorkouts()).toHaveLength(1);

    await answer('Try again');
    expect(screen.queryByText('Your change was not saved')).toBeNull();
    expect(await currentWorkouts()).toHaveLength(0);
    expect(tabTitles()).toEqual(['Workouts', 'Programs', '15 Minutes']);
  });

  it('asks about a program in Russian and removes only its record', async () => {
    const { data } = await launchHub(async (d) => {
      // A program and a workout are both saved, so the test can tell removing one record from
      // clearing everything.
      await d.userDataStorageService.saveCurrentProgram(fullBody1, 0, 10);
      await d.userDataStorageService.saveCurrentWorkout(coreControl1);
    }, 'ru');
    expect(tabTitles()[0]).toBe('Мой Velmora');
    await screen.findByTestId('current-programs-section');
    expect(screen.getByText('Текущая программа')).toBeOnTheScreen();
    await pressClose(`current-program-cell-${fullBody1}-close`);
    expect(screen.getByText('Удалить текущую программу?')).toBeOnTheScreen();
    await answer('Удалить');
    const user = await data.userDataStorageService.fetchCurrentUserData();
    expect(await user.currentPrograms.load()).toHaveLength(0);
    expect((await user.currentWorkouts.load()).map((w) => w.workoutConfigId)).toEqual([coreControl1]);
    expect(screen.queryByTestId('current-programs-section')).toBeNull();
    // The remaining workout still counts as something started, so the front tab stays.
    expect(tabTitles()[0]).toBe('Мой Velmora');
  });
});

describe('the hub\'s row of tabs', () => {
  it('fades out at an end that has more tabs beyond it, and follows the scroll', async () => {
    await launchHub();
    const bar = screen.getByTestId('hub-tab-bar');
    // Returns the ends that currently show a fade, start before end, whatever the scroll position.
    const fades = () => ['start', 'end'].filter((side) => screen.queryByTestId(`hub-tab-bar-fade-${side}`) !== null);
    // Nothing has been measured yet, so neither end may claim more tabs.
    expect(fades()).toEqual([]);
    // The test renderer performs no layout, so sizes are sent by hand. Content of 470 in a width
    // of 390 leaves 80 to scroll: at 0 more lies at the end, at 40 there are 40 left on both
    // sides, and at 80 the end is reached.
    act(() => {
      fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } } });
      fireEvent(bar, 'contentSizeChange', 470, 48);
    });
    expect(fades()).toEqual(['end']);
    act(() => fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 40, y: 0 } } }));
    expect(fades()).toEqual(['start', 'end']);
    act(() => fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 80, y: 0 } } }));
    expect(fades()).toEqual(['start']);
    // Tabs that fit show no fade at all.
    act(() => {
      // The row returns to offset 0 before the content shrinks to 300, which is less than 390, so
      // nothing lies beyond either end.
      fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      fireEvent(bar, 'contentSizeChange', 300, 48);
    });
    expect(fades()).toEqual([]);
  });
});
