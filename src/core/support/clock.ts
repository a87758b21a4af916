import type { Clock } from '@/core/ports';

/** Waits for the given number of milliseconds on the clock's scheduler. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

/** The clock of the running process: wall time from Date, monotonic time from performance.now. */
export const systemClock: Clock = {
  now: () => Date.now(),
  monotonicMs: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
