import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Argb } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';

/** The size the clock's shape is measured at; any size works, the width grows in step with it. */
export const clockReferenceSize = 100;
export const minClockSize = 12;
/** Rounding in the text engine may differ a little between sizes; this much room keeps the last digit whole. */
const fitShare = 0.97;

/**
 * The clock's shape: its digits all as zeros. The bundled face's digits are all as wide, so every time of one
 * shape takes the same width and the clock is measured again only when its shape changes (00:59 to 01:00:00).
 */
export function clockShape(text: string): string {
  return text.replace(/[0-9]/g, '0');
}

/** How high a line of the clock is for its size: the digits stand well inside it. */
const lineHeightShare = 1.05;

/**
 * The largest whole size at which text that measured `measuredWidth` at `referenceSize` fits `availableWidth`,
 * and whose line fits `boxHeight` when one is given.
 */
export function fitClockFontSize(options: {
  availableWidth: number;
  measuredWidth: number;
  referenceSize: number;
  maxSize: number;
  boxHeight?: number;
}): number {
  const { availableWidth, measuredWidth, referenceSize, boxHeight } = options;
  const maxSize = boxHeight === undefined ? options.maxSize : Math.min(options.maxSize, Math.floor(boxHeight / lineHeightShare));
  if (measuredWidth <= 0 || availableWidth <= 0) return Math.max(minClockSize, maxSize);
  const fitting = Math.floor((availableWidth * fitShare * referenceSize) / measuredWidth);
  return Math.max(minClockSize, Math.min(maxSize, fitting));
}

export interface TimerClockProps {
  text: string;
  color: Argb;
  maxSize: number;
  boxHeight: number;
  /** What a screen reader says instead of the digits, where they need words (a finished run's length). */
  accessibilityLabel?: string;
}

/**
 * The big clock on one line, as large as its box allows up to `maxSize`. Browsers cannot shrink text to fit, and
 * a guessed width per character is wrong for some face or other, so the clock's shape is drawn out of sight at a
 * known size and measured as it renders; until that measure is in, the clock is not drawn.
 */
export function TimerClock({ text, color, maxSize, boxHeight, accessibilityLabel }: TimerClockProps) {
  const theme = useAppTheme();
  const shape = clockShape(text);
  const [boxWidth, setBoxWidth] = useState(0);
  const [measured, setMeasured] = useState<{ shape: string; width: number } | null>(null);
  const measuredWidth = measured !== null && measured.shape === shape ? measured.width : 0;
  const ready = boxWidth > 0 && measuredWidth > 0;
  const fontSize = fitClockFontSize({ availableWidth: boxWidth, measuredWidth, referenceSize: clockReferenceSize, maxSize, boxHeight });

  return (
    <View
      style={[styles.box, { height: boxHeight }]}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      testID="fit-timer-clock-box"
    >
      <View style={styles.measureArea} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppText
          textStyle={theme.textStyles.titleLarge}
          fontSize={clockReferenceSize}
          numberOfLines={1}
          style={styles.digits}
          onLayout={(event: LayoutChangeEvent) => setMeasured({ shape, width: event.nativeEvent.layout.width })}
          testID="fit-timer-clock-measure"
        >
          {shape}
        </AppText>
      </View>
      <AppText
        textStyle={theme.textStyles.titleLarge}
        fontSize={fontSize}
        color={color}
        numberOfLines={1}
        accessibilityLabel={accessibilityLabel}
        style={[styles.digits, { lineHeight: Math.min(boxHeight, Math.round(fontSize * 1.17)), opacity: ready ? 1 : 0 }]}
        testID="fit-timer-clock"
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Wide enough for the longest clock at the reference size, so the text is measured at its own width.
  measureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 4 * 1024,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
  digits: { fontVariant: ['tabular-nums'] },
});
