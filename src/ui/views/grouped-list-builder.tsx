/*
 * Lays out settings rows in a scroll view. Each item becomes a GroupedListCell, whose corners
 * groupCorners works out from the neighbours in the same array, and a tap goes back to the caller
 * with the item and its position.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GroupedListCell, groupCorners } from '@/ui/views/grouped-list-cell';
import type { GroupedListItemData } from '@/ui/views/grouped-list-item-data';

export interface GroupedListProps<S> {
  items: readonly GroupedListItemData<S>[];
  /**
   * The index is the position in items, separators included: in [separator, cell] the cell reports
   * 1.
   */
  onTap: (item: GroupedListItemData<S>, index: number) => void;
  testID?: string;
}

/** A settings-style list: cells 1 apart, separators opening new groups. */
export function GroupedList<S>({ items, onTap, testID }: GroupedListProps<S>) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={index > 0 ? styles.spaced : null}>
          <GroupedListCell item={item} corners={groupCorners(items, index)} onPress={(tapped) => onTap(tapped, index)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Offers the same list through a plain function call, without a testID.
 */
export const GroupedListBuilder = {
  buildList<S>(items: readonly GroupedListItemData<S>[], onTap: (item: GroupedListItemData<S>, index: number) => void) {
    return <GroupedList items={items} onTap={onTap} />;
  },
} as const;

const styles = StyleSheet.create({
  list: { padding: 20 },
  spaced: { marginTop: 1 },
});
