import type { DataFetches } from '@/core/content/data-fetches';
import type { ProgramConfig } from '@/core/content/program-config';
import type { UserProgressUpdater } from '@/core/content/user-progress-updater';
import type { WorkoutConfig } from '@/core/content/workout-config';

/** The highest level of a program or workout. */
export const maxDifficulty = 3;

/** Plays the same program again from its first day, harder. */
export async function increaseProgramDifficulty(progress: UserProgressUpdater, program: ProgramConfig): Promise<void> {
  await progress.startFreshProgram(program.id, true);
}

/**
 * Starts the next level of the program afresh; at the top level nothing happens. The next level is looked up
 * before anything is written, so when it is missing the query's error leaves the user's data as it was.
 */
export async function increaseProgramLevel(
  fetches: DataFetches,
  progress: UserProgressUpdater,
  program: ProgramConfig,
): Promise<void> {
  if (program.difficulty >= maxDifficulty) return;
  const next = await fetches.fetchProgramConfigWithTitle(program.title, program.difficulty + 1);
  await progress.startFreshProgram(next.id, false);
}

/**
 * Replaces the workout among the current ones by its next level; at the top level the workout itself stays
 * current. Listeners hear of it once, also when the next level was current already and only the old one leaves.
 */
export async function increaseWorkoutLevel(
  fetches: DataFetches,
  progress: UserProgressUpdater,
  workout: WorkoutConfig,
): Promise<void> {
  if (workout.difficulty >= maxDifficulty) {
    await progress.saveCurrentWorkout(workout.id);
    return;
  }
  const next = await fetches.fetchWorkoutConfigWithTitle(workout.title, workout.difficulty + 1);
  await progress.replaceCurrentWorkout(workout.id, next.id);
}
