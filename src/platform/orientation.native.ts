/*
 * Locks and frees the screen's rotation through expo-screen-orientation and shows the status bar
 * again without animation; showSystemBars does not wait for the change.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { Orientation } from '@/core/ports';

export const platformOrientation: Orientation = {
  // PORTRAIT allows portrait up and portrait down, never landscape.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  unlockAll: () => ScreenOrientation.unlockAsync(),
  async showSystemBars() {
    setStatusBarHidden(false, 'none');
  },
};
