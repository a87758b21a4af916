import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { capitalize } from '@/core/l10n/strings-helper';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/**
 * The list without the chip's text. The list holds lower-case texts while chips show them capitalised, so the
 * lower-case form is what is removed; only the first match goes, as one chip stands for one entry.
 */
export function removeChip(items: readonly string[], chipText: string): string[] {
  const key = chipText.toLowerCase();
  const index = items.indexOf(key);
  if (index < 0) return [...items];
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

export interface ChipsScrollViewProps {
  items: readonly string[];
  /** Receives the new list after a chip was deleted. */
  onChange: (items: string[]) => void;
  testID?: string;
}

/** The row of chosen filters (muscle groups) above the exercise list. */
export function ChipsScrollView({ items, onChange, testID }: ChipsScrollViewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const chipStyle = { ...theme.textStyles.bodyMedium, fontSize: 16, color: Palette.white };
  // White on the light theme's icon grey is 2:1; the dark theme's grey keeps the chip's text at 4.5:1 in both.
  const chipColor = theme.brightness === 'light' ? Palette.grey56 : theme.colors.iconColor;
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor: toCssColor(theme.colors.cellColor) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => {
          const text = capitalize(item);
          return (
            <View key={`${index}:${item}`} style={[styles.chip, { backgroundColor: toCssColor(chipColor) }]}>
              <AppText textStyle={chipStyle} numberOfLines={1}>
                {text}
              </AppText>
              <Pressable
                onPress={() => onChange(removeChip(items, text))}
                accessibilityRole="button"
                accessibilityLabel={l10n.removeCurrentLabel(text)}
                hitSlop={8}
                style={styles.delete}
              >
                <AssetImage name="res/images/icon_cross.png" size={16} tint={Palette.white} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, borderRadius: 20, overflow: 'hidden' },
  row: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { height: 32, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 8, marginHorizontal: 3 },
  delete: { marginLeft: 6 },
});
