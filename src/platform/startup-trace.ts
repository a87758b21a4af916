import type { StartupTrace } from '@/core/startup/startup-platform';

const prefix = 'stage1:';

/**
 * The browser: each start-up step becomes a measure on the page's performance timeline (`stage1:<step>`), which
 * the start-up benchmark reads and the browser's performance panel shows. Marks cost microseconds, so release
 * builds keep them.
 */
export const platformStartupTrace: StartupTrace = {
  stepStarted(step) {
    performance.mark(`${prefix}${step}:start`);
  },
  stepEnded(step) {
    performance.measure(`${prefix}${step}`, `${prefix}${step}:start`);
  },
};
