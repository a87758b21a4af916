import type { AppLocalizations } from '@/core/l10n/app-localizations';

/** The content records a diary title is made from; the content queries satisfy it. */
export interface ActivityContentQueries {
  /** Fails with "Failed to find workout config with id: <id>" when there is no such workout. */
  fetchWorkoutConfig(id: number): Promise<{ readonly title: string }>;
  /** Fails with "Failed to find program config with id: <id>" when there is no such program. */
  fetchProgramConfig(id: number): Promise<{ readonly title: string }>;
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
