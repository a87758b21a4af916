import type { Clock } from '@/core/ports';

interface Timer {
  id: number;
  due: number;
  callback: () => void;
}

/**
 * A clock that moves only when the test says so. `advance` fires due timers in order of their due time, letting
 * promise continuations run between them, so code that awaits a delay and then schedules another sees time pass
 * the way it would on a real loop.
 */
export class FakeClock implements Clock {
  private _now: number;
  private _mono = 0;
  private _timers: Timer[] = [];
  private _nextId = 1;

  constructor(startMs = Date.UTC(2026, 11, 19, 12, 0, 0)) {
    this._now = startMs;
  }

  now(): number {
    return this._now;
  }

  monotonicMs(): number {
    return this._mono;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const timer = { id: this._nextId++, due: this._mono + Math.max(0, ms), callback };
    this._timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this._timers = this._timers.filter((t) => t.id !== handle);
  }

  get pendingTimers(): number {
    return this._timers.length;
  }

  /** How far away the next timer is, or undefined when none is waiting. */
  get msToNextTimer(): number | undefined {
    if (this._timers.length === 0) return undefined;
    return Math.min(...this._timers.map((t) => t.due)) - this._mono;
  }

  /**
   * Lets `work` run to its end, moving the clock to each timer as it comes due and giving real I/O (a database
   * file being read, WASM being compiled) real time in between. Answers how far the clock moved.
   */
  async runUntilSettled<T>(work: Promise<T>, limitMs = 60_000): Promise<{ value: T; elapsedMs: number }> {
    const start = this._mono;
    let settled = false;
    let failure: unknown;
    let value: T | undefined;
    work.then(
      (v) => ((settled = true), (value = v)),
      (e: unknown) => ((settled = true), (failure = e)),
    );
    const realDeadline = Date.now() + 10_000;
    while (!settled) {
      await flushMicrotasks();
      if (settled) break;
      const next = this.msToNextTimer;
      if (next !== undefined && this._mono - start + next <= limitMs) await this.advance(next);
      else if (Date.now() > realDeadline) throw new Error('The work neither finished nor scheduled a timer in time');
      else await new Promise<void>((resolve) => realSetTimeout(resolve, 1));
    }
    if (failure !== undefined) throw failure;
    return { value: value as T, elapsedMs: this._mono - start };
  }

  async advance(ms: number): Promise<void> {
    const target = this._mono + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this._timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this._timers = this._timers.filter((t) => t !== next);
      this._now += next.due - this._mono;
      this._mono = next.due;
      next.callback();
      await flushMicrotasks();
    }
    this._now += target - this._mono;
    this._mono = target;
    await flushMicrotasks();
  }
}

/**
 * Lets every queued promise continuation run: each round yields to the event loop's check phase, which comes only
 * after the whole microtask queue, however long its chains, has drained.
 */
export async function flushMicrotasks(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
}

// Taken before any test can install Jest's fake timers (the router test renderer does), so flushing keeps working.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
