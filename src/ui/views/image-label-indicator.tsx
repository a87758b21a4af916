/*
 * Draws one line of text on a rounded background, with an optional view such as an icon before it.
 * The caller sets the colour, paddings and height, while the width follows the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import type { TextStyle } from '@/core/theme/app-theme-data';
import { AppText } from '@/ui/app-text';

export interface ImageLabelIndicatorProps {
  text: string;
  textStyle: TextStyle;
  /**
   * Only undefined counts as absent; null would still add the gap.
   */
  leading?: ReactNode;
  /** The space after the leading view. */
  gap?: number;
  backgroundColor?: Argb;
  paddingLeft?: number;
  paddingRight?: number;
  /**
   * When left out, the label is as high as its content, as there is no vertical padding.
   */
  height?: number;
  testID?: string;
}

/** A rounded label as wide as its content, e.g. a badge on a cover. */
export function ImageLabelIndicator({
  text,
  textStyle,
  leading,
  gap = 4,
  backgroundColor = Palette.transparent,
  paddingLeft = 8,
  paddingRight = 8,
  height,
  testID,
}: ImageLabelIndicatorProps) {
  return (
    <View testID={testID} style={[styles.label, { paddingLeft, paddingRight, height, backgroundColor: toCssColor(backgroundColor) }]}>
      {leading === undefined ? null : (
        <>
          {leading}
          <View style={{ width: gap }} />
        </>
      )}
      <AppText textStyle={textStyle} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A radius of 15 gives fully round ends up to a height of 30.
 */
const styles = StyleSheet.create({
  label: { borderRadius: 15, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
