import type { AppInstanceLock } from '@/core/startup/startup-platform';

/** A phone runs the app in one process, which holds its store alone. */
export const platformAppInstanceLock: AppInstanceLock = {
  acquire: async () => undefined,
};
