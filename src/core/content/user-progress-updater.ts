/**
 * The part of the user progress service that the level rules change. The user-data service implements it; the
 * content folder names only what it calls, so the two can be built and tested apart.
 */
export interface UserProgressUpdater {
  /** Drops any record of the program and starts it again from `completedDays` (0 when not given); notifies. */
  startFreshProgram(programId: number, increasedDifficulty: boolean, completedDays?: number): Promise<void>;
  /** Adds the workout to the current ones; nothing changes, and nobody is notified, when it already is one. */
  saveCurrentWorkout(workoutId: number): Promise<void>;
  /** Removes the workout from the current ones; notifies only when `notify` is set and it was current. */
  clearCurrentWorkout(workoutId: number, notify?: boolean): Promise<void>;
  /**
   * Takes `oldWorkoutId` out of the current workouts and makes `newWorkoutId` current, in one write; notifies once
   * when either changed anything, and not at all when nothing changed.
   */
  replaceCurrentWorkout(oldWorkoutId: number, newWorkoutId: number): Promise<void>;
}
