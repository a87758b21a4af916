import { useIsFocused, useRouter } from 'expo-router';
import { useEffect } from 'react';

import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { QuizData, type QuizResult, QuizResultContentType } from '@/core/quiz/quiz-data';
import type { ISaveService as SaveService } from '@/core/settings/save-service';
import { PrefKeys } from '@/core/settings/pref-keys';
import { Logger } from '@/core/support/logger';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { presentPartLoadFailed } from '@/ui/popups/part-load-failed';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { resumableWrites, saveWithRetry } from '@/ui/popups/save-with-retry';
import { ProgramDetailsRoute, WorkoutDetailsRoute } from '@/ui/routes';

import type { QuizPopup as QuizPopupView } from './quiz-popup';

const logger = new Logger('HubQuiz');

type QuizAnalytics = Pick<VelmoraAnalyticsService, 'sendQuizStartEvent' | 'sendQuizSkipEvent' | 'sendQuizEndEvent' | 'sendQuizAnswer'>;

export interface HubQuizDependencies {
  saveService: SaveService;
  analytics: QuizAnalytics;
  userData: Pick<UserDataStorageService, 'fetchCurrentUserData' | 'saveUserData' | 'startFreshProgram' | 'saveCurrentWorkout'>;
  l10n: AppLocalizations;
  /** Opens a details page over the hub. */
  push: (href: string) => void;
  /** Runs a save; when it fails the user is told and may try again. Answers whether it was saved. */
  saveOrAsk: (what: string, save: () => Promise<unknown>) => Promise<boolean>;
}

const report = (what: string) => (error: unknown) => logger.w(`${what} failed`, error);

/**
 * Offers the quiz unless it was offered before, at any earlier start. The key is written when the quiz closes,
 * whatever its outcome, so a skipped or dismissed quiz does not come back either.
 */
export async function tryToShowQuiz(deps: HubQuizDependencies): Promise<void> {
  const pref = PrefKeys.quizIsShown;
  if (await deps.saveService.loadBool(pref.key, pref.defaultValue)) return;
  // The quiz's code is fetched only for the launch that offers it. When it cannot be had the user is told, and the
  // quiz is offered again at the next start, as it was never shown.
  let QuizPopup: typeof QuizPopupView;
  try {
    ({ QuizPopup } = await import('./quiz-popup'));
  } catch (error) {
    logger.e('The quiz could not be loaded', error);
    await presentPartLoadFailed();
    return;
  }
  deps.analytics.sendQuizStartEvent().catch(report('The quiz start event'));
  const quiz = QuizData.generateQuiz(deps.l10n);
  const result = await PopupPresenter.presentPopup<QuizResult>(
    (close) => <QuizPopup quiz={quiz} questionIndex={0} close={close} analytics={deps.analytics} />,
    { fullScreen: true },
  );
  deps.saveService.saveBool(pref.key, true);
  if (result === undefined) {
    deps.analytics.sendQuizSkipEvent().catch(report('The quiz skip event'));
    return;
  }
  await applyQuizResult(result, deps);
}

/**
 * Stores the goal, starts the picked recommendation (a program always from its first day) and opens it. A write
 * the store refuses is said on the screen; trying again goes on from that write, and the recommendation opens only
 * once it is stored.
 */
export async function applyQuizResult(result: QuizResult, deps: HubQuizDependencies): Promise<void> {
  deps.analytics.sendQuizEndEvent().catch(report('The quiz end event'));
  const program = result.contentType === QuizResultContentType.program;
  const writes = resumableWrites([
    async () => {
      if (result.workoutGoal === undefined) return;
      const user = await deps.userData.fetchCurrentUserData();
      user.workoutGoal = result.workoutGoal;
      await deps.userData.saveUserData(user);
    },
    () => (program ? deps.userData.startFreshProgram(result.contentId, false) : deps.userData.saveCurrentWorkout(result.contentId)),
  ]);
  const saved = await deps.saveOrAsk('The quiz result', writes);
  if (!saved) return;
  deps.push(program ? ProgramDetailsRoute({ programId: result.contentId }) : WorkoutDetailsRoute({ workoutId: result.contentId }));
}

/** One attempt per installation's settings store, even when the hub is created again while the quiz is open. */
const attempted = new WeakSet<SaveService>();

/** The hub's hook: when the hub is the first page shown, offer the quiz and apply what it answers. */
export function useQuizOnFirstDisplay(): void {
  const { saveService } = usePlatform();
  const analytics = useService('velmoraAnalyticsService');
  const userData = useService('userDataStorageService');
  const l10n = useL10n();
  const router = useRouter();
  const shown = useIsFocused();
  useEffect(() => {
    if (attempted.has(saveService)) return;
    attempted.add(saveService);
    // A page opened by its address (a shared program) lies over the hub from the start: the quiz is for a person
    // who opens the app at the hub, and over that page it would only stand in the way. It waits for a later start.
    if (!shown) return;
    tryToShowQuiz({
      saveService,
      analytics,
      userData,
      l10n,
      push: (href) => router.push(href as never),
      saveOrAsk: (what, save) => saveWithRetry(l10n, logger, what, save),
    }).catch(report('The quiz'));
    // Only the first display counts; later changes of these do not offer the quiz again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
