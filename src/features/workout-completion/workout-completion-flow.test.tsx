/*
 * Drives the completion flow through the launched app and checks what it leaves behind: stored
 * activities, current workouts and programs, reminders, events and the route. `launch` must come
 * first, as it builds the fake platform and opens the page with the finish buttons. `finish` then
 * presses one of them and hands back the open popup, and `pressComplete` confirms it, which lets
 * the rest of the flow run. The popup stack outlives a single test, so it is emptied after each
 * one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import type { InitializationData } from '@/core/startup/initialization-data';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { ActivityType } from '@/core/user-data/activity-type';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { useWorkoutCompletion, WorkoutCompletion } from '@/features/workout-completion/workout-completion-flow';
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';
import { toNativeTextStyle } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { returningUserStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

const hour = 3_600_000;
/** Shipped content: "Core Control" at levels 1 (id 3) and 2 (id 9); "Core in 15" ("Пресс за 15 минут") level 1 (id 13) has 6 days. */
const coreControl1 = 3;
const coreControl2 = 9;
const coreIn15Level1 = 13;
/**
 * Level 3 is the last level, so its final day leads to the offer of another program instead of a
 * next level.
 */
const coreIn15Level3 = 15;
/** The first level-1 program in table order: what a random pick of 0 lands on. */
const fullBodyLevel1 = 1;

/** What the execution screen measured: 40 minutes from start to finish, of which 21 min 5 s ran. */
const measured = { activeMs: 21 * 60_000 + 5_000, setsDone: 8, totalSets: 10 };

/** Stands in for a details page: it finishes a workout the way the execution screen's `completed` would. */
function FinishPage() {
  const completeWorkout = useWorkoutCompletion();
  const content = useService('databaseService');
  const { clock } = usePlatform().platform;
  // Taken from the fake clock at render, so the recorded duration is exactly 40 minutes only while
  // that clock stands still between this render and the finish.
  const start = new Date(clock.now() - 40 * 60_000);
  return (
    <>
      <Pressable
        testID="finish-workout"
        onPress={async () =>
          completeWorkout(WorkoutCompletion.singleWorkout(await content.fetchWorkoutConfig(coreControl1), start))
        }
      >
        <Text>finish workout</Text>
      </Pressable>
      <Pressable
        testID="finish-workout-summary"
        onPress={async () =>
          completeWorkout(WorkoutCompletion.singleWorkout(await content.fetchWorkoutConfig(coreControl1), start, measured))
        }
      >
        <Text>finish workout with its summary</Text>
      </Pressable>
      <Pressable
        testID="finish-day-summary"
        onPress={async () =>
          completeWorkout(WorkoutCompletion.programWorkout(false, await content.fetchProgramConfig(coreIn15Level1), 0, start, measured))
        }
      >
        <Text>finish the first day with its summary</Text>
      </Pressable>
      {[coreIn15Level1, coreIn15Level3].map((programId) => (
        <Pressable
          key={programId}
          testID={`finish-last-day-${programId}`}
          onPress={async () => {
            const program = await content.fetchProgramConfig(programId);
            // Day indexes count from zero: with 6 days the last one is index 5.
            await completeWorkout(WorkoutCompletion.programWorkout(false, program, program.workoutsQty - 1, start));
          }}
        >
          <Text>finish the last day of {programId}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Starts the app on the hub for a returning user, in English and with notifications allowed unless
 * told otherwise, and then opens the page that finishes workouts. Each call makes its own store,
 * so nothing recorded in one launch reaches the next.
 */
async function launch(options: { language?: 'en' | 'ru'; allowed?: boolean } = {}) {
  const store = returningUserStore(options.language === 'ru' ? { kSavedLocale: 'ru' } : {});
  const platform = createFakePlatform({ store });
  platform.localNotifications.allowed = options.allowed ?? true;
  const { data, view } = await launchApp(
    platform,
    {
      '(home)/_layout': AppHomePage,
      '(home)/workouts_hub/_layout': TabStack,
      '(home)/workouts_hub/index': WorkoutsHubPage,
      '(home)/workouts_hub/workout/[workoutId]': FinishPage,
    },
    '/workouts_hub',
  );
  await act(() => platform.clock.advance(400));
  // Pushed on top of the hub, so that a later path of `/workouts_hub` proves the flow itself went
  // back.
  act(() => router.push(`/workouts_hub/workout/${coreControl1}`));
  await act(() => flushMicrotasks());
  return { platform, data, view, store };
}

/**
 * Presses a finish button and returns the popup, still open. Nothing awaits the button's async
 * handler, so the microtasks are flushed until the content is loaded, the reminders are cancelled
 * and the popup is up. For a program day the popup also waits for the day's record to be written.
 */
async function finish(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushMicrotasks(6);
  });
  return screen.getByTestId('workout-completion-popup');
}

/**
 * Confirms the popup and waits for what follows it. The timers are run so that the popup can
 * close; the last flush then lets the flow go on to the level rule, the return to the hub and the
 * review. Without that flush the checks would read the state too early.
 */
async function pressComplete(platform: FakePlatform) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('completion-complete'));
    await flushMicrotasks(6);
    await platform.clock.advance(0);
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks(6);
  });
}

