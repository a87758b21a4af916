import type { Clock } from '@/core/ports';
import { ChangeNotifier, type Listener } from '@/core/support/change-notifier';
import { IntervalCounter } from '@/core/workout/interval-counter';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, RestItemData } from '@/core/workout/playlist-item';
import { WorkoutActivityMeter, type WorkoutSummary } from '@/core/workout/workout-activity-meter';
import { plannedMsBefore, type WorkoutProgress, workoutProgressOf } from '@/core/workout/workout-progress';
import type { WorkoutSoundsController } from '@/core/workout/workout-sounds-controller';

/** A boolean that tells its listeners when it changes: the screen's pause flag. */
export interface BoolListenable {
  readonly value: boolean;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** The looping exercise video, paused and played with the workout. */
export interface PanelVideoController {
  play(): void;
  pause(): void;
}

/** Cues planned ahead from the counter of the current item (the spoken announcements). */
export interface CounterCues {
  followCounter(playlist: PlaylistData, counter: IntervalCounter, clock: Clock): void;
  /** Called after every change of the counter or the playlist. */
  refreshCues(): void;
  stopFollowingCounter(): void;
}

export interface PlaylistControlPanelOptions {
  readonly playlist: PlaylistData;
  readonly clock: Clock;
  readonly soundsController: WorkoutSoundsController;
  /** The announcements, planned ahead like the sound effects where the speech output has a clock. */
  readonly speechCues?: CounterCues;
  readonly pauseListenable: BoolListenable;
  /** Run once, when the last set is done. */
  readonly onPlaylistEnd: () => void;
  /** Run after every change of the current item; the screen announces the new item. */
  readonly onItemChanged: (playlist: PlaylistData) => void;
  readonly videoController?: PanelVideoController | null;
  /** Where to take up a workout that was left running: its item and how much of that item had run. */
  readonly startAt?: {
    readonly itemIndex: number;
    readonly itemElapsedMs: number;
    /** The active time it had run; when not kept, the plan up to where it stood stands in for it. */
    readonly activeMs?: number;
    readonly completedSets?: readonly number[];
  };
}

export type PanelLayout = 'preparation' | 'exercise' | 'rest';

/** Everything the panel draws, read in one piece. */
export interface PanelViewState {
  readonly layout: PanelLayout;
  /** Remaining milliseconds rounded up to whole seconds. */
  readonly secondsLeft: number;
  /** The ring's fill, 1 − remaining ÷ total; 0 for a set without a countdown. */
  readonly progress: number;
  /** "2/4", or "" for a single set. */
  readonly setTitle: string;
  readonly isRepetitionSet: boolean;
  readonly repetitions: number;
  readonly canGoPrevious: boolean;
  readonly canGoNext: boolean;
  readonly musicDisabled: boolean;
}

const musicFadeMilliseconds = 200;

/**
 * The lower half of the execution screen as a state machine: it owns the counter of the current item, advances
 * the playlist when a countdown runs out, answers the panel's buttons and the screen's pause flag, and drives the
 * sound effects and music. The view only draws `viewState` and forwards taps.
 */
export class PlaylistControlPanelLogic extends ChangeNotifier {
  readonly counter: IntervalCounter;
  readonly playlist: PlaylistData;
  /** The workout's active time and done sets. */
  readonly activity: WorkoutActivityMeter;
  private readonly _options: PlaylistControlPanelOptions;
  private _videoController: PanelVideoController | null;
  private _started = false;
  private _ended = false;
  private _changingItem = false;
  private readonly _onCounter = () => this._onCounterChanged();
  private readonly _onPause = () => this._onPauseListenableChange();
  private readonly _redraw = () => this.notifyListeners();

  constructor(options: PlaylistControlPanelOptions) {
    super();
    this._options = options;
    this.playlist = options.playlist;
    this._videoController = options.videoController ?? null;
    this.counter = new IntervalCounter(options.clock);
    const startAt = options.startAt;
    this.activity = new WorkoutActivityMeter(options.clock, {
      activeMs: startAt === undefined ? 0 : (startAt.activeMs ?? plannedMsBefore(this.playlist, startAt.itemIndex) + startAt.itemElapsedMs),
      completedSets: startAt?.completedSets,
    });
  }

