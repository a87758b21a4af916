import type { PlannedCue } from '@/core/audio/cue-scheduler';
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';

/** The phase of a timer run. */
export enum FitTimerState {
  idle = 'idle',
  countdown = 'countdown',
  work = 'work',
  rest = 'rest',
  pause = 'pause',
  finished = 'finished',
}

/** Where a run stands: its phase and the rounds counted so far. */
export interface TimerPhasePosition {
  readonly state: FitTimerState;
  readonly round: number;
}

/** Both answer true for a kind without a rounds setting: its one work phase is also its last. */
export function allRoundsFinishedAt(settings: FitTimerControllerSettings, round: number): boolean {
  return settings.rounds === 0 || settings.rounds === round + 1;
}

/**
 * One step of the run from `position`: the phase that follows, `finished` when the run ends there. A new work
 * phase without a rest in between counts a round and stays `work`.
 */
export function followingTimerPhase(settings: FitTimerControllerSettings, position: TimerPhasePosition): TimerPhasePosition {
  const { state, round } = position;
  switch (state) {
    case FitTimerState.idle:
      return { state: settings.countdownSeconds >= 1 ? FitTimerState.countdown : FitTimerState.work, round };
    case FitTimerState.countdown:
    case FitTimerState.pause:
      return { state: FitTimerState.work, round };
    case FitTimerState.work:
      if (settings.restSeconds >= 1) return { state: FitTimerState.rest, round };
      if (allRoundsFinishedAt(settings, round)) return { state: FitTimerState.finished, round };
      return { state: FitTimerState.work, round: round + 1 };
    case FitTimerState.rest:
      if (allRoundsFinishedAt(settings, round)) return { state: FitTimerState.finished, round };
      return { state: FitTimerState.work, round: round + 1 };
    case FitTimerState.finished:
      return { state: FitTimerState.idle, round };
  }
}

/** The signal of a phase entered when the previous one ran out; "" plays nothing. */
export function stateChangeSound(state: FitTimerState): string {
  switch (state) {
    case FitTimerState.work:
      return SoundsInfo.whistle;
    case FitTimerState.rest:
      return SoundsInfo.endOfExercise;
    case FitTimerState.finished:
      return SoundsInfo.endOfWorkout;
    default:
      return '';
  }
}

/** The length of a counted phase; 0 for the phases that count nothing. */
export function phaseSeconds(settings: FitTimerControllerSettings, state: FitTimerState): number {
  switch (state) {
    case FitTimerState.countdown:
      return settings.countdownSeconds;
    case FitTimerState.work:
      return settings.workSeconds;
    case FitTimerState.rest:
      return settings.restSeconds;
    default:
      return 0;
  }
}

/** The seconds that beep: the last three of every phase. */
export function isBeepSecond(seconds: number): boolean {
  return seconds >= 1 && seconds <= 3;
}

/** What the cue plan of a run is made from: the run's position, its counter and its beep memory. */
export interface TimerCueState {
  readonly settings: FitTimerControllerSettings;
  readonly position: TimerPhasePosition;
  /** When the running phase's countdown reaches 0; undefined while the counter stands still. */
  readonly phaseEndsAtMs: number | undefined;
  /** The seconds value the steps have reached (and handled) in the running phase. */
  readonly secondsShown: number;
  readonly lastBeepSecond: number;
}

/**
 * The cues a run will sound from now until `untilMs`, each on the instant its phase's arithmetic gives: the beeps
 * of the last three seconds of every phase and, where a phase ends, the signal of the phase it enters. Each phase
 * starts where the one before really ended, as the counter carries it, so the instants follow from the running
 * phase's end and the settings alone. The rules are those of the steps: a beep second equal to the last one beeped
 * stays silent, also across phases.
 */
export function planTimerCues(state: TimerCueState, untilMs: number): PlannedCue[] {
  const cues: PlannedCue[] = [];
  const { settings } = state;
  let position = state.position;
  let endsAt = state.phaseEndsAtMs;
  if (endsAt === undefined || phaseSeconds(settings, position.state) === 0) return cues;
  let lastBeep = state.lastBeepSecond;
  let reached = state.secondsShown;
  for (;;) {
    for (let s = Math.min(reached - 1, 3); s >= 1; s--) {
      const atMs = endsAt - s * 1000;
      if (atMs > untilMs) return cues;
      if (s === lastBeep) continue;
      cues.push({ sound: SoundsInfo.beep, atMs });
      lastBeep = s;
    }
    if (endsAt > untilMs) return cues;
    position = followingTimerPhase(settings, position);
    const signal = stateChangeSound(position.state);
    if (signal !== '') cues.push({ sound: signal, atMs: endsAt });
    const seconds = phaseSeconds(settings, position.state);
    if (position.state === FitTimerState.finished || seconds === 0) return cues;
    // The new phase's first value is handled by the step that starts it.
    if (isBeepSecond(seconds) && seconds !== lastBeep) {
      cues.push({ sound: SoundsInfo.beep, atMs: endsAt });
      lastBeep = seconds;
    }
    reached = seconds;
    endsAt += seconds * 1000;
  }
}
