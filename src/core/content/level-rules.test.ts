import { increaseProgramDifficulty, increaseProgramLevel, increaseWorkoutLevel } from '@/core/content/level-rules';
import type { UserProgressUpdater } from '@/core/content/user-progress-updater';
import { createContentDatabase, FixtureFetches, programRow, workoutRow } from '@test/content/content-fixture';

/** The current programs and workouts of one user, with the notifications the real service would send. */
class FakeUserProgress implements UserProgressUpdater {
  programs = new Map<number, { completedDays: number; increasedDifficulty: boolean }>();
  workouts: number[] = [];
  notifications = 0;

  async startFreshProgram(programId: number, increasedDifficulty: boolean, completedDays = 0): Promise<void> {
    this.programs.set(programId, { completedDays, increasedDifficulty });
    this.notifications += 1;
  }

  async saveCurrentWorkout(workoutId: number): Promise<void> {
    if (this.workouts.includes(workoutId)) return;
    this.workouts.push(workoutId);
    this.notifications += 1;
  }

  async clearCurrentWorkout(workoutId: number, notify = true): Promise<void> {
    if (!this.workouts.includes(workoutId)) return;
    this.workouts = this.workouts.filter((id) => id !== workoutId);
    if (notify) this.notifications += 1;
  }
}

describe('level rules', () => {
  let fetches: FixtureFetches;
  let progress: FakeUserProgress;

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

  beforeEach(() => {
    progress = new FakeUserProgress();
  });

  it('restart the same program with increased difficulty', async () => {
    progress.programs.set(5, { completedDays: 27, increasedDifficulty: false });
    await increaseProgramDifficulty(progress, await fetches.fetchProgramConfig(5));
    expect([...progress.programs]).toEqual([[5, { completedDays: 0, increasedDifficulty: true }]]);
  });

  it.each([
    [1, 5],
    [5, 9],
  ])('move program %p on to program %p, without increased difficulty', async (from, to) => {
    await increaseProgramLevel(fetches, progress, await fetches.fetchProgramConfig(from));
    expect([...progress.programs]).toEqual([[to, { completedDays: 0, increasedDifficulty: false }]]);
  });

  it('leave a program at the top level alone', async () => {
    await increaseProgramLevel(fetches, progress, await fetches.fetchProgramConfig(9));
    expect([progress.programs.size, progress.notifications]).toEqual([0, 0]);
  });

  it('replace a workout by its next level and notify once', async () => {
    progress.workouts = [2, 1];
    await increaseWorkoutLevel(fetches, progress, await fetches.fetchWorkoutConfig(1));
    expect(progress.workouts).toEqual([2, 7]);
    expect(progress.notifications).toBe(1);
  });

  it('keep a workout at the top level current', async () => {
    await increaseWorkoutLevel(fetches, progress, await fetches.fetchWorkoutConfig(13));
    await increaseWorkoutLevel(fetches, progress, await fetches.fetchWorkoutConfig(13));
    expect([progress.workouts, progress.notifications]).toEqual([[13], 1]);
  });

  it('fail without changing anything when the next level is missing', async () => {
    progress.workouts = [2];
    await expect(increaseWorkoutLevel(fetches, progress, await fetches.fetchWorkoutConfig(2))).rejects.toThrow(
      'Failed to find workout config with title: Upper body',
    );
    await expect(increaseProgramLevel(fetches, progress, await fetches.fetchProgramConfig(2))).rejects.toThrow(
      'Failed to find program config with title: Weight loss',
    );
    expect([progress.workouts, progress.programs.size, progress.notifications]).toEqual([[2], 0, 0]);
  });
});
