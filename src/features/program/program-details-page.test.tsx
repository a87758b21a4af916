/*
 * Runs the program page inside a launched app with fake platform services and checks which day it
 * opens on, which days can start, how increased difficulty alters the figures and what an unknown
 * program shows. Each case calls openProgram, which fills the store, launches at the hub and
 * pushes the program's address, so the real route and its layouts are exercised. State changes and
 * presses are wrapped in act with microtasks flushed, because reads of content and progress settle
 * asynchronously. Cases then wait for the first expected element before asserting the rest.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { InitializationData } from '@/core/startup/initialization-data';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { ProgramDetailsRoutePage } from '@/features/program/program-details-page';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/** Shipped content: "Full Body" level 1 (program 1) has 10 days; its day 9 has 30-second warm-up rows and sets of 12. */
const fullBody1 = 1;

// Jest lifts this call above the imports, so the player code gets the fake when it first loads
// expo-video. The factory loads it with requireActual because a lifted factory cannot use this
// module's imports.
jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

/**
 * Launches at the hub rather than at the program's address, so the page is pushed on top of it as
 * it is in use. `prepare` receives the app's own services for writing progress.
 */
async function openProgram(url: string, options: { language?: 'en' | 'ru'; prepare?: (data: InitializationData) => Promise<void> } = {}) {
  const store = new FakeKeyValueStore();
  // The keys must be in the store before launchApp, since startup works from this platform.
  store.data.set('kConsentDialogShown', 'true');
  store.data.set('quizIsShown', 'true');
  store.data.set('kSavedLocale', options.language ?? 'en');
  const platform = createFakePlatform({ store });
  const { data, view } = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/workouts_hub/program/[programId]': ProgramDetailsRoutePage,
    },
    '/workouts_hub',
  );
  // Progress is written before the page is pushed. The page picks its opening day once, when
  // progress is first known, so a later write would not move the selection.
  if (options.prepare) await act(() => options.prepare!(data));
  await act(() => platform.clock.advance(400));
  await act(async () => {
    router.push(url);
    await flushMicrotasks(10);
  });
  return { platform, data, view };
}

/**
 * The flush lets work queued by the press settle before the caller looks at the screen; without it
 * startable() could see the previous day's button.
 */
async function selectDay(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`day-cell-${index}`));
    await flushMicrotasks(6);
  });
}

/**
 * A function, so each call looks at the current screen. queryByTestId gives null for an absent
 * button where getByTestId would throw.
 */
const startable = () => screen.queryByTestId('program-start-button') !== null;

// The popup stack is module state and outlives a test's screen. Closing starts the normal way out,
// the timers run to let it finish, and whatever entry still remains is removed directly so the
// next test starts with an empty stack.
afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the program page', () => {
  it('opens a program not started on day 1 with its block and stages, and only day 1 startable', async () => {
    await openProgram(`/workouts_hub/program/${fullBody1}`);
    await waitFor(() => expect(screen.getByTestId('workout-day-picker')).toBeOnTheScreen());
    expect(screen.getByTestId('program-level')).toHaveTextContent('Level 1');
    expect(screen.getByText('Full Body')).toBeOnTheScreen();
    expect(within(screen.getByTestId('workout-day-picker')).getAllByRole('tab')).toHaveLength(10);
    expect(screen.getByTestId('day-cell-0-current')).toBeOnTheScreen();
    expect(screen.getByTestId('day-length')).toHaveTextContent(/\d+ min\.$/);
    expect(screen.getByTestId('day-calories')).toHaveTextContent(/110–130 kcal$/);
    expect(screen.getByTestId('coach-info-button')).toBeOnTheScreen();
    expect(screen.getAllByTestId('workout-stage-cell').length).toBeGreaterThan(0);
    expect(startable()).toBe(true);
    await selectDay(1);
    expect(screen.getByTestId('day-cell-1-current')).toBeOnTheScreen();
    expect(startable()).toBe(false);
  });

  it('with 3 days done opens on day 4; days 1 to 4 can start and day 5 onward only be looked at', async () => {
    // The 2 is the 0-based index of the last finished day, hence three completed days and an
    // opening on index 3.
    await openProgram(`/workouts_hub/program/${fullBody1}`, {
      prepare: (data) => data.userDataStorageService.saveCurrentProgram(fullBody1, 2, 10),
    });
    await waitFor(() => expect(screen.getByTestId('day-cell-3-current')).toBeOnTheScreen());
    expect(['completed', 'completed', 'completed'].map((state, i) => screen.queryByTestId(`day-cell-${i}-${state}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Walks over all ten days to pin the boundary: with 3 completed, indexes 0 to 3 can start and
    // index 4 is the first that cannot.
    const seen: boolean[] = [];
    for (let day = 0; day < 10; day++) {
      await selectDay(day);
      seen.push(startable());
    }
    expect(seen).toEqual([true, true, true, true, false, false, false, false, false, false]);
  });

  it.each([
    { increased: false, seconds: '30', repetitions: '× 12', level: 'Level 1' },
    { increased: true, seconds: '35', repetitions: '× 14', level: 'Level 1*' },
  ])('a day run with increased difficulty $increased shows $seconds sec and $repetitions', async ({ increased, seconds, repetitions, level }) => {
    // The last argument is a 0-based day: 8 opens the ninth day, the one whose content has the
    // 30-second rows and sets of 12.
    await openProgram(`/workouts_hub/program/${fullBody1}`, {
      prepare: (data) => data.userDataStorageService.startFreshProgram(fullBody1, increased, 8),
    });
    await waitFor(() => expect(screen.getByTestId('day-cell-8-current')).toBeOnTheScreen());
    expect(screen.getByTestId('program-level')).toHaveTextContent(level);
    const [warmUp, main] = screen.getAllByTestId('workout-stage-cell');
    // The (^|\D) part demands that no digit stands before the number, so "130 sec" does not pass
    // for 30.
    expect(within(warmUp).getAllByTestId('stage-row-time')[0]).toHaveTextContent(new RegExp(`(^|\\D)${seconds}\\s*sec$`));
    expect(within(main).getAllByTestId('stage-row-repetitions')[0]).toHaveTextContent(repetitions);
  });

  it.each([
    ['en', '/workouts_hub/program/999', 'This program was not found.', 'Programs'],
    ['ru', '/workouts_hub/program/999', 'Такой программы нет.', 'Программы'],
    ['en', '/workouts_hub/program/abc', 'This program was not found.', 'Programs'],
  ] as const)('in %s, %s says the program was not found and leads back', async (language, url, text, title) => {
    // 999 is a whole number that no program has, while "abc" fails already when the address is
    // parsed; both must end in the same view.
    const { view } = await openProgram(url, { language });
    await waitFor(() => expect(screen.getByTestId('program-not-found')).toHaveTextContent(text));
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: language === 'en' ? 'Back to the programs' : 'Вернуться к программам' }));
      await flushMicrotasks(6);
    });
    expect(view.getPathname()).toBe('/workouts_hub');
  });
});
