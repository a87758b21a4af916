import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { BoolListenable, PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, type IPlaylistItem, RestItemData } from '@/core/workout/playlist-item';

/** The last seconds of a countdown that are said one by one, as the beeps sound. */
export const spokenWorkoutCountdownSeconds = 3;

/**
 * What a set asks of the user: "30 seconds", "12 repetitions", or, for an exercise done on both sides and
 * counted by repetitions, the repetitions of one side ("6 repetitions on each side", as the screen's "6 on each side" line).
 */
function setAmount(item: ExecutionItemData, l10n: AppLocalizations): string {
  if (item.duration > 0) return l10n.workoutSecondsCount(item.duration);
  if (item.executionData.exerciseConfig.bothSides) {
    return `${l10n.workoutRepetitionsCount(Math.floor(item.repetitions / 2))} ${l10n.workoutForAnySide}`;
  }
  return l10n.workoutRepetitionsCount(item.repetitions);
}

/**
 * The sentence said as an item begins: "Preparation"; the exercise's title (which names the side of a one-sided
 * exercise) with its time or repetitions; "Rest, 30 seconds, next: Squats" (without the next exercise when no
 * set follows).
 */
export function workoutItemAnnouncement(item: IPlaylistItem, next: ExecutionItemData | undefined, l10n: AppLocalizations): string {
  if (item instanceof ExecutionItemData) return `${item.executionData.stageConfig.exerciseTitle}, ${setAmount(item, l10n)}`;
  if (item instanceof RestItemData) {
    const rest = `${l10n.workoutRest}, ${l10n.workoutSecondsCount(item.duration)}`;
    return next === undefined ? rest : `${rest}, ${l10n.workoutNextInSentence}: ${next.executionData.stageConfig.exerciseTitle}`;
  }
  return l10n.workoutPreparation;
}

export function currentItemAnnouncement(playlist: PlaylistData, l10n: AppLocalizations): string {
  return workoutItemAnnouncement(playlist.currentItem, playlist.nextExerciseItem, l10n);
}

export interface WorkoutAnnouncerOptions {
  readonly panel: PlaylistControlPanelLogic;
  readonly pauseFlag: BoolListenable;
  /** The text table of the moment: a language change while the screen is open is heard in the new language. */
  readonly l10n: () => AppLocalizations;
  /** Says a text politely (the screen reader finishes what it is reading first). */
  readonly say: (text: string) => void;
}

/**
 * Tells a screen reader what the execution screen shows as it changes by itself: each item as it begins, the
 * last three seconds of every countdown, a pause and its end, and the end of the workout. The counter steps every
 * 16 ms, so each of these is said once, on the step where it happens.
 */
export class WorkoutAnnouncer {
  private readonly _options: WorkoutAnnouncerOptions;
  private _itemIndex = -1;
  /** The whole seconds the item began with; a countdown says only seconds it has counted down to. */
  private _itemStartSeconds = 0;
  private _lastCountdown = -1;
  private _paused = false;
  private _ended = false;
  private _started = false;
  private readonly _onPanel = () => this._onPanelChanged();
  private readonly _onPause = () => this._onPauseChanged();

  constructor(options: WorkoutAnnouncerOptions) {
    this._options = options;
  }

  /** Says the item on show and follows the workout from here on. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._paused = this._options.pauseFlag.value;
    this._options.panel.addListener(this._onPanel);
    this._options.pauseFlag.addListener(this._onPause);
    this._onPanelChanged();
  }

  dispose(): void {
    this._options.panel.removeListener(this._onPanel);
    this._options.pauseFlag.removeListener(this._onPause);
  }

  private _onPanelChanged(): void {
    const { panel } = this._options;
    if (this._ended) return;
    if (panel.isEnded) {
      this._ended = true;
      this._options.say(this._options.l10n().workoutCompletedAnnouncement);
      return;
    }
    const playlist = panel.playlist;
    if (playlist.currentItemIndex !== this._itemIndex) {
      this._itemIndex = playlist.currentItemIndex;
      this._itemStartSeconds = Math.ceil(playlist.currentItem.duration);
      this._lastCountdown = -1;
      this._options.say(currentItemAnnouncement(playlist, this._options.l10n()));
      return;
    }
    const seconds = panel.counter.remainingSeconds;
    // Time added to a rest lifts the count above the last seconds; they are said again on the way down.
    if (seconds > spokenWorkoutCountdownSeconds) this._lastCountdown = -1;
    if (
      playlist.currentItem.duration > 0 &&
      panel.counter.isRunning &&
      seconds >= 1 &&
      seconds <= spokenWorkoutCountdownSeconds &&
      seconds < this._itemStartSeconds &&
      seconds !== this._lastCountdown
    ) {
      this._lastCountdown = seconds;
      this._options.say(String(seconds));
    }
  }

  private _onPauseChanged(): void {
    const paused = this._options.pauseFlag.value;
    if (paused === this._paused || this._ended) return;
    this._paused = paused;
    const l10n = this._options.l10n();
    this._options.say(paused ? l10n.workoutPausedAnnouncement : l10n.workoutResumedAnnouncement);
  }
}
