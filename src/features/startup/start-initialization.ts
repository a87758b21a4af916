import { AppInit } from '@/core/startup/app-init';
import type { InitializationData } from '@/core/startup/initialization-data';
import { Logger } from '@/core/support/logger';
import { createPlatform } from '@/platform/container';
import { loadAppFonts } from '@/ui/fonts';

const logger = new Logger('InitializationApp');

let pending: Promise<InitializationData> | undefined;

/**
 * Starts the first stage once per process. The app's entry calls it before the router and the view tree are even
 * loaded, so the stage runs while the rest of the app is evaluated and the first frame is drawn. The font loads
 * beside it; the splash has no text, so only the app waits for it. A failed stage leaves the splash on screen:
 * there is nothing the user could do about it.
 */
export function startInitialization(): Promise<InitializationData> {
  if (!pending) {
    const fonts = loadAppFonts().catch((error: unknown) => logger.w('Roboto did not load; using the system font', error));
    pending = Promise.all([new AppInit(createPlatform()).initialize(), fonts]).then(([data]) => data);
    pending.catch((error: unknown) => logger.e('Start-up failed', error));
  }
  return pending;
}
