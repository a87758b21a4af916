import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { ExerciseConfig } from '@/core/content/exercise-config';
import { ExerciseTitleSearch } from '@/core/content/exercise-title-search';
import { ExerciseCell } from '@/features/exercises/exercise-cell';
import { AppText } from '@/ui/app-text';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ActivityIndicator } from '@/ui/views/activity-indicator';

/** The results of one query: none yet, nothing (no match, or the query failed), or the exercises. */
export type ExerciseResults = { readonly kind: 'waiting' } | { readonly kind: 'none' } | { readonly kind: 'found'; readonly exercises: readonly ExerciseConfig[] };

/**
 * The exercises of the search text, or else of the muscle groups. The text is matched in memory against the
 * catalogue of the present database, loaded once per database (a query per keystroke costs more than a frame in
 * the browser): titles, other names and muscle groups, word forms included, title matches first. Muscle groups are queried whenever the selection or the
 * database changes; the results of an earlier query stay shown until the next one answers, and an answer that
 * arrives after a newer query started is dropped. A language switch loads the new catalogue and queries again.
 */
export function useExerciseResults(searchText: string, muscles: readonly string[]): ExerciseResults {
  const database = useWatchedService('databaseService');
  const version = database.changeVersion;
  const searching = searchText.length > 0;

  // Titles: null while loading; `search` null when the catalogue could not be read.
  const [titles, setTitles] = useState<{ readonly version: number; readonly search: ExerciseTitleSearch | null } | null>(null);
  const loadedVersion = titles?.version;
  useEffect(() => {
    if (!searching || loadedVersion === version) return;
    let current = true;
    ExerciseTitleSearch.load(database).then(
      (search) => current && setTitles({ version, search }),
      () => current && setTitles({ version, search: null }),
    );
    return () => {
      current = false;
    };
  }, [database, version, searching, loadedVersion]);
  const found = useMemo(() => (searching && titles?.search ? titles.search.search(searchText) : null), [searching, titles, searchText]);

  const [muscleResults, setMuscleResults] = useState<ExerciseResults>({ kind: 'waiting' });
  const latest = useRef(0);
  const musclesKey = muscles.join('\n');
  useEffect(() => {
    if (searching) return;
    const ticket = ++latest.current;
    const groups = musclesKey.length === 0 ? [] : musclesKey.split('\n');
    database.fetchExercisesWithMusclesGroups(groups).then(
      (exercises) => {
        if (ticket === latest.current) setMuscleResults({ kind: 'found', exercises });
      },
      () => {
        if (ticket === latest.current) setMuscleResults({ kind: 'none' });
      },
    );
  }, [database, version, searching, musclesKey]);

  if (!searching) return muscleResults;
  if (titles === null) return { kind: 'waiting' };
  if (found === null || found.length === 0) return { kind: 'none' };
  return { kind: 'found', exercises: found };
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
      // A few screens of rows around the visible ones, not the default twenty-one: rows drawn far ahead keep the
      // main thread busy while the next keystroke's query waits for it.
      windowSize={5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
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
