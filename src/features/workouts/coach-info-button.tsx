/*
 * Draws the author line of a workout: a coach number is turned into a localized name and a
 * portrait, and the press is left to the caller. The portraits are registered when the module
 * loads, before the first render asks for one by name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CoachInfo } from '@/core/content/coach-info';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { registerCoachPictures } from '@/features/workouts/coach-pictures';

// Repeated calls return at once, so each module that draws a coach can register the portraits
// without relying on another.
registerCoachPictures();

/** "Author:" and a pill with the coach's portrait and name, which opens the coach's page. */
export function CoachInfoButton({ coachNumber, onPress }: { coachNumber: number; onPress: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const coach = new CoachInfo(coachNumber);
  const name = coach.getName(l10n);
  return (
    <View style={styles.row}>
      <AppText textStyle={theme.textStyles.bodyMedium}>{`${l10n.workoutAuthor}:`}</AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.workoutAuthor}: ${name}`}
        hitSlop={7}
        testID="coach-info-button"
        style={({ pressed }) => [styles.pill, { backgroundColor: toCssColor(theme.colors.cellColor), opacity: pressed ? 0.7 : 1 }]}
      >
        <AssetImage name={coach.imageName} size={{ width: 22, height: 22 }} resizeMode="cover" style={styles.portrait} />
        <AppText textStyle={theme.textStyles.bodyMedium} numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The pill is 30 high, and the hit slop of 7 above and below makes the touch area 44. Each radius
 * is half its element's height, giving round ends and a round 22-point portrait. Both the pill and
 * the name may shrink, so a long name is cut to one line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 12, gap: 6, flexShrink: 1 },
  portrait: { borderRadius: 11 },
  name: { flexShrink: 1 },
});
