// On the phones the stores update the app: no newer version ever waits inside the running one.
import type { AppUpdates } from '@/core/ports';

export const platformAppUpdates: AppUpdates = {
  isUpdateReady: () => false,
  subscribe: () => () => undefined,
  applyUpdate: () => undefined,
};
