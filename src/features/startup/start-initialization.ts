import { StartupRun } from '@/core/startup/startup-run';
import { Logger } from '@/core/support/logger';
import { createPlatform } from '@/platform/container';
import { loadAppFonts } from '@/ui/fonts';

const logger = new Logger('InitializationApp');

let run: StartupRun | undefined;

/**
 * Starts the first stage once per process. The app's entry calls it before the router and the view tree are even
 * loaded, so the stage runs while the rest of the app is evaluated and the first frame is drawn. The font loads
 * beside it; the splash has no text, so only the app waits for it. A failed stage stays failed until the user
 * asks to try again (`StartupRun.retry`).
 */
export function startInitialization(): StartupRun {
  if (!run) {
    run = new StartupRun(createPlatform(), () =>
      loadAppFonts().catch((error: unknown) => logger.w('Roboto did not load; using the system font', error)),
    );
    run.start();
  }
  return run;
}
