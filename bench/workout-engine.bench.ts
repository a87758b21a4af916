// CPU time per counter step of a running workout (counter, panel logic, cue checks, recording audio) and how far
// the counter ends from the real time after a 240-second run whose steps fire late.
import { performance } from 'node:perf_hooks';

import type { Clock } from '@/core/ports';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { LateClock, seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

/** Adds up the CPU time of every timer callback: the synchronous work one step sets off. */
class TimedClock implements Clock {
  cpuMs = 0;
  callbacks = 0;

  constructor(private readonly _inner: Clock) {}

  now = () => this._inner.now();
  monotonicMs = () => this._inner.monotonicMs();
  clearTimeout = (handle: unknown) => this._inner.clearTimeout(handle);

  setTimeout(callback: () => void, ms: number): unknown {
    return this._inner.setTimeout(() => {
      const before = performance.now();
      callback();
      this.cpuMs += performance.now() - before;
      this.callbacks += 1;
    }, ms);
  }
}

async function run(seed: number, maxLatenessMs: number) {
  const clock = new FakeClock();
  const random = seededRandom(seed);
  const late = new TimedClock(new LateClock(clock, () => random() * maxLatenessMs));
  const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
  service.musicPlayer.disable(false);
  // 5 s preparation + 7 sets of 25 s + 6 rests of 10 s: 240 s of countdown.
  const stages = await stagesFromRows([stageRow('Main part', 1, { time: 25, sets: 7, rest: 10 })]);
  const workout = startWorkoutRun(stages, service, late);
  const planned = workout.playlist.items.slice(0, -1).reduce((sum, item) => sum + item.duration * 1000, 0);

  // Before the last set ends, real time since the start plus the time the counter still shows is what the run
  // lasts; its distance from the plan is the counter's error.
  let worstDrift = 0;
  let lastStepLateness = -1;
  let start = 0;
  workout.panel.counter.addListener(() => {
    const index = workout.playlist.currentItemIndex;
    const elapsed = clock.monotonicMs() - start;
    const remaining = workout.panel.counter.remainingMilliseconds;
    const itemsAfter = workout.playlist.items.slice(index + 1, -1).reduce((sum, item) => sum + item.duration * 1000, 0);
    if (remaining > 0) worstDrift = Math.max(worstDrift, Math.abs(elapsed + remaining + itemsAfter - planned));
    else if (workout.playlist.isPlaylistEnd && lastStepLateness < 0) lastStepLateness = elapsed - planned;
  });
  start = clock.monotonicMs();
  workout.panel.start();
  while (workout.ended === 0) await clock.advance(clock.msToNextTimer ?? 16);
  await workout.settled();
  workout.dispose();
  return { steps: late.callbacks, stepCpuMs: late.cpuMs, planned, worstDrift, lastStepLateness };
}

async function main() {
  await run(1, 50); // warm-up of the JIT and of sql.js
  const results = [];
  for (const seed of [2, 3, 4, 5, 6]) results.push(await run(seed, 50));
  const totalSteps = results.reduce((s, r) => s + r.steps, 0);
  const totalCpu = results.reduce((s, r) => s + r.stepCpuMs, 0);
  console.log(`runs: ${results.length} x ${results[0].planned / 1000} s, steps late by 0..50 ms`);
  console.log(`steps per run: ${Math.round(totalSteps / results.length)}`);
  console.log(
    `CPU per step (counter, panel logic, cue checks, recording audio): ${((totalCpu / totalSteps) * 1000).toFixed(2)} us ` +
      '(target: well under 1000 us)',
  );
  console.log(
    `end-of-run error (real elapsed + shown remaining vs 240 s, worst over the run): ` +
      `${Math.max(...results.map((r) => r.worstDrift)).toFixed(2)} ms (target <= 16 ms)`,
  );
  console.log(
    `lateness of the step that shows 0 on the last set (sampling, bounded by one late step): ` +
      `${results.map((r) => r.lastStepLateness.toFixed(1)).join(', ')} ms`,
  );
}

void main();