/**
 * Keeps only the logged Firebase events and flattens each into one object, such as `{ name:
 * 'workout_end', workoutId: '3' }`, so that a test can match name and parameters together.
 */
const events = (platform: FakePlatform) =>
  platform.sdkCalls.flatMap((c) => (c.vendor === 'firebase' && c.call === 'logEvent' ? [{ name: c.name, ...c.parameters }] : []));

/**
 * Reads the user afresh from storage on each call, so the answer reflects what was written and not
 * an object loaded earlier.
 */
async function currentWorkouts(data: InitializationData) {
  return (await (await data.userDataStorageService.fetchCurrentUserData()).currentWorkouts.load()).map((w) => w.workoutConfigId);
}

/**
 * Reduces each program to three fields, so that `toEqual` can compare the whole list without
 * naming the rest of the record.
 */
async function currentPrograms(data: InitializationData) {
  return (await (await data.userDataStorageService.fetchCurrentUserData()).currentPrograms.load()).map((p) => ({
    id: p.programConfigId,
    completedDays: p.completedDays,
    increased: p.increasedDifficulty,
  }));
}

afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    // Entries still on the stack after the closing time are taken off directly; otherwise a popup
    // left open by one test could be found by the next.
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

/** The spoken name of the dialog the completion popup is drawn in. */
function dialogName(): unknown {
  // Several dialogs can be stacked, so the one that contains the completion popup is picked out.
  // The name is undefined when none of them does.
  const dialog = screen
    .getAllByTestId('popup-dialog')
    .find((layer) => within(layer).queryByTestId('workout-completion-popup') !== null);
  return dialog?.props['aria-label'];
}

