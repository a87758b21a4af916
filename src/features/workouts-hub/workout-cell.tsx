import { Pressable, StyleSheet, View } from 'react-native';

import type { WorkoutConfig } from '@/core/content/workout-config';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { FittedText } from '@/ui/views/fitted-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

import { levelText } from './level-text';

export interface WorkoutCellProps {
  workout: WorkoutConfig;
  thumbnailName: string;
  /**
   * Also sets the size of the square thumbnail, which takes what is left after the insets.
   */
  height?: number;
  /**
   * Rounds the bottom corners so the row's own background follows the end of the card.
   */
  isLast: boolean;
  /**
   * Gets no argument, so the caller binds the workout itself.
   */
  onPress: () => void;
}

/**
 * Turned into a ratio for `minimumFontScale`: a 16-point title, for example, may shrink to 12 / 16
 * = 0.75 of its size.
 */
const minDescriptionSize = 12;
/**
 * Shared by the row's left padding and the thumbnail's size, which keeps the gap equal on the
 * left, above and below.
 */
const thumbnailInset = 12;

/** A workout level in its group's card: the thumbnail, the short description and the level, and a chevron. */
export function WorkoutCell({ workout, thumbnailName, height = 105, isLast, onPress }: WorkoutCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const titleStyle = theme.textStyles.titleSmall;
  const level = levelText(l10n, workout.difficulty);
  const thumbnail = height - 2 * thumbnailInset;
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows (the description, then the level), so the spoken name starts with the visible text.
      accessibilityRole="button"
      android_ripple={{ color: toCssColor(theme.colors.iconColor) }}
      testID={`workout-cell-${workout.id}`}
      style={({ pressed }) => [
        styles.row,
        // The row's height is its least: a description that needs more lines even at its smallest size grows it.
        { minHeight: height, backgroundColor: toCssColor(theme.colors.cellColor) },
        isLast ? styles.last : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.thumbnail, { width: thumbnail, height: thumbnail }]}>
        {thumbnailName === '' ? null : (
          <AssetImage name={thumbnailName} resizeMode="cover" size={{ width: thumbnail, height: thumbnail }} />
        )}
      </View>
      <View style={styles.texts}>
        <FittedText textStyle={titleStyle} numberOfLines={2} minFontSize={minDescriptionSize} wrapAtMinimum testID="workout-cell-description">
          {workout.shortDescription}
        </FittedText>
        {/* The theme's greys do not reach 4.5:1 on the cell colour; the level keeps the body colour, set smaller. */}
        <AppText textStyle={theme.textStyles.bodyMedium} fontSize={14}>
          {level}
        </AppText>
      </View>
      <AssetImage name="res/images/icon_chevron_right.png" size={22} tint={theme.colors.secondaryTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: thumbnailInset, paddingRight: 12, paddingVertical: thumbnailInset, gap: 12 },
  last: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  pressed: { opacity: 0.85 },
  thumbnail: { borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
});
