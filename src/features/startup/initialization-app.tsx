import { useEffect, useState } from 'react';

import type { InitializationData } from '@/core/startup/initialization-data';
import { SplashScreen } from '@/features/startup/splash-screen';
import { startInitialization } from '@/features/startup/start-initialization';
import { VelmoraApp } from '@/features/startup/velmora-app';
import { createPlatform } from '@/platform/container';
import { navigatorKey } from '@/ui/navigator-key';

/** The first view: the splash while the first start-up stage runs, then the application object. */
export function InitializationApp() {
  const [data, setData] = useState<InitializationData | null>(null);

  useEffect(() => {
    let alive = true;
    startInitialization().then(
      (result) => alive && setData(result),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  return data ? <VelmoraApp data={data} platform={createPlatform()} /> : <SplashScreen />;
}

/** The root navigator's key, for code that runs outside any screen. */
InitializationApp.navigatorKey = navigatorKey;
