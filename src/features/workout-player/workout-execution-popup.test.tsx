/*
 * Plays a short workout through the real execution screen, opened as a popup over the workouts hub
 * of an app launched on a fake platform. Presses and the platform's fake clock drive the run,
 * while Jest's own timers drive the popups' exit animations, so a test that closes a popup has to
 * advance both. What the player finally returns lands in a results array, which the tests read to
 * tell an open workout from the different ways it can end.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { presentWorkoutExecutionPopup } from '@/features/workout-player/workout-execution-popup';
import { WorkoutResult } from '@/features/workout-player/workout-result';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { captureBackHandlers } from '@test/android-back';
import { flushMicrotasks } from '@test/fake-clock';
import { returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';
import { stageRow, stagesFromRows } from '@test/workout/workout-fixture';

// Jest hoists this call above the imports, so the screen's video views get the fake player when
// they load.
jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

// P5, a 10 s set of exercise 1 with a 6 s rest, then 12 repetitions of the two-sided exercise 2.
const rows = [
  stageRow('Main part', 1, { time: 10, rest: 6, exerciseTitle: 'Squat' }),
  stageRow('Main part', 2, { time: null, repetitions: '12', exerciseTitle: 'Alternating lunge' }),
];

/**
 * Opens the player at the start of its 5 s preparation. The set of exercise 1 then runs from 5 to
 * 15 s and its rest from 15 to 21 s, which is where the tests' advances come from.
 */
async function openPlayer(language: 'en' | 'ru' = 'en') {
  const store = returningUserStore({ kSavedLocale: language });
  const platform = createFakePlatform({ store });
  await launchApp(
    platform,
    { '(home)/_layout': AppHomePage, '(home)/workouts_hub/_layout': TabStack, '(home)/workouts_hub/index': WorkoutsHubPage },
    '/workouts_hub',
  );
  await act(() => platform.clock.advance(400));
  const stages = await stagesFromRows(rows, { bothSides: [2] });
  // Leaving by the back action resolves with undefined, so the word open marks a popup that has
  // not resolved yet; an empty slot could not tell the two apart.
  const results: (WorkoutResult | undefined | 'open')[] = ['open'];
  await act(async () => {
    // The promise settles when the player closes, so it is not awaited here: waiting for it would
    // block the test before its first press.
    void presentWorkoutExecutionPopup(stages, false).then((result) => (results[0] = result));
    await flushMicrotasks();
  });
  // Inside act, React applies the updates the clock causes before the next query. An advance of 0
  // runs what is already due without moving the workout on.
  const advance = (ms: number) => act(() => platform.clock.advance(ms));
  return { platform, results, advance };
}

/** The buttons that do not say what they are in the interface language (a Russian name has Cyrillic letters). */
function unnamedButtons(language: 'en' | 'ru'): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => {
      const name = String(button.props.accessibilityLabel ?? button.props['aria-label'] ?? '');
      // A label containing icon_ is an image's file name and says nothing to a listener. The
      // letter ё stands outside the range а-я in Unicode, so the pattern lists it separately.
      return name === '' || name.includes('icon_') || (language === 'ru' && !/[а-яё]/i.test(name));
    })
    .map((button) => String(button.props.testID));
}

