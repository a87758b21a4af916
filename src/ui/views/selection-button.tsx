/*
 * Draws one tappable tile with an image and a caption below it, coloured by theme brightness and
 * by whether it is selected. The colour choice is a plain function apart from the component, so it
 * can be used without rendering. The selection belongs to the caller: a tap only calls onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Brightness } from '@/core/ports';
import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/** The tile and the colour of its image and caption; an unselected tile has no fill of its own. */
export function selectionButtonColors(brightness: Brightness, selected: boolean): { tile: Argb; content: Argb } {
  // Brightness picks the pair of palettes first, then the selection picks within it; a value other
  // than dark falls through to the light colours.
  if (brightness === 'dark') {
    return selected ? { tile: Palette.grey56, content: Palette.white } : { tile: Palette.transparent, content: Palette.grey7c };
  }
  return selected ? { tile: Palette.white, content: Palette.ink } : { tile: Palette.transparent, content: Palette.greyAe };
}

export interface SelectionButtonProps {
  image: string;
  caption: string;
  selected: boolean;
  /**
   * Without a handler the tile cannot be pressed, but its colours stay the same.
   */
  onPress?: () => void;
  minWidth?: number;
  testID?: string;
}

/** One choice of a row of tiles (quiz answers and the like). */
export function SelectionButton({ image, caption, selected, onPress, minWidth, testID }: SelectionButtonProps) {
  const theme = useAppTheme();
  // The content colour goes to both image and caption, so they change together.
  const colors = selectionButtonColors(theme.brightness, selected);
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.column, { minWidth }]}
    >
      <View style={[styles.tile, { backgroundColor: toCssColor(colors.tile) }]}>
        <AssetImage name={image} size={28} tint={colors.content} />
      </View>
      <AppText textStyle={theme.textStyles.bodyMedium} color={colors.content} style={styles.caption}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/**
 * The image of 28 sits centred in the 56 tile, leaving 14 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 20, textAlign: 'center' },
});
