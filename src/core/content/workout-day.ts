import type { StageConfig } from '@/core/content/stage-config';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';

/** One day of a program. Days are known by their position: index 0 is shown as day 1. */
export class WorkoutDay {
  readonly stages: readonly WorkoutStageData[];

  constructor(stages: readonly WorkoutStageData[]) {
    this.stages = Object.freeze([...stages]);
    Object.freeze(this);
  }

  /**
   * Groups a program's stages, in database order, into days by the day number of each stage's first row. A stage
   * without a day number belongs to no day and is left out.
   */
  static createWorkoutDays(stages: readonly WorkoutStageData[]): WorkoutDay[] {
    const days: WorkoutDay[] = [];
    let collected: WorkoutStageData[] = [];
    let previousDay: number | null = null;
    for (const stage of stages) {
      const day = stage.executions[0]?.stageConfig.day ?? null;
      if (day === null) continue;
      if (previousDay !== null && day !== previousDay) {
        days.push(new WorkoutDay(collected));
        collected = [];
      }
      collected.push(stage);
      previousDay = day;
    }
    if (collected.length > 0) days.push(new WorkoutDay(collected));
    return days;
  }

  private get _firstRow(): StageConfig | undefined {
    return this.stages[0]?.executions[0]?.stageConfig;
  }

  /** Minutes. */
  get dayLength(): number | null {
    return this._firstRow?.length ?? null;
  }

  get dayDescription(): string | null {
    return this._firstRow?.dayDescription ?? null;
  }

  get equipmentRequired(): boolean {
    return this.stages.some((stage) => stage.equipmentRequired);
  }
}