afterEach(() => {
  jest.restoreAllMocks();
  // Popups are closed first and given a second for their exit animations; entries still on the
  // stack are then removed, so the next test does not start under an old popup.
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the execution screen', () => {
  it.each(['en', 'ru'] as const)('names every button of its three layouts in %s', async (language) => {
    const { platform, advance } = await openPlayer(language);
    expect(platform.log).toContain('keepAwake workout-execution');
    expect(screen.getByTestId('workout-layout-preparation')).toBeTruthy();
    expect(unnamedButtons(language)).toEqual([]);
    // The 100 ms beyond the 5 s preparation take the run safely into the set; the 10,100 below do
    // the same for the rest, at 15.2 s in all.
    await advance(5_100);
    expect(screen.getByTestId('workout-layout-exercise')).toBeTruthy();
    expect(unnamedButtons(language)).toEqual([]);
    await advance(10_100);
    expect(screen.getByTestId('workout-layout-rest')).toBeTruthy();
    expect(unnamedButtons(language)).toEqual([]);
    expect(screen.getByLabelText(language === 'en' ? 'Pause' : 'Пауза')).toBeTruthy();
  });

  it('shows half the repetitions per side on a two-sided counted set, and no next line on the last set', async () => {
    const { advance } = await openPlayer();
    await advance(5_100);
    expect(screen.getByTestId('exercise-next-line')).toHaveTextContent('Next: Alternating lunge');
    // No file can be had here (no content server): the indicator stands in for the video.
    await waitFor(() => expect(screen.getByTestId('exercise-video-indicator')).toBeTruthy());
    await advance(10_100);
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByTestId('exercise-title')).toHaveTextContent('Alternating lunge');
    // The 12 repetitions of the row are split over two sides, as openPlayer marks exercise 2 as
    // two-sided.
    expect(screen.getByTestId('exercise-any-side')).toHaveTextContent('6 on each side');
    expect(screen.queryByTestId('exercise-next-line')).toBeNull();
  });

  it.each([
    { language: 'en' as const, finish: 'Finish workout', question: 'The workout will not be saved', confirm: 'Finish', cancel: 'Cancel' },
    { language: 'ru' as const, finish: 'Прервать тренировку', question: 'Тренировка не будет сохранена', confirm: 'Прервать', cancel: 'Отмена' },
  ])('pauses for the pause popup and asks before "$finish" throws the run away ($language)', async ({ language, finish, question, confirm, cancel }) => {
    const { platform, results, advance } = await openPlayer(language);
    // Two seconds into the 10 s set, so a count that kept running under the popup would visibly
    // change within the next 3 s.
    await advance(7_000);
    const shown = screen.getByTestId('panel-seconds').props.children;
    fireEvent.press(screen.getAllByTestId('workout-pause-button')[0]);
    await advance(3_000);
    // Under the pause popup the screen is out of the screen reader's reach, but its count is still drawn.
    expect(screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children).toBe(shown);
    fireEvent.press(screen.getByRole('button', { name: finish }));
    await advance(0);
    expect(screen.getByText(question)).toBeTruthy();
    // Asking must not end the run: the result stays open until the question is confirmed.
    expect(results).toEqual(['open']);

    // Declined, the workout stays paused under its pause popup.
    fireEvent.press(screen.getByText(cancel));
    // Lets the question finish its exit animation; the workout clock is then moved separately to
    // show that the count is still held.
    act(() => jest.advanceTimersByTime(1_000));
    await advance(2_000);
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByTestId('pause-finish')).toBeTruthy();
    expect(screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children).toBe(shown);
    expect(results).toEqual(['open']);

    fireEvent.press(screen.getByTestId('pause-finish'));
    await advance(0);
    fireEvent.press(screen.getByText(confirm));
    await advance(0);
    expect(results).toEqual([WorkoutResult.canceled]);
    // Pairs with the keepAwake entry logged on opening: the screen may sleep again once the player
    // has closed.
    expect(platform.log).toContain('allowSleep workout-execution');
  });

  it("asks before Android's back leaves: No goes on, Yes closes with no result", async () => {
    // Set up before the launch, so that it is in place when the app registers its back handlers.
    const pressBack = captureBackHandlers();
    const { results, advance } = await openPlayer();
    await advance(7_000);
    act(() => pressBack());
    await advance(0);
    expect(screen.getByText('Do you want to exit the workout?')).toBeTruthy();
    const shown = screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children;
    await advance(2_000);
    expect(screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children).toBe(shown);
    fireEvent.press(screen.getByText('No'));
    // The question plays its exit on the animation timers.
    act(() => jest.advanceTimersByTime(1_000));
    await advance(2_000);
    expect(results).toEqual(['open']);
    // Found without includeHiddenElements, so the panel is back within the screen reader's reach
    // as well as counting again.
    expect(screen.getByTestId('panel-seconds').props.children).not.toBe(shown);
    act(() => pressBack());
    await advance(0);
    fireEvent.press(screen.getByText('Yes'));
    await advance(0);
    // Yes gives undefined, unlike finishing from the pause popup, which gives canceled.
    expect(results).toEqual([undefined]);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ["Android's back", (pressBack: () => void) => pressBack()],
  ])("shows an exercise's page over the held workout; %s brings the workout back", async (_way, goBack) => {
    const pressBack = captureBackHandlers();
    const { results, advance } = await openPlayer();
    await advance(7_000);
    fireEvent.press(screen.getByLabelText('About the exercise: Squat'));
    await advance(0);
    // The page loads its content asynchronously, hence the waiting query. It shows another name
    // than the Squat of the button, which was the title given in the workout row.
    expect(await screen.findByText('Jumping jacks')).toBeOnTheScreen();
    const shown = screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children;
    await advance(3_000);
    expect(screen.getByTestId('panel-seconds', { includeHiddenElements: true }).props.children).toBe(shown);
    // The screen under the page is out of the screen reader's reach.
    expect(screen.queryByTestId('workout-layout-exercise')).toBeNull();
    act(() => goBack(pressBack));
    act(() => jest.advanceTimersByTime(1_000));
    await advance(2_000);
    expect(screen.queryByTestId('exercise-details-page')).toBeNull();
    // One back press may close the exercise page but must not reach the workout beneath, which
    // would ask whether to exit.
    expect(screen.queryByText('Do you want to exit the workout?')).toBeNull();
    expect(screen.getByTestId('panel-seconds').props.children).not.toBe(shown);
    expect(results).toEqual(['open']);
  });

  it('closes with completed 400 ms after the last set is done', async () => {
    const { results, advance } = await openPlayer();
    await advance(5_100);
    fireEvent.press(screen.getByLabelText('Next exercise'));
    fireEvent.press(screen.getByText('Skip'));
    // A counted set has no time to run out, so the last item ends through this press.
    fireEvent.press(screen.getByLabelText('Set done'));
    await advance(300);
    expect(results).toEqual(['open']);
    // 450 ms after the press in all, past the 400 ms delay that the check at 300 ms still fell
    // within.
    await advance(150);
    expect(results).toEqual([WorkoutResult.completed]);
  });
});
