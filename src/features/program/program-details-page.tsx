/*
 * Loads one program by the id in its address and lets the user look through its days and start
 * one. useProgramData turns the read into a loading, not-found, failed or ready state, and only
 * the ready state mounts ProgramDetailsContent, which can therefore count on at least one day. The
 * content combines the program with the user's progress to choose the opening day and decide
 * whether the start button appears. A button press, a finished download and an interrupted run all
 * go through tryToStartProgramWorkout, which shows the execution and passes a completed result to
 * the shared completion.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { isNoDatabase } from '@/core/content/data-fetches';
import type { ProgramData } from '@/core/content/program-data';
import type { WorkoutDay } from '@/core/content/workout-day';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { getRequiredFilesInfo } from '@/core/workout/required-files-info';
import type { RunningWorkoutState } from '@/core/workout/running-workout-store';
import { AppText } from '@/ui/app-text';
import { useFilesCacheServiceFactory } from '@/ui/hooks/media-cache';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService, useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { openWorkoutsHubRoot } from '@/ui/navigation/open-workouts-hub';
import { CoachInfoRoute, parseRouteInteger } from '@/ui/routes';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { BgGradientView } from '@/ui/views/bg-gradient-view';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { LinkTextButton } from '@/ui/views/link-text-button';
import { LoadFailedView } from '@/ui/views/load-failed-view';
import { PageColumn } from '@/ui/views/page-column';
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
import { useCurrentProgress } from '@/features/workouts-hub/use-current-progress';

import { expandedHeaderHeight, ProgramSliverAppBar } from './program-sliver-app-bar';
import { isDayStartable, openingDayIndex } from './startable-days';
import { WorkoutDayPicker } from './workout-day-picker';

const logger = new Logger('ProgramDetailsPage');
/**
 * Must equal the width at which the shared download button draws itself, because DayStartButton
 * computes its scale from it.
 */
const downloadButtonWidth = 352;

/**
 * Only `ready` carries data, so the compiler makes the page deal with the other states before it
 * can reach the program.
 */
type Loaded = { state: 'loading' } | { state: 'notFound' } | { state: 'failed' } | { state: 'ready'; data: ProgramData };

/**
 * Tells an unknown id from other failures by the start of the error's message. Rewording that
 * message where it is thrown would turn "not found" into the failed view with its retry.
 */
function isUnknownId(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Failed to find program config');
}

/**
 * Loads the program again whenever the content database changes (a new language) and when `retry` is called. No
 * database (a language switch under way) keeps the loading view until the switch notifies; any other failure is
 * the failed state, since waiting would never end.
 */
