import type { ProgramConfig } from '@/core/content/program-config';
import type { WorkoutDay } from '@/core/content/workout-day';

/** A program with its days in day order. */
export class ProgramData {
  readonly workoutDays: readonly WorkoutDay[];

  constructor(
    readonly config: ProgramConfig,
    workoutDays: readonly WorkoutDay[],
  ) {
    this.workoutDays = Object.freeze([...workoutDays]);
    Object.freeze(this);
  }
}
