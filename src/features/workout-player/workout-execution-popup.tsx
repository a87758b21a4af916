import type { VideoPlayer } from 'expo-video';
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle as NativeTextStyle, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { TextStyle } from '@/core/theme/app-theme-data';
import { Palette, toCssColor, withAlpha } from '@/core/theme/app-colors';
import { ExecutionItemData, RestItemData } from '@/core/workout/playlist-item';
import type { WorkoutSummary } from '@/core/workout/workout-activity-meter';
import { runningWorkoutStoreFor } from '@/core/workout/running-workout-store';
import { useFocusFallbackHeading } from '@/ui/a11y/focus-fallback';
import { AppText, toNativeTextStyle } from '@/ui/app-text';
import { useFilesCacheServiceFactory } from '@/ui/hooks/media-cache';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useNotifier, useService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { withLoadedPart } from '@/ui/popups/part-load-failed';
import { PopupPresenter, usePopupBackAction, usePopupClose, usePopupTitle } from '@/ui/popups/popup-presenter';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { FittedText } from '@/ui/views/fitted-text';
import { presentExerciseDetailsPopup } from '@/features/exercises/exercise-details-popup';
import { BrowserBackGuard } from '@/features/workout-player/browser-back-guard';
import { type LoadedVideoViews, loadVideoViews } from '@/features/workout-player/load-video-views';
import { PlaylistControlPanel } from '@/features/workout-player/playlist-control-panel';
import { RestCardView } from '@/features/workout-player/rest-card-view';
import { presentWorkoutPausePopup } from '@/features/workout-player/workout-pause-popup';
import { PauseResult, WorkoutResult } from '@/features/workout-player/workout-result';
import { type RunningWorkoutOptions, WorkoutExecutionSession } from '@/features/workout-player/workout-execution-session';
import { LeavePageWarning } from '@/features/workout-player/leave-page-warning';
import { installPlayerKeys } from '@/features/workout-player/player-keys';
import { useWorkoutAnnouncements } from '@/features/workout-player/use-workout-announcements';

/**
 * Starting size only: BigTitle shrinks the text from here when it does not fit on its single line.
 */
const bigTitleSize = 44;
/**
 * Caps both the square video and, through the panel style, the controls beneath it, so the two
 * stay aligned on wide windows.
 */
const maxVideoSide = 600;
/** What the exercise layout needs below the video: the title, the panel and the next-exercise line. */
const belowVideoHeight = 330;
/**
 * A font size, not a ratio. The exercise title divides it by its style's font size to get the
 * scale that minimumFontScale expects; a 24-point style would give 0.5.
 */
const minTitleSize = 12;
const overlayScrim = toCssColor(withAlpha(Palette.black, 0x73));

/** Which run this is, for keeping it while it goes on; with `resume`, a run left earlier taken up again. */
export type ExecutionRun = Omit<RunningWorkoutOptions, 'store'>;

interface WorkoutExecutionPopupProps {
  stages: readonly WorkoutStageData[];
  isDifficultyIncreased: boolean;
  run?: ExecutionRun;
  /** Told the workout's active time and sets done just before the screen closes. */
  onSummary?: (summary: WorkoutSummary) => void;
  /** The video views' code, loaded before the screen opens. */
  video: LoadedVideoViews;
}

const VideoViewsContext = createContext<LoadedVideoViews | null>(null);

function useVideoViews(): LoadedVideoViews {
  const video = useContext(VideoViewsContext);
  if (video === null) throw new Error('The video views are read outside the execution screen');
  return video;
}

/**
 * The screen on which a workout is performed, full screen over the tabs. It owns a session (playlist, counter,
 * cues, media cache, video) for as long as it is open and draws the layout of the current item.
 */
