/*
 * Draws a scrolling page with a reminder panel, a section of started programs and a section of
 * started workouts. Progress records supply the ids, a query hook turns those ids into content
 * configs, and `matchCurrentSection` joins configs and records into the rows that are drawn. A
 * null at the end of that path leaves the whole section out. Pressing a cell opens its details
 * route, while closing one asks for confirmation and then clears the item in the user data. The
 * page holds no copy of the lists, so what it shows follows the watched services and the progress
 * hook.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import type { DatabaseService } from '@/core/content/database-service';
import type { ProgramConfig } from '@/core/content/program-config';
import type { WorkoutConfig } from '@/core/content/workout-config';
import { scheduleWorkoutNotification } from '@/core/reminders/notifications-helper';
import { Logger } from '@/core/support/logger';
import { headingLevel } from '@/ui/a11y/heading';
import { AppText } from '@/ui/app-text';
import { useReminderScheduling } from '@/ui/hooks/reminder-scheduling';
import { useService, useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { saveWithRetry } from '@/ui/popups/save-with-retry';
import { ProgramDetailsRoute, WorkoutDetailsRoute } from '@/ui/routes';
import { ReminderPanel } from '@/ui/views/reminder-panel';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';
import { useCatalogueSideMargin } from '@/features/workouts-hub/catalogue-margins';
import { useKeptScrollPosition } from '@/features/workouts-hub/kept-scroll-position';
import { useCurrentProgress } from '@/features/workouts-hub/use-current-progress';

import { CurrentProgramCell } from './current-program-cell';
import { matchCurrentSection } from './current-sections';
import { useLastWorkoutDaysAgo } from './use-last-workout';
import { CurrentWorkoutCell } from './current-workout-cell';

/**
 * The page hands this key to `useKeptScrollPosition`; being exported, it lets other modules name
 * the same kept position without repeating the text.
 */
export const yourVelmoraPageScrollKey = 'yourvelmora_page';

const logger = new Logger('YourVelmoraPage');

/** The configs with these ids, or null while the query runs and after it failed. */
function useConfigsWithIds<C>(ids: readonly number[], fetch: (database: DatabaseService, ids: readonly number[]) => Promise<C[]>) {
  const database = useWatchedService('databaseService');
  // The version is part of the effect's dependencies, so a content change repeats the query even
  // when the ids stay the same.
  const version = database.changeVersion;
  // The callers build a new id array on each render, which as a dependency would restart the query
  // every time. Joined text compares by value: [3, 7] gives "3,7" on every render until an id or
  // the order changes.
  const key = ids.join(',');
  // The answer carries the key and version it was asked for, so that the render can tell whether
  // it still applies.
  const [answer, setAnswer] = useState<{ key: string; version: number; configs: C[] | null } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it, and a query that finishes
    // late then changes nothing.
    let current = true;
    // The empty key needs its own case: splitting '' gives one empty part, which `Number` turns
    // into 0, so the query would ask for id 0 instead of no ids.
    const asked = key === '' ? [] : key.split(',').map(Number);
    fetch(database, asked).then(
      (configs) => current && setAnswer({ key, version, configs }),
      (error: unknown) => {
        logger.w(`Current content could not be read: ${String(error)}`);
        // The failure is stored under its own key and version, and the section stays hidden. The
        // query runs again only when the ids, the version or the database change.
        if (current) setAnswer({ key, version, configs: null });
      },
    );
    return () => {
      // Runs before the next query starts and on unmount, so two overlapping queries cannot
      // overwrite each other out of order.
      current = false;
    };
    // `fetch` is one of two fixed queries; the ids (as text) and the database decide the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database, version, key]);
  // An answer for other ids is not shown: a section is drawn only from a finished query of what is current now.
  return answer !== null && answer.key === key && answer.version === version ? answer.configs : null;
}

/**
 * Defined outside the component and the same on every render, which is what allows the effect
 * above to leave `fetch` out of its dependencies.
 */
const fetchPrograms = (database: DatabaseService, ids: readonly number[]) => database.fetchAllProgramsConfigsWithIds(ids);
const fetchWorkouts = (database: DatabaseService, ids: readonly number[]) => database.fetchAllWorkoutConfigsWithIds(ids);

/**
 * "My Velmora": the reminder, the started programs with their day progress and the started workouts. Each list is
 * hidden whole when its content cannot all be found.
 */
