import type { ScheduledSound, ScheduledSoundOutput } from '@/core/audio/audio-ports';
import type { Clock } from '@/core/ports';

export interface ScheduledEntry {
  readonly name: string;
  readonly atMs: number;
  cancelled: boolean;
}

/**
 * An audio output clock that plays nothing: each planned effect is written down, and one that was not cancelled
 * before its instant counts as sounded once the test's clock has passed that instant.
 */
export class FakeScheduledOutput implements ScheduledSoundOutput {
  readonly entries: ScheduledEntry[] = [];
  readonly stepCues: { name: string; covered: boolean; at: number }[] = [];
  volume = 1;
  cutOff = 0;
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

  /** The browser suspends or resumes the output. */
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

  schedule(name: string, atMonotonicMs: number): ScheduledSound {
    if (!this._live) throw new Error(`${name} planned on an output that is not running`);
    const entry: ScheduledEntry = { name, atMs: atMonotonicMs, cancelled: false };
    this.entries.push(entry);
    return {
      cancel: () => {
        if (this._clock.monotonicMs() < entry.atMs) entry.cancelled = true;
      },
    };
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  stopSounding(): void {
    this.cutOff += 1;
  }

  traceStepCue(name: string, covered: boolean): void {
    this.stepCues.push({ name, covered, at: this._clock.monotonicMs() });
  }

  /** What has sounded so far, in order, with instants measured from `originMs`. */
  sounded(originMs = 0): [string, number][] {
    const now = this._clock.monotonicMs();
    return this.entries
      .filter((e) => !e.cancelled && e.atMs <= now)
      .sort((a, b) => a.atMs - b.atMs)
      .map((e) => [e.name, e.atMs - originMs]);
  }

  /** Planned and still to come. */
  get pending(): ScheduledEntry[] {
    const now = this._clock.monotonicMs();
    return this.entries.filter((e) => !e.cancelled && e.atMs > now);
  }
}
