/*
 * Launches the app on a fake platform and checks the workout and coach pages as a user would see
 * them. `open` starts it at a given address in a given language, and the tests then look up
 * rendered elements by test id. One test launches the app itself because it has to change the
 * content database before the page is pushed. Popups sit in the shared `PopupPresenter` stack, so
 * it is emptied after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { WeightTutorialData } from '@/core/workout/weight-tutorial-data';
import { presentEquipmentInfoPopup } from '@/features/workout-player/equipment-info-popup';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { CoachInfoRoutePage } from '@/features/workouts/coach-info-page';
import { WorkoutDetailsRoutePage } from '@/features/workouts/workout-details-page';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/** The app on a page of the workouts tab, consent given, in the language asked for. */
async function open(url: string, language: 'en' | 'ru' = 'en') {
  // The saved locale is in the store before launch, so the texts a test expects depend on this one
  // value.
  const store = returningUserStore({ kSavedLocale: language });
  const platform = createFakePlatform({ store });
  await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/workouts_hub/workout/[workoutId]': WorkoutDetailsRoutePage,
      '(home)/workouts_hub/coach/[coachNumber]': CoachInfoRoutePage,
    },
    url,
  );
  // Moves the fake clock inside `act`, so state updates set off by timers due within these 400 ms
  // are applied before a test reads the screen.
  await act(() => platform.clock.advance(400));
  return platform;
}

// Jest hoists this call above the imports, so the pages already get the fake player when they are
// loaded, although the line stands below them.
jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

