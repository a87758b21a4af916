import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { DatabaseService } from '@/core/content/database-service';
import type { ExerciseConfig } from '@/core/content/exercise-config';
import { ExerciseCell } from '@/features/exercises/exercise-cell';
import { AppText } from '@/ui/app-text';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ActivityIndicator } from '@/ui/views/activity-indicator';

/** The results of one query: none yet, nothing (no match, or the query failed), or the exercises. */
export type ExerciseResults = { readonly kind: 'waiting' } | { readonly kind: 'none' } | { readonly kind: 'found'; readonly exercises: readonly ExerciseConfig[] };

/** The typed text when there is one, otherwise the muscle groups. */
export function queryExercises(database: DatabaseService, searchText: string, muscles: readonly string[]): Promise<ExerciseConfig[]> {
  return searchText.length > 0 ? database.fetchExercisesWithSearchTerms(searchText) : database.fetchExercisesWithMusclesGroups(muscles);
}

/**
 * Runs the query again whenever the text, the muscles or the database (a language switch) change. The results of
 * an earlier query stay shown until the next one answers, and an answer that arrives after a newer query started
 * is dropped.
 */
export function useExerciseResults(searchText: string, muscles: readonly string[]): ExerciseResults {
  const database = useWatchedService('databaseService');
  const version = database.changeVersion;
  const [results, setResults] = useState<ExerciseResults>({ kind: 'waiting' });
  const latest = useRef(0);
  const musclesKey = muscles.join('\n');

  useEffect(() => {
    const ticket = ++latest.current;
    const groups = musclesKey.length === 0 ? [] : musclesKey.split('\n');
    queryExercises(database, searchText, groups).then(
      (exercises) => {
        if (ticket === latest.current) setResults({ kind: 'found', exercises });
      },
      () => {
        if (ticket === latest.current) setResults({ kind: 'none' });
      },
    );
  }, [database, version, searchText, musclesKey]);

  return results;
}

export interface ExerciseListViewProps {
  searchText: string;
  muscles: readonly string[];
  onOpenExercise: (exercise: ExerciseConfig) => void;
  /** The page's header, drawn over the list: the list starts below it. */
  headerHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentWidth: number;
  sideMargin: number;
}

const keyOf = (exercise: ExerciseConfig) => String(exercise.id);

/** The exercises that match the search text, or else the selected muscles. */
export function ExerciseListView({ searchText, muscles, onOpenExercise, headerHeight, onScroll, contentWidth, sideMargin }: ExerciseListViewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const results = useExerciseResults(searchText, muscles);
  const data = results.kind === 'found' ? results.exercises : [];

  const empty: ReactElement =
    results.kind === 'waiting' ? (
      <View style={styles.state}>
        <ActivityIndicator testID="exercise-list-loading" />
      </View>
    ) : (
      <View style={styles.state}>
        <AppText textStyle={theme.textStyles.labelMedium} color={theme.colors.textColor} style={styles.center} testID="exercise-list-empty">
          {l10n.exercisesNoneFound}
        </AppText>
      </View>
    );

  return (
    <Animated.FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ExerciseCell exercise={item} onPress={() => onOpenExercise(item)} />
        </View>
      )}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.footer} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: headerHeight, paddingHorizontal: sideMargin, width: contentWidth, alignSelf: 'center' }}
      style={styles.list}
      testID="exercise-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  item: { paddingVertical: 10 },
  footer: { height: 100 },
  state: { paddingTop: 40, alignItems: 'center' },
  center: { textAlign: 'center' },
});
