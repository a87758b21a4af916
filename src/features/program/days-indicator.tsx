import { StyleSheet, View } from 'react-native';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

export interface DaysIndicatorProps {
  /** 0-based. */
  currentDayIndex: number;
  daysCount: number;
  completedDays: number;
  /** The dots of the days not yet reached. */
  color: Argb;
}

export type DotLook = 'completed' | 'current' | 'ahead';

/** Completed days are green, the current day white (also when it was done before), the rest in the given colour. */
export function dotLook(index: number, currentDayIndex: number, completedDays: number): DotLook {
  if (index === currentDayIndex) return 'current';
  return index < completedDays ? 'completed' : 'ahead';
}

/** "Workout 4" and a dot per day of the program: the progress on a started program's card. */
export function DaysIndicator({ currentDayIndex, daysCount, completedDays, color }: DaysIndicatorProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const dots = Array.from({ length: Math.max(0, daysCount) }, (_, i) => dotLook(i, currentDayIndex, completedDays));
  const dotColor = { completed: Palette.green, current: Palette.white, ahead: color } as const;
  return (
    <View
      accessible
      accessibilityLabel={l10n.daysIndicatorLabel(currentDayIndex + 1, Math.min(completedDays, daysCount), daysCount)}
      testID="days-indicator"
    >
      <AppText textStyle={theme.textStyles.bodyMedium} fontSize={12} color={Palette.white}>
        {`${l10n.daysIndicatorWorkout} ${currentDayIndex + 1}`}
      </AppText>
      <View style={styles.dots}>
        {dots.map((look, i) => (
          <View
            key={i}
            testID={`days-indicator-dot-${look}`}
            style={[styles.dot, { backgroundColor: toCssColor(dotColor[look]) }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 2, marginTop: 4, flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
