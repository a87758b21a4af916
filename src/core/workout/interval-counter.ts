import type { Clock } from '@/core/ports';
import { ChangeNotifier } from '@/core/support/change-notifier';

/**
 * The countdown of the running item, stepping every 16 ms and notifying on each step.
 *
 * Steps are scheduled for 16 ms but may fire late (a busy loop, a slow device, a throttled page). Each step
 * therefore reads the monotonic clock and takes off the time that really passed since the run was anchored, so a
 * late step shows the true remaining time instead of stretching the set. Remaining time is computed from the
 * anchor rather than by adding up the steps, so rounding never accumulates either.
 */
export class IntervalCounter extends ChangeNotifier {
  static readonly stepMilliseconds = 16;
  static readonly addedMilliseconds = 20_000;

  private _totalMilliseconds = 0;
  private _addedMilliseconds = 0;
  private _remainingMilliseconds = 0;
  private _isRunning = false;
  private _timer: unknown = undefined;
  /** The monotonic instant of the anchor and the remaining time at that instant. */
  private _anchorMs = 0;
  private _remainingAtAnchor = 0;
  /**
   * When the last countdown ran out by itself: the instant it really reached 0. The step that notices it and the
   * step that stops it come after that instant, so the next countdown started straight away begins from it and
   * a run of items lasts the sum of their durations.
   */
  private _finishedAtMs: number | undefined = undefined;
  /**
   * When a finished countdown was stopped. Time after the stop is a pause and belongs to no countdown: the next one
   * takes over only the overrun up to the stop, however long the counter then stays stopped.
   */
  private _stoppedAtMs: number | undefined = undefined;

  constructor(private readonly _clock: Clock) {
    super();
  }

  get totalMilliseconds(): number {
    return this._totalMilliseconds;
  }

  /** Time added to this countdown since it was set ("+ 20 sec"); the total does not include it. */
  get addedMilliseconds(): number {
    return this._addedMilliseconds;
  }

