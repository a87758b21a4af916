import { type Argb, Palette } from '@/core/theme/app-colors';

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or ink, whichever reads better on `background`. */
export function readableOn(background: Argb): Argb {
  return contrastRatio(Palette.white, background) >= contrastRatio(Palette.ink, background) ? Palette.white : Palette.ink;
}