describe('completing a single workout', () => {
  it('records while the popup is up, then schedules the proposed reminder, moves to the next level and returns to the hub', async () => {
    const { platform, data, view } = await launch();
    // Saved as started, so that the removal by the record can be seen in the list of current
    // workouts.
    await data.userDataStorageService.saveCurrentWorkout(coreControl1);
    // A reminder set earlier is cancelled by the completion.
    const earlier = new Date(platform.clock.now() + 5 * hour);
    await act(() => data.localNotificationsService.scheduleNewNotification('earlier', earlier));
    expect(view.getPathname()).toBe(`/workouts_hub/workout/${coreControl1}`);

    const popup = await finish('finish-workout');
    // Cancelling is the first thing the flow awaits, so the earlier reminder is already gone when
    // the popup appears.
    expect(platform.localNotifications.pending).toHaveLength(0);
    expect(data.localNotificationsService.scheduledDate).toBeNull();

    // Recorded before the user does anything in the popup.
    const activities = await data.userDataStorageService.fetchCurrentUserActivities();
    expect(activities).toHaveLength(1);
    expect(activities[0]).toMatchObject({ payloadId: coreControl1, activityTypeIndex: ActivityType.singleWorkout });
    // Empty at this point because the record has removed level 1, while the level rule that adds
    // level 2 waits for the popup to close.
    expect(await currentWorkouts(data)).toEqual([]);
    expect(events(platform)).toContainEqual({ name: 'workout_end', workoutId: String(coreControl1) });

    const subtitle = within(popup).getByTestId('completion-subtitle');
    expect(subtitle).toHaveTextContent('Workout CORE CONTROL is completed!');
    // The title in capitals is the one bold part of the sentence.
    const bold = within(subtitle).getByText('CORE CONTROL');
    const styles = AppThemeData.dark().textStyles;
    expect(bold).toHaveStyle({ fontFamily: toNativeTextStyle(styles.titleSmall).fontFamily });
    expect(subtitle).toHaveStyle({ fontFamily: toNativeTextStyle(styles.bodyMedium).fontFamily });
    // Guards the two checks above: if both styles used the same font, they would pass without
    // showing that the title stands out.
    expect(toNativeTextStyle(styles.titleSmall).fontFamily).not.toBe(toNativeTextStyle(styles.bodyMedium).fontFamily);
    expect(within(popup).getByText('Congratulations!')).toBeOnTheScreen();
    // A screen reader names the dialog after its heading.
    expect(dialogName()).toBe('Congratulations!');
    expect(within(popup).getByText('Rest 1–2 days before\nyour next workout')).toBeOnTheScreen();
    expect(within(popup).queryAllByRole('radio')).toHaveLength(0);
    // The review comes after the return to the hub, so it must not be requested while the popup is
    // open.
    expect(platform.log).not.toContain('requestReview');

    await pressComplete(platform);

    // Started 40 minutes ago at 11:20 UTC, so two days later at 11:00.
    const recommended = new Date(2026, 11, 21, new Date(platform.clock.now() - 40 * 60_000).getHours());
    expect(platform.localNotifications.pending.map((p) => p.date)).toEqual([recommended]);
    expect(screen.queryByTestId('workout-completion-popup')).toBeNull();
    // The level rule has now run: id 3 at level 1 is followed by id 9 at level 2.
    expect(await currentWorkouts(data)).toEqual([coreControl2]);
    expect(view.getPathname()).toBe('/workouts_hub');
    expect(platform.log.filter((l) => l === 'requestReview')).toHaveLength(1);
  });

  it('the review is asked for once per version', async () => {
    const { platform } = await launch();
    await finish('finish-workout');
    await pressComplete(platform);
    // The first completion ended on the hub, so the page has to be opened again. A second `launch`
    // would not do, because its new store would know nothing of the first request.
    act(() => router.push(`/workouts_hub/workout/${coreControl1}`));
    await finish('finish-workout');
    await pressComplete(platform);
    expect(platform.log.filter((l) => l === 'requestReview')).toHaveLength(1);
  });

  it('a refused permission finishes the popup without a reminder or an explanation', async () => {
    const { platform, store } = await launch({ allowed: false });
    // Marks the permission question as already asked. With the permission refused as well, the
    // popup must close without asking again, which the last check confirms.
    store.data.set('kNotificationsPermissionAsked', 'true');
    await finish('finish-workout');
    await pressComplete(platform);
    expect(screen.queryByTestId('workout-completion-popup')).toBeNull();
    expect(platform.localNotifications.pending).toHaveLength(0);
    expect(platform.localNotifications.calls).not.toContain('requestPermission');
  });
});

