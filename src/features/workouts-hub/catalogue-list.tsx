import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  testID: string;
}

/** A catalogue page: one group cell per row, with the page's margins, keeping its scroll position. */
export function CatalogueList<T>({ items, keyOf, renderItem, scrollKey, topSpacing, spacingBelowEach, testID }: CatalogueListProps<T>) {
  const sideMargin = useCatalogueSideMargin();
  const kept = useKeptScrollPosition<ScrollView>(scrollKey);
  if (items === null) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    // A catalogue page has a handful of groups, so a plain scroll view draws them all at once: scrolling never waits
    // for rows (or their pictures) to be made, and no windowing work runs on each scroll event.
    <ScrollView
      {...kept}
      contentContainerStyle={{ paddingTop: topSpacing, paddingHorizontal: sideMargin }}
      alwaysBounceVertical
      testID={testID}
    >
      {items.map((item) => (
        <View key={keyOf(item)} style={{ marginBottom: spacingBelowEach }}>
          {renderItem(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
