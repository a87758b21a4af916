/*
 * Draws the timers tab as a scrolling column of cells, one for each timer the timers service holds
 * and in that service's order. A press on a cell pushes the settings route with the timer's id, so
 * the list stays beneath the opened page.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { toCssColor } from '@/core/theme/app-colors';
import { FitTimerCell } from '@/features/timers/fit-timer-cell';
import { useService } from '@/ui/hooks/services-context';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { FitTimerSettingsRoute } from '@/ui/routes';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn } from '@/ui/views/page-column';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';
import { useCleanRootAddress } from '@/ui/navigation/clean-root-address';

// Runs when the module is first imported, so the registration is done before a cell can render;
// inside the component it would repeat on each render.
registerTimerPictures();

/** The timers tab: the five timers, each opening its settings page. */
export function TimersPage() {
  const l10n = useL10n();
  const colors = useAppColors();
  const timers = useService('timersService').timers;
  const router = useRouter();
  useCleanRootAddress();
  return (
    <VisibilityTrackerView screenName={ScreenNames.timers}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
        <CustomizedAppBar title={l10n.tabTimers} />
        <ScrollView contentContainerStyle={styles.list} testID="timers-list">
          <PageColumn sideMargin={20}>
            {timers.map((timer) => (
              <View key={timer.id} style={styles.item}>
                <FitTimerCell timer={timer} onPress={() => router.push(FitTimerSettingsRoute({ timerId: timer.id }))} />
              </View>
            ))}
          </PageColumn>
        </ScrollView>
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * The top gap comes from the list and the lower ones from the items, so the last cell also ends
 * with 20 free points below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingTop: 20 },
  item: { marginBottom: 20 },
});
