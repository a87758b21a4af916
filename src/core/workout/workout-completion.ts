import type { DataFetches } from '@/core/content/data-fetches';
import { increaseProgramDifficulty, increaseProgramLevel, maxDifficulty } from '@/core/content/level-rules';
import type { ProgramConfig } from '@/core/content/program-config';
import type { UserProgressUpdater } from '@/core/content/user-progress-updater';
import type { WorkoutConfig } from '@/core/content/workout-config';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { Logger } from '@/core/support/logger';
import type { WorkoutSummary } from '@/core/workout/workout-activity-meter';

const logger = new Logger('WorkoutCompletion');

export enum CompletionStyle {
  workout = 'workout',
  firstLevelOfProgram = 'firstLevelOfProgram',
  levelOfProgram = 'levelOfProgram',
  fullProgram = 'fullProgram',
}

/** What was completed: a single workout, or one day of a program. */
export type CompletedWorkout = (
  | { readonly kind: 'workout'; readonly workout: WorkoutConfig; readonly startTime: Date }
  | {
      readonly kind: 'programDay';
      readonly program: ProgramConfig;
      /** 0-based. */
      readonly dayIndex: number;
      readonly isDifficultyIncreased: boolean;
      readonly startTime: Date;
    }
) & {
  /** The active time and sets done, as the execution screen measured them. */
  readonly summary?: WorkoutSummary;
};

/** Builds what the helper and the popup are given, named as the details pages think of it. */
export const WorkoutCompletion = {
  singleWorkout: (workout: WorkoutConfig, startTime: Date, summary?: WorkoutSummary): CompletedWorkout => ({
    kind: 'workout',
    workout,
    startTime,
    summary,
  }),
  programWorkout: (
    isDifficultyIncreased: boolean,
    program: ProgramConfig,
    dayIndex: number,
    startTime: Date,
    summary?: WorkoutSummary,
  ): CompletedWorkout => ({ kind: 'programDay', program, dayIndex, isDifficultyIncreased, startTime, summary }),
} as const;

/** The style of a program day; a single workout has none of its own and reads like a `workout` day. */
export function completionStyleOf(program: ProgramConfig, dayIndex: number, isDifficultyIncreased: boolean): CompletionStyle {
  if (dayIndex < program.workoutsQty - 1) return CompletionStyle.workout;
  if (program.difficulty === maxDifficulty) return CompletionStyle.fullProgram;
  if (program.difficulty === 1 && !isDifficultyIncreased) return CompletionStyle.firstLevelOfProgram;
  return CompletionStyle.levelOfProgram;
}

export function completionStyle(completed: CompletedWorkout): CompletionStyle {
  return completed.kind === 'workout'
    ? CompletionStyle.workout
    : completionStyleOf(completed.program, completed.dayIndex, completed.isDifficultyIncreased);
}

const isLevelStyle = (style: CompletionStyle) =>
  style === CompletionStyle.firstLevelOfProgram || style === CompletionStyle.levelOfProgram;

export interface CompletionSubtitle {
  readonly text: string;
  /** The title in upper case, set in the bolder style wherever it occurs in the text. */
  readonly highlight: string;
}

export function completionSubtitle(l10n: AppLocalizations, completed: CompletedWorkout): CompletionSubtitle {
  if (completed.kind === 'workout') {
    const title = completed.workout.title.toUpperCase();
    return { text: l10n.completionSingleWorkout(title), highlight: title };
  }
  const { program, dayIndex } = completed;
  const title = program.title.toUpperCase();
  const style = completionStyle(completed);
  const text =
    style === CompletionStyle.workout
      ? l10n.completionProgramDay(dayIndex + 1, title)
      : style === CompletionStyle.fullProgram
        ? l10n.completionFullProgram(title)
        : l10n.completionProgramLevel(program.difficulty, title);
  return { text, highlight: title };
}

