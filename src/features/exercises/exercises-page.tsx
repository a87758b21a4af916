import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, type LayoutChangeEvent, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { toCssColor } from '@/core/theme/app-colors';
import { registerExercisePictures } from '@/features/exercises/exercise-pictures';
import { ExerciseListView } from '@/features/exercises/exercise-list-view';
import { MusclesSelectorView } from '@/features/exercises/muscles-selector-view';
import { useService } from '@/ui/hooks/services-context';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { ExerciseDetailsRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/views/action-button';
import { ChipsScrollView } from '@/ui/views/chips-scroll-view';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn, pageColumnMaxWidth, pageColumnMinWindowWidth } from '@/ui/views/page-column';
import { SearchBar } from '@/ui/views/search-bar';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';
import { useCleanRootAddress } from '@/ui/navigation/clean-root-address';

registerExercisePictures();

const sideMargin = 20;
/** What the header measures before its first layout: the title bar and the search row. */
const initialHeaderHeight = 56 + 44 + 12;
const nativeDriver = Platform.OS !== 'web';
/** White bold text on the brand green (0xFF54BA77) is 2.4:1; this deeper green of the same hue reaches 4.9:1. */
const viewButtonColor = 0xff2a7f4f;

/** What the page shows below its header. */
export function showsResults(searchText: string, showMuscleResults: boolean, selectedMuscles: readonly string[]): boolean {
  return searchText.length > 0 || (showMuscleResults && selectedMuscles.length > 0);
}

/**
 * The exercise library: a search by title, or muscle groups picked on the body diagram and shown on request. The
 * header scrolls away with the content and comes back as soon as the user scrolls up. A language switch clears
 * the picked muscles (their names belong to the old language), while a typed text stays and is searched in the
 * new language's database.
 */
export function ExercisesPage() {
  const l10n = useL10n();
  const colors = useAppColors();
  const router = useRouter();
  useCleanRootAddress();
  const localeService = useService('localeService');
  const { width: windowWidth } = useWindowDimensions();

  const [searchText, setSearchText] = useState('');
  const [selectedMuscles, setSelectedMuscles] = useState<readonly string[]>([]);
  const [showMuscleResults, setShowMuscleResults] = useState(false);
  const [isBackSide, setIsBackSide] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(initialHeaderHeight);

  useEffect(() => {
    const onLocaleChange = () => {
      setSelectedMuscles([]);
      setShowMuscleResults(false);
    };
    localeService.addListener(onLocaleChange);
    return () => localeService.removeListener(onLocaleChange);
  }, [localeService]);

  const changeSelection = (selection: readonly string[]) => {
    setSelectedMuscles(selection);
    if (selection.length === 0) setShowMuscleResults(false);
  };

  const results = showsResults(searchText, showMuscleResults, selectedMuscles);
  // The list and the diagram keep to the same centred column as the header's page column.
  const columnWidth = windowWidth >= pageColumnMinWindowWidth ? Math.min(windowWidth, pageColumnMaxWidth + 2 * sideMargin) : windowWidth;

  // The header slides up by as much as the content scrolls down, and back down on any scroll up.
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(() => {
    const offset = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.diffClamp(offset, 0, headerHeight).interpolate({ inputRange: [0, headerHeight], outputRange: [0, -headerHeight] });
  }, [scrollY, headerHeight]);
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }), [scrollY]);
  useEffect(() => scrollY.setValue(0), [results, scrollY]);

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== headerHeight) setHeaderHeight(height);
  };

  return (
    <VisibilityTrackerView screenName={ScreenNames.exercises}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID="exercises-page">
        <View style={styles.body}>
          {results ? (
            <ExerciseListView
              searchText={searchText}
              muscles={selectedMuscles}
              onOpenExercise={(exercise) => router.push(ExerciseDetailsRoute({ exerciseId: exercise.id }))}
              headerHeight={headerHeight}
              onScroll={onScroll}
              contentWidth={columnWidth}
              sideMargin={sideMargin}
            />
          ) : (
            <Animated.ScrollView
              onScroll={onScroll}
              scrollEventThrottle={16}
              onScrollBeginDrag={Keyboard.dismiss}
              keyboardDismissMode="on-drag"
              contentContainerStyle={[styles.selectorContent, { paddingTop: headerHeight + 8 }]}
              testID="exercises-selector-scroll"
            >
              <MusclesSelectorView
                selectedMuscles={selectedMuscles}
                onSelectedMusclesChange={changeSelection}
                isBackSide={isBackSide}
                onBackSideChange={setIsBackSide}
                availableWidth={columnWidth - 2 * sideMargin}
              />
              <View style={styles.footer} />
            </Animated.ScrollView>
          )}
          <Animated.View
            onLayout={onHeaderLayout}
            style={[styles.header, { backgroundColor: toCssColor(colors.backgroundColor), transform: [{ translateY: headerShift }] }]}
          >
            <CustomizedAppBar title={l10n.tabExercises} />
            <PageColumn sideMargin={sideMargin} style={styles.filterRow}>
              {selectedMuscles.length === 0 ? (
                <SearchBar value={searchText} onChange={setSearchText} testID="exercises-search" />
              ) : (
                <ChipsScrollView items={selectedMuscles} onChange={changeSelection} testID="exercises-chips" />
              )}
            </PageColumn>
          </Animated.View>
        </View>
        {/* The button keeps a strip of its own under the diagram rather than floating over it: on a short phone it
            would lie on the rotate button, and a tap meant to turn the body would open the results. */}
        {selectedMuscles.length > 0 && !showMuscleResults ? (
          <View style={[styles.buttonStrip, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
            <ActionButton
              text={l10n.exercisesViewExercises}
              onPress={() => setShowMuscleResults(true)}
              backgroundColor={viewButtonColor}
              width={Math.min(352, columnWidth - 2 * sideMargin)}
              testID="exercises-view-button"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  filterRow: { paddingTop: 4, paddingBottom: 8 },
  selectorContent: { alignItems: 'center' },
  footer: { height: 100 },
  buttonStrip: { paddingVertical: 20, alignItems: 'center' },
});
