import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import type { AppLocale } from '@/core/l10n/locale';
import type { Clock, KeepAwake } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { ValueNotifier } from '@/core/support/value-notifier';
import { type PanelVideoController, PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData } from '@/core/workout/playlist-item';
import type { WorkoutSummary } from '@/core/workout/workout-activity-meter';
import { RunningWorkoutRecorder } from '@/core/workout/running-workout-recorder';
import type { RunningWorkoutIdentity, RunningWorkoutPosition, RunningWorkoutStore } from '@/core/workout/running-workout-store';
import { type RandomSource, WorkoutSoundsController } from '@/core/workout/workout-sounds-controller';
import { WorkoutSpeechController } from '@/core/workout/workout-speech-controller';
import { WorkoutResult } from '@/features/workout-player/workout-result';

const logger = new Logger('WorkoutExecutionSession');

export const workoutKeepAwakeTag = 'workout-execution';
/** The end sound plays out before the screen goes. */
export const completionDelayMs = 400;

/** What the screen's media cache must do for it: hand out local files and cancel its downloads when it closes. */
export interface ExecutionFilesCache {
  getCachedFilePath(file: ServerFileInfo): Promise<string>;
  dispose(): void;
}

/**
 * The exercise video the screen shows: which file, and its playable address once known. `uri` is undefined while
 * the file is being looked up or fetched and "" when it cannot be had; either way the area shows the activity
 * indicator and the workout goes on.
 */
export interface ExerciseVideoState {
  readonly fileName: string;
  readonly uri: string | undefined;
  /** The file was found but the player could not load or decode it. */
  readonly failed: boolean;
}

/** The loaded player of the exercise video; the session pauses it with the workout and releases it at the end. */
export interface ExerciseVideoController extends PanelVideoController {
  release(): void;
}

export interface WorkoutExecutionSessionOptions {
  readonly stages: readonly WorkoutStageData[];
  readonly isDifficultyIncreased: boolean;
  readonly audioService: VelmoraAudioService;
  readonly filesCache: ExecutionFilesCache;
  readonly locale: AppLocale;
  readonly clock: Clock;
  readonly keepAwake: KeepAwake;
  readonly random?: RandomSource;
  /** The screen closes with this result (or with none, after the back action), and what the workout came to. */
  readonly onFinish: (result: WorkoutResult | undefined, summary: WorkoutSummary) => void;
  /** Where the run is kept while it goes on, and where to take it up when it was left running before. */
  readonly running?: RunningWorkoutOptions;
}

export interface RunningWorkoutOptions {
  readonly store: RunningWorkoutStore;
  readonly identity: RunningWorkoutIdentity;
  readonly startTime: number;
  /** Taken up where it stopped, paused. */
  readonly resume?: RunningWorkoutPosition;
}

/**
 * Everything the execution screen owns while it is open, apart from the views: the playlist, the control panel's
 * logic with its counter, both cue controllers, the pause flag, the screen's own media cache and the exercise
 * video. It is made when the screen opens and closed exactly once, however the screen goes.
 */
export class WorkoutExecutionSession {
  readonly playlist: PlaylistData;
  readonly soundsController: WorkoutSoundsController;
  readonly speechController: WorkoutSpeechController;
  readonly pauseFlag = new ValueNotifier(false);
  readonly panel: PlaylistControlPanelLogic;
  readonly video = new ValueNotifier<ExerciseVideoState | null>(null);
  /** Where the video stood when its view went away (a rest), so the next set of the exercise plays on from there. */
  videoPosition: { readonly uri: string; readonly seconds: number } | null = null;
  private readonly _options: WorkoutExecutionSessionOptions;
  private _videoController: ExerciseVideoController | null = null;
  private _endTimer: unknown = null;
  private _opened = false;
  private _closed = false;
  private _finished = false;
  private readonly _onPlaylistChanged = () => this._startVideoPlayer();
  private _recorder: RunningWorkoutRecorder | null = null;

  constructor(options: WorkoutExecutionSessionOptions) {
    this._options = options;
    const voice = options.audioService.speechVoice ?? 'm1';
    this.playlist = new PlaylistData(options.stages, options.isDifficultyIncreased);
    this.soundsController = new WorkoutSoundsController(options.audioService, options.random);
    this.speechController = new WorkoutSpeechController(options.audioService, options.filesCache, options.locale, voice);
    this.panel = new PlaylistControlPanelLogic({
      playlist: this.playlist,
      clock: options.clock,
      soundsController: this.soundsController,
      speechCues: this.speechController,
      pauseListenable: this.pauseFlag,
      startAt: options.running?.resume,
      onPlaylistEnd: () => this._onPlaylistEnd(),
      onItemChanged: (playlist) => {
        void this.speechController.tryToAnnounceExerciseTitle(playlist).catch((error: unknown) => {
          logger.w(`An announcement failed: ${String(error)}`);
        });
      },
    });
  }