afterEach(() => {
  act(() => {
    // Closing may still leave entries waiting on timers; a second of fake time lets those run, and
    // the loop then removes what remains, so no popup reaches the next test.
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the workout page', () => {
  it('shows the title with the level, the duration, the author and every stage of the shipped workout', async () => {
    await open('/workouts_hub/workout/5');
    // The stages come from an asynchronous read. Once the cells are there the page is in its ready
    // state, so the checks below need no waiting of their own.
    await waitFor(() => expect(screen.getAllByTestId('workout-stage-cell')).toHaveLength(3));
    expect(screen.getByText('Flexibility\nLevel 1')).toBeTruthy();
    expect(screen.getByTestId('workout-duration')).toHaveTextContent(/15 min\.$/);
    expect(screen.getByTestId('coach-info-button')).toBeTruthy();
    // Flexibility needs no equipment; its warm-up is timed throughout.
    expect(screen.queryByTestId('equipment-info-button')).toBeNull();
    // The first cell is the warm-up. Its seven rows are distinct steps, since the cell lists a
    // repeated step once.
    const warmUp = screen.getAllByTestId('workout-stage-cell')[0];
    expect(within(warmUp).getAllByTestId('stage-row')).toHaveLength(7);
    // The number and its unit are separate text elements, so the pattern accepts any or no white
    // space between them.
    expect(within(warmUp).getAllByTestId('stage-row-time')[0]).toHaveTextContent(/30\s*sec/);
  });

  it('walks the five steps of the equipment tutorial', async () => {
    await open('/workouts_hub/workout/5');
    // The popup's promise is deliberately not awaited: the test has to go on and press the buttons
    // while the popup is open.
    await act(async () => {
      void presentEquipmentInfoPopup(WeightTutorialData.create(new AppLocalizationsEn()));
    });
    await waitFor(() => expect(screen.getByTestId('equipment-info-popup')).toBeTruthy());
    expect(screen.queryByTestId('equipment-info-back')).toBeNull();
    expect(screen.getByText('How to adjust weight?')).toBeTruthy();
    // Four presses lead from step 1 to step 5, the last one, where the button reads "OK". One
    // press back lands on step 4, where it reads "Next" again.
    for (let step = 1; step < 5; step++) fireEvent.press(screen.getByTestId('equipment-info-next'));
    expect(screen.getByText('Example')).toBeTruthy();
    expect(screen.getByTestId('equipment-info-back')).toBeTruthy();
    expect(screen.getByTestId('equipment-info-next')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('equipment-info-back'));
    expect(screen.getByTestId('equipment-info-next')).toHaveTextContent('Next');
  });

  it.each([
    ['en', 'This workout was not found'],
    ['ru', 'Тренировка не найдена'],
  ] as const)('says in %s that an unknown workout was not found', async (language, text) => {
    await open('/workouts_hub/workout/999', language);
    expect(await screen.findByTestId('workout-not-found')).toHaveTextContent(text);
  });

  it.each([
    ['en', 'This page could not be read from the workout catalogue.', 'Try again'],
    ['ru', 'Не удалось прочитать эту страницу из каталога тренировок.', 'Повторить'],
  ] as const)('says in %s that a workout whose stages cannot be read failed, and reads it again on "Try again"', async (language, text, retry) => {
    const store = returningUserStore({ kSavedLocale: language });
    const platform = createFakePlatform({ store });
    const { data } = await launchApp(
      platform,
      {
        '(home)/_layout': AppHomePage,
        '(home)/workouts_hub/_layout': TabStack,
        '(home)/workouts_hub/index': WorkoutsHubPage,
        '(home)/workouts_hub/workout/[workoutId]': WorkoutDetailsRoutePage,
      },
      '/workouts_hub',
    );
    // The app starts on the hub, so the workout has not been opened yet when its rows are changed
    // below.
    await act(() => platform.clock.advance(400));
    // A stage names an exercise the catalogue does not hold, as a copy changed after start-up would.
    const content = data.databaseService.database;
    // Keeps the real exercise id so that it can be put back later. With no database or no row the
    // destructuring throws, and the test stops here.
    const [{ exerciseId }] = (await content?.getAllAsync<{ exerciseId: number }>('SELECT exerciseId FROM stages WHERE workoutId = 5 LIMIT 1')) ?? [];
    await content?.runAsync('UPDATE stages SET exerciseId = 99999 WHERE workoutId = 5 AND exerciseId = ?', [exerciseId]);
    act(() => router.push('/workouts_hub/workout/5'));

    const failed = await screen.findByTestId('workout-load-failed');
    expect(within(failed).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-details-loading')).toBeNull();

    // The made-up id 99999 marks the rows to restore. This has to come before the press below, or
    // the second read would fail like the first.
    await content?.runAsync('UPDATE stages SET exerciseId = ? WHERE workoutId = 5 AND exerciseId = 99999', [exerciseId]);
    fireEvent.press(within(failed).getByRole('button', { name: retry }));
    await waitFor(() => expect(screen.getAllByTestId('workout-stage-cell')).toHaveLength(3));
  });

  it.each(['/workouts_hub/workout/abc', '/workouts_hub/coach/abc'])('shows the not-found page for %s, an address that is not a number', async (address) => {
    // An id such as "abc" is turned down by the route component before any read starts, so neither
    // loading view may appear.
    await open(address);
    expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-details-loading')).toBeNull();
    expect(screen.queryByTestId('coach-info-loading')).toBeNull();
  });
});

describe('the coach page', () => {
  it.each([
    ['en', 0],
    ['ru', 2],
  ] as const)('in %s shows %s social links for coach 1', async (language, links) => {
    const platform = await open('/workouts_hub/coach/1', language);
    expect(screen.getByTestId('coach-name').props.children).not.toBe('');
    expect(screen.queryAllByTestId('coach-link')).toHaveLength(links);
    // Only the Russian case has links to press. The fake platform logs the opening instead of
    // leaving the app, and the test looks for that entry.
    if (links > 0) {
      fireEvent.press(screen.getAllByTestId('coach-link')[0]);
      await waitFor(() => expect(platform.log.some((entry) => entry.startsWith('openExternal https://'))).toBe(true));
    }
  });

  it.each([
    ['en', 'This coach was not found'],
    ['ru', 'Тренер не найден'],
  ] as const)('says in %s that an unknown coach was not found', async (language, text) => {
    await open('/workouts_hub/coach/7', language);
    expect(screen.getByTestId('coach-not-found')).toHaveTextContent(text);
  });
});