function useProgramData(programId: number | null): [Loaded, () => void] {
  const database = useWatchedService('databaseService');
  // The effect does not use this number itself; as a dependency it makes the read run again when
  // the content changes behind the same service object.
  const version = database.changeVersion;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // A counter rather than a flag, so every retry gives the effect a new value and a second retry
  // works like the first.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (programId === null) return;
    // Belongs to this run of the effect. After a change of id, version or attempt, or after
    // leaving the page, the cleanup clears it and a late answer can no longer overwrite a newer
    // one.
    let current = true;
    // A program without days is reported as not found, which guarantees a non-empty `workoutDays`
    // in the ready state. A repeated read leaves the shown state in place until it settles, so a
    // language change does not flash the loading view over a program already on screen.
    database.fetchProgramData(programId).then(
      (data) => current && setLoaded(data.workoutDays.length > 0 ? { state: 'ready', data } : { state: 'notFound' }),
      (error: unknown) => {
        // Logged before the checks below, so failures of outdated reads and of a missing database
        // leave a trace too.
        logger.w(`Program ${programId} could not be read: ${String(error)}`);
        if (!current || isNoDatabase(error)) return;
        setLoaded(isUnknownId(error) ? { state: 'notFound' } : { state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [database, version, programId, attempt]);
  // Going back to loading first replaces the failed view while the new read runs. The updater form
  // needs no dependency on `attempt`, which keeps `retry` the same function across renders.
  const retry = useCallback(() => {
    setLoaded({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  // An address whose id is not a whole number names no program at all.
  return [programId === null ? { state: 'notFound' } : loaded, retry];
}

/** The page of the route `/workouts_hub/program/[programId]`. */
export function ProgramDetailsRoutePage() {
  // The address gives the id as text; one that is not a whole number, such as "abc", becomes null
  // and ends in the not-found view without a read.
  const { programId } = useLocalSearchParams<{ programId: string }>();
  return <ProgramDetailsPage programId={parseRouteInteger(programId)} />;
}

/** One program: its header, the day picker, the selected day's block and stages, and the day's start button. */
export function ProgramDetailsPage({ programId }: { programId: number | null }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [loaded, retry] = useProgramData(programId);
  // The page always lies right above the hub, whether it was opened from the catalogue, "My Velmora" or its address;
  // going back is going to the hub, without this page's id left in the hub's address.
  const goBack = openWorkoutsHubRoot;
  const background = { backgroundColor: toCssColor(theme.colors.backgroundColor) };

  // These states share a plain bar with a way back, so the user can leave even while loading or
  // after a failure. Visibility tracking wraps only the ready page below.
  if (loaded.state !== 'ready') {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, background]} testID="program-details-page">
        <CustomizedAppBar title={l10n.hubTabPrograms} onBack={goBack} />
        <View style={styles.centre}>
          {loaded.state === 'notFound' ? (
            <>
              <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centredText} testID="program-not-found">
                {l10n.programNotFound}
              </AppText>
              <View style={styles.notFoundBack}>
                <LinkTextButton text={l10n.programBackToCatalogue} onPress={goBack} />
              </View>
            </>
          ) : loaded.state === 'failed' ? (
            <LoadFailedView message={l10n.contentPageFailed} onRetry={retry} testID="program-load-failed" />
          ) : (
            <ActivityIndicator size="large" testID="program-details-loading" />
          )}
        </View>
      </SafeAreaView>
    );
  }
  return (
    <VisibilityTrackerView screenName={ScreenNames.programDetails}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, background]} testID="program-details-page">
        <ProgramDetailsContent data={loaded.data} onBack={goBack} />
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * A component of its own so that its hooks start only once the program is loaded; the page above
 * returns early in other states and could not call them conditionally.
 */
function ProgramDetailsContent({ data, onBack }: { data: ProgramData; onBack: () => void }) {
  const config = data.config;
  const days = data.workoutDays;
  const router = useRouter();
  const { platform } = usePlatform();
  const analytics = useService('velmoraAnalyticsService');
  const userData = useService('userDataStorageService');
  const completeWorkout = useWorkoutCompletion();
  const progress = useCurrentProgress();
  // No record means the program was never started, which counts as 0 completed days at normal
  // difficulty. Progress not yet known gives the same values, so the places where the difference
  // matters test `progress` itself.
  const record = progress?.programs.find((p) => p.programConfigId === config.id) ?? null;
  const completedDays = record?.completedDays ?? 0;
  const isDifficultyIncreased = record?.increasedDifficulty ?? false;

  // Chosen once, when the user's progress is first known; afterwards only a tap changes it.
  const [selected, setSelected] = useState<number | null>(null);
  // Setting state while rendering makes React render again at once, before children show the wrong
  // day. The null test stops this from looping. With 3 of 10 days done the choice is index 3,
  // shown as day 4.
  if (selected === null && progress !== null) setSelected(openingDayIndex(completedDays, days.length));
  const selectedDayIndex = selected ?? 0;
  // The selection can outlast a reload of the program, so an index past the end falls back to the
  // last day: 9 with 8 days gives index 7. The list is never empty here.
  const day = days[Math.min(selectedDayIndex, days.length - 1)];

  // One value for the life of the page, written by the scroll view and read by the header. The
  // initialiser function avoids building a new one on each render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const running = useRef(false);
  // The execution screen's video code is fetched while the page is read, so "Start" does not wait for it; a fetch
  // that fails here is tried again, and reported, when the workout starts.
  useEffect(() => {
    loadVideoViews().catch(() => undefined);
  }, []);

  // Runs one day from start to completion. With `resume` it continues an interrupted run under
  // that run's own difficulty and start time; without it, both are determined now.
  const tryToStartProgramWorkout = useCallback(
    async (dayIndex: number, resume?: RunningWorkoutState & { kind: 'programDay' }) => {
      // A button press, a completed download and a resumed run can arrive close together. The ref
      // is set before the first await, so a second call sees it immediately, whereas state would
      // only show after a render.
      if (running.current) return;
      running.current = true;
      try {
        // Read from the store, not from the last drawing: the page may not have caught up with a change yet.
        const user = await userData.fetchCurrentUserData();
        // `??` keeps a resumed run's `false`; `||` would drop it and ask the store, which may have
        // changed since the run began.
        const increased = resume?.isDifficultyIncreased ?? (await user.isDifficultyIncreasedForProgram(config.id));
        const startTime = resume?.startTime ?? platform.clock.now();
        // A resumed run is not sent as another start. The event is not awaited, so the workout
        // does not wait for analytics.
        if (resume === undefined) void analytics.sendProgramDayStartEvent(config.id, dayIndex);
        // Settles when the execution ends. The identity holds the kind, program and day that
        // matchesRun compares when an interrupted run is offered again.
        const { result, summary } = await presentWorkoutExecution(days[dayIndex].stages, increased, {
          identity: { kind: 'programDay', programId: config.id, dayIndex, isDifficultyIncreased: increased },
          startTime,
          resume,
        });
        // Any other result ends here with nothing recorded as completed; the finally block still
        // clears the guard.
        if (result !== WorkoutResult.completed) return;
        // Reminders, the progress, the diary entry, the end event, the completion popup, the return to the hub and
        // the review request are the shared completion's.
        await completeWorkout(WorkoutCompletion.programWorkout(increased, config, dayIndex, new Date(startTime), summary));
      } catch (error) {
        // Callers discard the promise with `void`, so an error has to be handled here or it would
        // become an unhandled rejection.
        logger.e('The program day could not be finished', error);
      } finally {
        // Reached after the early return and after an error as well. If the flag stayed set, no
        // day could be started until the page was opened anew.
        running.current = false;
      }
    },
    [analytics, completeWorkout, config, days, platform.clock, userData],
  );

  // The day bound matters because the start indexes `days` directly: a run of day index 9 against
  // a program of 8 days would find no stages, so it is not accepted.
  const matchesRun = useCallback(
    (state: RunningWorkoutState) => state.kind === 'programDay' && state.programId === config.id && state.dayIndex < days.length,
    [config.id, days.length],
  );
  useRunningWorkoutOffer(matchesRun, (state) => {
    // matchesRun returns a plain boolean, so this repeated test is what narrows the state to a
    // program day for the compiler.
    if (state.kind !== 'programDay') return;
    // Selecting the day first keeps the page under the workout in step with it. It also settles
    // `selected`, so progress arriving later does not apply the opening day over it.
    setSelected(state.dayIndex);
    void tryToStartProgramWorkout(state.dayIndex, state);
  });

  // The header overlays the scroll view, so the content is padded by the expanded height to begin
  // below it. Scroll events are handled in JavaScript because the header animates its height,
  // which the native driver does not support. The start button waits for known progress; otherwise
  // day 1 would briefly look startable before the real opening day is chosen.
  return (
    <View style={styles.root}>
      <Animated.ScrollView
        style={styles.root}
        contentContainerStyle={{ paddingTop: expandedHeaderHeight }}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="program-details-scroll"
      >
        <PageColumn>
          <WorkoutDayPicker
            selectedDayIndex={selectedDayIndex}
            completedDays={completedDays}
            daysCount={days.length}
            onSelect={setSelected}
          />
          <PageColumn sideMargin={20}>
            <DayBlock
              day={day}
              calories={config.calories}
              coachId={config.coachId}
              onCoach={() => router.push(CoachInfoRoute({ coachNumber: config.coachId }))}
            />
            <View style={styles.stages} testID={`day-stages-${selectedDayIndex}`}>
              {day.stages.map((stage, i) => (
                <View key={`${selectedDayIndex}-${i}`} style={i === day.stages.length - 1 ? styles.lastStage : styles.stage}>
                  <WorkoutStageCell stage={stage} isDifficultyIncreased={isDifficultyIncreased} />
                </View>
              ))}
            </View>
          </PageColumn>
        </PageColumn>
      </Animated.ScrollView>
      <ProgramSliverAppBar
        program={data}
        coverImageName={config.coverImageName}
        isDifficultyIncreased={isDifficultyIncreased}
        scrollY={scrollY}
        onBack={onBack}
      />
      <BgGradientView />
      {isDayStartable(selectedDayIndex, completedDays) && progress !== null ? (
        <DayStartButton
          key={`downloadBtn${selectedDayIndex}`}
          day={day}
          onStart={() => void tryToStartProgramWorkout(selectedDayIndex)}
          onDownloadStarted={() => void analytics.sendProgramDownloadEvent(config.id)}
        />
      ) : null}
    </View>
  );
}

/** The selected day's description, length, calories, author and equipment help. */
function DayBlock({ day, calories, coachId, onCoach }: { day: WorkoutDay; calories: string; coachId: number; onCoach: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The theme's grey label styles do not reach 4.5:1 on the page background; the block uses the body colour.
  const label = theme.textStyles.bodyMedium;
  // A missing, zero or negative length hides the figure instead of showing "0 min."; 12 gives "12
  // min." in English. Empty descriptions and calories are left out in the same way.
  const length = day.dayLength;
  const description = day.dayDescription;
  return (
    <View style={styles.dayBlock} testID="day-block">
      {description === null || description === '' ? null : (
        <AppText textStyle={label} testID="day-description">
          {description}
        </AppText>
      )}
      <View style={styles.figures}>
        {length !== null && length > 0 ? (
          <View style={styles.figure} testID="day-length">
            <AssetImage name="res/images/icon_timer_small.png" size={18} tint={label.color} />
            <AppText textStyle={label}>{`${length} ${l10n.durationMinutes}.`}</AppText>
          </View>
        ) : null}
        {calories === '' ? null : (
          <View style={styles.figure} testID="day-calories">
            <AssetImage name="res/images/icon_calories.png" size={18} tint={label.color} />
            <AppText textStyle={label}>{calories}</AppText>
          </View>
        )}
      </View>
      <View style={styles.author}>
        <CoachInfoButton coachNumber={coachId} onPress={onCoach} />
      </View>
      {day.equipmentRequired ? <EquipmentInfoButton /> : null}
    </View>
  );
}

/** The start button of one day, made again for each selected day so a running download belongs to its day. */
function DayStartButton({ day, onStart, onDownloadStarted }: { day: WorkoutDay; onStart: () => void; onDownloadStarted: () => void }) {
  const localeService = useService('localeService');
  // Watched, so choosing another voice redraws the button and recomputes the files. Until a voice
  // is set, 'm1' stands in for it below.
  const audio = useWatchedService('velmoraAudioService');
  const createFilesCache = useFilesCacheServiceFactory();
  // The files depend on the day, the language and the voice; the list is rebuilt only when one of
  // them changes, not when the measured width does.
  const files = useMemo(
    () => getRequiredFilesInfo(day, localeService.locale, audio.speechVoice ?? 'm1'),
    [audio.speechVoice, day, localeService.locale],
  );
  // Zero means not measured yet and gives full size. Width 360 gives 320 / 352, about 0.91; from
  // 392 upward the result is capped at 1, so the button never grows.
  const [width, setWidth] = useState(0);
  // The shared button is drawn at its fixed width; on the narrowest phones it is scaled to keep the side margins.
  const scale = width === 0 ? 1 : Math.min(1, (width - 40) / downloadButtonWidth);
  // "box-none" lets touches beside the button reach the list beneath. The measured view spans the
  // page and a transform does not affect layout, so scaling cannot feed back into the width. Since
  // onStart is also the download's completion handler, the workout begins by itself when the files
  // are ready.
  return (
    <View style={styles.floating} pointerEvents="box-none" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={{ transform: [{ scale }] }}>
        <WorkoutDownloadButton
          filesInfo={files}
          createFilesCacheService={createFilesCache}
          onStart={onStart}
          onDownloadStarted={onDownloadStarted}
          onDownloadCompleted={onStart}
          testID="program-start-button"
        />
      </View>
    </View>
  );
}

/**
 * The last stage has a larger bottom margin than the others to leave scroll room at the end of the
 * list, where the start button floats 24 above the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  notFoundBack: { marginTop: 16 },
  dayBlock: { marginTop: 20 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 20, rowGap: 6, marginTop: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { marginTop: 10 },
  stages: { marginTop: 20 },
  stage: { marginBottom: 20 },
  lastStage: { marginBottom: 100 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
