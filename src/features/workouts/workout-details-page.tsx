/*
 * Shows one workout and takes the user from reading about it to having completed it. The route
 * component parses the id, `useWorkoutData` turns the database read into one of four states, and
 * only the ready state mounts the content with its start button. Starting, finishing a download
 * and resuming an earlier run all go through `tryToStartWorkout`, which presents the execution
 * screen and hands a completed result to the shared completion flow. Two refs hold the start time
 * and the guard against a second run.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { isNoDatabase } from '@/core/content/data-fetches';
import type { WorkoutData } from '@/core/content/workout-data';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { getRequiredFilesInfo } from '@/core/workout/required-files-info';
import type { RunningWorkoutState } from '@/core/workout/running-workout-store';
import { NotFoundPage } from '@/features/not-found/not-found-page';
import { AppText } from '@/ui/app-text';
import { useFilesCacheServiceFactory } from '@/ui/hooks/media-cache';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService, useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { CoachInfoRoute, parseRouteInteger, WorkoutsHubRoute } from '@/ui/routes';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { LoadFailedView } from '@/ui/views/load-failed-view';
import { BgGradientView } from '@/ui/views/bg-gradient-view';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';
import { WorkoutDownloadButton } from '@/ui/workout-download-button';
import { useWorkoutCompletion, WorkoutCompletion } from '@/features/workout-completion/workout-completion-flow';
import { loadVideoViews } from '@/features/workout-player/load-video-views';
import { presentWorkoutExecution } from '@/features/workout-player/workout-execution-popup';
import { useRunningWorkoutOffer } from '@/features/workout-player/running-workout-offer';
import { WorkoutResult } from '@/features/workout-player/workout-result';
import { CoachInfoButton } from '@/features/workouts/coach-info-button';
import { EquipmentInfoButton } from '@/features/workouts/equipment-info-button';
import { WorkoutStageCell } from '@/features/workouts/workout-stage-cell';

const logger = new Logger('WorkoutDetailsPage');
const maxColumnWidth = 600;
/**
 * Has to agree with the width at which the shared download button is drawn, because the scale on
 * narrow screens is worked out from it.
 */
const downloadButtonWidth = 352;

/**
 * Only the ready state carries data, so the compiler forces a check of `state` before the workout
 * can be used.
 */
type Loaded = { state: 'loading' } | { state: 'notFound' } | { state: 'failed' } | { state: 'ready'; data: WorkoutData };

/**
 * Tells an unknown id from other failures by the start of the error's message. The text must stay
 * in step with the place that throws it; otherwise an unknown workout ends in the failed state,
 * with a retry that cannot help.
 */
function isUnknownId(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Failed to find workout config');
}

/**
 * Loads the workout again whenever the content database changes (a new language) and when `retry` is called. No
 * database (a language switch under way) keeps the loading view until the switch notifies; any other failure is
 * the failed state, since waiting would never end.
 */
