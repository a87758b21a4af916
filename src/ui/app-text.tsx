import type { Ref } from 'react';
import type { StyleProp, TextProps, TextStyle as NativeTextStyle } from 'react-native';
import { Platform, Text } from 'react-native';

import { type Argb, toCssColor } from '@/core/theme/app-colors';
import { fontFamily as themeFontFamily, type TextStyle } from '@/core/theme/app-theme-data';
import { fontFamilyFor, webFontStack } from '@/ui/fonts';
import { useTextScaleCap } from '@/ui/scale-factor-restrictor';

export interface AppTextOverrides {
  color?: Argb;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
}

export interface AppTextProps extends Omit<TextProps, 'style'>, AppTextOverrides {
  /** One of the theme's text styles; the overrides above win over it. */
  textStyle: TextStyle;
  /** Layout extras (alignment, margins, decoration) that the theme's styles do not carry. */
  style?: StyleProp<NativeTextStyle>;
  /** The drawn text view (a DOM element in the browser): for views that measure it, or a heading that takes the focus. */
  ref?: Ref<Text>;
}

/**
 * The platform style for a theme text style with the caller's overrides. Each weight of the bundled face is a
 * family of its own on the devices, and a weight on top of it would be synthesised a second time there; the
 * browser gets the family with its fallbacks and the weight.
 */
export function toNativeTextStyle(textStyle: TextStyle, overrides: AppTextOverrides = {}): NativeTextStyle {
  const letterSpacing = overrides.letterSpacing ?? textStyle.letterSpacing;
  const weight = overrides.fontWeight ?? textStyle.fontWeight;
  const bundled = textStyle.fontFamily === themeFontFamily;
  const family = !bundled ? textStyle.fontFamily : Platform.OS === 'web' ? webFontStack(weight) : fontFamilyFor(weight);
  return {
    fontFamily: family,
    fontSize: overrides.fontSize ?? textStyle.fontSize,
    ...(bundled && Platform.OS !== 'web' ? {} : { fontWeight: weight }),
    color: toCssColor(overrides.color ?? textStyle.color),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** A view may ask for a tighter cap than the restrictor above it (text that must never grow), never a looser one. */
function combineTextScaleCaps(inherited: number | undefined, own: number | null | undefined): number | undefined {
  if (own == null) return inherited;
  return inherited === undefined ? own : Math.min(inherited, own);
}

/** The text view of the whole kit, so the theme's styles and the text-scale cap apply everywhere alike. */
export function AppText({
  textStyle,
  color,
  fontSize,
  fontWeight,
  letterSpacing,
  style,
  maxFontSizeMultiplier,
  ...rest
}: AppTextProps) {
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={combineTextScaleCaps(useTextScaleCap(), maxFontSizeMultiplier)}
      style={[toNativeTextStyle(textStyle, { color, fontSize, fontWeight, letterSpacing }), style]}
    />
  );
}