describe('the summary of a completed workout', () => {
  it.each`
    language | button                      | kind                     | figures
    ${'en'}  | ${'finish-workout'}         | ${'no measurement'}      | ${[]}
    ${'en'}  | ${'finish-workout-summary'} | ${'a single workout'}    | ${[['activeTime', 'Active time: 21 min 5 sec'], ['sets', 'Sets done: 8 of 10']]}
    ${'en'}  | ${'finish-day-summary'}     | ${'a program day'}       | ${[['activeTime', 'Active time: 21 min 5 sec'], ['sets', 'Sets done: 8 of 10'], ['calories', 'Calories: ']]}
    ${'ru'}  | ${'finish-day-summary'}     | ${'a program day'}       | ${[['activeTime', 'Активное время: 21 мин 5 сек'], ['sets', 'Выполнено подходов: 8 из 10'], ['calories', 'Калории: ']]}
  `('$language, $kind: shows $figures.length figures and the diary keeps both times', async ({ language, button, figures }) => {
    const { data } = await launch({ language });
    const popup = await finish(button);
    const shown = (figures as [string, string][]).map(([key]) => key);
    // Goes through all three keys, not just the expected ones, so a figure that should be absent
    // fails the test too.
    for (const key of ['activeTime', 'sets', 'calories']) {
      expect(within(popup).queryByTestId(`completion-summary-${key}`) !== null).toBe(shown.includes(key));
    }
    const calories = (await data.databaseService.fetchProgramConfig(coreIn15Level1)).calories;
    // The content's own text, a range with its unit.
    expect(calories).toMatch(language === 'en' ? /^\d+–\d+ kcal$/ : /^\d+–\d+ ккал$/);
    // The table holds only the beginning of the calories label; the program's own text is appended
    // to it. Non-breaking spaces in the label are replaced first, so that the table can be written
    // with ordinary ones.
    for (const [key, spoken] of figures as [string, string][]) {
      const label = within(popup).getByTestId(`completion-summary-${key}`).props.accessibilityLabel as string;
      expect(label.replace(/\u00a0/g, ' ')).toBe(key === 'calories' ? spoken + calories : spoken);
    }

    const [activity] = await data.userDataStorageService.fetchCurrentUserActivities();
    // The two times differ on purpose: 40 minutes, or 2,400,000 ms, from start to finish, against
    // 1,265,000 ms that ran. Without a measurement the active time is stored as null, not as 0.
    expect(activity.duration).toBe(40 * 60_000);
    expect(activity.activeDuration).toBe(shown.length === 0 ? null : measured.activeMs);
  });
});

describe('a completion record the store refuses', () => {
  // The last column is the number of records expected afterwards, and also serves as a yes or no
  // when the current workouts are checked.
  it.each([
    ['"Try again" records it once, counting the workout once', 'Try again', 1],
    ['"Cancel" leaves none of it recorded and says nothing more', 'Cancel', 0],
  ])('is said over the completion popup: %s', async (_, answer, recorded) => {
    const { data } = await launch();
    const storage = data.userDataStorageService;
    await storage.saveCurrentWorkout(coreControl1);
    // The diary entry's write is refused once, as a full disk would, after the count's write went through.
    const database = storage.store.database;
    // Bound before the spy replaces the method; looked up later, `runAsync` would be the mock and
    // would call itself.
    const runAsync = database.runAsync.bind(database);
    let refused = false;
    jest.spyOn(database, 'runAsync').mockImplementation((sql, params) => {
      // Only the first matching statement is rejected, so the other writes go through and a second
      // attempt can succeed.
      if (!refused && sql.includes('INTO user_activity_data')) {
        refused = true;
        return Promise.reject(new Error('disk I/O error'));
      }
      return runAsync(sql, params);
    });

    // `finish` cannot be used here: it looks for a visible popup, and the error dialog now lies
    // over it, which is why the check below includes hidden elements.
    await act(async () => {
      fireEvent.press(screen.getByTestId('finish-workout'));
      await flushMicrotasks(6);
    });
    // Makes sure the failure really happened. If the statement's wording changed, the match would
    // miss it and the remaining checks would test an ordinary completion.
    expect(refused).toBe(true);
    expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
    expect(screen.getByTestId('workout-completion-popup', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: answer }));
      await flushMicrotasks(6);
    });

    expect(screen.queryByText('Your change was not saved')).toBeNull();
    // The count, the entry and the started workout move together: all of them, or none.
    expect(await storage.fetchCurrentUserActivities()).toHaveLength(recorded);
    const statistics = await storage.statisticsForUser(await storage.fetchCurrentUserData());
    expect(statistics.completedWorkoutsCount).toBe(recorded);
    // The completion popup is still open here, so no level rule has run: the list is empty after a
    // successful retry and still holds level 1 after cancelling.
    expect(await currentWorkouts(data)).toEqual(recorded ? [] : [coreControl1]);
  });
});

