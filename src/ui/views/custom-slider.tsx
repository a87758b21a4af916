import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors } from '@/ui/hooks/theme-context';

const thumbRadius = 9;
const trackHeight = 3;

/** The value under a touch at `x` along a track `width` wide; the thumb's centre travels inside the thumb radius. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const travel = width - 2 * thumbRadius;
  if (travel <= 0 || max <= min) return min;
  const share = Math.min(1, Math.max(0, (x - thumbRadius) / travel));
  return min + share * (max - min);
}

export interface CustomSliderProps {
  value: number;
  onChange?: (value: number) => void;
  /** Called once when the user lets go, for callers that save only the final value. */
  onChangeEnd?: (value: number) => void;
  min?: number;
  max?: number;
  /** How far one accessibility increment moves the value. */
  step?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A volume-style slider; the caller owns the value and redraws it on every change. */
export function CustomSlider({ value, onChange, onChangeEnd, min = 0, max = 1, step = 0.1, accessibilityLabel, testID }: CustomSliderProps) {
  const colors = useAppColors();
  const [width, setWidth] = useState(0);
  const move = (e: GestureResponderEvent): number => {
    const next = sliderValueAt(e.nativeEvent.locationX, width, min, max);
    if (next !== value) onChange?.(next);
    return next;
  };

  const clamped = Math.min(max, Math.max(min, value));
  const share = max > min ? (clamped - min) / (max - min) : 0;
  const thumbLeft = share * Math.max(0, width - 2 * thumbRadius);
  const adjust = (delta: number) => {
    const next = Math.min(max, Math.max(min, clamped + delta));
    onChange?.(next);
    onChangeEnd?.(next);
  };

  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => adjust(e.nativeEvent.actionName === 'increment' ? step : -step)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Once the thumb is held, a parent scroll view must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={(e) => onChangeEnd?.(move(e))}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: toCssColor(colors.backgroundColor) }]} />
      <View
        pointerEvents="none"
        style={[styles.track, styles.active, { width: thumbLeft + thumbRadius, backgroundColor: toCssColor(colors.textColor) }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, backgroundColor: toCssColor(colors.textColor) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: thumbRadius * 2 + 12, justifyContent: 'center', alignSelf: 'stretch' },
  track: { height: trackHeight, borderRadius: trackHeight / 2, marginHorizontal: thumbRadius },
  active: { position: 'absolute', left: 0, marginHorizontal: 0, marginLeft: thumbRadius },
  thumb: { position: 'absolute', width: thumbRadius * 2, height: thumbRadius * 2, borderRadius: thumbRadius },
});
