/*
 * Draws one pressable row of the exercise list: a square cover on the left and a title of at most
 * two lines beside it. The row keeps no state of its own. The exercise comes in as a prop and a
 * press only calls `onPress`, so the caller decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExerciseConfig } from '@/core/content/exercise-config';
import { capitalize } from '@/core/l10n/strings-helper';
import { FittedText } from '@/ui/views/fitted-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/**
 * Both the height of the row and the two sides of the cover, so the picture fills the row from top
 * to bottom.
 */
const rowHeight = 70;
const titleSize = 16;
const minTitleSize = 12;

export interface ExerciseCellProps {
  exercise: ExerciseConfig;
  onPress: () => void;
}

/** One result of the exercise library: the cover and the title. */
export function ExerciseCell({ exercise, onPress }: ExerciseCellProps) {
  const theme = useAppTheme();
  // One capitalized string serves as visible text and as accessibility label, so a screen reader
  // says what the row shows.
  const title = capitalize(exercise.title);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: 'rgba(127, 127, 127, 0.3)' }}
      testID={`exercise-cell-${exercise.id}`}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.cover}>
        <AssetImage name={exercise.coverImageName} size={{ width: rowHeight, height: rowHeight }} resizeMode="cover" />
      </View>
      <FittedText textStyle={theme.textStyles.bodyMedium} fontSize={titleSize} numberOfLines={2} minFontSize={minTitleSize} style={styles.title}>
        {title}
      </FittedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  cover: { width: rowHeight, height: rowHeight, borderRadius: 15, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 16 },
});
