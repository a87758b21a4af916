import type { StartupTrace } from '@/core/startup/startup-platform';
import { Logger } from '@/core/support/logger';

const logger = new Logger('StartupTrace');
const starts = new Map<string, number>();

/**
 * The phones: in development builds each start-up step is written to the log with when it began and how long it
 * took (ms since the JavaScript runtime started), so a device launch can be measured like the web one. Release
 * builds note nothing.
 */
export const platformStartupTrace: StartupTrace = {
  stepStarted(step) {
    if (__DEV__) starts.set(step, performance.now());
  },
  stepEnded(step) {
    if (!__DEV__) return;
    const start = starts.get(step);
    starts.delete(step);
    if (start === undefined) return;
    const end = performance.now();
    logger.i(`stage1:${step} starts ${start.toFixed(1)} ms, takes ${(end - start).toFixed(1)} ms`);
  },
};
