import type { AudioPlayerController } from '@/core/audio/audio-player-controller';
import type { ScheduledSound } from '@/core/audio/audio-ports';
import type { Clock } from '@/core/ports';

/** One sound effect and the instant of the monotonic clock it belongs to. */
export interface PlannedCue {
  readonly sound: string;
  readonly atMs: number;
}

/**
 * Gives the cues still to come from the owner's present state, up to `untilMs`, in order. The cue of the seconds
 * value the step has just handled is not among them: the step plays it or finds it planned.
 */
export type CuePlanner = (untilMs: number) => readonly PlannedCue[];

/** What the scheduler needs of the audio service: the sound-effects channel and word of its settings changing. */
export interface CueAudio {
  readonly soundsPlayer: AudioPlayerController;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface Entry {
  readonly sound: string;
  readonly atMs: number;
  readonly handle: ScheduledSound;
  /** A step has reported it as due, so it is not played again by the step. */
  claimed: boolean;
}

/** Two plans of the same cue differ by rounding only; a real move of the future is whole milliseconds. */
const sameInstantMs = 0.5;
/** A step notices a cue on or after its instant; this much allows for rounding on the way. */
const dueSlackMs = 1;

/**
 * Keeps the sound-effects cues of one counting screen (a timer run, a workout) planned on the audio output's own
 * clock, a few seconds ahead, so each sounds on the instant the counter's arithmetic gives rather than when the
 * event loop gets round to the step that notices it.
 *
 * The owner calls `refresh()` after every change of its state (each counter notification covers pause, resume,
 * added time, skips and restarts); the plan is compared with what is already planned, cues that moved or vanished
 * are cancelled and new ones planned, and cues whose instant has come are left alone. The step path stays the
 * authority on which cues sound: it reports each through `playStepCue`, which plays it at once unless a planned cue
 * of that sound has come due, so where the clock is missing or stops running (a browser that suspends audio) the
 * cues sound as the steps notice them, as they always did.
 */
export class CueScheduler {
  /** How far ahead cues are planned: several of a hidden tab's once-a-second wake-ups. */
  static readonly lookAheadMs = 4_000;
  /** How long a cue that came due is kept for the late step that reports it (a hidden tab's step is up to a second or two late). */
  static readonly keptAfterDueMs = 5_000;

  private _entries: Entry[] = [];
  private _disposed = false;
  private _unsubscribeLive: (() => void) | null = null;
  private readonly _onSettings = () => this.refresh();

  constructor(
    private readonly _audio: CueAudio,
    private readonly _clock: Clock,
    private readonly _planner: CuePlanner,
  ) {
    _audio.addListener(this._onSettings);
    const output = _audio.soundsPlayer.scheduledOutput;
    if (output !== null) this._unsubscribeLive = output.onLiveChange(() => this.refresh());
  }

  /** The cues now planned and not yet due, for a look from outside (tests, traces). */
  get pending(): readonly PlannedCue[] {
    const now = this._clock.monotonicMs();
    return this._entries.filter((e) => e.atMs > now).map(({ sound, atMs }) => ({ sound, atMs }));
  }

  /** Brings what is planned on the output clock in line with the owner's state. */
  refresh(): void {
    if (this._disposed) return;
    const player = this._audio.soundsPlayer;
    const output = player.scheduledOutput;
    if (player.disabled || output === null || !output.isLive) {
      // A switched-off channel plays nothing; a suspended output would play everything late when it resumes.
      this._cancelAll();
      return;
    }
    const now = this._clock.monotonicMs();
    const plan = this._planner(now + CueScheduler.lookAheadMs);
    const kept: Entry[] = [];
    const unmatched = [...plan];
    for (const entry of this._entries) {
      if (entry.atMs <= now) {
        // It has begun, or is beginning: nothing can take it back, and a late step may still report it.
        if (entry.atMs > now - CueScheduler.keptAfterDueMs) kept.push(entry);
        continue;
      }
      const index = unmatched.findIndex((c) => c.sound === entry.sound && Math.abs(c.atMs - entry.atMs) < sameInstantMs);
      if (index >= 0) {
        unmatched.splice(index, 1);
        kept.push(entry);
      } else {
        entry.handle.cancel();
      }
    }
    for (const cue of unmatched) {
      const handle = player.scheduleCue(cue.sound, cue.atMs);
      if (handle !== null) kept.push({ sound: cue.sound, atMs: cue.atMs, handle, claimed: false });
    }
    this._entries = kept;
  }

  /**
   * A step has noticed a cue due now. When planned cues of that sound have come due, the clock has played them on
   * their instant and the step plays nothing; otherwise the step plays it at once.
   */
  playStepCue(sound: string): void {
    if (this._disposed || sound === '') return;
    const dueBy = this._clock.monotonicMs() + dueSlackMs;
    let covered = false;
    for (const entry of this._entries) {
      if (entry.claimed || entry.sound !== sound || entry.atMs > dueBy) continue;
      entry.claimed = true;
      covered = true;
    }
    this._audio.soundsPlayer.scheduledOutput?.traceStepCue(sound, covered);
    if (!covered) this._audio.soundsPlayer.play(sound);
  }

  /** The owner goes away: nothing it planned sounds any more. */
  dispose(): void {
    if (this._disposed) return;
    this._cancelAll();
    this._disposed = true;
    this._audio.removeListener(this._onSettings);
    this._unsubscribeLive?.();
  }

  private _cancelAll(): void {
    for (const entry of this._entries) entry.handle.cancel();
    this._entries = [];
  }
}