  get remainingMilliseconds(): number {
    return this._remainingMilliseconds;
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  /** Seconds as shown and as the cues read them: 2001 to 3000 ms read as 3. */
  get remainingSeconds(): number {
    return Math.ceil(this._remainingMilliseconds / 1000);
  }

  /**
   * The instant of the monotonic clock at which the running countdown reaches 0, as the steps will find it; undefined
   * while stopped. Cues are planned from it, so they fall where the counter's own arithmetic puts the seconds.
   */
  get endsAtMs(): number | undefined {
    return this._isRunning ? this._anchorMs + this._remainingAtAnchor : undefined;
  }

  /** How long ago the countdown really ran out, while it is finished and not yet restarted; 0 otherwise. */
  get overrunMilliseconds(): number {
    if (this._finishedAtMs === undefined) return 0;
    return Math.max(0, (this._stoppedAtMs ?? this._clock.monotonicMs()) - this._finishedAtMs);
  }

  get finishedCounting(): boolean {
    return !this._isRunning && this._remainingMilliseconds === 0 && this._totalMilliseconds >= 1;
  }

  /** `elapsedMs`: how much of the countdown had already run, for a workout taken up again where it stopped. */
  initializeTimer(seconds: number, elapsedMs = 0): void {
    if (!Number.isFinite(seconds) || seconds < 0) throw new RangeError(`Not a countdown length: ${seconds}`);
    this._totalMilliseconds = Math.round(seconds * 1000);
    this._addedMilliseconds = 0;
    const elapsed = Number.isFinite(elapsedMs) ? Math.max(0, Math.round(elapsedMs)) : 0;
    this._remainingMilliseconds = Math.max(0, this._totalMilliseconds - elapsed);
  }

  /**
   * `fromLastEnd`: this countdown follows the last one with no pause in between (its owner moves on from the step
   * that found the last one run out), so it begins where that one really ended, and the moments the owner spent
   * between stopping it and starting this one belong to it too.
   */
  startTimer(options: { reset?: boolean; fromLastEnd?: boolean } = {}): void {
    if (options.reset) this.resetTimer();
    if (this._totalMilliseconds === 0) {
      this._finishedAtMs = undefined;
      this._stoppedAtMs = undefined;
      return;
    }
    this._cancelTimer();
    const finishedAt = this._finishedAtMs;
    const overrun =
      options.fromLastEnd && finishedAt !== undefined
        ? Math.max(0, this._clock.monotonicMs() - finishedAt)
        : this.overrunMilliseconds;
    const carried = this._finishedAtMs !== undefined;
    this._isRunning = true;
    const now = this._clock.monotonicMs();
    this._anchor(now - overrun);
    if (carried) {
      // The time between the last countdown's real end and the step or stop that noticed it already belongs to
      // this one; a whole countdown is never swallowed by it.
      this._remainingMilliseconds = Math.max(1, Math.ceil(this._remainingAtAnchor - overrun));
    }
    this._finishedAtMs = undefined;
    this._stoppedAtMs = undefined;
    this.notifyListeners();
    this._schedule();
  }

  stopTimer(options: { allowNotifyListeners?: boolean } = {}): void {
    // A stop between two steps keeps the time that really passed since the last one, so a pause neither hands back
    // a part of a step nor, past the end that no step has noticed yet, gives the countdown time it no longer has:
    // it is finished, and how far past its end it was goes to the next countdown.
    if (this._isRunning) {
      const now = this._clock.monotonicMs();
      const remaining = this._remainingAtAnchor - Math.max(0, now - this._anchorMs);
      if (remaining > 0) {
        this._remainingMilliseconds = Math.ceil(remaining);
      } else {
        this._remainingMilliseconds = 0;
        this._finishedAtMs ??= this._anchorMs + this._remainingAtAnchor;
      }
      this._stoppedAtMs = now;
    }
    this._cancelTimer();
    this._isRunning = false;
    if (!this.finishedCounting) {
      this._finishedAtMs = undefined;
      this._stoppedAtMs = undefined;
    }
    if (options.allowNotifyListeners ?? true) this.notifyListeners();
  }

  resetTimer(): void {
    this._remainingMilliseconds = this._totalMilliseconds;
    this._addedMilliseconds = 0;
    this._finishedAtMs = undefined;
    this._stoppedAtMs = undefined;
    if (this._isRunning) this._anchor(this._clock.monotonicMs());
    this.notifyListeners();
  }

  /** Twenty more seconds on the running countdown; the total stays. */
  addSeconds(): void {
    this._remainingMilliseconds += IntervalCounter.addedMilliseconds;
    this._addedMilliseconds += IntervalCounter.addedMilliseconds;
    this._remainingAtAnchor += IntervalCounter.addedMilliseconds;
    this._finishedAtMs = undefined;
    this._stoppedAtMs = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this._cancelTimer();
    this._isRunning = false;
    super.dispose();
  }

  private _anchor(atMs: number): void {
    this._anchorMs = atMs;
    this._remainingAtAnchor = this._remainingMilliseconds;
  }

  /**
   * The step before the end is shortened to land on the end itself, so the end is noticed when it comes and not up
   * to a whole step later.
   */
  private _schedule(): void {
    const toEnd = this._remainingAtAnchor - Math.max(0, this._clock.monotonicMs() - this._anchorMs);
    const delay = toEnd > 0 ? Math.min(IntervalCounter.stepMilliseconds, Math.ceil(toEnd)) : IntervalCounter.stepMilliseconds;
    this._timer = this._clock.setTimeout(() => this._onPeriod(), delay);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) this._clock.clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _onPeriod(): void {
    this._timer = undefined;
    if (this._remainingMilliseconds !== 0) {
      this._schedule();
      this._updateCounter();
    } else {
      this.stopTimer();
    }
  }

  private _updateCounter(): void {
    const elapsed = Math.max(0, this._clock.monotonicMs() - this._anchorMs);
    const remaining = this._remainingAtAnchor - elapsed;
    if (remaining <= 0) {
      this._remainingMilliseconds = 0;
      this._finishedAtMs = this._anchorMs + this._remainingAtAnchor;
    } else {
      // Up, so a countdown still short of 0 never reads 0 before its end is noticed.
      this._remainingMilliseconds = Math.ceil(remaining);
    }
    this.notifyListeners();
  }
}
