import type { TextStyle } from '@/core/theme/app-theme-data';
import { webFontStack } from '@/ui/fonts';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The largest size from `max` down to `min` at which `text` fits on one line `width` wide. The browser does not
 * shrink text to its box by itself; the text is measured at `max` in the page's face and scaled down.
 */
export function fittedFontSize(text: string, width: number, weight: TextStyle['fontWeight'], max: number, min: number): number {
  if (width <= 0 || typeof document === 'undefined') return max;
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) return max;
  context.font = `${weight} ${max}px ${webFontStack(weight)}`;
  const natural = context.measureText(text).width;
  // A little room for the difference between the measured and the drawn face (the font may still be loading).
  const size = natural <= width ? max : (max * width * 0.96) / natural;
  return Math.max(min, Math.min(max, Math.floor(size)));
}
