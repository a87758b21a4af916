import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { DataFetches } from '@/core/content/data-fetches';
import { increaseWorkoutLevel } from '@/core/content/level-rules';
import type { WorkoutConfig } from '@/core/content/workout-config';
import type { AppReviewService } from '@/core/misc/app-review-service';
import type { Clock } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

const logger = new Logger('FinishCompletedWorkout');

export interface FinishCompletedWorkoutOptions {
  readonly workout: WorkoutConfig;
  readonly startTime: number | null;
  readonly clock: Clock;
  readonly userData: UserDataStorageService;
  readonly analytics: VelmoraAnalyticsService;
  readonly fetches: DataFetches;
  readonly appReview: AppReviewService;
  readonly returnToHub: () => void;
}

/**
 * What the workout page does after a completed single workout: the diary entry and the counters, the end event,
 * the next level as a current workout, then back to the hub and the review request. A level that cannot be found
 * leaves the completion itself saved.
 */
export async function finishCompletedWorkout(options: FinishCompletedWorkoutOptions): Promise<void> {
  const { workout, userData, clock } = options;
  const finish = new Date(clock.now());
  const recorded = (async () => {
    await userData.incrementCompletedWorkouts();
    await userData.saveUserActivity(UserActivityData.createWorkoutActivity(finish, options.startTime === null ? finish : new Date(options.startTime), workout.id));
    await userData.clearCurrentWorkout(workout.id);
    void options.analytics.sendWorkoutEndEvent(workout.id);
  })();
  await recorded;
  try {
    await increaseWorkoutLevel(options.fetches, userData, workout);
  } catch (error) {
    logger.w(`The next level of workout ${workout.id} could not be made current: ${String(error)}`);
  }
  options.returnToHub();
  await options.appReview.tryToShowInAppReview();
}