  private get _audio() {
    return this._options.soundsController.audioService;
  }

  /** The panel is shown: count the current item down at once and follow the pause flag. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const startAt = this._options.startAt;
    if (startAt !== undefined && startAt.itemIndex > 0) {
      this.playlist.changeCurrentItemIndexBy(Math.min(startAt.itemIndex, this.playlist.items.length - 1));
    }
    this.counter.initializeTimer(this.playlist.currentItem.duration, startAt?.itemElapsedMs ?? 0);
    this._options.soundsController.followCounter(this.playlist, this.counter, this._options.clock);
    this._options.speechCues?.followCounter(this.playlist, this.counter, this._options.clock);
    this.counter.addListener(this._onCounter);
    this.playlist.addListener(this._redraw);
    this._audio.addListener(this._redraw);
    this._options.pauseListenable.addListener(this._onPause);
    if (!this._options.pauseListenable.value) {
      this.counter.startTimer();
      this.activity.run();
    }
  }

  /** The video of the current item changes with the item; the screen hands over the new one. */
  setVideoController(controller: PanelVideoController | null): void {
    this._videoController = controller;
  }

  get isEnded(): boolean {
    return this._ended;
  }

  /** Where the whole workout stands against its plan. */
  get workoutProgress(): WorkoutProgress {
    return workoutProgressOf({
      playlist: this.playlist,
      counter: this.counter,
      activeMs: this.activity.activeMs,
      itemActiveMs: this.activity.itemActiveMs,
      ended: this._ended,
    });
  }

  get summary(): WorkoutSummary {
    return { activeMs: this.activity.activeMs, setsDone: this.activity.setsDone, totalSets: this.playlist.totalExercisesCount };
  }

  get viewState(): PanelViewState {
    const item = this.playlist.currentItem;
    const total = this.counter.totalMilliseconds;
    const isSet = item instanceof ExecutionItemData;
    return {
      layout: isSet ? 'exercise' : item instanceof RestItemData ? 'rest' : 'preparation',
      secondsLeft: this.counter.remainingSeconds,
      progress: total === 0 ? 0 : 1 - this.counter.remainingMilliseconds / total,
      setTitle: isSet ? item.exerciseSetTitle : '',
      isRepetitionSet: isSet && item.duration < 1,
      repetitions: item.repetitions,
      canGoPrevious: isSet && this.playlist.previousExerciseItem !== undefined,
      canGoNext: isSet && !this.playlist.isPlaylistEnd,
      musicDisabled: this._audio.musicPlayer.disabled,
    };
  }

  next(): void {
    if (!this.viewState.canGoNext) return;
    this._changeCurrentPlaylistItem(false, true, true);
  }

  previous(): void {
    if (!this.viewState.canGoPrevious) return;
    this._changeCurrentPlaylistItem(true, false, true);
  }

  /** The checkmark of a repetition set. */
  done(): void {
    if (!this.viewState.isRepetitionSet) return;
    this._markSetCompleted();
    this._changeCurrentPlaylistItem(false, true, true);
  }

  /** "Skip" during a rest: straight to the next set with its full time. */
  skip(): void {
    if (!(this.playlist.currentItem instanceof RestItemData)) return;
    this._changeCurrentPlaylistItem(true, true, true);
  }

  /** "+ 20 sec" during a rest. */
  addTime(): void {
    if (!(this.playlist.currentItem instanceof RestItemData)) return;
    this.counter.addSeconds();
    this._audio.soundsPlayer.stop();
  }

  toggleMusic(): void {
    this._audio.musicPlayer.disable(!this._audio.musicPlayer.disabled);
  }

