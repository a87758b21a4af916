import type { Clock } from '@/core/ports';
import type { FakeClock } from '@test/fake-clock';

/** A seeded generator (mulberry32), so a jittered run is the same on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The fake clock seen by code whose timers fire late, as on a busy loop: every timeout comes due later than
 * asked, by what `lateness` answers for the delay asked.
 */
export class LateClock implements Clock {
  constructor(
    readonly inner: FakeClock,
    private readonly _lateness: (ms: number) => number,
  ) {}

  now(): number {
    return this.inner.now();
  }

  monotonicMs(): number {
    return this.inner.monotonicMs();
  }

  setTimeout(callback: () => void, ms: number): unknown {
    return this.inner.setTimeout(callback, ms + this._lateness(ms));
  }

  clearTimeout(handle: unknown): void {
    this.inner.clearTimeout(handle);
  }
}
