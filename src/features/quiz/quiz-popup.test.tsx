/*
 * Starts the app at the workouts hub on a fake platform, goes through the quiz by pressing its
 * controls, and checks the pages, the stored data and the analytics events. `launch` settles the
 * app before it returns, so the quiz is already open when a test makes its first press. The
 * presenter's popups are shared by all tests and are cleared after each one. A store handed to a
 * second `launch` plays the part of the same installation being started again.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { InitializationData } from '@/core/startup/initialization-data';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { ProgramDetailsRoutePage } from '@/features/program/program-details-page';
import { WorkoutDetailsRoutePage } from '@/features/workouts/workout-details-page';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { captureBackHandlers } from '@test/android-back';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';


// Jest lifts this call above the imports, so the pages imported above already get the fake player.
// The factory loads the fake by itself because it may not use variables from outside.
jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

/** Shipped content: "Weight Loss" level 1 is program 2; "Full Body Blast" level 1 is workout 4; "Flexibility" 5, 11, 17. */
const weightLoss1 = 2;
const fullBodyBlast1 = 4;

/**
 * The consent key is written before the app starts; without it the consent popup comes first and
 * the quiz has to wait. `prepare` gets the launched services, and its writes are finished before
 * the app is settled. Each call without a store gets a new, empty one.
 */
async function launch(store = new FakeKeyValueStore(), prepare?: (data: InitializationData) => Promise<void>, consented = true, url = '/workouts_hub') {
  if (consented) store.data.set('kConsentDialogShown', 'true');
  const platform = createFakePlatform({ store });
  const launched = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/workouts_hub/program/[programId]': ProgramDetailsRoutePage,
      '(home)/workouts_hub/workout/[workoutId]': WorkoutDetailsRoutePage,
    },
    url,
  );
  if (prepare) await act(() => prepare(launched.data));
  await settle(platform);
  return { platform, store, ...launched };
}

/**
 * There are two clocks to move, the platform's own and Jest's timers. The promises are flushed
 * last, so that what the timers set off can finish. A timer started by those promises needs
 * another call.
 */
async function settle(platform?: FakePlatform) {
  await act(async () => {
    if (platform) await platform.clock.advance(400);
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks(20);
  });
}

/**
 * A missing control makes `getByTestId` throw, so each press also checks that the control is on
 * the screen. The handler's promises run before the timers are moved on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushMicrotasks(10);
  });
  await settle();
}

/** Answers the questions in order, pressing Continue after each. */
async function answer(...answers: number[]) {
  // The place in the list is the question's index, so this works only from the first question:
  // `answer(2, 1)` presses `quiz-answer-0-2`, then `quiz-answer-1-1`, each followed by Continue.
  for (const [question, choice] of answers.entries()) {
    await press(`quiz-answer-${question}-${choice}`);
    await press('quiz-continue');
  }
}

/**
 * Keeps the quiz events in the order they were sent, with the option, where there is one, added
 * after a colon.
 */
const quizEvents = (platform: FakePlatform) =>
  platform.sdkCalls.flatMap((c) => (c.vendor === 'firebase' && c.call === 'logEvent' && c.name.startsWith('questionnaire') ? [c.name + (c.parameters?.option === undefined ? '' : `:${String(c.parameters.option)}`)] : []));

