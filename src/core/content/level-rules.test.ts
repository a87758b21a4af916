/*
 * Runs the level rules against a test user-data service and a small content database, and checks
 * both the resulting progress and the number of notifications. The content database is built once
 * and the rules just read it, while a service is opened anew for each case. A case is a table row:
 * the progress to set up, the rule, the progress expected after it and the expected count.
 */
import { increaseProgramDifficulty, increaseProgramLevel, increaseWorkoutLevel } from '@/core/content/level-rules';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { createContentDatabase, FixtureFetches, programRow, workoutRow } from '@test/content/content-fixture';
import { openTestService } from '@test/user-data/test-service';

interface Progress {
  /** Current workouts by id, in the order they were made current. */
  readonly workouts: readonly number[];
  /** Current programs as [id, completed days, increased difficulty]. */
  readonly programs: readonly (readonly [number, number, boolean])[];
}

/**
 * Flattens the stored progress into plain values without sorting, so comparing two of them checks
 * the order of the current workouts as well.
 */
async function progressOf(service: UserDataStorageService): Promise<Progress> {
  const user = await service.fetchCurrentUserData();
  return {
    workouts: (await user.currentWorkouts.load()).map((w) => w.workoutConfigId),
    programs: (await user.currentPrograms.load()).map((p) => [p.programConfigId, p.completedDays, p.increasedDifficulty] as const),
  };
}

describe('level rules', () => {
  let fetches: FixtureFetches;

  // "Full body" and "Legs" have levels 1 to 3, while "Weight loss" and "Upper body" stop at level
  // 1, so the rows with id 2 have no next level to find.
  beforeAll(async () => {
    fetches = new FixtureFetches(
      await createContentDatabase({
        programs: [
          programRow(1, { title: 'Full body', difficulty: 1 }),
          programRow(5, { title: 'Full body', difficulty: 2 }),
          programRow(9, { title: 'Full body', difficulty: 3 }),
          programRow(2, { title: 'Weight loss', difficulty: 1 }),
        ],
        workouts: [
          workoutRow(1, { title: 'Legs', difficulty: 1 }),
          workoutRow(7, { title: 'Legs', difficulty: 2 }),
          workoutRow(13, { title: 'Legs', difficulty: 3 }),
          workoutRow(2, { title: 'Upper body', difficulty: 1 }),
        ],
      }),
    );
  });

  // A rule receives its service later because the case table is built while tests are collected,
  // before `beforeAll` has filled `fetches`; the config is therefore fetched when the rule runs.
  type Rule = (service: UserDataStorageService) => Promise<void>;
  const raiseWorkout = (id: number): Rule => async (service) => increaseWorkoutLevel(fetches, service, await fetches.fetchWorkoutConfig(id));
  const raiseProgram = (id: number): Rule => async (service) => increaseProgramLevel(fetches, service, await fetches.fetchProgramConfig(id));
  const harderProgram = (id: number): Rule => async (service) => increaseProgramDifficulty(service, await fetches.fetchProgramConfig(id));

  // Each rule that changes the current workouts or programs notifies exactly once; one that changes nothing, never.
  it.each<[string, Progress, Rule, Progress, number]>([
    ['a workout gives way to its next level', { workouts: [2, 1], programs: [] }, raiseWorkout(1), { workouts: [2, 7], programs: [] }, 1],
    ['a workout whose next level is current already leaves', { workouts: [2, 1, 7], programs: [] }, raiseWorkout(1), { workouts: [2, 7], programs: [] }, 1],
    ['a workout that is not current brings its next level', { workouts: [2], programs: [] }, raiseWorkout(1), { workouts: [2, 7], programs: [] }, 1],
    ['nothing changes when neither is current but the next level', { workouts: [7], programs: [] }, raiseWorkout(1), { workouts: [7], programs: [] }, 0],
    ['a workout at the top level becomes current', { workouts: [], programs: [] }, raiseWorkout(13), { workouts: [13], programs: [] }, 1],
    ['a current workout at the top level stays', { workouts: [13], programs: [] }, raiseWorkout(13), { workouts: [13], programs: [] }, 0],
    ['a program starts again, harder', { workouts: [], programs: [[5, 27, false]] }, harderProgram(5), { workouts: [], programs: [[5, 0, true]] }, 1],
    ['program 1 moves on to program 5', { workouts: [], programs: [] }, raiseProgram(1), { workouts: [], programs: [[5, 0, false]] }, 1],
    ['program 5 moves on to program 9', { workouts: [], programs: [] }, raiseProgram(5), { workouts: [], programs: [[9, 0, false]] }, 1],
    ['a program at the top level is left alone', { workouts: [], programs: [[9, 3, false]] }, raiseProgram(9), { workouts: [], programs: [[9, 3, false]] }, 0],
  ])('%s', async (_name, before, rule, after, expectedNotifications) => {
    const { service, notifications } = await openTestService();
    // Awaiting the saves one by one makes the list order the order in which the workouts became
    // current.
    for (const id of before.workouts) await service.saveCurrentWorkout(id);
    // The tuple holds the days before the flag and the call takes them the other way round: [5,
    // 27, false] becomes startFreshProgram(5, false, 27).
    for (const [id, days, harder] of before.programs) await service.startFreshProgram(id, harder, days);
    // The setup calls above can notify as well; without this reset their notifications would be
    // counted as the rule's.
    notifications.count = 0;
    await rule(service);
    expect(await progressOf(service)).toEqual(after);
    expect(notifications.count).toBe(expectedNotifications);
  });

  it('fail without changing anything when the next level is missing', async () => {
    const { service, notifications } = await openTestService();
    await service.saveCurrentWorkout(2);
    notifications.count = 0;
    // Workout 2 is at level 1, so the rule asks for "Upper body" at level 2, and the lookup
    // rejects before `replaceCurrentWorkout` is reached.
    await expect(raiseWorkout(2)(service)).rejects.toThrow('Failed to find workout config with title: Upper body');
    await expect(raiseProgram(2)(service)).rejects.toThrow('Failed to find program config with title: Weight loss');
    // Workout 2 is still current and no program has started, which holds only while the rules look
    // up the next level before writing.
    expect(await progressOf(service)).toEqual({ workouts: [2], programs: [] });
    expect(notifications.count).toBe(0);
  });
});
