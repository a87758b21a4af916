import { ExecutionData } from '@/core/content/execution-data';
import { ExecutionGroupData } from '@/core/content/execution-group-data';
import type { ExerciseConfig } from '@/core/content/exercise-config';
import type { StageConfig } from '@/core/content/stage-config';

/** One stage of a workout or program day ("Warm-up", "Main part", "Stretching"): its steps in playing order. */
export class WorkoutStageData {
  readonly executions: readonly ExecutionData[];

  constructor(
    readonly title: string,
    /** From the stage's first row; none plays the stage once. */
    readonly rounds: number | null,
    executions: readonly ExecutionData[],
  ) {
    this.executions = Object.freeze([...executions]);
    Object.freeze(this);
  }

  /**
   * Cuts the rows, in database order, into stages; the i-th exercise belongs to the i-th row. A stage ends where
   * the title changes, or where a program row names another day, so one title repeated on two days makes two
   * stages.
   */
  static createStagesData(rows: readonly StageConfig[], exercises: readonly ExerciseConfig[]): WorkoutStageData[] {
    if (rows.length !== exercises.length) {
      throw new Error(`Stage rows and exercises differ in number: ${rows.length} rows, ${exercises.length} exercises`);
    }
    const stages: WorkoutStageData[] = [];
    let currentTitle = '';
    let currentDay = -1;
    let pending: ExecutionData[] = [];
    const closePending = () => {
      if (pending.length === 0) return;
      stages.push(new WorkoutStageData(currentTitle, pending[0].stageConfig.rounds, pending));
      pending = [];
    };
    rows.forEach((row, i) => {
      if (row.title !== currentTitle || (row.day !== null && row.day !== currentDay)) {
        closePending();
        currentTitle = row.title;
        currentDay = row.day ?? -1;
      }
      pending.push(new ExecutionData(exercises[i], row));
    });
    closePending();
    return stages;
  }

  /**
   * The supersets of the stage. A step without a group index is a group of its own and leaves the open superset
   * open, so grouped steps split only by ungrouped ones still form one superset.
   */
  getExecutionGroupsData(): ExecutionGroupData[] {
    const groups: ExecutionData[][] = [];
    let open: ExecutionData[] | null = null;
    for (const step of this.executions) {
      const groupIndex = step.stageConfig.groupIndex;
      if (groupIndex === null) {
        groups.push([step]);
      } else if (open === null || open[0].stageConfig.groupIndex !== groupIndex) {
        open = [step];
        groups.push(open);
      } else {
        open.push(step);
      }
    }
    return groups.map((steps) => new ExecutionGroupData(steps));
  }

  /**
   * The steps a stage cell lists: a superset repeats its steps once per set, and the cell shows each of them once
   * (the two sides of a one-sided exercise stay two lines).
   */
  getDistinctExecutionsSteps(): ExecutionData[] {
    const seen = new Set<string>();
    return this.executions.filter((step) => {
      const { groupIndex, exerciseId, mirrorVideo } = step.stageConfig;
      if (groupIndex === null) return true;
      const key = `${groupIndex}-${exerciseId}-${mirrorVideo}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  get equipmentRequired(): boolean {
    return this.executions.some((step) => step.exerciseConfig.equipmentRequired);
  }
}
