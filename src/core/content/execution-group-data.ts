import type { ExecutionData } from '@/core/content/execution-data';

/** One superset: steps played in turn, set after set. */
export class ExecutionGroupData {
  readonly executions: readonly ExecutionData[];
  /** The sum of the steps' sets, a step without a number counting one. */
  readonly totalSetsNumber: number;

  constructor(executions: readonly ExecutionData[]) {
    this.executions = Object.freeze([...executions]);
    this.totalSetsNumber = executions.reduce((sum, step) => sum + (step.stageConfig.sets ?? 1), 0);
    Object.freeze(this);
  }
}
