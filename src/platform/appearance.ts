import { setStatusBarStyle } from 'expo-status-bar';
import { Appearance as RNAppearance } from 'react-native';

import type { Appearance, Brightness } from '@/core/ports';

export const platformAppearance: Appearance = {
  systemBrightness(): Brightness {
    return RNAppearance.getColorScheme() === 'light' ? 'light' : 'dark';
  },
  setSystemBarsStyle(brightness) {
    // Dark icons on the light theme and light icons on the dark one, so the bars stay readable.
    setStatusBarStyle(brightness === 'light' ? 'dark' : 'light', true);
  },
};
