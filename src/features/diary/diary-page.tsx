import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { ActivityTitleCache } from '@/core/user-data/activity-title-cache';
import type { ActivityTitleContext } from '@/core/user-data/activity-title-context';
import { exportDiaryCsv } from '@/core/user-data/diary-csv';
import { type DiaryRestart, prepareDiaryRestart, refusedTimerSettings } from '@/core/user-data/diary-restart';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import { registerCataloguePictures } from '@/features/workouts-hub/catalogue-pictures';
import { removalMs, SlidableCell } from '@/features/diary/slidable-cell';
import { UserActivityCell } from '@/features/diary/user-activity-cell';
import { textFileSharer } from '@/platform/text-file-sharer';
import { focusPageHeadingWhenLost } from '@/ui/a11y/focus-fallback';
import { AppText } from '@/ui/app-text';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { useNotifier, useService, useWatchedService } from '@/ui/hooks/services-context';
import { useAppColors, useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { presentConfirmation } from '@/ui/popups/confirmation-popup';
import { saveWithRetry } from '@/ui/popups/save-with-retry';
import { FitTimerSettingsRoute, ProgramDetailsRoute, WorkoutDetailsRoute } from '@/ui/routes';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn } from '@/ui/views/page-column';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

registerTimerPictures();
registerCataloguePictures();

const logger = new Logger('DiaryPage');
const margin = 20;
/** More than a tall window shows: the rest of the diary loads after them. */
const firstScreenEntries = 12;