export function YourVelmoraPage() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useRouter();
  const sideMargin = useCatalogueSideMargin();
  // Watched, because the render reads `scheduledDate` for the reminder panel.
  const notifications = useWatchedService('localNotificationsService');
  // Used only by the delete handler and never read while rendering, so the page does not watch it
  // here.
  const userData = useService('userDataStorageService');
  const scheduling = useReminderScheduling();
  const progress = useCurrentProgress();
  // One value for the whole diary: every program's line shows the same number of days, whichever
  // program the last entry belonged to.
  const lastWorkoutDaysAgo = useLastWorkoutDaysAgo();
  const kept = useKeptScrollPosition<ScrollView>(yourVelmoraPageScrollKey);

  // While progress is still null both lists are empty, yet the two query hooks below run on every
  // render, as React's rules for hooks demand.
  const programRecords = progress?.programs ?? [];
  const workoutRecords = progress?.workouts ?? [];
  // Configs and records come from separate sources, so they are paired by id; the record then
  // gives the day progress beside its config.
  const programs = matchCurrentSection(
    useConfigsWithIds(programRecords.map((p) => p.programConfigId), fetchPrograms),
    programRecords,
    (p) => p.programConfigId,
  );
  const workouts = matchCurrentSection(
    useConfigsWithIds(workoutRecords.map((w) => w.workoutConfigId), fetchWorkouts),
    workoutRecords,
    (w) => w.workoutConfigId,
  );

  // The item holds exactly one of the two keys, and `'program' in item` picks both the question
  // and the clearing call. The cells' handlers start this without waiting for it.
  const confirmAndDeleteCurrent = async (item: { program: ProgramConfig } | { workout: WorkoutConfig }) => {
    const answer = await presentConfirmation({
      question: 'program' in item ? l10n.deleteCurrentProgramQuestion : l10n.deleteCurrentWorkoutQuestion,
      confirmLabel: l10n.deleteConfirm,
      confirmColor: theme.colors.redColor,
      cancelLabel: l10n.deleteCancel,
    });
    // Any answer other than yes ends here, before anything is written.
    if (answer !== ConfirmationResult.yes) return;
    // The write is passed as a function, so `saveWithRetry` decides when it starts.
    // `clearCurrentProgram` and `clearCurrentWorkout` take the config's id, not a position in the
    // list.
    await saveWithRetry(l10n, logger, 'The removal of a current item', () =>
      'program' in item ? userData.clearCurrentProgram(item.program.id) : userData.clearCurrentWorkout(item.workout.id),
    );
  };

  const title = theme.textStyles.titleLarge;
  // `completedDays` also serves as the zero-based index of the current day, and the text line adds
  // one. With 4 of 28 days completed it names day 5; with 28 of 28 the minimum holds it at 28
  // instead of 29. The last-workout part is dropped when null, so no separator is left hanging.
  return (
    <VisibilityTrackerView screenName={ScreenNames.yourVelmora}>
      <ScrollView
        {...kept}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingHorizontal: sideMargin }]}
        testID="your-velmora-page"
      >
        <ReminderPanel date={notifications.scheduledDate} onPicked={(date) => void scheduleWorkoutNotification(scheduling, date)} />
        {programs === null ? null : (
          <View testID="current-programs-section">
            <AppText textStyle={title} accessibilityRole="header" {...headingLevel(2)} style={styles.sectionTitle}>
              {programs.length === 1 ? l10n.currentProgramOne : l10n.currentProgramMany}
            </AppText>
            {programs.map(({ config, record }, i) => (
              <View key={config.id} style={i === 0 ? null : styles.gap}>
                <CurrentProgramCell
                  program={config}
                  onPress={(program) => router.push(ProgramDetailsRoute({ programId: program.id }))}
                  onClose={(program) => void confirmAndDeleteCurrent({ program })}
                  currentDayIndex={record.completedDays}
                  completedDays={record.completedDays}
                  daysCount={config.workoutsQty}
                  isDifficultyIncreased={record.increasedDifficulty}
                />
                <AppText textStyle={theme.textStyles.labelMedium} style={styles.programLine} testID={`current-program-line-${config.id}`}>
                  {[
                    l10n.currentProgramDay(Math.min(record.completedDays + 1, config.workoutsQty), config.workoutsQty),
                    lastWorkoutDaysAgo === null ? null : l10n.lastWorkoutDaysAgo(lastWorkoutDaysAgo),
                  ]
                    .filter((part) => part !== null)
                    .join(' · ')}
                </AppText>
              </View>
            ))}
          </View>
        )}
        {workouts === null ? null : (
          <View testID="current-workouts-section">
            <AppText textStyle={title} accessibilityRole="header" {...headingLevel(2)} style={styles.sectionTitle}>
              {workouts.length === 1 ? l10n.currentWorkoutOne : l10n.currentWorkoutMany}
            </AppText>
            {workouts.map(({ config }, i) => (
              <View key={config.id} style={i === 0 ? null : styles.gap}>
                <CurrentWorkoutCell
                  workout={config}
                  onPress={(workout) => router.push(WorkoutDetailsRoute({ workoutId: workout.id }))}
                  onClose={(workout) => void confirmAndDeleteCurrent({ workout })}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </VisibilityTrackerView>
  );
}

/**
 * `gap` is applied from the second cell on; the first already has the title's bottom margin above
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 30 },
  sectionTitle: { marginTop: 15, marginBottom: 20 },
  gap: { marginTop: 20 },
  programLine: { marginTop: 8, marginHorizontal: 4 },
});
