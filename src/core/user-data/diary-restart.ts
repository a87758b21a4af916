import { Logger } from '@/core/support/logger';
import { ActivityType } from '@/core/user-data/activity-type';
import type { UserActivityData } from '@/core/user-data/user-activity-data';

/** Where restarting a diary entry leads. */
export type DiaryRestart =
  | { readonly kind: 'timer'; readonly timerId: number }
  | { readonly kind: 'program'; readonly programId: number }
  | { readonly kind: 'workout'; readonly workoutId: number };

/** The timers as the diary needs them: applying an entry's settings text fails when the text is damaged. */
export interface RestartableTimers {
  getTimer(id: number, jsonSettings?: string | null): unknown;
}

const logger = new Logger('DiaryRestart');

/** Only a program day that finished its program carries the flag. */
export function showsCompletedFlag(activity: UserActivityData): boolean {
  return activity.activityType === ActivityType.programDay && activity.completed === true;
}

/** A timer run whose stored settings cannot be applied: nothing opens, and the diary says why. */
export const refusedTimerSettings = 'refusedTimerSettings';

/**
 * Prepares the restart of an entry and says where it leads. A timer run applies its settings text to the timer
 * first; a text that cannot be applied (damaged, or naming no timer) leaves the timer as it was and answers
 * `refusedTimerSettings`, so nothing opens, the entry stays as it is and the user is told. An entry that cannot be
 * restarted answers null.
 */
export function prepareDiaryRestart(
  activity: UserActivityData,
  timers: RestartableTimers,
): DiaryRestart | typeof refusedTimerSettings | null {
  if (!activity.canBeRestarted) return null;
  switch (activity.activityType) {
    case ActivityType.timer:
      try {
        timers.getTimer(activity.payloadId, activity.jsonDataString);
      } catch (error) {
        logger.w(`Diary entry ${activity.id} cannot restart its timer`, error);
        return refusedTimerSettings;
      }
      return { kind: 'timer', timerId: activity.payloadId };
    case ActivityType.programDay:
      return { kind: 'program', programId: activity.payloadId };
    case ActivityType.singleWorkout:
      return { kind: 'workout', workoutId: activity.payloadId };
  }
}
