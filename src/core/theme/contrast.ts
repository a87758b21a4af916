import type { Argb } from '@/core/theme/app-colors';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: Argb): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The least contrast for normal text, and for large text (24 px, or 19 px bold), icons and control outlines. */
export const minTextContrast = 4.5;
export const minLargeContrast = 3;