  /** The active time and the sets done so far; after the end, those of the whole workout. */
  get summary(): WorkoutSummary {
    return this.panel.summary;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The screen is shown: keep the display on and start counting the preparation down. */
  open(): void {
    if (this._opened || this._closed) return;
    this._opened = true;
    void this._options.keepAwake.activate(workoutKeepAwakeTag);
    this.playlist.addListener(this._onPlaylistChanged);
    const running = this._options.running;
    // A run taken up again starts paused, where it stopped.
    if (running?.resume !== undefined) this.pauseFlag.value = true;
    this.panel.start();
    this._startVideoPlayer();
    if (running !== undefined) {
      this._recorder = new RunningWorkoutRecorder({
        store: running.store,
        clock: this._options.clock,
        identity: running.identity,
        startTime: running.startTime,
        panel: this.panel,
        pauseFlag: this.pauseFlag,
      });
      this._recorder.start();
    }
  }

  /** The run was taken up paused; the screen shows the pause popup for it. */
  get resumedPaused(): boolean {
    return this._options.running?.resume !== undefined;
  }

  /** The player the view made for the current file; the panel pauses and plays it with the workout. */
  attachVideoController(controller: ExerciseVideoController | null): void {
    this._videoController = controller;
    this.panel.setVideoController(controller);
  }

  /** The player could not load or decode the file: the area shows the indicator, as for a missing file. */
  reportVideoFailed(fileName: string): void {
    const state = this.video.value;
    if (state === null || state.fileName !== fileName || state.failed) return;
    logger.w(`The video ${fileName} could not be played`);
    this.video.value = { ...state, failed: true };
  }

  /** Sets the pause flag; the panel pauses or resumes the counter, sounds, music and video on it. */
  setPaused(paused: boolean): void {
    if (!this._closed) this.pauseFlag.value = paused;
  }

  keepVideoPosition(uri: string, seconds: number): void {
    this.videoPosition = { uri, seconds };
  }

  /** Pauses the workout for as long as `during` runs (a popup over the screen), then goes on. */
  async pauseWhile<T>(during: () => Promise<T>): Promise<T> {
    this.pauseFlag.value = true;
    try {
      return await during();
    } finally {
      if (!this._closed) this.pauseFlag.value = false;
    }
  }

  /** The user finished the workout from the pause popup. */
  quit(): void {
    this._options.audioService.musicPlayer.stop();
    this._finish(WorkoutResult.canceled);
  }

  /** The user confirmed leaving by the back action: the screen goes with no result. */
  leave(): void {
    this._options.audioService.musicPlayer.stop();
    this._finish(undefined);
  }

  /**
   * Releases everything in a fixed order: the video first (it is drawn over everything), then the media cache and
   * its downloads, the pause flag, the sounds and music, the speech, and last the wake lock.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    // Closed without an end of the workout, the run stays kept and can be taken up again.
    this._recorder?.detach();
    this._recorder = null;
    if (this._endTimer !== null) this._options.clock.clearTimeout(this._endTimer);
    this.playlist.removeListener(this._onPlaylistChanged);
    const video = this._videoController;
    this._videoController = null;
    this.panel.setVideoController(null);
    if (video !== null) {
      video.pause();
      video.release();
    }
    this._options.filesCache.dispose();
    this.panel.dispose();
    this.pauseFlag.dispose();
    this.soundsController.dispose();
    this.speechController.dispose();
    void this._options.keepAwake.deactivate(workoutKeepAwakeTag);
  }

  /** Closes the session first, so the screen is released in its order before the caller hears the result. */
  private _finish(result: WorkoutResult | undefined): void {
    if (this._finished || this._closed) return;
    this._finished = true;
    // However it ended, there is nothing left to take up.
    void this._recorder?.stop();
    this._recorder = null;
    this.close();
    this._options.onFinish(result, this.summary);
  }

  private _onPlaylistEnd(): void {
    this._endTimer = this._options.clock.setTimeout(() => {
      this._endTimer = null;
      this._finish(WorkoutResult.completed);
    }, completionDelayMs);
  }

  /**
   * Each set asks for its exercise's video. The same file keeps its player, so consecutive sets of one exercise
   * (with rests between them) see one looping video; another file replaces it once its address is known.
   */
  private _startVideoPlayer(): void {
    const item = this.playlist.currentItem;
    if (!(item instanceof ExecutionItemData) || this._closed) return;
    const file = item.videoFileInfo;
    const current = this.video.value;
    if (current !== null && current.fileName === file.fileName && current.uri !== '' && !current.failed) {
      if (current.uri !== undefined && !this.pauseFlag.value) this._videoController?.play();
      return;
    }
    this.video.value = { fileName: file.fileName, uri: undefined, failed: false };
    void this._options.filesCache.getCachedFilePath(file).then(
      (uri) => this._onVideoPath(file.fileName, uri),
      (error: unknown) => {
        logger.w(`The video ${file.fileName} could not be had: ${String(error)}`);
        this._onVideoPath(file.fileName, '');
      },
    );
  }

  private _onVideoPath(fileName: string, uri: string): void {
    if (this._closed || this.video.value?.fileName !== fileName) return;
    if (uri === '') logger.v(`No file for the video ${fileName}; the indicator stays`);
    this.video.value = { fileName, uri, failed: false };
  }
}
