import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/views/activity-indicator';

import { useCatalogueSideMargin } from './catalogue-margins';
import { useKeptScrollPosition } from './kept-scroll-position';

export interface CatalogueListProps<T> {
  /** Null while the query has not answered (or failed): the page shows its activity indicator. */
  items: readonly T[] | null;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  scrollKey: string;
  topSpacing: number;
  spacingBelowEach: number;
  /** Whatever else the cells show, so the rows are drawn again when it changes. */
  extraData?: unknown;
  testID: string;
}

/** A catalogue page: one group cell per row, with the page's margins, keeping its scroll position. */
export function CatalogueList<T>({ items, keyOf, renderItem, scrollKey, topSpacing, spacingBelowEach, extraData, testID }: CatalogueListProps<T>) {
  const sideMargin = useCatalogueSideMargin();
  const kept = useKeptScrollPosition<FlatList<T>>(scrollKey);
  if (items === null) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <FlatList
      {...kept}
      data={items}
      keyExtractor={keyOf}
      extraData={extraData}
      renderItem={({ item }) => <View style={{ marginBottom: spacingBelowEach }}>{renderItem(item)}</View>}
      contentContainerStyle={{ paddingTop: topSpacing, paddingHorizontal: sideMargin }}
      initialNumToRender={4}
      windowSize={7}
      alwaysBounceVertical
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
