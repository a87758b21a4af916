/*
 * Draws a filled pressable button whose state follows from its props alone. Leaving out `onPress`
 * is what disables it, and that one flag feeds both the press handling and the accessibility
 * state. Children take the place of the fitted label, while `text` still names the button for a
 * screen reader unless `accessibilityLabel` is given.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { fontFamily, type TextStyle } from '@/core/theme/app-theme-data';
import { FittedText } from './fitted-text';

export const actionButtonTextStyle: TextStyle = { fontFamily, fontSize: 16, fontWeight: '700', color: Palette.white };

/** The label may shrink this far before it is cut. */
const minLabelSize = 12;

export interface ActionButtonProps {
  onPress?: () => void;
  text?: string;
  /** Drawn instead of the text. */
  children?: ReactNode;
  backgroundColor?: Argb;
  width?: DimensionValue;
  height?: number;
  /** A shadow is drawn only when a colour is given. */
  shadowColor?: Argb;
  textStyle?: TextStyle;
  /**
   * Give this when `children` replace the label and no `text` is passed, because the spoken name
   * otherwise falls back to `text`, which is then undefined.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The filled, rounded button of the primary actions; without an action it is disabled. */
export function ActionButton({
  onPress,
  text,
  children,
  backgroundColor = Palette.green,
  width = 352,
  height = 56,
  shadowColor,
  textStyle = actionButtonTextStyle,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const disabled = onPress === undefined;
  // The `??` around `children` falls back to the label only for null or undefined, so a child of
  // `false` leaves the button empty even when `text` is set.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: toCssColor(backgroundColor), opacity: pressed ? 0.8 : 1 },
        shadowColor === undefined
          ? null
          : { shadowColor: toCssColor(shadowColor), shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
      ]}
    >
      {children ?? (
        <View style={styles.labelBox}>
          <FittedText textStyle={textStyle} minFontSize={minLabelSize} style={styles.label}>
            {text ?? ''}
          </FittedText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  labelBox: { paddingHorizontal: 8, maxWidth: '100%' },
  label: { textAlign: 'center' },
});
