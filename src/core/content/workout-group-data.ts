import type { WorkoutConfig } from '@/core/content/workout-config';

/** One workout at its levels, in table order: a card of the catalogue. */
export class WorkoutGroupData {
  readonly workouts: readonly WorkoutConfig[];

  constructor(workouts: readonly WorkoutConfig[]) {
    if (workouts.length === 0) throw new Error('A workout group needs at least one workout');
    this.workouts = Object.freeze([...workouts]);
    Object.freeze(this);
  }

  get title(): string {
    return this.workouts[0].title;
  }

  get coverImageName(): string {
    return this.workouts[0].coverBigImageName;
  }

  /** The small cover of the workout at that level (1 to 3), or "" when the group has no workout there. */
  getCoverImageName(difficulty: number): string {
    const workout = Number.isInteger(difficulty) && difficulty >= 1 ? this.workouts[difficulty - 1] : undefined;
    return workout?.coverImageName ?? '';
  }
}
