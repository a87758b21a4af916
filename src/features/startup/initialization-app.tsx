import { Activity, memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InitializationData } from '@/core/startup/initialization-data';
import type { StartupRun } from '@/core/startup/startup-run';
import { SplashScreen } from '@/features/startup/splash-screen';
import { StartupProblemScreen } from '@/features/startup/startup-problem-screen';
import { VelmoraApp } from '@/features/startup/velmora-app';
import { installKeyboardFocusRing } from '@/ui/a11y/focus-ring';
import { navigatorKey } from '@/ui/navigator-key';

/**
 * The application drawn ahead: while the one-second hold runs it is drawn hidden under the splash, so that when the
 * hold ends only its hiding has to be lifted. A hidden tree runs none of its effects (no page reports a view, no
 * popup opens, the home page's stage does not begin) and is out of reach of the keyboard and screen readers.
 * Memoised so that showing it does not draw it again.
 */
const HeldApp = memo(function HeldApp({ run, data }: { run: StartupRun; data: InitializationData }) {
  return <VelmoraApp data={data} platform={run.platform} />;
});

/**
 * The first view: the splash while the first start-up stage runs, then the application object. When the stage
 * cannot finish it says why and offers to try again. `run` is the process's stage (`startInitialization()`).
 */
export function InitializationApp({ run }: { run: StartupRun }) {
  const state = useSyncExternalStore(run.subscribe, () => run.state);
  useEffect(() => run.start(), [run]);
  useEffect(installKeyboardFocusRing, []);

  if (state.stage === 'failed' || state.stage === 'waitingForOtherCopy') {
    return <StartupProblemScreen problem={state} onRetry={() => run.retry()} />;
  }
  const data = state.stage === 'starting' ? undefined : state.data;
  // One tree from the first frame on, so the splash (and its spinner) stays the same view while the app is drawn
  // under it.
  return (
    <View style={styles.fill}>
      {data === undefined ? null : (
        <Activity mode={state.stage === 'ready' ? 'visible' : 'hidden'}>
          <HeldApp run={run} data={data} />
        </Activity>
      )}
      {state.stage === 'ready' ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

/** The root navigator's key, for code that runs outside any screen. */
InitializationApp.navigatorKey = navigatorKey;

const styles = StyleSheet.create({ fill: { flex: 1 } });
