import { useEffect, useSyncExternalStore } from 'react';

import type { StartupRun } from '@/core/startup/startup-run';
import { SplashScreen } from '@/features/startup/splash-screen';
import { StartupProblemScreen } from '@/features/startup/startup-problem-screen';
import { VelmoraApp } from '@/features/startup/velmora-app';
import { installKeyboardFocusRing } from '@/ui/a11y/focus-ring';
import { navigatorKey } from '@/ui/navigator-key';

/**
 * The first view: the splash while the first start-up stage runs, then the application object. When the stage
 * cannot finish it says why and offers to try again. `run` is the process's stage (`startInitialization()`).
 */
export function InitializationApp({ run }: { run: StartupRun }) {
  const state = useSyncExternalStore(run.subscribe, () => run.state);
  useEffect(() => run.start(), [run]);
  useEffect(installKeyboardFocusRing, []);

  switch (state.stage) {
    case 'ready':
      return <VelmoraApp data={state.data} platform={run.platform} />;
    case 'failed':
    case 'waitingForOtherCopy':
      return <StartupProblemScreen problem={state} onRetry={() => run.retry()} />;
    default:
      return <SplashScreen />;
  }
}

/** The root navigator's key, for code that runs outside any screen. */
InitializationApp.navigatorKey = navigatorKey;