describe('completing the last day of a program', () => {
  it.each`
    choice | expected
    ${0}   | ${'the level-2 program'}
    ${1}   | ${'the same program intensified'}
  `('in Russian, choice $choice starts $expected', async ({ choice }) => {
    const { platform, data } = await launch({ language: 'ru' });
    // Leaves just the last day to do: five of the six days are already behind the user.
    await data.userDataStorageService.startFreshProgram(coreIn15Level1, false, 5);

    const popup = await finish(`finish-last-day-${coreIn15Level1}`);
    // The last day ends the program; only a level-3 program counts as completed as a whole.
    expect(await currentPrograms(data)).toEqual([]);
    const [activity] = await data.userDataStorageService.fetchCurrentUserActivities();
    expect(activity).toMatchObject({ payloadId: coreIn15Level1, activityTypeIndex: ActivityType.programDay, dayNumber: 5, completed: false });
    // The diary keeps the zero-based day 5, while the event reports the same day as 6.
    expect(events(platform)).toContainEqual({ name: 'prog_workout_end', programId: String(coreIn15Level1), day: '6' });

    expect(within(popup).getByText('Поздравляем!')).toBeOnTheScreen();
    expect(dialogName()).toBe('Поздравляем!');
    expect(within(popup).getByTestId('completion-subtitle')).toHaveTextContent('Вы завершили уровень 1 программы ПРЕСС ЗА 15 МИНУТ!');
    const radios = within(popup).getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Перейти на уровень 2', 'Повторить уровень 1 с усложнением']);
    // The first option is selected from the start, so choice 0 presses a radio that is already
    // checked.
    expect(radios[0].props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(radios[choice]);
    await pressComplete(platform);

    const levelOne = await data.databaseService.fetchProgramConfig(coreIn15Level1);
    const levelTwo = await data.databaseService.fetchProgramConfigWithTitle(levelOne.title, 2);
    // Both choices begin again at zero completed days. Choice 0 moves to the level-2 id without
    // the added difficulty; choice 1 keeps the id and sets the flag.
    expect(await currentPrograms(data)).toEqual(
      choice === 0
        ? [{ id: levelTwo.id, completedDays: 0, increased: false }]
        : [{ id: coreIn15Level1, completedDays: 0, increased: true }],
    );
  });
});

describe('completing the last day of a level-3 program', () => {
  // `Math.random` is global, so a mock left in place would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each`
    choice | started
    ${0}   | ${[{ id: fullBodyLevel1, completedDays: 0, increased: false }]}
    ${1}   | ${[]}
  `('offers a random level-1 program; choice $choice', async ({ choice, started }) => {
    const { platform, data } = await launch();
    // Set before the finish, because the offered program is already named when the popup opens.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const popup = await finish(`finish-last-day-${coreIn15Level3}`);

    expect(within(popup).getByTestId('completion-subtitle')).toHaveTextContent('You have completed the CORE IN 15 program!');
    const radios = within(popup).getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Switch program to “Full Body”', 'Pick another program']);
    fireEvent.press(radios[choice]);
    await pressComplete(platform);
    expect(await currentPrograms(data)).toEqual(started);
    const [activity] = await data.userDataStorageService.fetchCurrentUserActivities();
    // The last day of a level-3 program marks the whole program as completed, unlike the level-1
    // case above.
    expect(activity).toMatchObject({ payloadId: coreIn15Level3, completed: true });
  });

  it('without a readable level-1 program shows the rest message and applies nothing', async () => {
    const { platform, data } = await launch();
    // Only the lookup by difficulty fails. The finish button loads its program through another
    // method, so the day is still completed and the popup has to manage without an offer.
    jest.spyOn(data.databaseService, 'fetchProgramConfigsWithDifficulty').mockRejectedValue(new Error('Failed to find program configs'));
    const popup = await finish(`finish-last-day-${coreIn15Level3}`);
    expect(within(popup).queryAllByRole('radio')).toHaveLength(0);
    expect(within(popup).getByText('Rest 1–2 days before\nyour next workout')).toBeOnTheScreen();
    await pressComplete(platform);
    expect(screen.queryByTestId('workout-completion-popup')).toBeNull();
    expect(await currentPrograms(data)).toEqual([]);
  });
});
