import type { TextStyle } from '@/core/theme/app-theme-data';

/** The phones shrink the text to its box themselves (`adjustsFontSizeToFit`): it starts at the largest size. */
export function fittedFontSize(_text: string, _width: number, _weight: TextStyle['fontWeight'], max: number, _min: number): number {
  return max;
}
