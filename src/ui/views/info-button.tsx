/*
 * Draws a pill-shaped button with an info icon and one line of text, as wide as its content. It
 * dims while pressed, and without a handler it is still shown but disabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

export interface InfoButtonProps {
  /**
   * Serves as both the visible text and the screen reader's name for the button.
   */
  label: string;
  onPress?: () => void;
  testID?: string;
}

/** A pill that leads to an explanation, e.g. how to adjust the equipment. */
export function InfoButton({ label, onPress, testID }: InfoButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.pill, { backgroundColor: toCssColor(theme.colors.cellColor), opacity: pressed ? 0.7 : 1 }]}
    >
      <AssetImage name="res/images/icon_info_circle.png" size={15} tint={theme.textStyles.labelSmall.color} />
      <View style={styles.gap} />
      <AppText textStyle={theme.textStyles.bodyMedium} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the height, 40 / 2 = 20, which makes the ends half circles, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 8 },
});
