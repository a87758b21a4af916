import type { ProgramConfig } from '@/core/content/program-config';
import type { WorkoutConfig } from '@/core/content/workout-config';

/** What the quiz recommends: workouts and programs at one level, each list in table order. */
export class RecommendedGroupData {
  readonly workouts: readonly WorkoutConfig[];
  readonly programs: readonly ProgramConfig[];

  constructor(workouts: readonly WorkoutConfig[], programs: readonly ProgramConfig[]) {
    this.workouts = Object.freeze([...workouts]);
    this.programs = Object.freeze([...programs]);
    Object.freeze(this);
  }
}
