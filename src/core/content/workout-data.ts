/*
 * Pairs a workout's config with a frozen copy of its stage list, so later changes to the caller's
 * array don't reach it.
 */
import type { WorkoutConfig } from '@/core/content/workout-config';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';

/** A single workout with its stages. */
export class WorkoutData {
  readonly stages: readonly WorkoutStageData[];

  constructor(
    readonly config: WorkoutConfig,
    stages: readonly WorkoutStageData[],
  ) {
    this.stages = Object.freeze([...stages]);
    Object.freeze(this);
  }

  /**
   * One stage that needs equipment is enough; without stages the answer is false.
   */
  get equipmentRequired(): boolean {
    return this.stages.some((stage) => stage.equipmentRequired);
  }
}
