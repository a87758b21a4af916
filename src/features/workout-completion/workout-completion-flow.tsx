import { useCallback } from 'react';

import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { DataFetches } from '@/core/content/data-fetches';
import { increaseWorkoutLevel } from '@/core/content/level-rules';
import type { AppReviewService } from '@/core/misc/app-review-service';
import type { Clock } from '@/core/ports';
import type { LocalNotificationsService } from '@/core/reminders/local-notifications-service';
import { Logger } from '@/core/support/logger';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { type CompletedWorkout, CompletionStyle, completionStyleOf } from '@/core/workout/workout-completion';
import { WorkoutCompletionPopup } from '@/features/workout-completion/workout-completion-popup';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';
import { openWorkoutsHubRoot } from '@/ui/navigation/open-workouts-hub';
import { useL10n } from '@/ui/hooks/theme-context';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { resumableWrites, saveWithRetry } from '@/ui/popups/save-with-retry';

export { type CompletedWorkout, WorkoutCompletion } from '@/core/workout/workout-completion';

const logger = new Logger('WorkoutCompletionFlow');

export interface WorkoutCompletionDeps {
  readonly notifications: LocalNotificationsService;
  readonly userData: UserDataStorageService;
  readonly content: DataFetches;
  readonly analytics: VelmoraAnalyticsService;
  readonly review: AppReviewService;
  readonly clock: Clock;
  /** Shows the completion popup full screen; resolves when it has closed. */
  presentCompletionPopup(completed: CompletedWorkout): Promise<unknown>;
  /** Selects the workouts tab and pops it back to the hub. */
  returnToHubRoot(): void;
  /** Runs a save; when it fails the user is told and may try again. Answers whether it was saved. */
  saveOrAsk(what: string, save: () => Promise<unknown>): Promise<boolean>;
}

/** Runs the writes of one record in order; a refused one is said on the screen and tried again from there. */
async function record(deps: WorkoutCompletionDeps, what: string, writes: readonly (() => unknown)[]): Promise<void> {
  await deps.saveOrAsk(what, resumableWrites(writes));
}

async function logged(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.e(`${what} failed`, error);
  }
}

/** The single workout's record: the activity, the counter, and it is no longer a started workout. */
async function recordSingleWorkout(completed: Extract<CompletedWorkout, { kind: 'workout' }>, deps: WorkoutCompletionDeps) {
  const { workout, startTime } = completed;
  const activity = UserActivityData.createWorkoutActivity(new Date(deps.clock.now()), startTime, workout.id, completed.summary?.activeMs);
  await record(deps, 'The workout', [() => deps.userData.recordCompletedWorkout(workout.id, activity)]);
  await logged('Sending the workout end event', () => deps.analytics.sendWorkoutEndEvent(workout.id));
}

/**
 * Everything a details page does once the execution screen answered `completed`: the pending reminder goes, the
 * activity and progress are recorded while the completion popup is up, the level rule follows the popup, and the
 * user lands on the hub, where the review may be asked for (once per version). A record the store refuses is said
 * on the screen with a way to try again; the other failures (events, the review) are logged: the user has finished
 * the workout whatever the network does.
 */
export async function runWorkoutCompletion(completed: CompletedWorkout, deps: WorkoutCompletionDeps): Promise<void> {
  await deps.notifications.cancelNotifications(true);

  if (completed.kind === 'workout') {
    const recorded = recordSingleWorkout(completed, deps);
    await deps.presentCompletionPopup(completed);
    // The level rule replaces the workout among the current ones, so the record's own removal must come first.
    await recorded;
    await logged('Applying the workout level rule', () => increaseWorkoutLevel(deps.content, deps.userData, completed.workout));
  } else {
    const { program, dayIndex, startTime } = completed;
    let popupClosed: Promise<unknown> | undefined;
    let isDifficultyIncreased = completed.isDifficultyIncreased;
    const finishedAt = new Date(deps.clock.now());
    await record(deps, 'The program day', [
      async () => {
        isDifficultyIncreased = await deps.userData.recordCompletedProgramDay(program.id, dayIndex, program.workoutsQty, (increased) =>
          UserActivityData.createProgramActivity(
            completionStyleOf(program, dayIndex, increased) === CompletionStyle.fullProgram,
            finishedAt,
            dayIndex,
            program.id,
            startTime,
            completed.summary?.activeMs,
          ),
        );
      },
      () => void (popupClosed = deps.presentCompletionPopup({ ...completed, isDifficultyIncreased })),
    ]);
    // When the record failed before the popup was shown, the popup still congratulates.
    popupClosed ??= deps.presentCompletionPopup(completed);
    await logged('Sending the program day end event', () => deps.analytics.sendProgramDayEndEvent(program.id, dayIndex));
    await popupClosed;
  }

  deps.returnToHubRoot();
  await logged('Asking for the in-app review', () => deps.review.tryToShowInAppReview());
}

export function presentWorkoutCompletionPopup(completed: CompletedWorkout): Promise<unknown> {
  return PopupPresenter.presentPopup<void>(<WorkoutCompletionPopup completed={completed} />, { fullScreen: true });
}

/**
 * The completion as one call for the details pages: `await completeWorkout(WorkoutCompletion.singleWorkout(config,
 * startTime))` once the execution screen answered `completed`. It resolves when the user is back on the hub.
 */
export function useWorkoutCompletion(): (completed: CompletedWorkout) => Promise<void> {
  const { platform } = usePlatform();
  const notifications = useService('localNotificationsService');
  const userData = useService('userDataStorageService');
  const content = useService('databaseService');
  const analytics = useService('velmoraAnalyticsService');
  const review = useService('appReviewService');
  const l10n = useL10n();
  return useCallback(
    (completed: CompletedWorkout) =>
      runWorkoutCompletion(completed, {
        notifications,
        userData,
        content,
        analytics,
        review,
        clock: platform.clock,
        presentCompletionPopup: presentWorkoutCompletionPopup,
        returnToHubRoot: openWorkoutsHubRoot,
        saveOrAsk: (what, save) => saveWithRetry(l10n, logger, what, save),
      }),
    [analytics, content, l10n, notifications, platform.clock, review, userData],
  );
}
