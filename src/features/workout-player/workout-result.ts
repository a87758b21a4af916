/** How the execution screen closed; the back action closes it with no result at all. */
export enum WorkoutResult {
  completed = 'completed',
  canceled = 'canceled',
}

/** What the pause popup answers; dismissing it counts as continuing. */
export enum PauseResult {
  continueWorkout = 'continueWorkout',
  quitWorkout = 'quitWorkout',
}
