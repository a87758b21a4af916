/*
 * Runs the level rules against the catalogue database from the assets folder and a test user-data
 * service. Each test opens its own service, puts a program or workout into it, applies a rule and
 * reads the current lists back. The catalogue is opened once and shared, while the notification
 * counts belong to one test's service.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { increaseProgramDifficulty, increaseProgramLevel, increaseWorkoutLevel } from '@/core/content/level-rules';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';
import { openTestService } from '@test/user-data/test-service';

// The level rules over the shipped catalogue and the real progress store: what the user ends up doing next.
describe('level rules with the user progress store', () => {
  let fetches: FixtureFetches;

  beforeAll(async () => {
    const bytes = new Uint8Array(readFileSync(join(__dirname, '..', 'assets', 'res', 'databases', 'velmora_en.db')));
    fetches = new FixtureFetches(await SqlJsDatabase.open(bytes));
  });

  // Reduces the loaded programs to the three fields the tests compare, so other stored fields
  // cannot break the equality checks.
  const currentPrograms = async (service: Awaited<ReturnType<typeof openTestService>>['service']) =>
    (await (await service.fetchCurrentUserData()).currentPrograms.load()).map((p) => ({
      id: p.programConfigId,
      completedDays: p.completedDays,
      increasedDifficulty: p.increasedDifficulty,
    }));

  const currentWorkouts = async (service: Awaited<ReturnType<typeof openTestService>>['service']) =>
    (await (await service.fetchCurrentUserData()).currentWorkouts.load()).map((w) => w.workoutConfigId);

  it('moves a finished program to its next level, and the last level only to the same one harder', async () => {
    const { service, notifications } = await openTestService();
    const first = await fetches.fetchProgramConfig(1);
    await service.startFreshProgram(1, false, first.workoutsQty - 1);
    // Completing the last day takes the program off the current ones; the rule then starts the next level.
    await service.saveCurrentProgram(1, first.workoutsQty - 1, first.workoutsQty);
    expect(await currentPrograms(service)).toEqual([]);

    await increaseProgramLevel(fetches, service, first);
    expect(await currentPrograms(service)).toEqual([{ id: 5, completedDays: 0, increasedDifficulty: false }]);

    const top = await fetches.fetchProgramConfig(9);
    await increaseProgramLevel(fetches, service, top);
    // Program 9 has no next level, so the rule adds nothing and program 5 is still the lone entry.
    expect((await currentPrograms(service)).map((p) => p.id)).toEqual([5]);

    await increaseProgramDifficulty(service, top);
    expect(await currentPrograms(service)).toContainEqual({ id: 9, completedDays: 0, increasedDifficulty: true });
    // The count spans the whole test: five calls, four notifications, which fits none for the
    // top-level call that left the list unchanged.
    expect(notifications.count).toBe(4);
  });

  it('replaces a workout by its next level with one notification, and keeps the top level current', async () => {
    const { service, notifications } = await openTestService();
    await service.saveCurrentWorkout(1);
    // Taken after the setup save, so that the difference below counts the rule's own notifications
    // and not the setup's.
    const before = notifications.count;

    await increaseWorkoutLevel(fetches, service, await fetches.fetchWorkoutConfig(1));
    expect(await currentWorkouts(service)).toEqual([7]);
    expect(notifications.count - before).toBe(1);

    // Workout 13 was not saved beforehand: the rule itself puts it in the list, beside the 7 that
    // is already there.
    await increaseWorkoutLevel(fetches, service, await fetches.fetchWorkoutConfig(13));
    expect(await currentWorkouts(service)).toEqual([7, 13]);
  });
});
