import type { Brightness } from '@/core/ports';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** The twelve colour roles, the same in both themes; views take their colours only from these. */
export interface AppColors {
  readonly backgroundColor: Argb;
  readonly cellColor: Argb;
  readonly iconColor: Argb;
  readonly inactiveTextColor: Argb;
  readonly textColor: Argb;
  readonly secondaryTextColor: Argb;
  readonly redColor: Argb;
  readonly greenColor: Argb;
  readonly searchIconColor: Argb;
  readonly searchTextColor: Argb;
  readonly popupColor: Argb;
  readonly pickerColor: Argb;
}

export const appColorRoles: readonly (keyof AppColors)[] = [
  'backgroundColor',
  'cellColor',
  'iconColor',
  'inactiveTextColor',
  'textColor',
  'secondaryTextColor',
  'redColor',
  'greenColor',
  'searchIconColor',
  'searchTextColor',
  'popupColor',
  'pickerColor',
];

const white = 0xffffffff;
const ink = 0xff111115;

/**
 * The named colours. Five keep their hue and saturation but are darker or lighter than first drawn, so that text
 * reaches 4.5:1 and icons and controls 3:1 against every surface they sit on (white labels on the action green and
 * the red, grey texts on the cells and popups, icons on the page); the keys keep the first names.
 */
export const Palette = {
  white,
  black: 0xff000000,
  ink,
  /** First drawn 0xFFF31A1A. */
  red: 0xffea0c0c,
  /** First drawn 0xFF54BA77. */
  green: 0xff358350,
  /** First drawn 0xFF858591. */
  grey85: 0xff676773,
  /** First drawn 0xFF7C7C88. */
  grey7c: 0xff8d8d97,
  /** First drawn 0xFF565661. */
  grey56: 0xff70707e,
  /** First drawn 0xFFAEAEBC. */
  greyAe: 0xff73738c,
  cellLight: 0xffeaeaf2,
  cellDark: 0xff25252c,
  transparent: 0x00000000,
} as const;

export const lightColors: AppColors = {
  backgroundColor: white,
  cellColor: Palette.cellLight,
  iconColor: Palette.greyAe,
  inactiveTextColor: Palette.grey85,
  textColor: ink,
  secondaryTextColor: Palette.grey85,
  redColor: Palette.red,
  greenColor: Palette.green,
  searchIconColor: Palette.grey85,
  searchTextColor: Palette.grey85,
  popupColor: Palette.cellLight,
  pickerColor: white,
};

export const darkColors: AppColors = {
  backgroundColor: ink,
  cellColor: Palette.cellDark,
  iconColor: Palette.grey56,
  inactiveTextColor: Palette.grey7c,
  textColor: white,
  secondaryTextColor: Palette.grey7c,
  redColor: Palette.red,
  greenColor: Palette.green,
  searchIconColor: Palette.grey56,
  searchTextColor: white,
  popupColor: Palette.cellDark,
  pickerColor: Palette.grey56,
};

export const colorsFor = (brightness: Brightness): AppColors => (brightness === 'light' ? lightColors : darkColors);

/** Replaces the alpha of a colour (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** A CSS colour for the view layer: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
export function toCssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
