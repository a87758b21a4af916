import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { systemClock } from '@/core/support/clock';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { ActivityTitleCache } from '@/core/user-data/activity-title-cache';
import { ActivityType } from '@/core/user-data/activity-type';
import { firstDayOfWeek } from '@/core/l10n/week-start';
import { startedOnDay, summarizeProgress } from '@/core/user-data/progress-summary';
import type { ActivityTitleContext } from '@/core/user-data/activity-title-context';
import { exportDiaryCsv } from '@/core/user-data/diary-csv';
import { type DiaryRestart, prepareDiaryRestart, refusedTimerSettings } from '@/core/user-data/diary-restart';
import { diaryRemovalJournal, finishInterruptedDiaryRemovals } from '@/core/user-data/diary-removal-journal';
import { PendingRemoval } from '@/core/user-data/pending-removal';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import { registerCataloguePictures } from '@/features/workouts-hub/catalogue-pictures';
import { ProgressSummaryCard } from '@/features/diary/progress-summary-card';
import { removalMs, SlidableCell } from '@/features/diary/slidable-cell';
import { UndoBar } from '@/features/diary/undo-bar';
import { UserActivityCell } from '@/features/diary/user-activity-cell';
import { textFileSharer } from '@/platform/text-file-sharer';
import { focusPageHeadingWhenLost } from '@/ui/a11y/focus-fallback';
import { AppText } from '@/ui/app-text';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { usePlatform } from '@/ui/hooks/platform-context';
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

// Runs when the module loads, before a cell can ask for a cover picture by its name.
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

