import { useEffect, useState } from 'react';

import { AppInit } from '@/core/startup/app-init';
import type { InitializationData } from '@/core/startup/initialization-data';
import { Logger } from '@/core/support/logger';
import { SplashScreen } from '@/features/startup/splash-screen';
import { VelmoraApp } from '@/features/startup/velmora-app';
import { createPlatform } from '@/platform/container';
import { loadAppFonts } from '@/ui/fonts';
import { navigatorKey } from '@/ui/navigator-key';

const logger = new Logger('InitializationApp');

let pending: Promise<InitializationData> | undefined;

/**
 * Starts the first stage once per process, as soon as this module is first used, so it runs while the first frame
 * is drawn. The font loads beside it; the splash has no text, so nothing waits for it but the app. A failed stage
 * leaves the splash on screen: there is nothing the user could do about it.
 */
function startInitialization(): Promise<InitializationData> {
  if (!pending) {
    const fonts = loadAppFonts().catch((error: unknown) => logger.w('Roboto did not load; using the system font', error));
    pending = Promise.all([new AppInit(createPlatform()).initialize(), fonts]).then(([data]) => data);
    pending.catch((error: unknown) => logger.e('Start-up failed', error));
  }
  return pending;
}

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

startInitialization();
