/*
 * Draws the card that announces the next exercise set: its place in the workout, its title, a
 * picture and an info button. The card's width follows the window while its height is fixed, so
 * the picture shrinks on narrow windows to leave the title enough room. The picture is found by a
 * name built from the exercise id, which relies on the pictures being registered on import.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import type { ExecutionItemData } from '@/core/workout/playlist-item';
import { AppText } from '@/ui/app-text';
import { registerExercisePictures } from '@/ui/exercise-cover-pictures';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';
import { CommonImageButton } from '@/ui/views/common-image-button';

// Must run before the first card renders, since pictures are looked up by name.
registerExercisePictures();

const cardWidth = 390;
const cardHeight = 268;
/**
 * With the 20 below it, the full picture takes 200 of the card's 268 and leaves 68 for the title.
 * The narrow one takes 170 and leaves 98.
 */
const pictureHeight = 180;
const narrowCardWidth = 320;
const narrowPictureHeight = 150;

/**
 * The result is a lookup key and must match the registered name exactly; id 7 gives "img_ex_7.png"
 * in the exercises folder.
 */
export function exercisePictureName(exerciseId: number): string {
  return `res/images/exercises/img_ex_${exerciseId}.png`;
}

/** The card of the exercise set that comes next, shown during the preparation and the rests. */
export function RestCardView({
  item,
  totalExercisesCount,
  onInfo,
}: {
  item: ExecutionItemData;
  totalExercisesCount: number;
  onInfo: (exerciseId: number) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const exercise = item.executionData.exerciseConfig;
  const title = item.executionData.stageConfig.exerciseTitle;
  const bold = theme.textStyles.titleSmall;
  // Keeps 20 free on each side. A 430 window or wider gives the full 390; a 375 window gives 335
  // and the full picture; a 320 window gives 280, which is under 320 and takes the smaller one.
  const cardWidthNow = Math.min(cardWidth, width - 40);
  // On the narrowest phones three lines of title need more of the card's fixed height than the full picture leaves.
  const pictureSide = cardWidthNow < narrowCardWidth ? narrowPictureHeight : pictureHeight;
  return (
    <View
      testID="rest-card"
      style={[styles.card, { width: cardWidthNow, backgroundColor: toCssColor(theme.colors.cellColor) }]}
    >
      {/* The title never grows with the system text size: three lines must fit above the picture. */}
      <ScaleFactorRestrictor cap={1}>
        <View style={styles.top}>
          <AppText textStyle={bold} testID="rest-card-index">
            {`${item.exerciseIndex}/${totalExercisesCount}`}
          </AppText>
          <AppText textStyle={theme.textStyles.bodyMedium} numberOfLines={3} style={styles.title} testID="rest-card-title">
            <AppText textStyle={bold}>{`${l10n.workoutNext}: `}</AppText>
            {title}
          </AppText>
        </View>
      </ScaleFactorRestrictor>
      <View style={[styles.picture, { height: pictureSide }]}>
        <AssetImage name={exercisePictureName(exercise.id)} size={{ width: pictureSide, height: pictureSide }} resizeMode="cover" />
      </View>
      <View style={styles.info}>
        <CommonImageButton
          image="res/images/icon_info_circle.png"
          onPress={() => onInfo(exercise.id)}
          accessibilityLabel={`${l10n.workoutExerciseInfo}: ${title}`}
          testID="rest-card-info"
        />
      </View>
    </View>
  );
}

/**
 * The picture and the info button are placed from the bottom edge, outside the normal flow, so a
 * longer title cannot move them. The button comes later in the tree and so lies over the picture.
 */
const styles = StyleSheet.create({
  card: { height: cardHeight, borderRadius: 20, overflow: 'hidden', alignSelf: 'center' },
  top: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  title: { flex: 1, textAlign: 'center' },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  info: { position: 'absolute', right: 8, bottom: 8 },
});
