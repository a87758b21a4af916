/*
 * Draws one pressable row per string and reports a chosen row by its index. Image, tint and
 * checked state all derive from `selectedIndex` on each render, so a press shows no change until
 * the caller passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

export interface RadioPickerProps {
  items: readonly string[];
  /**
   * Counted from 0; a value that matches no row, such as -1, leaves them all unchecked.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** A column of choices; the caller holds the selection and passes it back after `onSelect`. */
export function RadioPicker({ items, selectedIndex, onSelect, testID }: RadioPickerProps) {
  const theme = useAppTheme();
  // Choices made through the roving group end in the same `onSelect` as a press. Its props are
  // spread after `onPress`, so one of the same name would replace it.
  const roving = useRovingGroup({ count: items.length, activeIndex: selectedIndex, orientation: 'both', onChoose: onSelect });
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={styles.column}>
      {items.map((text, index) => {
        const selected = index === selectedIndex;
        // The index in the key keeps rows with equal texts distinct.
        return (
          <Pressable
            key={`${index}:${text}`}
            onPress={() => onSelect(index)}
            {...roving(index)}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.row, index > 0 ? styles.spaced : null]}
          >
            <AssetImage
              name={selected ? 'res/images/img_radio_btn_on.png' : 'res/images/img_radio_btn_off.png'}
              size={24}
              tint={selected ? theme.colors.textColor : theme.colors.iconColor}
            />
            <View style={styles.gap} />
            <AppText textStyle={theme.textStyles.bodyMedium} style={styles.text}>
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the image instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 10 },
  gap: { width: 10 },
  text: { flexShrink: 1 },
});
