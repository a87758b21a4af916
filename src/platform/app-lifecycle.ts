import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from '@/core/ports';

const states: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** The app's foreground state; in the browser React Native Web reads it from the page's visibility. */
export const platformAppLifecycle: AppLifecycle = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = states[status];
      if (state !== undefined) listener(state);
    });
    return () => subscription.remove();
  },
};
