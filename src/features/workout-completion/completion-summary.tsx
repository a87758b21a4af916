/*
 * Shows the figures of a completed workout side by side on one card. `completionFigures` decides
 * which figures there are and supplies their wording; this component only lays them out, so the
 * card follows the list's order and length. Each figure's key also names its test IDs.
 */
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { completionFigures } from '@/core/workout/completion-summary';
import type { CompletedWorkout } from '@/core/workout/workout-completion';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

export interface CompletionSummaryProps {
  completed: CompletedWorkout;
  /** Tighter, for short screens. */
  compact?: boolean;
}

/** What the workout came to, on the completion popup: active time, sets done and, where the content gives them, calories. */
export function CompletionSummary({ completed, compact = false }: CompletionSummaryProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const figures = completionFigures(l10n, completed);
  // A workout with nothing to report gives no figures, and then no empty card is drawn.
  if (figures.length === 0) return null;
  const colors = theme.colors;
  return (
    <View
      style={[styles.card, compact ? styles.compact : null, { backgroundColor: toCssColor(colors.cellColor) }]}
      role="group"
      aria-label={l10n.completionSummaryLabel}
      testID="completion-summary"
    >
      {figures.map((figure) => (
        // Each figure is read as one: its name, then its value.
        <View
          key={figure.key}
          style={styles.figure}
          accessible
          accessibilityLabel={`${figure.label}: ${figure.value}`}
          testID={`completion-summary-${figure.key}`}
        >
          <AppText textStyle={theme.textStyles.titleSmall} style={styles.centred} testID={`completion-summary-${figure.key}-value`}>
            {figure.value}
          </AppText>
          <AppText textStyle={theme.textStyles.labelSmall} fontSize={14} color={colors.textColor} style={styles.centred}>
            {figure.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Three figures stay on one row while the card is at least 284 wide: 3 × 84 for the figures, 2 × 8
 * between them and 2 × 8 at the sides. Narrower cards wrap, and `rowGap` then parts the rows.
 * `compact` overrides `card` only because it comes later in the style array.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 8,
    rowGap: 8,
    columnGap: 8,
  },
  compact: { paddingVertical: 6, rowGap: 4 },
  figure: { flexGrow: 1, flexBasis: 84, maxWidth: 180, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
