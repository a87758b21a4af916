/*
 * Turns one number into a progress bar. The value passes through clampProgress, and the result
 * sets the fill's width, the dot's place, the colour and the percentage given to a screen reader.
 * A full-width line lies underneath, the fill covers part of it, and the dot marks the fill's end
 * until the bar is complete.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { useAppColors, useOptionalL10n } from '@/ui/hooks/theme-context';
import { clampProgress } from '@/ui/views/clamp-progress';

export interface CustomLinearProgressProps {
  value: number;
  /** What a screen reader calls the bar; "Progress" in the current language by default. */
  accessibilityLabel?: string;
  testID?: string;
}

const barHeight = 10;
/**
 * The dot is 20 across on a bar 10 high, so its top is 10 / 2 - 10 = -5 and it stands out by 5
 * above and below.
 */
const dotRadius = 10;

/** A progress bar across the available width; it needs no measuring because the fill is a share of the width. */
export function CustomLinearProgress({ value, accessibilityLabel, testID }: CustomLinearProgressProps) {
  const colors = useAppColors();
  const l10n = useOptionalL10n();
  const v = clampProgress(value);
  // At 0.5 the fill is red and 50% wide with the dot on its end; at 1 it is green and the dot is
  // gone.
  const complete = v >= 1;
  const fill = toCssColor(complete ? Palette.green : Palette.red);
  const share = `${v * 100}%` as const;
  return (
    <View
      testID={testID}
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? l10n?.a11yProgress}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(v * 100) }}
    >
      <View style={[styles.line, { backgroundColor: toCssColor(colors.cellColor), width: '100%' }]} />
      <View style={[styles.line, styles.overlay, { backgroundColor: fill, width: share }]} />
      {complete ? null : <View testID="progress-dot" style={[styles.dot, { backgroundColor: fill, left: share }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: barHeight, borderRadius: barHeight / 2 },
  overlay: { position: 'absolute', left: 0, top: 0 },
  dot: {
    position: 'absolute',
    width: dotRadius * 2,
    height: dotRadius * 2,
    borderRadius: dotRadius,
    top: barHeight / 2 - dotRadius,
    marginLeft: -dotRadius,
  },
});
