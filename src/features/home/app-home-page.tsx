import { Tabs } from 'expo-router/js-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { ConsentDependentAppInit } from '@/core/startup/consent-dependent-app-init';
import { StartupFailure } from '@/core/startup/startup-failure';
import { Logger } from '@/core/support/logger';
import { AppUpdateNotice } from '@/features/home/app-update-notice';
import { HomeStageContext, ShownAfterHomeStage } from '@/features/home/home-stage';
import { HomeTabBar } from '@/features/home/home-tab-bar';
import { PrivacyPolicyPopup } from '@/features/startup/privacy-policy-popup';
import { SplashScreen } from '@/features/startup/splash-screen';
import { useRunningWorkoutReturn } from '@/features/workout-player/running-workout-offer';
import { StartupProblemScreen } from '@/features/startup/startup-problem-screen';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useReminderTapOpensHub } from '@/ui/hooks/reminder-tap';
import { useService } from '@/ui/hooks/services-context';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { homeTabBranches } from '@/ui/routes';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';

const logger = new Logger('AppHomePage');

const branchSegments = new Set<string>(homeTabBranches.map((branch) => branch.segment));

type Stage = 'running' | 'done' | { failure: StartupFailure };

/**
 * The home page: first the second start-up stage under a splash (consent on first launch, then analytics), then the
 * five tabs. Each tab is its own stack, created the first time the tab is shown and kept while others are used.
 * The tab bar and the first page are drawn hidden under the splash while the stage runs, so they only have to be
 * shown when it ends; an address opened on a first launch (`/timers/2`) keeps its place there while the consent is
 * asked and opens after it. A hidden tree runs none of its effects: no page reports a view, offers the quiz or a
 * workout left running before it is shown, and neither the keyboard nor a screen reader reaches it.
 */
export function AppHomePage() {
  const { platform, saveService } = usePlatform();
  const analytics = useService('velmoraAnalyticsService');
  const languageCode = useService('localeService').languageCode;
  const [stage, setStage] = useState<Stage>('running');
  const still = useReducedMotion();
  const started = useRef(false);
  const ready = stage === 'done';
  useReminderTapOpensHub(ready);
  useRunningWorkoutReturn(ready);

  const runStage = useCallback(() => {
    setStage('running');
    ConsentDependentAppInit.initialize({
      saveService,
      analytics,
      clock: platform.clock,
      presentConsentPopup: () => PopupPresenter.presentPopup<boolean>(<PrivacyPolicyPopup />, { fullScreen: true }),
      // The tabs come in under the closing popup; analytics start behind them.
      onConsentGiven: () => setStage('done'),
    }).then(
      () => setStage('done'),
      (error: unknown) => {
        logger.e('The consent stage failed.', error);
        setStage({ failure: StartupFailure.of(error) });
      },
    );
  }, [analytics, platform, saveService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStage();
  }, [runStage]);

  // Made once, so that showing the tabs lifts their hiding (through the stage's context) without drawing them again.
  const tabs = useMemo(
    () => (
      <Tabs
        tabBar={(props) => (
          <ShownAfterHomeStage>
            <View>
              <AppUpdateNotice />
              <HomeTabBar {...props} />
            </View>
          </ShownAfterHomeStage>
        )}
        // A route of the home page that is not a tab (the not-found page) has no stack to hide its page.
        screenLayout={({ route, children }) => (branchSegments.has(route.name) ? children : <ShownAfterHomeStage>{children}</ShownAfterHomeStage>)}
        screenOptions={{
          headerShown: false,
          animation: still ? 'none' : 'fade',
          transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.inOut(Easing.ease) } },
        }}
      >
        {homeTabBranches.map((branch) => (
          <Tabs.Screen key={branch.segment} name={branch.segment} />
        ))}
      </Tabs>
    ),
    [still],
  );

  return (
    <ScaleFactorRestrictor>
      <HomeStageContext.Provider value={ready}>
        <View style={styles.fill}>
          {tabs}
          {ready ? null : (
            <View style={StyleSheet.absoluteFill}>
              {stage === 'running' ? (
                <SplashScreen />
              ) : (
                <StartupProblemScreen problem={{ stage: 'failed', failure: stage.failure, languageCode }} onRetry={runStage} />
              )}
            </View>
          )}
        </View>
      </HomeStageContext.Provider>
    </ScaleFactorRestrictor>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
