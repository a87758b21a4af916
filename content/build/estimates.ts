/**
 * Estimates shown to the user (a day's minutes, its calories) and the load used to check that levels get harder.
 * A repetition is counted as three seconds, the pace the exercise videos are cut to.
 */

export const secondsPerRepetition = 3;

/** The player's countdown before the first exercise. */
export const preparationSeconds = 5;

export interface TimedStep {
  readonly time: number | null;
  readonly reps: number | null;
  readonly sets: number | null;
  readonly rest: number | null;
}

export interface TimedStage {
  readonly rounds: number | null;
  readonly steps: readonly TimedStep[];
}

export function workSeconds(step: TimedStep): number {
  return step.time ?? (step.reps ?? 0) * secondsPerRepetition;
}

export function stageSeconds(stage: TimedStage): number {
  const once = stage.steps.reduce((sum, step) => sum + (step.sets ?? 1) * (workSeconds(step) + (step.rest ?? 0)), 0);
  return (stage.rounds ?? 1) * once;
}

/** Whole minutes, at least one. */
export function lengthInMinutes(stages: readonly TimedStage[]): number {
  const seconds = preparationSeconds + stages.reduce((sum, stage) => sum + stageSeconds(stage), 0);
  return Math.max(1, Math.round(seconds / 60));
}

/** Rounded to tens: nobody believes "137 kcal". */
export function caloriesText(minutes: readonly number[], kcalPerMinute: number, unit: string): string {
  const round = (value: number) => Math.max(10, Math.round(value / 10) * 10);
  const low = round(Math.min(...minutes) * kcalPerMinute);
  const high = round(Math.max(...minutes) * kcalPerMinute);
  return low === high ? `~${low} ${unit}` : `${low}–${high} ${unit}`;
}

/**
 * How hard a main part is: seconds of work weighted by each exercise's difficulty, scaled by the share of the
 * time spent working rather than resting.
 */
export function mainPartLoad(stage: TimedStage, difficultyOf: (index: number) => number): number {
  let weighted = 0;
  let work = 0;
  let rest = 0;
  stage.steps.forEach((step, index) => {
    const sets = (stage.rounds ?? 1) * (step.sets ?? 1);
    weighted += sets * workSeconds(step) * difficultyOf(index);
    work += sets * workSeconds(step);
    rest += sets * (step.rest ?? 0);
  });
  return work === 0 ? 0 : (weighted * work) / (work + rest);
}

/** Seconds of work of a main part: every set of every round, a repetition counted at its pace. */
export function mainPartVolume(stage: TimedStage): number {
  return stage.steps.reduce((sum, step) => sum + (stage.rounds ?? 1) * (step.sets ?? 1) * workSeconds(step), 0);
}
