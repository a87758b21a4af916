/*
 * Works out the shape of a row in a grouped list and draws it. groupCorners looks at an item's
 * neighbours to tell whether its top and bottom are rounded. GroupedListCell receives that answer
 * with the item, since it cannot see the rows around it, and renders either an empty gap for a
 * separator or a pressable row with the parts the data asks for.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { GroupItemType, type GroupedListItemData } from '@/ui/views/grouped-list-item-data';

/**
 * Both are true for a cell alone in its group and both false for one in the middle.
 */
export interface GroupCorners {
  roundTop: boolean;
  roundBottom: boolean;
}

/**
 * Separators split the list into groups; a cell opens its group when nothing but a separator (or the list's
 * start) is above it, and closes it when nothing but a separator (or the list's end) is below it.
 */
export function groupCorners(items: readonly Pick<GroupedListItemData, 'itemType'>[], index: number): GroupCorners {
  // The optional access lets an index outside the list count as no separator instead of throwing.
  const isSeparator = (i: number) => items[i]?.itemType === GroupItemType.separator;
  // In [separator, cell, cell], index 1 has a separator above and a cell below, so only its top is
  // round; index 2 is the last item, so only its bottom is.
  return {
    roundTop: index === 0 || isSeparator(index - 1),
    roundBottom: index === items.length - 1 || isSeparator(index + 1),
  };
}

const radius = 20;

export interface GroupedListCellProps<S> {
  item: GroupedListItemData<S>;
  corners: GroupCorners;
  /**
   * Without it the row is still drawn but takes no presses.
   */
  onPress?: (item: GroupedListItemData<S>) => void;
  testID?: string;
}

export function GroupedListCell<S>({ item, corners, onPress, testID }: GroupedListCellProps<S>) {
  const theme = useAppTheme();
  // Stays below useAppTheme, so the same hooks run whichever type the item has.
  if (item.itemType === GroupItemType.separator) return <View testID={testID} style={styles.separator} />;
  // An empty string counts as no value: the spoken label is then the title without a trailing
  // comma, and the title fills the row.
  const hasValue = item.value !== undefined && item.value !== '';
  return (
    <Pressable
      testID={testID}
      onPress={onPress === undefined ? undefined : () => onPress(item)}
      disabled={item.isLoading || onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={hasValue ? `${item.title}, ${item.value}` : item.title}
      accessibilityState={{ disabled: item.isLoading, busy: item.isLoading }}
      style={({ pressed }) => [
        styles.cell,
        {
          backgroundColor: toCssColor(theme.colors.cellColor),
          borderTopLeftRadius: corners.roundTop ? radius : 0,
          borderTopRightRadius: corners.roundTop ? radius : 0,
          borderBottomLeftRadius: corners.roundBottom ? radius : 0,
          borderBottomRightRadius: corners.roundBottom ? radius : 0,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {item.iconName === undefined ? null : (
        <View style={styles.icon}>
          <AssetImage name={item.iconName} size={24} tint={theme.colors.textColor} />
        </View>
      )}
      <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={2} style={hasValue ? styles.titleBeside : styles.titleAlone}>
        {item.title}
      </AppText>
      {hasValue ? (
        <AppText textStyle={theme.textStyles.labelSmall} numberOfLines={1} style={styles.value}>
          {item.value}
        </AppText>
      ) : null}
      {item.showsChevron ? (
        <View style={styles.trailing}>
          <AssetImage name="res/images/icon_chevron_right.png" size={20} tint={theme.colors.iconColor} />
        </View>
      ) : null}
      {item.isLoading ? (
        <View style={styles.trailing}>
          <ActivityIndicator />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * titleBeside may shrink but not grow, so the value with its flex of 1 takes the rest of the row.
 */
const styles = StyleSheet.create({
  separator: { height: 30 },
  cell: { height: 71, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { marginRight: 12 },
  titleAlone: { flex: 1 },
  titleBeside: { flexShrink: 1 },
  value: { flex: 1, marginLeft: 8, textAlign: 'right' },
  trailing: { marginLeft: 8 },
});
