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

/**
 * Prepares the restart of an entry and says where it leads. A timer run applies its settings text to the timer
 * first; a text that cannot be applied (damaged, or naming no timer) leaves the timer as it was and answers null, so
 * nothing opens and the entry stays as it is. An entry that cannot be restarted answers null too.
 */
export function prepareDiaryRestart(activity: UserActivityData, timers: RestartableTimers): DiaryRestart | null {
  if (!activity.canBeRestarted) return null;
  switch (activity.activityType) {
    case ActivityType.timer:
      try {
        timers.getTimer(activity.payloadId, activity.jsonDataString);
      } catch (error) {
        logger.w(`Diary entry ${activity.id} cannot restart its timer`, error);
        return null;
      }
      return { kind: 'timer', timerId: activity.payloadId };
    case ActivityType.programDay:
      return { kind: 'program', programId: activity.payloadId };
    case ActivityType.singleWorkout:
      return { kind: 'workout', workoutId: activity.payloadId };
  }
}