export function WorkoutExecutionPopup({ stages, isDifficultyIncreased, run, onSummary, video }: WorkoutExecutionPopupProps) {
  const { platform } = usePlatform();
  const userData = useService('userDataStorageService');
  const l10n = useL10n();
  const audioService = useService('velmoraAudioService');
  const localeService = useService('localeService');
  const createFilesCache = useFilesCacheServiceFactory();
  const close = usePopupClose<WorkoutResult>();
  usePopupTitle(useL10n().a11yWorkoutScreen);
  const [session] = useState(
    () =>
      new WorkoutExecutionSession({
        stages,
        isDifficultyIncreased,
        audioService,
        filesCache: createFilesCache(),
        locale: localeService.locale,
        clock: platform.clock,
        keepAwake: platform.keepAwake,
        onFinish: (result, summary) => {
          onSummary?.(summary);
          close(result);
        },
        running: run === undefined ? undefined : { ...run, store: runningWorkoutStoreFor(userData.store.database) },
      }),
  );

  useEffect(() => {
    session.open();
    // Leaving the page would lose the run: the browser asks first.
    const warning = new LeavePageWarning();
    warning.install();
    if (session.resumedPaused) void showPausePopup(session, l10n, true);
    return () => {
      warning.uninstall();
      session.close();
    };
    // The session's screen opens once; the language is read when the popup is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
  useWorkoutAnnouncements(session);
  const screen = usePlayerKeys(session);

  const askToLeave = useExitConfirmation(session);
  useBackAction(session, askToLeave);
  // The same module for the whole life of the screen, so the hooks it brings are called in the same order.
  const player = video.useExerciseVideoPlayer(session);
  const openExercise = useExerciseDetails(session);

  const theme = useAppTheme();
  return (
    <View
      ref={screen}
      testID="workout-execution-popup"
      style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}
    >
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <VideoViewsContext.Provider value={video}>
          <CurrentLayout session={session} player={player} onExercise={openExercise} />
        </VideoViewsContext.Provider>
      </SafeAreaView>
    </View>
  );
}

/**
 * Opens the screen with the stages of a workout or program day and settles with how it closed: `completed`,
 * `canceled`, or undefined when the user left by the back action. The video views' code is loaded first; when it
 * cannot be had the user is told so and the screen does not open (undefined, as after leaving).
 */
export function presentWorkoutExecutionPopup(
  stages: readonly WorkoutStageData[],
  isDifficultyIncreased: boolean,
  run?: ExecutionRun,
): Promise<WorkoutResult | undefined> {
  return withLoadedPart(loadVideoViews, (video) =>
    PopupPresenter.presentPopup<WorkoutResult>(
      <WorkoutExecutionPopup stages={stages} isDifficultyIncreased={isDifficultyIncreased} run={run} video={video} />,
      { fullScreen: true },
    ),
  );
}

/** How the screen closed, with what the workout came to. */
export interface WorkoutExecutionOutcome {
  readonly result: WorkoutResult | undefined;
  /** The active time and sets done up to the end; absent when the screen went without the workout ending. */
  readonly summary: WorkoutSummary | undefined;
}

/** As `presentWorkoutExecutionPopup`, answering also the workout's active time and sets done. */
export async function presentWorkoutExecution(
  stages: readonly WorkoutStageData[],
  isDifficultyIncreased: boolean,
  run?: ExecutionRun,
): Promise<WorkoutExecutionOutcome> {
  let summary: WorkoutSummary | undefined;
  const result = await withLoadedPart(loadVideoViews, (video) =>
    PopupPresenter.presentPopup<WorkoutResult>(
      <WorkoutExecutionPopup
        stages={stages}
        isDifficultyIncreased={isDifficultyIncreased}
        run={run}
        onSummary={(value) => (summary = value)}
        video={video}
      />,
      { fullScreen: true },
    ),
  );
  return { result, summary };
}

/** The back action asks first; "Yes" leaves without a result, anything else goes on where the workout stopped. */
function useExitConfirmation(session: WorkoutExecutionSession): () => Promise<boolean> {
  const l10n = useL10n();
  // A ref, because each render returns a new closure and all of them must see the same flag. It
  // changes nothing on screen, so it needs no state.
  const asking = useRef(false);
  return async () => {
    // A second back action while the question is open is dropped instead of stacking another
    // question. A closed session has nothing left to leave.
    if (asking.current || session.isClosed) return false;
    // Set before the await; otherwise a back action arriving while the question is open would pass
    // the check above.
    asking.current = true;
    // When this resolves, pauseWhile has already cleared the pause flag, unless the session was
    // closed meanwhile. "No" therefore needs no further step to resume the workout.
    const answer = await session.pauseWhile(() => presentConfirmation({ question: l10n.workoutExitQuestion, height: 160 }));
    asking.current = false;
    // Only an explicit "Yes" leaves. Closing the question in another way yields a different value
    // and counts as staying.
    if (answer === ConfirmationResult.yes) {
      // Stops the music, closes the session and reports undefined through onFinish, which closes
      // the popup. Nothing here closes the popup directly.
      session.leave();
      return true;
    }
    return false;
  };
}

/**
 * Escape, Android's back and the browser's back all ask before leaving. With another popup over the screen (the
 * pause popup, the question, an exercise's page) the back action is that popup's, which lets the workout go on.
 */
function useBackAction(session: WorkoutExecutionSession, askToLeave: () => Promise<boolean>) {
  // The boolean answer is discarded here, because leaving happens inside askToLeave through the
  // session.
  usePopupBackAction(() => void askToLeave());
  useEffect(() => {
    const guard = new BrowserBackGuard(() => {
      // Stand in front of the page again at once; if the user does leave, closing takes the guard away.
      guard.rearm();
      // Goes through the presenter rather than calling askToLeave, so the browser's back takes the
      // same route as the other back actions and reaches the popup on top.
      PopupPresenter.back();
    });
    guard.install();
    // The effect reads nothing that changes between renders, so the guard is installed once per
    // session and removed when the screen unmounts.
    return () => void guard.uninstall();
  }, [session]);
}

/**
 * Space, ← and → on the web while the screen has the keyboard: Space pauses as the pause button does, → moves to
 * the next set (ending a rest), ← to the previous one. Answers the ref of the screen's view.
 */
function usePlayerKeys(session: WorkoutExecutionSession) {
  const screen = useRef<View>(null);
  const l10n = useL10n();
  const current = useRef(l10n);
  useLayoutEffect(() => {
    current.current = l10n;
  });
  useEffect(
    () =>
      installPlayerKeys(() => screen.current, {
        pause: () => void showPausePopup(session, current.current),
        previous: () => session.panel.previous(),
        next: () => (session.panel.viewState.layout === 'rest' ? session.panel.skip() : session.panel.next()),
      }),
    [session],
  );
  return screen;
}

/** The info buttons pause the workout while the exercise's page is shown over it. */
function useExerciseDetails(session: WorkoutExecutionSession): (exerciseId: number) => void {
  return (exerciseId: number) => {
    // A set pause flag means something already holds the workout. pauseWhile keeps no count, so
    // with two overlapping calls the first to end would clear the flag and start the counter under
    // the popup still open.
    if (session.isClosed || session.pauseFlag.value) return;
    void session.pauseWhile(() => presentExerciseDetailsPopup(exerciseId));
  };
}

function CurrentLayout({
  session,
  player,
  onExercise,
}: {
  session: WorkoutExecutionSession;
  player: VideoPlayer;
  onExercise: (exerciseId: number) => void;
}) {
  const playlist = useNotifier(session.playlist);
  const l10n = useL10n();
  const item = playlist.currentItem;
  // A control that goes away with the old item (Next going into a rest, Skip, the checkmark) leaves the focus on
  // the new item's heading, never on the page.
  const heading = useFocusFallbackHeading(playlist.currentItemIndex);
  const onPause = () => void showPausePopup(session, l10n);
  if (item instanceof ExecutionItemData) {
    return (
      <ExerciseLayout session={session} item={item} player={player} onPause={onPause} onExercise={onExercise} headingRef={heading} />
    );
  }
  const next = playlist.nextExerciseItem;
  const card =
    next === undefined ? null : (
      <RestCardView item={next} totalExercisesCount={playlist.totalExercisesCount} onInfo={onExercise} />
    );
  if (item instanceof RestItemData) {
    return (
      <View style={styles.column} testID="workout-layout-rest">
        <PauseButton onPress={onPause} />
        <View style={styles.grow} />
        {card}
        <View style={styles.grow} />
        <BigTitle text={l10n.workoutRest} headingRef={heading} />
        <View style={styles.restGap} />
        <PlaylistControlPanel logic={session.panel} />
        <View style={styles.grow} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID="workout-layout-preparation">
      <PauseButton onPress={onPause} />
      <View style={styles.grow} />
      <BigTitle text={l10n.workoutPreparation} headingRef={heading} />
      <View style={styles.grow} />
      {card}
      <View style={styles.grow} />
      <PlaylistControlPanel logic={session.panel} />
      <View style={styles.grow} />
    </View>
  );
}

/**
 * The pause popup. "Finish workout" throws the run away, so it asks first; confirmed, the music stops and the screen
 * closes with `canceled`, and declined, the pause popup comes back. Anything else goes on.
 */
async function showPausePopup(session: WorkoutExecutionSession, l10n: AppLocalizations, resumed = false): Promise<void> {
  if (session.isClosed || (session.pauseFlag.value && !resumed)) return;
  const quit = await session.pauseWhile(async () => {
    while (!session.isClosed) {
      if ((await presentWorkoutPausePopup()) !== PauseResult.quitWorkout) return false;
      const answer = await presentConfirmation({
        question: l10n.workoutFinishQuestion,
        confirmLabel: l10n.workoutFinishConfirm,
        cancelLabel: l10n.workoutFinishCancel,
        confirmColor: Palette.red,
      });
      if (answer === ConfirmationResult.yes) return true;
    }
    return false;
  });
  if (quit && !session.isClosed) session.quit();
}

/** A bold run inside a fitted line: the face and colour of `style`, at whatever size the line was fitted to. */
function boldLeadIn(style: TextStyle): NativeTextStyle {
  const { fontSize: _size, ...rest } = toNativeTextStyle(style);
  return rest;
}

function BigTitle({ text, headingRef }: { text: string; headingRef: (node: unknown) => void }) {
  const theme = useAppTheme();
  return (
    <FittedText
      textStyle={theme.textStyles.titleLarge}
      fontSize={bigTitleSize}
      minFontSize={minTitleSize}
      style={styles.bigTitle}
      accessibilityRole="header"
      ref={headingRef}
    >
      {text}
    </FittedText>
  );
}

/**
 * On the video the button drops its own row, as the overlay corner positions it, and turns white
 * to stand out on the dark box whatever the theme.
 */
function PauseButton({ onPress, onVideo = false }: { onPress: () => void; onVideo?: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={onVideo ? null : styles.pauseRow}>
      <CommonImageButton
        image="res/images/icon_pause_smallest.png"
        onPress={onPress}
        tint={onVideo ? Palette.white : theme.colors.textColor}
        accessibilityLabel={l10n.workoutPause}
        testID="workout-pause-button"
      />
    </View>
  );
}

/**
 * Gives the white labels and icons a translucent dark ground, since the video frames behind them
 * vary in brightness.
 */
function VideoOverlayBox({ children }: { children: ReactNode }) {
  return <View style={styles.overlayBox}>{children}</View>;
}

function ExerciseLayout({
  session,
  item,
  player,
  onPause,
  onExercise,
  headingRef,
}: {
  session: WorkoutExecutionSession;
  item: ExecutionItemData;
  player: VideoPlayer;
  onPause: () => void;
  onExercise: (exerciseId: number) => void;
  headingRef: (node: unknown) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { ExerciseVideo } = useVideoViews();
  const { width, height } = useWindowDimensions();
  const side = Math.max(160, Math.min(width, maxVideoSide, height - belowVideoHeight));
  const { exerciseConfig, stageConfig } = item.executionData;
  const next = session.playlist.nextExerciseItem;
  const white = Palette.white;
  const titleStyle = theme.textStyles.titleLarge;
  return (
    <View style={styles.column} testID="workout-layout-exercise">
      <View style={[styles.video, { width: side, height: side }]}>
        <ExerciseVideo session={session} player={player} mirrored={stageConfig.mirrorVideo} />
        <View style={styles.videoTopLeft}>
          <VideoOverlayBox>
            <AppText textStyle={theme.textStyles.titleSmall} color={white} numberOfLines={1} testID="exercise-stage-title">
              {item.stageTitle}
            </AppText>
            <AppText textStyle={titleStyle} fontSize={20} color={white} testID="exercise-index">
              {`${item.exerciseIndex}/${session.playlist.totalExercisesCount}`}
            </AppText>
          </VideoOverlayBox>
        </View>
        <View style={styles.videoTopRight}>
          <VideoOverlayBox>
            <PauseButton onPress={onPause} onVideo />
          </VideoOverlayBox>
        </View>
        <View style={styles.videoBottomRight}>
          <VideoOverlayBox>
            <CommonImageButton
              image="res/images/icon_info_circle.png"
              onPress={() => onExercise(exerciseConfig.id)}
              tint={white}
              accessibilityLabel={`${l10n.workoutExerciseInfo}: ${stageConfig.exerciseTitle}`}
              testID="exercise-info-button"
            />
          </VideoOverlayBox>
        </View>
      </View>
      <View style={styles.exerciseTitle}>
        <FittedText
          textStyle={titleStyle}
          numberOfLines={2}
          minFontSize={minTitleSize}
          wrapAtMinimum
          style={styles.centred}
          accessibilityRole="header"
          ref={headingRef}
          testID="exercise-title"
        >
          {stageConfig.exerciseTitle}
        </FittedText>
        {exerciseConfig.bothSides && item.duration < 1 ? (
          <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centred} testID="exercise-any-side">
            {l10n.workoutPerSidePrefix === '' ? '' : `${l10n.workoutPerSidePrefix} `}
            <AppText textStyle={theme.textStyles.titleSmall} fontSize={19}>{String(Math.floor(item.repetitions / 2))}</AppText>
            {` ${l10n.workoutForAnySide}`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.panel}>
        <PlaylistControlPanel logic={session.panel} />
      </View>
      <View style={styles.nextLine}>
        {next === undefined ? null : (
          // A long title in Russian shrinks a little before it is cut; the bold lead-in takes the line's size.
          <FittedText textStyle={theme.textStyles.bodyMedium} numberOfLines={2} minFontSize={minTitleSize} wrapAtMinimum style={styles.centred} testID="exercise-next-line">
            <Text style={boldLeadIn(theme.textStyles.titleSmall)}>{`${l10n.workoutNext}: `}</Text>
            {next.executionData.stageConfig.exerciseTitle}
          </FittedText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  // At the right of the same column as the controls, not alone at the far edge of a wide window.
  pauseRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 4, width: '100%', maxWidth: maxVideoSide, alignSelf: 'center' },
  // Kept off the edges as a block, so the focus ring of the heading is too.
  bigTitle: { textAlign: 'center', marginHorizontal: 16, paddingHorizontal: 4 },
  restGap: { height: 30 },
  video: {
    alignSelf: 'center',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  overlayBox: { backgroundColor: overlayScrim, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2 },
  videoTopLeft: { position: 'absolute', left: 12, top: 12, maxWidth: '70%' },
  videoTopRight: { position: 'absolute', right: 12, top: 12 },
  videoBottomRight: { position: 'absolute', right: 12, bottom: 12 },
  exerciseTitle: { paddingHorizontal: 20, paddingTop: 12, minHeight: 56, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  // On a wide screen the controls keep a phone's width under the video instead of spreading to the edges.
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, width: '100%', maxWidth: maxVideoSide, alignSelf: 'center' },
  nextLine: { minHeight: 60, paddingHorizontal: 20, justifyContent: 'center' },
});
