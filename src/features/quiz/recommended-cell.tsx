import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { InfoIndicatorRounded } from '@/ui/views/info-indicator-rounded';
import { levelText } from '@/features/workouts-hub/level-text';
import { allCorners, CoverBackground, radiiStyle } from '@/features/workouts-hub/workout-cover-view';

/**
 * Fixed, because the card's content is positioned absolutely and cannot give it a height.
 */
export const recommendedCellHeight = 162;
const chevronSize = 44;

export interface RecommendedCellProps {
  /**
   * May hold a line break between the kind and the name. Text beyond two lines is cut with an
   * ellipsis.
   */
  title: string;
  level: number;
  /** Only counts above zero are shown. */
  workoutsCount?: number;
  imageName: string;
  onPress: () => void;
  testID?: string;
}

/** A recommended program or workout: its cover with the title, the level and, for programs, the workouts count. */
export function RecommendedCell({ title, level, workoutsCount = 0, imageName, onPress, testID }: RecommendedCellProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, radiiStyle(allCorners(20))]} testID={testID}>
      {/* The card is the one control, named by what it shows: the title, the level and the workouts count. */}
      <Pressable onPress={onPress} accessibilityRole="button" style={StyleSheet.absoluteFill} testID={`${testID}-open`}>
        <CoverBackground imageName={imageName}>
          <View style={styles.content}>
            <AppText textStyle={theme.textStyles.titleLarge} color={Palette.white} fontSize={20} fontWeight="700" numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
              {title}
            </AppText>
            <View style={styles.badges}>
              <InfoIndicatorRounded text={levelText(l10n, level)} testID={`${testID}-level`} />
              {workoutsCount > 0 ? <InfoIndicatorRounded image="res/images/icon_dumbbell.png" text={l10n.workoutsCount(workoutsCount)} /> : null}
            </View>
          </View>
        </CoverBackground>
      </Pressable>
      {/* The chevron opens the same item for a tap; for the keyboard and the screen reader the card already does. */}
      <View style={styles.chevron} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <CommonImageButton image="res/images/icon_chevron_right.png" tint={Palette.white} onPress={onPress} minWidth={chevronSize} minHeight={chevronSize} padding={10} focusable={false} />
      </View>
    </View>
  );
}

/**
 * The content stops 20 + 50 = 70 from the right edge, clear of the chevron, whose minimum width
 * and offset take up 44 + 8 = 52.
 */
const styles = StyleSheet.create({
  card: { height: recommendedCellHeight, marginVertical: 10, overflow: 'hidden' },
  content: { position: 'absolute', left: 20, top: 20, right: 20 + 50, bottom: 20, justifyContent: 'space-between' },
  badges: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chevron: { position: 'absolute', right: 8, bottom: 8 },
});
