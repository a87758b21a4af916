import type { Orientation } from '@/core/ports';

/**
 * Browsers lock the orientation only in full screen and have no system bars, so on the web both are left to the
 * browser; the page's layout is the portrait one whatever the window's shape.
 */
export const platformOrientation: Orientation = {
  lockPortrait: async () => undefined,
  unlockAll: async () => undefined,
  showSystemBars: async () => undefined,
};
