/*
 * Draws a row of equal dots, one for each step, and gives the dot at currentIndex the text colour
 * and the others the icon colour.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/ui/hooks/theme-context';
import { useAnimatedColor } from '@/ui/views/use-animated-color';

export interface DotsIndicatorProps {
  count: number;
  currentIndex: number;
  testID?: string;
}

/**
 * A component of its own, because each dot needs its own animated colour and hooks cannot be
 * called inside the map below.
 */
function Dot({ current }: { current: boolean }) {
  const colors = useAppColors();
  const color = useAnimatedColor(current ? colors.textColor : colors.iconColor, 200);
  return <Animated.View style={[styles.dot, { backgroundColor: color }]} />;
}

/** Marks the current step of a short sequence (tutorial pages). */
export function DotsIndicator({ count, currentIndex, testID }: DotsIndicatorProps) {
  // A count of 2.9 draws 2 dots, and a negative count draws none.
  const dots = Math.max(0, Math.floor(count));
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: dots }, (_, i) => (
        <Dot key={i} current={i === currentIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 7.5 },
});