/**
 * The switch has no default: a new kind of restart without its own case leaves a path that returns
 * no string, which strict type checking reports.
 */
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
  const { saveService, platform } = usePlatform();
  const [entries, setEntries] = useState<UserActivityData[] | null>(null);
  /** Whether `entries` is the whole diary rather than its first screenful. */
  const [allRead, setAllRead] = useState(false);
  /** The day of the chart whose entries the list shows, or null for all. */
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());
  const [exportFailed, setExportFailed] = useState(false);
  /** The removal whose undo offer takes the keyboard focus: it was made with the keyboard on the delete button. */
  const [focusUndoOf, setFocusUndoOf] = useState<number | null>(null);
  /** The entry brought back by a keyboard Undo, whose delete button takes the focus again. */
  const [focusDeleteOf, setFocusDeleteOf] = useState<number | null>(null);

  // A removal is written only once its undo time has passed, another entry is removed, the tab is left or the app
  // goes to the background; meanwhile the entry is only hidden. The write is always the current page's.
  const [pending] = useState(
    () => new PendingRemoval<UserActivityData>(systemClock, () => Promise.resolve(), undefined, diaryRemovalJournal(saveService)),
  );
  // A removal the app was closed in the middle of (a browser tab closed within the undo time) is finished before
  // the diary is read, so an entry once deleted is never shown again.
  const [interruptedFinished] = useState(() =>
    finishInterruptedDiaryRemovals(saveService, storage).catch((error: unknown) => logger.e('Could not finish an earlier removal', error)),
  );
  useNotifier(pending);
  useEffect(() => {
    pending.writeWith(async (activity) => {
      // A removal that fails (and is not tried again) brings the entry back rather than hiding an entry still stored.
      const gone = await saveWithRetry(l10n, logger, `Diary entry ${activity.id}`, () => storage.removeUserActivity(activity.id));
      if (gone) setEntries((current) => current?.filter((entry) => entry.id !== activity.id) ?? current);
    });
  }, [pending, l10n, storage]);
  useFocusEffect(
    useCallback(
      () => () => {
        void pending.commit();
      },
      [pending],
    ),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void pending.commit();
    });
    return () => {
      subscription.remove();
      void pending.commit();
    };
  }, [pending]);

  const context = useMemo<ActivityTitleContext>(
    () => ({ localizations: l10n, content: database, timers: timersService.titles(l10n) }),
    // A new content database (a language change) titles the entries anew.
    [l10n, database, database.changeVersion, timersService], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Each row follows its own title: a title arriving redraws its row only, not the page and every row drawn.
  const titles = useMemo(() => new ActivityTitleCache(context), [context]);

  const reload = useCallback(() => {
    let alive = true;
    const failed = (error: unknown) => logger.e('Could not read the diary', error);
    // The first screenful comes first; a long diary then follows in full.
    interruptedFinished
      .then(() => storage.fetchLatestUserActivities(firstScreenEntries))
      .then((latest) => {
        if (!alive) return undefined;
        if (latest.length < firstScreenEntries) {
          setEntries(latest);
          setAllRead(true);
          return undefined;
        }
        setEntries((current) => current ?? latest);
        // Only once that screenful is on the screen: a long diary's rows arriving earlier would be unpacked in the
        // same frames that draw the first cells.
        return afterNextPaint()
          .then(() => (alive ? storage.fetchCurrentUserActivities() : null))
          .then((all) => {
            if (!alive || all === null) return;
            setEntries(all);
            setAllRead(true);
          });
      })
      .catch(failed);
    return () => {
      alive = false;
    };
    // A new version of the user data is read again at once while the tab is shown.
  }, [storage, storage.changeVersion, interruptedFinished]); // eslint-disable-line react-hooks/exhaustive-deps
  // Every return to the tab reads the store again, and so does every change while it is shown; one read at a time,
  // so the first screen does not wait for two.
  useFocusEffect(reload);

  const stopLeaving = (id: number) =>
    setLeaving((current) => {
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      return next;
    });

  const remove = (activity: UserActivityData, byKeyboard: boolean) => {
    if (leaving.has(activity.id) || pending.isHidden(activity.id)) return;
    setLeaving((current) => new Set(current).add(activity.id));
    setFocusUndoOf(byKeyboard ? activity.id : null);
    setFocusDeleteOf(null);
    // Waiting from the tap on, so leaving the page during the animation already writes it.
    pending.remove(activity);
    setTimeout(() => stopLeaving(activity.id), reduceMotion ? 0 : removalMs);
  };

  const undo = (byKeyboard: boolean) => {
    const back = pending.undo();
    if (back !== null) stopLeaving(back.id);
    setFocusUndoOf(null);
    setFocusDeleteOf(byKeyboard && back !== null ? back.id : null);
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

  // The rows get callbacks that never change, so a row is drawn again only when its own entry, title or state does.
  const actions = useRef({ remove, restart });
  useEffect(() => {
    actions.current = { remove, restart };
  });
  const onRemove = useCallback((activity: UserActivityData, byKeyboard: boolean) => actions.current.remove(activity, byKeyboard), []);
  const onRestart = useCallback((activity: UserActivityData) => actions.current.restart(activity), []);
  const renderItem = useCallback<ListRenderItem<UserActivityData>>(
    ({ item }) => (
      <DiaryRow
        activity={item}
        titles={titles}
        leaving={leaving.has(item.id)}
        takeFocus={focusDeleteOf === item.id}
        onRemove={onRemove}
        onRestart={onRestart}
      />
    ),
    [titles, leaving, focusDeleteOf, onRemove, onRestart],
  );

  const exportDiary = () => {
    setExportFailed(false);
    storage
      .fetchCurrentUserActivities()
      // An entry waiting to be removed has left the diary as far as the user can see.
      .then((all) => all.filter((entry) => !pending.isHidden(entry.id)))
      .then((all) => exportDiaryCsv(all, (activities) => titles.titlesOf(activities), textFileSharer, new Date(), l10n.localeName))
      .catch((error: unknown) => {
        logger.e('Could not export the diary', error);
        setExportFailed(true);
      });
  };

  // The entries shown: a removed one stays while it slides away, and comes back when the removal is undone.
  const shown = useMemo(
    () => entries?.filter((entry) => !pending.isHidden(entry.id) || leaving.has(entry.id)) ?? null,
    // The pending removal notifies on each change, which is when what it hides changes.
    [entries, leaving, pending, pending.changeVersion], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const waiting = pending.waiting;

  // The summary counts what the diary holds for the user: an entry waiting to be removed is already gone. It is
  // drawn once the whole diary is read, so a long diary's card never shows the first screenful's figures.
  const summary = useMemo(
    () =>
      entries === null || !allRead
        ? null
        : summarizeProgress(
            entries.filter((entry) => !pending.isHidden(entry.id)),
            {
              now: systemClock.now(),
              timeZone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
              weekStart: firstDayOfWeek(l10n.localeName, platform.appInfo.deviceLocaleName()),
            },
          ),
    [entries, allRead, pending, pending.changeVersion, l10n.localeName, platform], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const selected = summary?.days.find((day) => day.day === selectedDay) ?? null;
  const listed = useMemo(
    () => (shown === null || selected === null ? shown : shown.filter((entry) => startedOnDay(entry, selected))),
    [shown, selected],
  );

  let body;
  if (shown === null) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="diary-loading" />
      </View>
    );
  } else if (shown.length === 0) {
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
        data={listed}
        extraData={exportFailed}
        keyExtractor={(entry) => String(entry.id)}
        style={styles.list}
        contentContainerStyle={[styles.listContent, waiting !== null ? styles.listContentOverBar : null]}
        // Only the cells within about three screens of the window are drawn; a long diary is never drawn whole.
        initialNumToRender={8}
        windowSize={7}
        testID="diary-list"
        renderItem={renderItem}
        ListHeaderComponent={
          <PageColumn sideMargin={margin}>
            <ProgressSummaryCard summary={summary} selectedDay={selected?.day ?? null} onSelectDay={setSelectedDay} />
          </PageColumn>
        }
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
        {waiting !== null ? (
          <View style={styles.undo} pointerEvents="box-none">
            <PageColumn sideMargin={margin}>
              <UndoBar
                message={waiting.activityTypeIndex === ActivityType.timer ? l10n.diaryTimerRunDeleted : l10n.diaryWorkoutDeleted}
                removalKey={waiting.id}
                onUndo={undo}
                onHold={() => pending.hold()}
                onRelease={() => pending.release()}
                takeFocus={focusUndoOf === waiting.id}
              />
            </PageColumn>
          </View>
        ) : null}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

interface DiaryRowProps {
  activity: UserActivityData;
  titles: ActivityTitleCache;
  leaving: boolean;
  takeFocus: boolean;
  onRemove: (activity: UserActivityData, byKeyboard: boolean) => void;
  onRestart: (activity: UserActivityData) => void;
}

/** One entry of the list, drawn again only when its title arrives or its removal starts. */
const DiaryRow = memo(function DiaryRow({ activity, titles, leaving, takeFocus, onRemove, onRestart }: DiaryRowProps) {
  const l10n = useL10n();
  const titleNow = () => titles.shownTitle(activity);
  const title = useSyncExternalStore(titles.subscribe, titleNow, titleNow);
  return (
    <PageColumn sideMargin={margin}>
      <SlidableCell
        key={leaving ? activity.id + 1 : activity.id}
        onRemove={(byKeyboard) => onRemove(activity, byKeyboard)}
        deleteLabel={title === '' ? l10n.diaryDelete : `${l10n.diaryDelete}: ${title}`}
        leaving={leaving}
        takeFocus={takeFocus}
        gapBelow={margin}
        testID={`diary-entry-${activity.id}`}
      >
        <UserActivityCell activity={activity} title={title} onRestart={onRestart} />
      </SlidableCell>
    </PageColumn>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: margin },
  emptyText: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: margin },
  // Room to scroll the last entry above the undo offer.
  listContentOverBar: { paddingBottom: 52 + 2 * margin },
  undo: { position: 'absolute', left: 0, right: 0, bottom: margin },
  footer: { paddingBottom: margin },
  // A secondary action: outlined, so it does not compete with the entries' own buttons.
  exportButton: { minHeight: 48, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  exportFailed: { marginTop: 8, textAlign: 'center' },
});
