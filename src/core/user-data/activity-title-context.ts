import type { AppLocalizations } from '@/core/l10n/app-localizations';

/** The content records a diary title is made from; the content queries satisfy it. */
export interface ActivityContentQueries {
  /** Fails with "Failed to find workout config with id: <id>" when there is no such workout. */
  fetchWorkoutConfig(id: number): Promise<{ readonly title: string }>;
  /** Fails with "Failed to find program config with id: <id>" when there is no such program. */
  fetchProgramConfig(id: number): Promise<{ readonly title: string }>;
  /** The titles of the workouts with these ids, in one query; an id with no workout is not in the answer. */
  fetchWorkoutTitles(ids: readonly number[]): Promise<ReadonlyMap<number, string>>;
  /** The titles of the programs with these ids, in one query; an id with no program is not in the answer. */
  fetchProgramTitles(ids: readonly number[]): Promise<ReadonlyMap<number, string>>;
}

/** Workout and program titles read for many diary entries at once, by id. */
export interface ContentTitles {
  readonly workouts: ReadonlyMap<number, string>;
  readonly programs: ReadonlyMap<number, string>;
}

/** The fitness timers' titles in the current language, by timer id. */
export interface ActivityTimerTitles {
  /** The title, or undefined when no timer has this id. */
  timerTitle(timerId: number): string | undefined;
}

/** What `fetchActivityTitle` reads: the current language's texts, the content records and the timers. */
export interface ActivityTitleContext {
  readonly localizations: AppLocalizations;
  readonly content: ActivityContentQueries;
  /** Absent until the timers service exists; titling a timer run then fails rather than guessing. */
  readonly timers?: ActivityTimerTitles;
}
