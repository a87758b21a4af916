import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

import type { TextStyle } from '@/core/theme/app-theme-data';

/**
 * Roboto ships with the app: iOS and browsers do not have it, and a custom font's weights are separate families
 * on the native side, so each weight is loaded under its own name.
 */
const families: Record<TextStyle['fontWeight'], string> = {
  '400': 'Roboto_400Regular',
  '700': 'Roboto_700Bold',
};

/** What the platform falls back to while the font loads or if it cannot load. */
const fallback = 'system-ui, -apple-system, "Segoe UI", Arial, sans-serif';

export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return families[weight] ?? families['400'];
}

/** The CSS stack for the web, so text never falls back to a serif face. */
export function webFontStack(weight: TextStyle['fontWeight']): string {
  return `${fontFamilyFor(weight)}, ${fallback}`;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync({ Roboto_400Regular, Roboto_700Bold });
}