/** Resolves once the frame now being prepared has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function restartHref(restart: DiaryRestart): string {
  switch (restart.kind) {
    case 'timer':
      return FitTimerSettingsRoute({ timerId: restart.timerId });
    case 'program':
      return ProgramDetailsRoute({ programId: restart.programId });
    case 'workout':
      return WorkoutDetailsRoute({ workoutId: restart.workoutId });
  }
}

/** The diary tab: every finished workout, program day and timer run, newest first. */
export function DiaryPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const colors = useAppColors();
  const router = useRouter();
  const reduceMotion = useReducedMotion();
  const storage = useWatchedService('userDataStorageService');
  const database = useWatchedService('databaseService');
  const timersService = useService('timersService');
  const [entries, setEntries] = useState<UserActivityData[] | null>(null);
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());
  const [exportFailed, setExportFailed] = useState(false);

  const context = useMemo<ActivityTitleContext>(
    () => ({ localizations: l10n, content: database, timers: timersService.titles(l10n) }),
    // A new content database (a language change) titles the entries anew.
    [l10n, database, database.changeVersion, timersService], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const titles = useNotifier(useMemo(() => new ActivityTitleCache(context), [context]));

  const reload = useCallback(() => {
    let alive = true;
    const failed = (error: unknown) => logger.e('Could not read the diary', error);
    // The first screenful comes first; a long diary then follows in full.
    storage
      .fetchLatestUserActivities(firstScreenEntries)
      .then((latest) => {
        if (!alive) return undefined;
        if (latest.length < firstScreenEntries) {
          setEntries(latest);
          return undefined;
        }
        setEntries((current) => current ?? latest);
        // Only once that screenful is on the screen: a long diary's rows arriving earlier would be unpacked in the
        // same frames that draw the first cells.
        return afterNextPaint()
          .then(() => (alive ? storage.fetchCurrentUserActivities() : null))
          .then((all) => alive && all !== null && setEntries(all));
      })
      .catch(failed);
    return () => {
      alive = false;
    };
    // A new version of the user data is read again at once while the tab is shown.
  }, [storage, storage.changeVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  // Every return to the tab reads the store again, and so does every change while it is shown; one read at a time,
  // so the first screen does not wait for two.
  useFocusEffect(reload);

  const remove = (activity: UserActivityData) => {
    if (leaving.has(activity.id)) return;
    setLeaving((current) => new Set(current).add(activity.id));
    // The entry leaves the store at once, so it stays gone even if the page goes away during the animation. A
    // removal that fails (and is not tried again) brings the entry back rather than hiding an entry still stored.
    const removed = saveWithRetry(l10n, logger, `Diary entry ${activity.id}`, () => storage.removeUserActivity(activity.id));
    setTimeout(
      () =>
        void removed.then((gone) => {
          if (gone) setEntries((current) => current?.filter((entry) => entry.id !== activity.id) ?? current);
          setLeaving((current) => {
            const next = new Set(current);
            next.delete(activity.id);
            return next;
          });
        }),
      reduceMotion ? 0 : removalMs,
    );
  };

  const restart = (activity: UserActivityData) => {
    const target = prepareDiaryRestart(activity, timersService);
    if (target === refusedTimerSettings) {
      void presentConfirmation({
        question: l10n.diaryRestartRefusedTitle,
        message: l10n.diaryRestartRefusedMessage,
        confirmLabel: l10n.ok,
        oneButton: true,
      });
      return;
    }
    // A push, not a jump to a page already open: the settings page reads its timer when it is built.
    if (target === null) return;
    router.push(restartHref(target));
    // The diary's row goes out of sight with the diary; the page opened takes the focus at its heading.
    focusPageHeadingWhenLost();
  };

  const exportDiary = () => {
    setExportFailed(false);
    storage
      .fetchCurrentUserActivities()
      .then((all) => exportDiaryCsv(all, (activities) => titles.titlesOf(activities), textFileSharer, new Date(), l10n.localeName))
      .catch((error: unknown) => {
        logger.e('Could not export the diary', error);
        setExportFailed(true);
      });
  };

  let body;
  if (entries === null) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="diary-loading" />
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <View style={styles.centred}>
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.emptyText} testID="diary-empty">
          {l10n.diaryEmpty}
        </AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={entries}
        extraData={[titles.changeVersion, leaving, exportFailed]}
        keyExtractor={(entry) => String(entry.id)}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        initialNumToRender={8}
        windowSize={7}
        testID="diary-list"
        renderItem={({ item }) => {
          const title = titles.shownTitle(item);
          return (
            <PageColumn sideMargin={margin}>
              <SlidableCell
                key={leaving.has(item.id) ? item.id + 1 : item.id}
                onRemove={() => remove(item)}
                deleteLabel={title === '' ? l10n.diaryDelete : `${l10n.diaryDelete}: ${title}`}
                leaving={leaving.has(item.id)}
                gapBelow={margin}
                testID={`diary-entry-${item.id}`}
              >
                <UserActivityCell activity={item} title={title} onRestart={restart} />
              </SlidableCell>
            </PageColumn>
          );
        }}
        ListFooterComponent={
          <PageColumn sideMargin={margin} style={styles.footer}>
            <Pressable
              onPress={exportDiary}
              accessibilityRole="button"
              accessibilityLabel={l10n.diaryExport}
              testID="diary-export"
              style={({ pressed }) => [styles.exportButton, { borderColor: toCssColor(colors.textColor), opacity: pressed ? 0.6 : 1 }]}
            >
              <AppText textStyle={theme.textStyles.titleSmall}>{l10n.diaryExport}</AppText>
            </Pressable>
            {exportFailed ? (
              <AppText textStyle={theme.textStyles.labelSmall} color={colors.redColor} style={styles.exportFailed} accessibilityLiveRegion="polite">
                {l10n.diaryExportFailed}
              </AppText>
            ) : null}
          </PageColumn>
        }
      />
    );
  }

  return (
    <VisibilityTrackerView screenName={ScreenNames.diary}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID="diary-page">
        <CustomizedAppBar title={l10n.tabDiary} />
        {body}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: margin },
  emptyText: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: margin },
  footer: { paddingBottom: margin },
  // A secondary action: outlined, so it does not compete with the entries' own buttons.
  exportButton: { minHeight: 48, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  exportFailed: { marginTop: 8, textAlign: 'center' },
});
