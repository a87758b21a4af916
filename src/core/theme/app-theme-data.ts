import type { Brightness } from '@/core/ports';
import { type AppColors, type Argb, Palette, colorsFor } from '@/core/theme/app-colors';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '700';
  readonly color: Argb;
  readonly letterSpacing?: number;
}

export interface AppTextStyles {
  readonly titleLarge: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

/** The toolkit theme of the app's own controls. */
export interface ToolkitTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Argb;
  readonly primaryColor: Argb;
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly error: Argb;
    readonly onError: Argb;
    readonly background: Argb;
    readonly onBackground: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
  };
  readonly textTheme: AppTextStyles;
}

/** The theme of the iOS-style controls (wheels, date picker, tab bar). */
export interface CupertinoTheme {
  readonly primaryColor: Argb;
  readonly primaryContrastingColor: Argb;
  readonly barBackgroundColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly textColor: Argb;
  readonly tabLabelSize: number;
  readonly navTitleSize: number;
}

export const fontFamily = 'Roboto';

function buildTextStyles(brightness: Brightness): AppTextStyles {
  const light = brightness === 'light';
  const text = light ? Palette.ink : Palette.white;
  const style = (fontSize: number, fontWeight: TextStyle['fontWeight'], color: Argb, letterSpacing?: number) =>
    ({ fontFamily, fontSize, fontWeight, color, ...(letterSpacing === undefined ? {} : { letterSpacing }) }) as TextStyle;
  return {
    titleLarge: style(20, '700', text),
    titleSmall: style(16, '700', text),
    bodyMedium: style(16, '400', text),
    // The darker grey would read at under 4.5:1 on the dark page; labels take the secondary grey instead.
    labelMedium: style(16, '400', light ? Palette.grey85 : Palette.grey7c),
    labelSmall: style(16, '400', light ? Palette.grey85 : Palette.grey7c, 0.2),
  };
}

/** Mixes two 0xAARRGGBB colours, each channel on its own. */
export function blendArgb(from: Argb, to: Argb, t: number): Argb {
  let mixed = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    mixed = mixed * 256 + Math.round(a + (b - a) * t);
  }
  return mixed;
}

// Numbers that differ between the two looks are colours (sizes and weights are the same in both).
function blendTree<T>(from: T, to: T, t: number): T {
  if (typeof from === 'number' && typeof to === 'number') return (from === to ? to : blendArgb(from, to, t)) as T;
  if (typeof from !== 'object' || from === null || typeof to !== 'object' || to === null) return to;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(to)) result[key] = blendTree((from as Record<string, unknown>)[key], value, t);
  return result as T;
}

/** Everything a view needs to draw in one of the two looks. */
export class AppThemeData {
  readonly colors: AppColors;
  readonly theme: ToolkitTheme;
  readonly cupertinoTheme: CupertinoTheme;

  private constructor(
    readonly brightness: Brightness,
    blended?: Pick<AppThemeData, 'colors' | 'theme' | 'cupertinoTheme'>,
  ) {
    if (blended) {
      this.colors = blended.colors;
      this.theme = blended.theme;
      this.cupertinoTheme = blended.cupertinoTheme;
      return;
    }
    const light = brightness === 'light';
    const fg = light ? Palette.ink : Palette.white;
    const bg = light ? Palette.white : Palette.ink;
    this.colors = colorsFor(brightness);
    this.theme = {
      brightness,
      fontFamily,
      scaffoldBackgroundColor: bg,
      primaryColor: fg,
      colorScheme: {
        primary: light ? Palette.white : Palette.ink,
        onPrimary: light ? Palette.ink : Palette.white,
        secondary: Palette.green,
        onSecondary: light ? Palette.white : Palette.ink,
        error: Palette.red,
        onError: fg,
        background: bg,
        onBackground: fg,
        surface: bg,
        onSurface: fg,
      },
      textTheme: buildTextStyles(brightness),
    };
    this.cupertinoTheme = {
      primaryColor: Palette.red,
      primaryContrastingColor: Palette.green,
      barBackgroundColor: bg,
      scaffoldBackgroundColor: bg,
      textColor: fg,
      tabLabelSize: 11,
      navTitleSize: 20,
    };
  }

  get textStyles(): AppTextStyles {
    return this.theme.textTheme;
  }

  private static readonly _light = new AppThemeData('light');
  private static readonly _dark = new AppThemeData('dark');

  static light(): AppThemeData {
    return AppThemeData._light;
  }

  static dark(): AppThemeData {
    return AppThemeData._dark;
  }

  /**
   * The look a share `t` (0 to 1) of the way from `from` to `to`: every colour mixed channel by channel, everything
   * else as in `to`. The two looks differ only in their colours, so this is what a theme change passes through.
   */
  static blend(from: AppThemeData, to: AppThemeData, t: number): AppThemeData {
    if (from === to || t >= 1) return to;
    if (t <= 0) return from;
    return new AppThemeData(to.brightness, {
      colors: blendTree(from.colors, to.colors, t),
      theme: blendTree(from.theme, to.theme, t),
      cupertinoTheme: blendTree(from.cupertinoTheme, to.cupertinoTheme, t),
    });
  }

  static create(brightness: Brightness): AppThemeData {
    return brightness === 'light' ? AppThemeData._light : AppThemeData._dark;
  }
}
