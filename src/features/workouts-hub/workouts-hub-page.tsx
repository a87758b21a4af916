import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { AppText } from '@/ui/app-text';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { useCleanRootAddress } from '@/ui/navigation/clean-root-address';
import { useFocusedItemInView } from '@/ui/views/focused-item-in-view';
import { ScrollEdgeFades, useScrollEdges } from '@/ui/views/scroll-edge-fade';
import { useQuizOnFirstDisplay } from '@/features/quiz/hub-quiz';
import { YourVelmoraPage, yourVelmoraPageScrollKey } from '@/features/your-velmora/your-velmora-page';

import { useCatalogueSideMargin } from './catalogue-margins';
import { ProgramsPage, programsPageScrollKey, shortProgramsPageScrollKey } from './programs-page';
import { hasAnythingStarted, useCurrentProgress } from './use-current-progress';
import { WorkoutsPage, workoutsPageScrollKey } from './workouts-page';

interface HubTab {
  /** The scroll-position key of the tab's page, also the tab's identity. */
  key: string;
  title: string;
  render: () => ReactElement;
}

export const hubTabBarHeight = 48;

/**
 * The root of the workouts tab: a scrollable row of tabs over the catalogue (workouts, programs, short programs),
 * with "My Velmora" in front while the user has something started. The selection starts at the first tab and
 * goes back there whenever the row of tabs changes, so a first started item opens on "My Velmora" and removing the
 * last one returns to the workouts.
 */
export function WorkoutsHubPage() {
  const theme = useAppTheme();
  useWatchedService('appThemeService');
  const l10n = useL10n();
  const progress = useCurrentProgress();
  const started = hasAnythingStarted(progress);
  const tabEdges = useScrollEdges();
  useQuizOnFirstDisplay();
  useCleanRootAddress();

  const tabs: HubTab[] = [
    ...(started ? [{ key: yourVelmoraPageScrollKey, title: l10n.hubTabYourVelmora, render: () => <YourVelmoraPage /> }] : []),
    { key: workoutsPageScrollKey, title: l10n.tabWorkouts, render: () => <WorkoutsPage /> },
    { key: programsPageScrollKey, title: l10n.hubTabPrograms, render: () => <ProgramsPage isShort={false} /> },
    { key: shortProgramsPageScrollKey, title: l10n.hubTabShortPrograms, render: () => <ProgramsPage isShort /> },
  ];
  const signature = tabs.map((t) => t.key).join(',');
  const [selection, setSelection] = useState({ signature, key: tabs[0].key });
  if (selection.signature !== signature) setSelection({ signature, key: tabs[0].key });
  const selected = tabs.find((t) => t.key === selection.key) ?? tabs[0];
  const choose = (index: number) => setSelection({ signature, key: tabs[index].key });
  const roving = useRovingGroup({ count: tabs.length, activeIndex: tabs.indexOf(selected), orientation: 'horizontal', onChoose: choose });
  const [tabScroll, inView] = useFocusedItemInView();

  const colors = theme.colors;
  // The first tab's title lines up with the lists below it, on a phone and on a wide window alike.
  const tabBarInset = useCatalogueSideMargin() - tabPadding;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]}
      testID="workouts-hub-page"
    >
      {/* The screen's title for a screen reader's list of headings; the row of tabs stands in for it on screen. */}
      <View accessible accessibilityRole="header" {...headingLevel(1)} accessibilityLabel={l10n.tabWorkouts} style={styles.hiddenHeading} />
      {progress === null ? null : (
        <>
          <View style={styles.tabBar}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[styles.tabBarContent, { paddingHorizontal: tabBarInset }]}
              role="tablist"
              aria-label={l10n.hubTabsLabel}
              testID="hub-tab-bar"
              {...tabEdges.handlers}
              ref={tabScroll}
              onScroll={(event) => {
                tabEdges.handlers.onScroll(event);
                inView.onScroll(event);
              }}
              onLayout={(event) => {
                tabEdges.handlers.onLayout(event);
                inView.onLayout(event);
              }}
            >
              {tabs.map((tab, index) => {
                const isSelected = tab.key === selected.key;
                return (
                  <Pressable
                    key={tab.key}
                    role="tab"
                    aria-selected={isSelected}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(index)}
                    {...roving(index)}
                    onFocus={() => inView.show(index)}
                    onLayout={(event) => inView.itemLayout(index, event)}
                    style={styles.tab}
                    testID={`hub-tab-${tab.key}`}
                  >
                    {/* Both states keep the full text colour for contrast; weight and the underline mark the selection. */}
                    <AppText
                      textStyle={isSelected ? theme.textStyles.titleSmall : theme.textStyles.bodyMedium}
                      color={colors.textColor}
                      numberOfLines={1}
                    >
                      {tab.title}
                    </AppText>
                    <View
                      style={[styles.indicator, { backgroundColor: isSelected ? toCssColor(colors.textColor) : 'transparent' }]}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
            {/* Four tabs in Russian run past a phone's edge: the fade shows that the row scrolls on. */}
            <ScrollEdgeFades more={tabEdges.more} testID="hub-tab-bar-fade" />
          </View>
          <View style={[styles.separator, { backgroundColor: toCssColor(colors.iconColor) }]} />
          <View style={styles.page} role="tabpanel" aria-label={selected.title} key={selected.key}>
            {selected.render()}
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const tabPadding = 12;

const styles = StyleSheet.create({
  root: { flex: 1 },
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  tabBar: { flexGrow: 0, height: hubTabBarHeight },
  tabBarContent: { alignItems: 'stretch' },
  tab: { minWidth: 44, paddingHorizontal: tabPadding, justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2, borderRadius: 1 },
  separator: { height: 0.5 },
  page: { flex: 1 },
});
