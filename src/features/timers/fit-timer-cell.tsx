import { Pressable, StyleSheet, View } from 'react-native';

import type { FitTimer } from '@/core/timers/fit-timer';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

const minCellHeight = 114;
const thumbSide = 82;

export interface FitTimerCellProps {
  timer: FitTimer;
  onPress: () => void;
}

/**
 * A description's lines as shown: the text tables indent TABATA's second line with blanks that lined it up
 * under a face of their own, and in ours it only looks misplaced.
 */
export function shownDescription(description: string): string {
  return description
    .split('\n')
    .map((line) => line.trimStart())
    .join('\n');
}

/** One timer of the list: its thumbnail, its title and what it is for. */
export function FitTimerCell({ timer, onPress }: FitTimerCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = timer.getTitle(l10n);
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows, the title and then what the timer is for: a name of the title alone would leave
      // out most of the visible text that speech control and screen readers go by.
      accessibilityRole="button"
      testID={`fit-timer-cell-${timer.id}`}
      style={({ pressed }) => [styles.card, { backgroundColor: toCssColor(theme.colors.cellColor), opacity: pressed ? 0.8 : 1 }]}
    >
      <AssetImage name={timer.thumbImageName} size={thumbSide} />
      <View style={styles.texts}>
        <AppText textStyle={theme.textStyles.titleLarge} numberOfLines={1}>
          {title}
        </AppText>
        <AppText textStyle={theme.textStyles.labelSmall} style={styles.description}>
          {shownDescription(timer.getDescription(l10n))}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: minCellHeight,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
  texts: { flex: 1, justifyContent: 'center' },
  description: { marginTop: 6, lineHeight: 21 },
});
