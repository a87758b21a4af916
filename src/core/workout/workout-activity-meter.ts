import type { Clock } from '@/core/ports';

/** What a finished workout reports: the time it really ran and how many of its sets were done. */
export interface WorkoutSummary {
  /** Milliseconds the workout ran, pauses left out. */
  readonly activeMs: number;
  readonly setsDone: number;
  readonly totalSets: number;
}

export interface WorkoutActivityStart {
  readonly activeMs?: number;
  /** Playlist indexes of the sets already done. */
  readonly completedSets?: readonly number[];
}

/**
 * Measures the active time of a workout on the monotonic clock, so a change of the wall clock never stretches or
 * shrinks it, and keeps which sets were done. It runs only while the workout is neither paused nor over; a
 * workout taken up again starts from the time and sets it had kept.
 */
export class WorkoutActivityMeter {
  private _activeMs: number;
  private _runningSince: number | null = null;
  private _itemStartedAt: number;
  private readonly _completed: Set<number>;

  constructor(
    private readonly _clock: Clock,
    start: WorkoutActivityStart = {},
  ) {
    const kept = start.activeMs;
    this._activeMs = kept !== undefined && Number.isFinite(kept) && kept > 0 ? Math.round(kept) : 0;
    this._itemStartedAt = this._activeMs;
    this._completed = new Set(start.completedSets ?? []);
  }

  get isRunning(): boolean {
    return this._runningSince !== null;
  }

  get activeMs(): number {
    const since = this._runningSince;
    return since === null ? this._activeMs : this._activeMs + Math.max(0, this._clock.monotonicMs() - since);
  }

  /** Active time spent on the current item. */
  get itemActiveMs(): number {
    return Math.max(0, this.activeMs - this._itemStartedAt);
  }

  get completedSets(): readonly number[] {
    return [...this._completed].sort((a, b) => a - b);
  }

  get setsDone(): number {
    return this._completed.size;
  }

  run(): void {
    if (this._runningSince === null) this._runningSince = this._clock.monotonicMs();
  }

  halt(): void {
    this._activeMs = this.activeMs;
    this._runningSince = null;
  }

  /** A new item began. */
  itemStarted(): void {
    this._itemStartedAt = this.activeMs;
  }

  /** A set was done to its end: its countdown ran out or its repetitions were checked off. Done twice, it counts once. */
  markSetCompleted(itemIndex: number): void {
    this._completed.add(itemIndex);
  }
}
