import type { ExerciseConfig } from '@/core/content/exercise-config';
import type { StageConfig } from '@/core/content/stage-config';

/** One execution step: a stage row and the exercise it names. */
export class ExecutionData {
  constructor(
    readonly exerciseConfig: ExerciseConfig,
    readonly stageConfig: StageConfig,
  ) {
    Object.freeze(this);
  }
}