  /** The panel goes away. */
  override dispose(): void {
    this._options.pauseListenable.removeListener(this._onPause);
    this.playlist.removeListener(this._redraw);
    this._audio.removeListener(this._redraw);
    this._options.soundsController.stopFollowingCounter();
    this._options.speechCues?.stopFollowingCounter();
    this.counter.dispose();
    super.dispose();
  }

  private _onCounterChanged(): void {
    this.notifyListeners();
    // A countdown that ran out while the workout is paused (the pause came between reaching 0 and the step that
    // stops) moves on only when the workout continues.
    if (this.counter.finishedCounting && !this._options.pauseListenable.value && !this._ended) {
      this._markSetCompleted();
      this._changeCurrentPlaylistItem(false, true, false, { allowNotifyListeners: false, fromLastEnd: true });
    }
    this._options.soundsController.tryToPlaySounds(this.playlist, this.counter.remainingSeconds);
    // Every change of the counter may move the future: a pause, added time, a skip, the next item begun.
    this._options.soundsController.refreshCues();
    this._options.speechCues?.refreshCues();
  }

  private _changeCurrentPlaylistItem(
    byExercise: boolean,
    forward: boolean,
    stopSounds: boolean,
    options: { allowNotifyListeners?: boolean; fromLastEnd?: boolean } = {},
  ): void {
    // Stopping the counter notifies, and a countdown found run out by that stop would move on a second time.
    if (this._ended || this._changingItem) return;
    this._changingItem = true;
    try {
      this._moveToItem(byExercise, forward, stopSounds, options);
    } finally {
      this._changingItem = false;
    }
  }

  private _moveToItem(
    byExercise: boolean,
    forward: boolean,
    stopSounds: boolean,
    options: { allowNotifyListeners?: boolean; fromLastEnd?: boolean },
  ): void {
    if (this.playlist.isPlaylistEnd && forward) {
      this._ended = true;
      this.activity.halt();
      this.counter.stopTimer({ allowNotifyListeners: false });
      this._options.onPlaylistEnd();
      this._audio.musicPlayer.stop();
      this.notifyListeners();
      return;
    }
    this.counter.stopTimer({ allowNotifyListeners: options.allowNotifyListeners ?? true });
    if (stopSounds) this._audio.soundsPlayer.stop();
    if (byExercise) this.playlist.changeCurrentExerise(forward);
    else this.playlist.changeCurrentItemIndexBy(forward ? 1 : -1);
    this.counter.initializeTimer(this.playlist.currentItem.duration);
    this.activity.itemStarted();
    // Moving on from a countdown that ran out by itself, the next item starts right where it ended, however long
    // the playlist's listeners took in between.
    if (!this._options.pauseListenable.value) this.counter.startTimer({ fromLastEnd: options.fromLastEnd });
    this._options.onItemChanged(this.playlist);
    this._options.soundsController.playMusic(this.playlist);
  }

  private _markSetCompleted(): void {
    if (this.playlist.currentItem instanceof ExecutionItemData) this.activity.markSetCompleted(this.playlist.currentItemIndex);
  }

  private _onPauseListenableChange(): void {
    if (this._ended) return;
    if (this._options.pauseListenable.value) this._pause();
    else this._play();
  }

  private _pause(): void {
    if (this.counter.isRunning) this.counter.stopTimer();
    this.activity.halt();
    void this._audio.soundsPlayer.pause();
    void this._audio.musicPlayer.pause(musicFadeMilliseconds);
    this._videoController?.pause();
  }

  private _play(): void {
    this._videoController?.play();
    this.activity.run();
    void this._audio.soundsPlayer.continuePlaying();
    void this._audio.musicPlayer.continuePlaying(musicFadeMilliseconds);
    // A countdown that ran out before the pause is not counted again: the next item starts where it really ended,
    // less the pause.
    if (this.counter.finishedCounting) {
      this._markSetCompleted();
      this._changeCurrentPlaylistItem(false, true, false, { allowNotifyListeners: false });
    }
    else if (!this.counter.isRunning) this.counter.startTimer();
  }
}
