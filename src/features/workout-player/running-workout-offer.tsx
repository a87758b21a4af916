import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Logger } from '@/core/support/logger';
import { type RunningWorkoutState, runningWorkoutStoreFor } from '@/core/workout/running-workout-store';
import { useService } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { ProgramDetailsRoute, WorkoutDetailsRoute } from '@/ui/routes';

const logger = new Logger('RunningWorkoutOffer');

/** The details page that can take a kept run up again. */
export function runningWorkoutRoute(state: RunningWorkoutState): string {
  return state.kind === 'workout'
    ? WorkoutDetailsRoute({ workoutId: state.workoutId })
    : ProgramDetailsRoute({ programId: state.programId });
}

function useRunningWorkoutStore() {
  return runningWorkoutStoreFor(useService('userDataStorageService').store.database);
}

/**
 * On the start of the app (once its tabs are shown), a workout left running opens its details page, which offers
 * to take it up. An app opened at that page already stays where it is.
 */
export function useRunningWorkoutReturn(ready: boolean): void {
  const store = useRunningWorkoutStore();
  const pathname = usePathname();
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    let alive = true;
    void store.load().then(
      (state) => {
        if (!alive || state === null) return;
        const route = runningWorkoutRoute(state);
        // One turn later, when the tab navigators are part of the navigation state.
        if (path.current !== route) setTimeout(() => router.navigate(route), 0);
      },
      (error: unknown) => logger.w('Could not tell whether a workout was left running', error),
    );
    return () => {
      alive = false;
    };
  }, [ready, store]);
}

/**
 * Asks once, when the page opens, whether to take up the run of this page's workout that was left running:
 * "Continue" takes it up where it stopped, paused; "Discard" forgets it; closing the question leaves it for the
 * next time.
 */
export function useRunningWorkoutOffer(
  matches: ((state: RunningWorkoutState) => boolean) | null,
  onContinue: (state: RunningWorkoutState) => void,
): void {
  const store = useRunningWorkoutStore();
  const l10n = useL10n();
  const asked = useRef(false);
  const continueRef = useRef(onContinue);
  useEffect(() => {
    continueRef.current = onContinue;
  }, [onContinue]);
  useEffect(() => {
    if (matches === null || asked.current) return;
    asked.current = true;
    void (async () => {
      const state = await store.load();
      if (state === null || !matches(state)) return;
      const answer = await presentConfirmation({
        question: l10n.runningWorkoutQuestion,
        confirmLabel: l10n.runningWorkoutContinue,
        cancelLabel: l10n.runningWorkoutDiscard,
      });
      if (answer === ConfirmationResult.yes) continueRef.current(state);
      else if (answer === ConfirmationResult.no) await store.clear();
    })().catch((error: unknown) => logger.w('Could not offer the run left earlier', error));
  }, [l10n, matches, store]);
}