export function completionPicture(completed: CompletedWorkout): string {
  const style = completionStyle(completed);
  if (style === CompletionStyle.fullProgram) return 'res/images/img_cup_big.png';
  if (isLevelStyle(style)) return 'res/images/img_note.png';
  return 'res/images/img_bottles.png';
}

/**
 * The next-step choices of a program day; empty for a single workout and for a day that is not the last. The
 * program switch names the random program, so its choices wait for it: without one there are none.
 */
export function completionChoices(
  l10n: AppLocalizations,
  completed: CompletedWorkout,
  randomProgram: ProgramConfig | null,
): string[] {
  if (completed.kind === 'workout') return [];
  const style = completionStyle(completed);
  const difficulty = completed.program.difficulty;
  if (isLevelStyle(style)) {
    return [l10n.completionMoveToLevel(difficulty + 1), l10n.completionRepeatIntensified(difficulty)];
  }
  if (style === CompletionStyle.fullProgram && randomProgram !== null) {
    return [l10n.completionSwitchProgram(randomProgram.title), l10n.completionPickAnotherProgram];
  }
  return [];
}

/**
 * Two days after the start, at the nearest whole hour (half past rounds down). The two days are calendar days at
 * the same wall-clock time, so a workout at 18:40 proposes 19:00 even when the clocks change in between.
 */
export function recommendedNextDate(startTime: Date): Date {
  const t = startTime;
  const sameTimeTwoDaysLater = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 2, t.getHours(), t.getMinutes());
  const hour = sameTimeTwoDaysLater.getHours() + (sameTimeTwoDaysLater.getMinutes() >= 31 ? 1 : 0);
  return new Date(
    sameTimeTwoDaysLater.getFullYear(),
    sameTimeTwoDaysLater.getMonth(),
    sameTimeTwoDaysLater.getDate(),
    hour,
  );
}

/**
 * One program of level 1, picked uniformly (the one just completed may come up again); null when none can be
 * read, in which case the popup offers no switch.
 */
export async function prepareRandomNextProgram(
  fetches: Pick<DataFetches, 'fetchProgramConfigsWithDifficulty'>,
  random: () => number = Math.random,
): Promise<ProgramConfig | null> {
  try {
    const programs = await fetches.fetchProgramConfigsWithDifficulty();
    if (programs.length === 0) return null;
    return programs[Math.min(programs.length - 1, Math.floor(random() * programs.length))];
  } catch (error) {
    logger.w('No level-1 program could be read; the popup offers no program switch.', error);
    return null;
  }
}

/** Applies the chosen next step of a program's last day; everything else applies nothing. */
export async function prepareNextWorkout(
  completed: CompletedWorkout,
  selectedOption: number,
  randomProgram: ProgramConfig | null,
  fetches: DataFetches,
  progress: UserProgressUpdater,
): Promise<void> {
  if (completed.kind === 'workout') return;
  const style = completionStyle(completed);
  const { program } = completed;
  if (isLevelStyle(style)) {
    if (selectedOption === 0) await increaseProgramLevel(fetches, progress, program);
    else await increaseProgramDifficulty(progress, program);
  } else if (style === CompletionStyle.fullProgram) {
    if (selectedOption === 0 && randomProgram !== null) await progress.startFreshProgram(randomProgram.id, false);
  }
}

export interface CompletionCloseSteps {
  /** Schedules the reminder for the date the panel shows, without asking again a user who was asked once. */
  scheduleNextWorkout(): Promise<unknown>;
  prepareNextWorkout(): Promise<void>;
  close(): void;
}

/**
 * "Complete": the reminder first, then the next step, then the popup closes. A failing step is logged and the
 * next one still runs, so the user is never left on a popup that will not close.
 */
export async function completeAndClose(steps: CompletionCloseSteps): Promise<void> {
  try {
    await steps.scheduleNextWorkout();
  } catch (error) {
    logger.w('Scheduling the next workout failed.', error);
  }
  try {
    await steps.prepareNextWorkout();
  } catch (error) {
    logger.w('Applying the next step failed.', error);
  }
  steps.close();
}
