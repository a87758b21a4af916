import { Tabs } from 'expo-router/js-tabs';
import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

import { ConsentDependentAppInit } from '@/core/startup/consent-dependent-app-init';
import { Logger } from '@/core/support/logger';
import { HomeTabBar } from '@/features/home/home-tab-bar';
import { PrivacyPolicyPopup } from '@/features/startup/privacy-policy-popup';
import { SplashScreen } from '@/features/startup/splash-screen';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useReminderTapOpensHub } from '@/ui/hooks/reminder-tap';
import { useService } from '@/ui/hooks/services-context';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { homeTabBranches } from '@/ui/routes';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';

const logger = new Logger('AppHomePage');

/**
 * The home page: first the second start-up stage under a splash (consent on first launch, then analytics), then the
 * five tabs. Each tab is its own stack, created the first time the tab is shown and kept while others are used.
 */
export function AppHomePage() {
  const { platform, saveService } = usePlatform();
  const analytics = useService('velmoraAnalyticsService');
  const [ready, setReady] = useState(false);
  const still = useReducedMotion();
  const started = useRef(false);
  useReminderTapOpensHub(ready);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ConsentDependentAppInit.initialize({
      saveService,
      analytics,
      clock: platform.clock,
      presentConsentPopup: () => PopupPresenter.presentPopup<boolean>(<PrivacyPolicyPopup />, { fullScreen: true }),
    }).then(
      () => setReady(true),
      (error: unknown) => logger.e('The consent stage failed; the splash stays.', error),
    );
  }, [analytics, platform, saveService]);

  if (!ready) return <SplashScreen />;

  return (
    <ScaleFactorRestrictor>
      <Tabs
        tabBar={(props) => <HomeTabBar {...props} />}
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
    </ScaleFactorRestrictor>
  );
}
