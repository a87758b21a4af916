import { useRouter } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { PrefKeys } from '@/core/settings/pref-keys';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import type { FitTimer } from '@/core/timers/fit-timer';
import { presentFitTimerInfoPopup } from '@/features/timers/fit-timer-info-popup';
import { FitTimerPicture } from '@/features/timers/fit-timer-picture';
import { presentFitTimerPopup } from '@/features/timers/fit-timer-popup';
import { TimerSettingCell } from '@/features/timers/timer-setting-cell';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { TimersRoute } from '@/ui/routes';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { ActionButton } from '@/ui/views/action-button';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn } from '@/ui/views/page-column';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

registerTimerPictures();

const logger = new Logger('FitTimerSettingsPage');

/** The settings column beside the picture when the window is wider than tall. */
const sideColumnWidth = 350;
/** Wider than tall and at least this tall, a window has room for the phone layout in a column. */
const minColumnLayoutHeight = 600;
/** Below this the picture gives way and the page scrolls instead, so no cell is ever squeezed. */
const minPictureHeight = 140;
const gap = 20;

/**
 * Shows the help by itself the first time a timer's page opens. The key is written as the popup appears, so
 * leaving the page with the help still open does not bring it back.
 */
function useFirstVisitHelp(timer: FitTimer) {
  const { saveService } = usePlatform();
  useEffect(() => {
    let active = true;
    const pref = PrefKeys.timerInfoShown(timer.id);
    saveService.loadBool(pref.key, pref.defaultValue).then(
      (shown) => {
        if (!active || shown) return;
        saveService.saveBool(pref.key, true);
        void presentFitTimerInfoPopup(timer);
      },
      (error: unknown) => logger.e(`Could not read ${pref.key}; the help is not shown by itself.`, error),
    );
    return () => {
      active = false;
    };
  }, [saveService, timer]);
}

/** Each editor has already written its value into the timer and redrawn itself; the page has nothing to add. */
const keepEdit = () => {};

/** A timer's settings: its picture, a cell per shown setting and the start button. */
export function FitTimerSettingsPage({ timer }: { timer: FitTimer }) {
  const l10n = useL10n();
  const colors = useAppColors();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  useFirstVisitHelp(timer);
  // Editors keep what they drew; new settings from a restarted diary entry remake them with the values to run.
  const settingsVersion = useSyncExternalStore(
    (changed) => timer.onSettingsReplaced(changed),
    () => timer.settingsVersion,
  );

  // A phone on its side; a desktop window or a tablet shows the phone layout in the page column.
  const landscape = width > height && height < minColumnLayoutHeight;
  const title = timer.getTitle(l10n);
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(TimersRoute()));

  const controls = (
    <>
      {timer.settings
        .filter((setting) => setting.isVisible)
        .map((setting) => (
          <View key={`${setting.settingKey}-${settingsVersion}`} style={styles.cellGap}>
            <TimerSettingCell setting={setting} onChanged={keepEdit} />
          </View>
        ))}
      <ActionButton
        text={l10n.timerStart}
        width="100%"
        onPress={() => void presentFitTimerPopup(timer)}
        testID="fit-timer-start"
      />
    </>
  );

  return (
    <VisibilityTrackerView screenName={ScreenNames.timerSettings}>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]}
        testID="fit-timer-settings-page"
      >
        <View>
          <CustomizedAppBar title={title} onBack={goBack} />
          {/* The bar's trailing area balances the back button; the help button takes it without moving the title. */}
          <View style={styles.infoCorner}>
            <CommonImageButton
              image="res/images/icon_info_circle.png"
              onPress={() => void presentFitTimerInfoPopup(timer)}
              accessibilityLabel={`${title}: ${l10n.timerDescriptionHeading}`}
              testID="fit-timer-info-button"
            />
          </View>
        </View>
        {landscape ? (
          <View style={styles.landscape}>
            <View style={styles.landscapePicture}>
              <FitTimerPicture name={timer.bigImageName} testID="fit-timer-picture" />
            </View>
            <ScrollView style={styles.sideColumn} contentContainerStyle={styles.sideColumnContent}>
              {controls}
            </ScrollView>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.portrait}>
            <PageColumn fill sideMargin={gap} testID="fit-timer-settings-column">
              <View style={styles.portraitPicture}>
                <FitTimerPicture name={timer.bigImageName} testID="fit-timer-picture" />
              </View>
              {controls}
            </PageColumn>
          </ScrollView>
        )}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  infoCorner: { position: 'absolute', top: 4, right: 2, zIndex: 2 },
  cellGap: { marginBottom: gap },
  portrait: { flexGrow: 1, paddingBottom: gap },
  portraitPicture: { flex: 1, minHeight: minPictureHeight, paddingVertical: gap },
  landscape: { flex: 1, flexDirection: 'row' },
  landscapePicture: { flex: 1, padding: gap },
  sideColumn: { width: sideColumnWidth + gap, flexGrow: 0 },
  sideColumnContent: { paddingTop: gap, paddingBottom: gap, paddingRight: gap },
});