function useWorkoutData(workoutId: number | null): [Loaded, () => void] {
  // The watched service renders the hook again when it notifies, and `changeVersion` among the
  // effect's dependencies then starts a new read. `loaded` is not reset in that case, so a workout
  // already on screen stays until the new answer replaces it.
  const database = useWatchedService('databaseService');
  const version = database.changeVersion;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The count itself is never shown; a new value only makes the effect run again for the same
  // workout and database version.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (workoutId === null) return;
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer arriving after
    // unmounting or after a newer read has begun cannot overwrite the newer state.
    let current = true;
    database.fetchWorkoutData(workoutId).then(
      (data) => current && setLoaded({ state: 'ready', data }),
      (error: unknown) => {
        // Logged before the checks below, so outdated reads and those made without a database
        // leave a trace too.
        logger.w(`Workout ${workoutId} could not be read: ${String(error)}`);
        if (!current || isNoDatabase(error)) return;
        setLoaded(isUnknownId(error) ? { state: 'notFound' } : { state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [database, version, workoutId, attempt]);
  // Going back to loading first takes the failure view away at once, and with it the retry button,
  // while the new read runs.
  const retry = useCallback(() => {
    setLoaded({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return [loaded, retry];
}

/** The page of the route `/workouts_hub/workout/[workoutId]`. */
export function WorkoutDetailsRoutePage() {
  const { workoutId } = useLocalSearchParams<{ workoutId: string }>();
  const id = parseRouteInteger(workoutId);
  // An address whose id is not a whole number names no workout at all.
  return id === null ? <NotFoundPage /> : <WorkoutDetailsPage workoutId={id} />;
}

/** One single workout: its description, duration, coach, equipment help and stages, and the start button. */
export function WorkoutDetailsPage({ workoutId }: { workoutId: number | null }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const [loaded, retry] = useWorkoutData(workoutId);
  // A page opened directly by its address has no history to go back to, so the hub takes its place
  // instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(WorkoutsHubRoute()));
  const background = { backgroundColor: toCssColor(theme.colors.backgroundColor) };

  // The three states without data share one frame with a plain title and a working back button, so
  // the user can leave during loading or after a failure.
  if (loaded.state !== 'ready') {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, background]} testID="workout-details-page">
        <CustomizedAppBar title={l10n.tabWorkouts} onBack={goBack} />
        <View style={styles.centre}>
          {loaded.state === 'notFound' ? (
            <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centredText} testID="workout-not-found">
              {l10n.workoutNotFound}
            </AppText>
          ) : loaded.state === 'failed' ? (
            <LoadFailedView message={l10n.contentPageFailed} onRetry={retry} testID="workout-load-failed" />
          ) : (
            <ActivityIndicator size="large" testID="workout-details-loading" />
          )}
        </View>
      </SafeAreaView>
    );
  }
  // The visibility tracker wraps only the loaded page, so it is not mounted for the loading,
  // not-found or failed views.
  return (
    <VisibilityTrackerView screenName={ScreenNames.workoutDetails}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, background]} testID="workout-details-page">
        <WorkoutDetailsContent data={loaded.data} onBack={goBack} />
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * The loaded page, kept as a component of its own so that its hooks, among them the offer to
 * resume a run, start only once there is a workout. Its files, title and analytics events all
 * derive from `data`.
 */
function WorkoutDetailsContent({ data, onBack }: { data: WorkoutData; onBack: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { platform } = usePlatform();
  // Watched rather than just fetched: when the audio service notifies of another voice, the page
  // renders again and the list of required files is computed anew. Without a chosen voice the list
  // is made for 'm1'.
  const audio = useWatchedService('velmoraAudioService');
  const localeService = useService('localeService');
  const analytics = useService('velmoraAnalyticsService');
  const completeWorkout = useWorkoutCompletion();
  const createFilesCache = useFilesCacheServiceFactory();
  const config = data.config;
  // Refs, because neither value is drawn and both must be readable at once, without waiting for a
  // render.
  const startTime = useRef(0);
  const running = useRef(false);
  // The execution screen's video code is fetched while the page is read, so "Start" does not wait for it; a fetch
  // that fails here is tried again, and reported, when the workout starts.
  useEffect(() => {
    loadVideoViews().catch(() => undefined);
  }, []);

  const files = useMemo(
    () => getRequiredFilesInfo(data, localeService.locale, audio.speechVoice ?? 'm1'),
    [audio.speechVoice, data, localeService.locale],
  );

  // Runs the workout from start to completion, either fresh or from the state given in `resume`.
  // It settles only after the execution screen and, for a completed workout, the completion flow
  // are done. Errors are logged here and do not reach the callers, which all drop the promise.
  const tryToStartWorkout = useCallback(async (resume?: RunningWorkoutState) => {
    // The start button, the end of a download and the resume offer can each call this. The flag is
    // set before the first `await`, so a second call made meanwhile returns without opening
    // another execution screen.
    if (running.current) return;
    running.current = true;
    try {
      // A resumed run keeps its original start time, so the completion below dates the workout
      // from when it really began. For the same reason the start event is sent only for a fresh
      // run and not counted twice.
      startTime.current = resume?.startTime ?? platform.clock.now();
      if (resume === undefined) void analytics.sendWorkoutStartEvent(config.id);
      const { result, summary } = await presentWorkoutExecution(data.stages, false, {
        identity: { kind: 'workout', workoutId: config.id },
        startTime: startTime.current,
        resume,
      });
      // Any other result ends here without a completion. The `finally` block still runs on this
      // return, so the workout can be started again.
      if (result !== WorkoutResult.completed) return;
      // Reminders, the diary entry, the end event, the completion popup, the level rule, the return to the hub and
      // the review request are the shared completion's.
      await completeWorkout(WorkoutCompletion.singleWorkout(config, new Date(startTime.current), summary));
    } catch (error) {
      logger.e('The workout could not be finished', error);
    } finally {
      running.current = false;
    }
  }, [analytics, completeWorkout, config, data.stages, platform.clock]);

  // Both parts are needed: the kind keeps out runs that are not single workouts, and the id keeps
  // out runs of other workouts.
  const matchesRun = useCallback((state: RunningWorkoutState) => state.kind === 'workout' && state.workoutId === config.id, [config.id]);
  useRunningWorkoutOffer(matchesRun, (state) => void tryToStartWorkout(state));

  // The column follows the screen up to 600: a width of 390 gives 390, one of 800 gives 600. The
  // button scale below works the other way round: 360 gives (360 - 40) / 352, about 0.91, and from
  // 392 upwards it stays at 1.
  const columnWidth = Math.min(width, maxColumnWidth);
  // The shared button is drawn at its fixed width; on the narrowest phones it is scaled to keep the side margins.
  const buttonScale = Math.min(1, (width - 40) / downloadButtonWidth);
  // The theme's grey label styles do not reach 4.5:1 on the page background; the header rows use the body colour.
  const label = theme.textStyles.bodyMedium;

  // The gradient and the button come after the scroll view, so they are drawn over it. `box-none`
  // lets touches beside the button pass to the list beneath. Without a description the duration
  // row becomes the first one and takes over the larger top margin.
  return (
    <>
      <CustomizedAppBar title={`${config.title}\n${l10n.level} ${config.difficulty}`} onBack={onBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} alwaysBounceVertical>
        <View style={[styles.column, { width: columnWidth }]}>
          {config.description === '' ? null : (
            <AppText textStyle={label} style={styles.description} testID="workout-description">
              {config.description}
            </AppText>
          )}
          <View style={[styles.duration, config.description === '' ? styles.firstHeader : null]} testID="workout-duration">
            <AssetImage name="res/images/icon_timer_small.png" size={18} tint={label.color} />
            <AppText textStyle={label}>{`${config.length} ${l10n.durationMinutes}.`}</AppText>
          </View>
          <View style={styles.author}>
            <CoachInfoButton
              coachNumber={config.coachId}
              onPress={() => router.push(CoachInfoRoute({ coachNumber: config.coachId }))}
            />
          </View>
          {data.equipmentRequired ? <EquipmentInfoButton /> : null}
          <View style={styles.stages}>
            {data.stages.map((stage, i) => (
              <View key={i} style={i === data.stages.length - 1 ? styles.lastStage : styles.stage}>
                <WorkoutStageCell stage={stage} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <BgGradientView />
      <View style={styles.floating} pointerEvents="box-none">
        <View style={{ transform: [{ scale: buttonScale }] }}>
          <WorkoutDownloadButton
            filesInfo={files}
            createFilesCacheService={createFilesCache}
            onStart={() => void tryToStartWorkout()}
            onDownloadStarted={() => void analytics.sendWorkoutDownloadEvent(config.id)}
            onDownloadCompleted={() => void tryToStartWorkout()}
            testID="workout-start-button"
          />
        </View>
      </View>
    </>
  );
}

/**
 * The last stage's bottom margin of 100 lets the list scroll clear of the floating button, which
 * sits 24 above the bottom edge. Moving or enlarging the button means adjusting that margin too.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  scroll: { alignItems: 'center' },
  column: { paddingHorizontal: 20 },
  description: { marginTop: 20 },
  firstHeader: { marginTop: 20 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  author: { marginTop: 12 },
  stages: { marginTop: 30 },
  stage: { marginBottom: 20 },
  lastStage: { marginBottom: 100 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
