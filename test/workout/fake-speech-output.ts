import type { ScheduledSpeech, ScheduledSpeechOutput } from '@/core/audio/audio-ports';
import type { Clock } from '@/core/ports';

export interface SpeechRun {
  readonly files: readonly string[];
  readonly atMs: number;
  /** When the run was handed over, on the test's clock. */
  readonly plannedAtMs: number;
  cancelled: boolean;
  /** Cancelled once its first file had begun: it was heard, then cut off. */
  cutOff: boolean;
  ended: boolean;
  readonly onEnded: () => void;
}

/**
 * A speech output clock that plays nothing: each run is written down, and one not cancelled before its instant
 * counts as heard once the test's clock has passed that instant. `end` stands for its last file ending.
 */
export class FakeSpeechOutput implements ScheduledSpeechOutput {
  readonly runs: SpeechRun[] = [];
  volume = 1;
  forgotten = 0;
  private _live: boolean;
  private _listeners: (() => void)[] = [];

  constructor(
    private readonly _clock: Clock,
    live = true,
  ) {
    this._live = live;
  }

  get isLive(): boolean {
    return this._live;
  }

  setLive(live: boolean): void {
    if (live === this._live) return;
    this._live = live;
    for (const listener of [...this._listeners]) listener();
  }

  onLiveChange(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  playSequence(uris: readonly string[], atMonotonicMs: number, onEnded: () => void): ScheduledSpeech {
    if (!this._live) throw new Error('A spoken run planned on an output that is not running');
    const run: SpeechRun = {
      files: uris.map((uri) => uri.replace('/cache/', '')),
      atMs: atMonotonicMs,
      plannedAtMs: this._clock.monotonicMs(),
      cancelled: false,
      cutOff: false,
      ended: false,
      onEnded,
    };
    this.runs.push(run);
    return {
      cancel: () => {
        if (run.ended || run.cancelled || run.cutOff) return;
        if (this._clock.monotonicMs() >= run.atMs) run.cutOff = true;
        else run.cancelled = true;
      },
      get finished() {
        return run.cancelled || run.cutOff || run.ended;
      },
    };
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  forgetDecoded(): void {
    this.forgotten += 1;
  }

  /** The runs heard so far (begun, never taken back before their instant), as [instant, files]. */
  heard(originMs = 0): [number, string[]][] {
    const now = this._clock.monotonicMs();
    return this.runs
      .filter((r) => !r.cancelled && r.atMs <= now)
      .sort((a, b) => a.atMs - b.atMs)
      .map((r) => [r.atMs - originMs, [...r.files]]);
  }

  /** The last run's last file ends. */
  end(): void {
    const run = this.runs[this.runs.length - 1];
    if (run === undefined || run.cancelled || run.cutOff) throw new Error('No run is playing');
    run.ended = true;
    run.onEnded();
  }
}