afterEach(() => {
  jest.restoreAllMocks();
  // Closing may take time, so the timers are run out first; entries still on the stack are then
  // removed by hand, or they would lie over the next test's app.
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the question pages', () => {
  it('open on the first question with the blank instead of back, and show Continue only once answered', async () => {
    const { platform } = await launch();
    expect(screen.getByTestId('quiz-question-0')).toBeOnTheScreen();
    expect(screen.getByText('What is your activity level?')).toBeOnTheScreen();
    expect(screen.queryByTestId('quiz-back')).toBeNull();
    expect(screen.queryByTestId('quiz-continue')).toBeNull();
    expect(screen.getByText('Skip the quiz')).toBeOnTheScreen();
    // The total is three from the start, though some goals lead to the result without the third
    // question.
    expect(screen.getByTestId('quiz-progress').props['aria-label']).toBe('Question 1 of 3');

    await press('quiz-answer-0-2');
    const high = screen.getByTestId('quiz-answer-0-2');
    expect(high.props.accessibilityState).toMatchObject({ checked: true });
    expect(StyleSheet.flatten(high.props.style).borderColor).toBe(toCssColor(Palette.green));
    expect(screen.getByTestId('quiz-answer-0-2-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('quiz-answer-0-0-check')).toBeNull();
    expect(screen.getByTestId('quiz-continue')).toBeOnTheScreen();
    // The step event is sent on the choice, before Continue is pressed, and counts options from
    // one: index 2 is sent as 3.
    expect(quizEvents(platform)).toEqual(['questionnaire_start', 'questionnaire_step_1:3']);

    await press('quiz-continue');
    expect(screen.getByText('What is your goal?')).toBeOnTheScreen();
    expect(screen.getByTestId('quiz-back')).toBeOnTheScreen();
    expect(screen.queryByText('Skip the quiz')).toBeNull();
    expect(screen.queryByTestId('quiz-continue')).toBeNull();
  });

  it('"To become stronger" asks the body part; going back keeps the goal, another goal clears the body part', async () => {
    const { platform } = await launch();
    await answer(2, 1);
    expect(screen.getByText('Which body part do you want to improve?')).toBeOnTheScreen();
    await press('quiz-answer-2-2');
    await press('quiz-back');
    expect(screen.getByTestId('quiz-answer-1-1').props.accessibilityState).toMatchObject({ checked: true });
    // Moves the goal from index 1 to index 0, which drops the body part chosen above.
    await press('quiz-answer-1-0');
    await press('quiz-continue');
    // The new goal has its own recommendations: straight to the result.
    expect(screen.getByTestId('quiz-result')).toBeOnTheScreen();
    await press('quiz-back');
    await press('quiz-answer-1-1');
    await press('quiz-continue');
    expect(screen.getByTestId('quiz-question-2')).toBeOnTheScreen();
    // Without a kept body part the question counts as unanswered, so Continue is hidden again.
    expect(screen.queryByTestId('quiz-continue')).toBeNull();
    // The event of the dropped choice was sent when it was made and stays in the record.
    expect(quizEvents(platform)).toContain('questionnaire_step_3:3');
  });

  // Escape runs the presenter's back action, as Android's back does through the popup host.
  it.each([
    ["Android's back", () => captureBackHandlers()],
    ['Escape', () => () => PopupPresenter.back()],
  ])('%s steps back one page at a time, answers kept, and leaves from the first with no result', async (_, backWay) => {
    // Called before the launch, so that the capture is in place when the app adds its back
    // handlers.
    const pressBack = backWay();
    const { platform, store } = await launch();
    await answer(0, 0);
    expect(screen.getByTestId('quiz-result')).toBeOnTheScreen();
    const back = async () => {
      await act(async () => {
        pressBack();
        await flushMicrotasks(10);
      });
      await settle();
    };
    // From the result two steps lead back over the goal to the first question; a third one closes
    // the quiz.
    for (const [page, kept] of [
      ['quiz-question-1', 'quiz-answer-1-0'],
      ['quiz-question-0', 'quiz-answer-0-0'],
    ]) {
      await back();
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(screen.getByTestId(kept).props.accessibilityState).toMatchObject({ checked: true });
      // `tryToShowQuiz` writes the key only after the popup has closed, so moving between pages
      // must leave it unset.
      expect(store.data.get('quizIsShown')).toBeUndefined();
    }
    await back();
    expect(screen.queryByTestId('quiz-popup')).toBeNull();
    expect(screen.getByTestId('hub-tab-workouts_page')).toBeOnTheScreen();
    expect(store.data.get('quizIsShown')).toBe('true');
    // Leaving without a result counts as a skip, even though both questions had been answered.
    expect(quizEvents(platform).at(-1)).toBe('questionnaire_skip');
  });
});

describe('the result page', () => {
  // Each row holds the answers given, then the program ids and the workout ids expected. In the
  // last row level index 1 picks the second of the "Flexibility" workouts 5, 11 and 17, which is
  // 11.
  it.each([
    ['rookie losing weight', [0, 0], [weightLoss1], [fullBodyBlast1]],
    ['high, stronger, legs', [2, 1, 2], [9, 18], [13]],
    ['moderate, flexibility: workouts only', [1, 2], [], [11]],
  ])('%s lists the content at the answered level, programs first', async (_, answers, programs, workouts) => {
    await launch();
    await answer(...answers);
    const result = screen.getByTestId('quiz-result');
    expect(within(result).getByText('We recommend you')).toBeOnTheScreen();
    // The matches come in the order they are drawn, which is what proves that programs stand
    // first. The pattern ends after the number, so the ids of titles, levels and open buttons
    // inside a cell are not counted.
    const ids = within(result)
      .queryAllByTestId(/^recommended-(program|workout)-\d+$/)
      .map((cell) => cell.props.testID as string);
    expect(ids).toEqual([...programs.map((id) => `recommended-program-${id}`), ...workouts.map((id) => `recommended-workout-${id}`)]);
  });

  it('titles programs and workouts, with the level and the capitalised workouts count', async () => {
    await launch();
    await answer(2, 1, 2);
    expect(screen.getByTestId('recommended-program-9-title')).toHaveTextContent('The program\nFull Body');
    expect(screen.getByTestId('recommended-program-18-title')).toHaveTextContent('Legs in 15');
    expect(screen.getByTestId('recommended-workout-13-title')).toHaveTextContent('Workout\nStrong Legs');
    expect(screen.getByTestId('recommended-program-9-level')).toHaveTextContent('Level 3');
    expect(within(screen.getByTestId('recommended-program-9')).getByText('14 workouts')).toBeOnTheScreen();
    expect(within(screen.getByTestId('recommended-workout-13')).queryByText(/Workouts$/)).toBeNull();
  });
});

describe('on the hub', () => {
  it('comes after the consent popup on a first launch, never over it', async () => {
    const { platform } = await launch(undefined, undefined, false);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.queryByTestId('quiz-popup')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
      await flushMicrotasks(20);
    });
    await settle(platform);
    // The first round ends with promises that may start new timers; the second lets those run out
    // as well.
    await settle(platform);
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(screen.getByTestId('quiz-question-0')).toBeOnTheScreen();
  });

  it('a picked program is started afresh over earlier progress, the goal stored, and its page opened over "My Velmora"', async () => {
    // The picked program already has stored progress when the quiz is answered, so a start that
    // merely resumed it would show below.
    const { data, platform, store } = await launch(undefined, (d) => d.userDataStorageService.saveCurrentProgram(weightLoss1, 4, 10));
    await answer(0, 0);
    await press(`recommended-program-${weightLoss1}-open`);
    expect(screen.queryByTestId('quiz-popup')).toBeNull();
    expect(screen.getByTestId('program-details-page')).toBeOnTheScreen();
    // The hub stays below the details page, now led by the started program's tab.
    expect(screen.getByTestId('hub-tab-yourvelmora_page', { includeHiddenElements: true })).toBeTruthy();
    const user = await data.userDataStorageService.fetchCurrentUserData();
    // Goal 0 is a real choice, the first answer, and not the same as the null found after a quiz
    // left without a result.
    expect(user.workoutGoal).toBe(0);
    const programs = await user.currentPrograms.load();
    // A single entry with zero completed days shows that the earlier progress was replaced, not
    // kept beside a second entry.
    expect(programs.map((p) => [p.programConfigId, p.completedDays, p.increasedDifficulty])).toEqual([[weightLoss1, 0, false]]);
    expect(store.data.get('quizIsShown')).toBe('true');
    expect(quizEvents(platform)).toEqual(['questionnaire_start', 'questionnaire_step_1:1', 'questionnaire_step_2:1', 'questionnaire_end']);
  });

  it('a picked workout becomes current with goal 1 and its page opens', async () => {
    const { data } = await launch();
    await answer(0, 1, 4);
    await press(`recommended-workout-${fullBodyBlast1}-open`);
    expect(screen.getByTestId('workout-details-page')).toBeOnTheScreen();
    const user = await data.userDataStorageService.fetchCurrentUserData();
    expect(user.workoutGoal).toBe(1);
    expect((await user.currentWorkouts.load()).map((w) => w.workoutConfigId)).toEqual([fullBodyBlast1]);
    // A workout takes the other branch of `applyQuizResult`, which saves the current workout and
    // starts no program.
    expect(await user.currentPrograms.load()).toEqual([]);
  });

  it.each([
    ['Skip the quiz', async () => press('quiz-skip')],
    ['View other workouts', async () => {
      await answer(0, 2);
      await press('quiz-view-other');
    }],
    ['a dismissal', async () => {
      // Closes the popup from outside, without an answer from the quiz, so the hub gets undefined
      // as it does for a skip.
      act(() => {
        PopupPresenter.closeTop();
      });
      await settle();
    }],
  ])('%s leaves the hub as it was, and the quiz never returns', async (_, leave) => {
    const { data, platform, store } = await launch();
    await leave();
    expect(screen.queryByTestId('quiz-popup')).toBeNull();
    expect(screen.getByTestId('hub-tab-workouts_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('hub-tab-yourvelmora_page')).toBeNull();
    const user = await data.userDataStorageService.fetchCurrentUserData();
    expect(user.workoutGoal).toBeNull();
    expect(store.data.get('quizIsShown')).toBe('true');
    // The step events are left out because only one of these ways answers questions before
    // leaving.
    expect(quizEvents(platform).filter((e) => !e.startsWith('questionnaire_step'))).toEqual(['questionnaire_start', 'questionnaire_skip']);

    // The first app is taken down before the second start. The same store carries over both the
    // consent and the key that says the quiz was shown.
    act(() => screen.unmount());
    await launch(store);
    expect(screen.queryByTestId('quiz-popup')).toBeNull();
  });
});
