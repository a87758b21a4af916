import { type CueAudio, CueScheduler } from '@/core/audio/cue-scheduler';
import { SoundsInfo } from '@/core/audio/sounds-info';
import { StringsHelper } from '@/core/l10n/strings-helper';
import type { Clock } from '@/core/ports';
import { DateTime } from '@/core/support/date-time';
import { ValueNotifier } from '@/core/support/value-notifier';
import type { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import {
  allRoundsFinishedAt,
  FitTimerState,
  followingTimerPhase,
  isBeepSecond,
  phaseSeconds,
  planTimerCues,
  stateChangeSound,
} from '@/core/timers/fit-timer-phases';
import { afapWorkSeconds, timerSettingBounds } from '@/core/timers/fit-timer-setting';
import { IntervalCounter } from '@/core/workout/interval-counter';

export { FitTimerState } from '@/core/timers/fit-timer-phases';

export interface FitTimerControllerOptions {
  /** Only the sound-effects channel is used, and the word of its settings changing. */
  readonly audioService: CueAudio;
  readonly settings: FitTimerControllerSettings;
  readonly clock: Clock;
  readonly onStart?: () => void;
  readonly onFinished?: () => void;
}

/**
 * Why the controller cannot run these settings, or null when it can: a work phase of 0 s would never end, and
 * lengths past what the editors set (AFAP's endless work aside) or fractions are no timer anyone configured.
 */
export function unrunnableSetting(settings: FitTimerControllerSettings): string | null {
  const checks: [string, number, number, number][] = [
    ['countdown', settings.countdownSeconds, timerSettingBounds.countdownSeconds.min, timerSettingBounds.countdownSeconds.max],
    ['work', settings.workSeconds, timerSettingBounds.workSeconds.min, afapWorkSeconds],
    ['rest', settings.restSeconds, timerSettingBounds.restSeconds.min, timerSettingBounds.restSeconds.max],
    ['rounds', settings.rounds, timerSettingBounds.rounds.min, timerSettingBounds.rounds.max],
  ];
  for (const [name, value, min, max] of checks) {
    if (!Number.isSafeInteger(value) || value < min || value > max) return `${name} must be a whole number from ${min} to ${max}, not ${value}`;
  }
  if (typeof settings.countUp !== 'boolean') return `the direction must be true or false, not ${String(settings.countUp)}`;
  return null;
}

/**
 * Runs one fitness timer through its countdown, work and rest phases. Time is the interval counter's, which
 * measures what really passed, so a run lasts its configured length however late the steps fire; each phase starts
 * where the previous one really ended.
 */
export class FitTimerController {
  readonly settings: FitTimerControllerSettings;
  readonly counter: IntervalCounter;
  readonly currentRound = new ValueNotifier(0);
  readonly state = new ValueNotifier(FitTimerState.idle);
  stateBeforePause: FitTimerState | null = null;
  lastBeepSecond = -1;
  startDate: DateTime | null = null;
  endDate: DateTime | null = null;
  private readonly _audioService: CueAudio;
  /** The beeps and signals planned ahead on the audio clock, from the run's state after every change. */
  private readonly _cues: CueScheduler;
  private readonly _clock: Clock;
  private readonly _onStart?: () => void;
  private readonly _onFinished?: () => void;

  constructor(options: FitTimerControllerOptions) {
    const problem = unrunnableSetting(options.settings);
    if (problem !== null) throw new RangeError(`This timer cannot run: ${problem}`);
    this.settings = options.settings;
    this._audioService = options.audioService;
    this._clock = options.clock;
    this._onStart = options.onStart;
    this._onFinished = options.onFinished;
    this.counter = new IntervalCounter(options.clock);
    this._cues = new CueScheduler(options.audioService, options.clock, (untilMs) =>
      planTimerCues(
        {
          settings: this.settings,
          position: { state: this.state.value, round: this.currentRound.value },
          phaseEndsAtMs: this.counter.endsAtMs,
          secondsShown: this.counter.remainingSeconds,
          lastBeepSecond: this.lastBeepSecond,
        },
        untilMs,
      ),
    );
    this.counter.addListener(this._onCounterChanged);
  }

  /** Both answer true for a kind without a rounds setting: its one work phase is also its last. */
  get allRoundsFinished(): boolean {
    return allRoundsFinishedAt(this.settings, this.currentRound.value);
  }

  get roundsInfoString(): string {
    if (this.settings.rounds === 0) return String(this.currentRound.value);
    return `${this.currentRound.value + 1}/${this.settings.rounds}`;
  }

  /** The big clock: plain seconds in the countdown, otherwise the clock form, counting up or down. */
  get formattedTime(): string {
    const remaining = this.counter.remainingMilliseconds;
    if (this.state.value === FitTimerState.countdown) return String(Math.ceil(remaining / 1000));
    if (this.settings.countUp) {
      return StringsHelper.getFormattedTimeString(Math.floor((this.counter.totalMilliseconds - remaining) / 1000));
    }
    return StringsHelper.getFormattedTimeString(Math.ceil(remaining / 1000));
  }

  start(): void {
    this.startDate = DateTime.fromMilliseconds(this._clock.now());
    this._moveToNextState();
    this._startCounterForState();
    this._onStart?.();
  }

  /** Only work and rest can be paused: a countdown runs through. */
  pause(): void {
    const state = this.state.value;
    if (state !== FitTimerState.work && state !== FitTimerState.rest) return;
    this.stateBeforePause = state;
    this.state.value = FitTimerState.pause;
    this.counter.stopTimer();
    void this._audioService.soundsPlayer.pause();
  }

  continueCount(): void {
    if (this.state.value !== FitTimerState.pause) return;
    this.state.value = this.stateBeforePause ?? FitTimerState.work;
    this.stateBeforePause = null;
    void this._audioService.soundsPlayer.continuePlaying();
    // A phase that ran out before the pause, its end not yet noticed, is not counted again: the next phase starts
    // where it really ended, less the pause.
    if (this.counter.finishedCounting) this._endPhase({ fromLastEnd: false });
    else this.counter.startTimer();
  }

  /** Back to idle with the clock at the full length of the phase that was running and no rounds counted. */
  reset(): void {
    this.counter.stopTimer();
    this.counter.resetTimer();
    this.currentRound.value = 0;
    this.stateBeforePause = null;
    this.state.value = FitTimerState.idle;
  }

  /** Ends the run by hand (AFAP's complete button), without the end-of-workout signal. */
  finish(): void {
    this.counter.stopTimer();
    this._onFinish();
  }

  addRound(): void {
    this.currentRound.value += 1;
  }

  dispose(): void {
    this._cues.dispose();
    this.counter.removeListener(this._onCounterChanged);
    this.counter.dispose();
    this.currentRound.dispose();
    this.state.dispose();
  }

  private readonly _onCounterChanged = (): void => {
    this._followCounter();
    // Every change of the counter may move the future: a pause, a restart, a phase begun or ended.
    this._cues.refresh();
  };

  private _followCounter(): void {
    const state = this.state.value;
    const counter = this.counter;
    // An idle or paused run has no phase to end; its counter notifies only because it was stopped or reset.
    if (state === FitTimerState.idle || state === FitTimerState.pause) {
      this._tryToPlayTickSounds();
      return;
    }
    // The step that finds the phase run out ends it at once instead of waiting one more step for the counter to
    // stop by itself, so the next phase, its signal and the finish come a step sooner; the counter still knows
    // when the phase really ended, so the timing of the run is the same either way.
    if (counter.isRunning && counter.remainingMilliseconds === 0) counter.stopTimer({ allowNotifyListeners: false });
    if (counter.finishedCounting) this._endPhase({ fromLastEnd: true });
    this._tryToPlayTickSounds();
  }

  /** `fromLastEnd` when no pause came between the end and now: the next phase starts right at the end. */
  private _endPhase(options: { fromLastEnd: boolean }): void {
    this._moveToNextState();
    this._startCounterForState(options);
    this._cues.playStepCue(stateChangeSound(this.state.value));
  }

  private _moveToNextState(): void {
    const next = followingTimerPhase(this.settings, { state: this.state.value, round: this.currentRound.value });
    if (next.state === FitTimerState.finished) {
      this._onFinish();
      return;
    }
    if (next.round !== this.currentRound.value) this.addRound();
    this.state.value = next.state;
  }

  private _onFinish(): void {
    // The step that notices the end comes a little after it; the run ended when its last phase really ran out.
    this.endDate = DateTime.fromMilliseconds(this._clock.now() - this.counter.overrunMilliseconds);
    this.state.value = FitTimerState.finished;
    this._onFinished?.();
  }

  private _startCounterForState(options: { fromLastEnd?: boolean } = {}): void {
    const seconds = phaseSeconds(this.settings, this.state.value);
    if (seconds === 0) return;
    // Initialising already sets the full length; starting without a reset keeps the counter's note of when the
    // previous phase really ended, so the new phase starts from that instant and no step's delay is lost.
    this.counter.initializeTimer(seconds);
    this.counter.startTimer({ fromLastEnd: options.fromLastEnd });
  }

  /** Three beeps in the last three seconds of every phase, counting up or down alike. */
  private _tryToPlayTickSounds(): void {
    const seconds = this.counter.remainingSeconds;
    if (seconds === this.lastBeepSecond || !isBeepSecond(seconds)) return;
    this._cues.playStepCue(SoundsInfo.beep);
    this.lastBeepSecond = seconds;
  }
}
