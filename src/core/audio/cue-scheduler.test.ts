/*
 * Checks when the cues of the interval timer and the workout are heard, using a fake clock and a
 * fake output that records planned sounds. Cues are planned ahead on the output, so late steps and
 * slow redraws must not move them; while the output is not running, the steps play them through
 * the ordinary player instead. After a pause, restart, skip, switch-off or disposal, no outdated
 * cue may sound. Where the output is live, an empty list of played sounds shows that no step
 * doubled a cue.
 */
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { Clock } from '@/core/ports';
import { FitTimerController } from '@/core/timers/fit-timer-controller';
import { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { FakeScheduledOutput } from '@test/workout/fake-scheduled-output';
import { LateClock, seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

const { beep, whistle, endOfExercise: endOfSet, endOfWorkout: end } = SoundsInfo;

/** A hidden browser tab: every timeout comes up to a second late. */
const hiddenTab = (seed: number) => {
  const random = seededRandom(seed);
  return () => Math.floor(random() * 1000);
};

/**
 * A loop whose listeners take time: each change of a timer's phase costs the screen `ms` to redraw before the
 * next phase can start, time that passes on the clock while the step runs.
 */
class BusyClock implements Clock {
  /**
   * The redraw time spent so far. Both readings add it, so they stay ahead of the inner clock by
   * the same amount.
   */
  extraMs = 0;

  constructor(readonly inner: FakeClock) {}

  now(): number {
    return this.inner.now() + this.extraMs;
  }

  monotonicMs(): number {
    return this.inner.monotonicMs() + this.extraMs;
  }

  /**
   * Timeouts stay on the inner clock: a callback fires when that clock is due, but then reads a
   * time later by extraMs.
   */
  setTimeout(callback: () => void, ms: number): unknown {
    return this.inner.setTimeout(callback, ms);
  }

  clearTimeout(handle: unknown): void {
    this.inner.clearTimeout(handle);
  }
}

async function audioOn(clock: FakeClock, live = true, outputClock: Clock = clock) {
  const output = new FakeScheduledOutput(outputClock, live);
  const audio = await createTestAudioService(new FakeKeyValueStore(), clock, { stampCalls: true, scheduledOutput: output });
  return { ...audio, output };
}

async function openTimer(
  settings: FitTimerControllerSettings,
  options: { lateness?: () => number; live?: boolean; redrawMs?: number } = {},
) {
  const clock = new FakeClock();
  const busy = new BusyClock(clock);
  const audio = await audioOn(clock, options.live, busy);
  // The late clock wraps the plain clock, so lateness and redrawMs are not meant to be combined.
  // With lateness alone extraMs stays 0, and the output still shares the controller's time.
  const controllerClock: Clock = options.lateness ? new LateClock(clock, options.lateness) : busy;
  const controller = new FitTimerController({ audioService: audio.service, settings, clock: controllerClock });
  // Each notification costs redrawMs: at 7 ms, three of them put the busy clock 21 ms ahead.
  controller.state.addListener(() => (busy.extraMs += options.redrawMs ?? 0));
  return { ...audio, controller, busy };
}

/** The three beeps before `endMs` and the sound at it. */
const lastSeconds = (endMs: number, sound: string): [string, number][] => [
  [beep, endMs - 3000],
  [beep, endMs - 2000],
  [beep, endMs - 1000],
  [sound, endMs],
];

/**
 * A 5 s countdown, then 8 rounds of 20 s work and 10 s rest: 5 + 8 × 30 = 245 s, which an advance
 * of 250 s covers.
 */
const tabata = new FitTimerControllerSettings(false, 5, 20, 10, 8);

/**
 * Round 0 starts at 5 s, so its work ends at 25 s and its rest at 35 s. The last round starts at
 * 215 s and keeps its rest, ending at 245 s with the final sound in place of the whistle.
 */
function tabataNominal(): [string, number][] {
  const cues = lastSeconds(5000, whistle);
  for (let round = 0; round < 8; round++) {
    const start = 5000 + round * 30_000;
    cues.push(...lastSeconds(start + 20_000, endOfSet), ...lastSeconds(start + 30_000, round < 7 ? whistle : end));
  }
  return cues;
}

describe('timer cues on the audio clock', () => {
  it.each([
    ['steps on time', {}],
    ['a hidden tab waking about once a second', { lateness: hiddenTab(3) }],
    ['a screen that takes 7 ms to redraw each change of phase', { redrawMs: 7 }],
  ])('put a whole TABATA run on its nominal instants with %s, and the steps play none of them', async (_name, options) => {
    const run = await openTimer(tabata, options);
    run.factory.clearLog();
    run.controller.start();
    // The run begins when its counter starts, after the screen has drawn the countdown.
    const t0 = run.busy.monotonicMs();
    await run.clock.advance(250_000);
    expect(run.output.sounded(t0)).toEqual(tabataNominal());
    expect(run.factory.played('sound')).toEqual([]);
    // Keeps the next check from passing on an empty list.
    expect(run.output.stepCues.length).toBeGreaterThan(0);
    expect(run.output.stepCues.filter((c) => !c.covered)).toEqual([]);
  });

  // One work phase of 10 s: beeps at 7, 8 and 9 s, the end at 10 s.
  const single = new FitTimerControllerSettings(false, 0, 10, 0, 0);

  it.each([
    [
      'a pause and a resume move what is left by the pause',
      async (run: Awaited<ReturnType<typeof openTimer>>) => {
        // Pausing at 7.5 s leaves 2.5 s, and resuming at 20 s puts the end at 22.5 s. The first
        // beep was heard before the pause, so slice(1) drops it and the other two come at 20.5 and
        // 21.5 s.
        await run.clock.advance(7500);
        run.controller.pause();
        expect(run.output.pending).toEqual([]);
        await run.clock.advance(12_500);
        run.controller.continueCount();
      },
      [[beep, 7000], ...lastSeconds(22_500, end).slice(1)],
    ],
    [
      'a restart plans the run afresh from the new start',
      async (run: Awaited<ReturnType<typeof openTimer>>) => {
        // The beeps at 7 and 8 s are already heard. The new start comes at 8.5 + 3.5 = 12 s, so
        // the full phase ends at 22 s.
        await run.clock.advance(8500);
        run.controller.reset();
        expect(run.output.pending).toEqual([]);
        await run.clock.advance(3500);
        run.controller.start();
      },
      [[beep, 7000], [beep, 8000], ...lastSeconds(22_000, end)],
    ],
  ])('%s; the cancelled cues never sound', async (_name, act, expected) => {
    const run = await openTimer(single);
    run.controller.start();
    await act(run);
    await run.clock.advance(30_000);
    expect(run.output.sounded()).toEqual(expected);
    expect(run.factory.played('sound')).toEqual([]);
  });

  it('plans nothing on a channel switched off, cancels at once when switched off and plans again when on', async () => {
    const run = await openTimer(tabata);
    run.service.soundsPlayer.disable(true);
    run.controller.start();
    await run.clock.advance(4500);
    expect([run.output.entries, run.factory.played('sound')]).toEqual([[], []]);
    run.service.soundsPlayer.disable(false);
    // At 4.5 s the countdown has only its whistle left. Missed beeps are not made up, and the next
    // phase is not planned yet.
    expect(run.output.pending.map((e) => e.name)).toEqual([whistle]);
    await run.clock.advance(18_000); // the first of the work phase's last beeps heard, two more planned
    expect(run.output.pending.map((e) => e.name)).toEqual([beep, beep, endOfSet]);
    run.service.soundsPlayer.disable(true);
    expect(run.output.pending).toEqual([]);
    await run.clock.advance(10_000);
    // Only these two fell while the channel was on; the cues planned for 23, 24 and 25 s were
    // cancelled at 22.5 s.
    expect(run.output.sounded()).toEqual([
      [whistle, 5000],
      [beep, 22_000],
    ]);
    run.service.soundsPlayer.setVolume(0.3);
    expect(run.output.volume).toBe(0.3);
  });

  it('falls back to the steps while the output is not running, and plans again once it runs', async () => {
    const run = await openTimer(tabata, { live: false });
    run.controller.start();
    await run.clock.advance(5100);
    expect(run.output.entries).toEqual([]);
    expect(run.factory.played('sound')).toEqual([beep, beep, beep, whistle]);
    run.output.setLive(true);
    // The output went live at 5.1 s, early in the first work phase, so all four cues of that
    // phase, from 22 to 25 s, have sounded by 25.2 s.
    await run.clock.advance(20_100);
    expect(run.output.sounded()).toEqual(lastSeconds(25_000, endOfSet));
    // Suspended again: what was planned would come late once it resumes, so it is dropped and the steps take over.
    await run.clock.advance(1500);
    run.output.setLive(false);
    expect(run.output.pending).toEqual([]);
    run.factory.clearLog();
    // Runs from 26.7 to 36.7 s, across the end of the rest at 35 s, so its three beeps and whistle
    // come from the steps.
    await run.clock.advance(10_000);
    expect(run.factory.played('sound')).toEqual([beep, beep, beep, whistle]);
  });
});

describe('workout cues on the audio clock', () => {
  // A counted set has no time, so its end cannot be planned and the run waits for done.
  const reps = (n: number) => ({ time: null, repetitions: String(n) });

  async function openWorkout(rows: Parameters<typeof stagesFromRows>[0], lateness?: () => number) {
    const clock = new FakeClock();
    const audio = await audioOn(clock);
    const run = startWorkoutRun(await stagesFromRows(rows), audio.service, lateness ? new LateClock(clock, lateness) : clock);
    audio.factory.clearLog();
    return { ...audio, run };
  }

  it.each([
    ['steps on time', undefined],
    ['a hidden tab waking about once a second', hiddenTab(5)],
  ])('put a small workout on its nominal instants with %s, waiting for a counted set', async (_name, lateness) => {
    // The preparation, a 10 s set with a 6 s rest, 12 repetitions, and a last 5 s set.
    const w = await openWorkout(
      [stageRow('Warm-up', 1, { time: 10, rest: 6 }), stageRow('Main part', 2, reps(12)), stageRow('Main part', 3, { time: 5 })],
      lateness,
    );
    w.run.panel.start();
    // The counted set begins at 21 s and is still open here, even with late steps. Done then
    // starts the last 5 s set, whose cues are measured from doneAt.
    await w.clock.advance(40_000);
    expect(w.run.panel.viewState.isRepetitionSet).toBe(true);
    w.run.panel.done();
    const doneAt = w.clock.monotonicMs();
    await w.clock.advance(10_000);
    expect(w.run.ended).toBe(1);
    expect(w.output.sounded()).toEqual([
      ...lastSeconds(5000, whistle),
      ...lastSeconds(15_000, endOfSet),
      ...lastSeconds(21_000, whistle),
      ...lastSeconds(doneAt + 5000, end),
    ]);
    expect(w.factory.played('sound')).toEqual([]);
    w.run.dispose();
  });

  // The preparation, a 10 s set with a 10 s rest (15 s to 25 s), and a last 5 s set.
  const rows = [stageRow('Main part', 1, { time: 10, rest: 10 }), stageRow('Main part', 2, { time: 5 })];
  const beforeTheRest = [...lastSeconds(5000, whistle), ...lastSeconds(15_000, endOfSet)];

  // At 22.5 s the rest would end at 25 s; 20 s more moves that to 45 s. slice(1) drops the beep at
  // 42 s, as the one at 22 s was heard, and the last set ends at 50 s. Skipping at 17.5 s drops
  // the rest's cues and ends the last set at 22.5 s.
  it.each([
    [
      '"+ 20 sec" at 2.5 s left moves the rest\'s end; the 3 s beep already heard is not heard again',
      (w: Awaited<ReturnType<typeof openWorkout>>) => w.run.panel.addTime(),
      22_500,
      [...beforeTheRest, [beep, 22_000], ...lastSeconds(45_000, whistle).slice(1), ...lastSeconds(50_000, end)],
    ],
    [
      '"Skip" starts the last set at once',
      (w: Awaited<ReturnType<typeof openWorkout>>) => w.run.panel.skip(),
      17_500,
      [...beforeTheRest, ...lastSeconds(22_500, end)],
    ],
    [
      'a pause holds every cue and the resume moves them by the pause',
      async (w: Awaited<ReturnType<typeof openWorkout>>) => {
        // The pause lasts from 17.5 to 25.5 s, so the rest's end moves from 25 to 33 s and the
        // last set's from 30 to 38 s.
        w.run.pause.set(true);
        expect(w.output.pending).toEqual([]);
        await w.clock.advance(8000);
        w.run.pause.set(false);
      },
      17_500,
      [...beforeTheRest, ...lastSeconds(33_000, whistle), ...lastSeconds(38_000, end)],
    ],
  ])('%s; the cancelled cues never sound', async (_name, act, atMs, expected) => {
    const w = await openWorkout(rows);
    w.run.panel.start();
    await w.clock.advance(atMs);
    await act(w);
    await w.clock.advance(40_000);
    expect(w.output.sounded()).toEqual(expected);
    expect(w.factory.played('sound')).toEqual([]);
    w.run.dispose();
  });

  it('cancels what is planned when the screen goes', async () => {
    const w = await openWorkout(rows);
    w.run.panel.start();
    await w.clock.advance(3500);
    // At 3.5 s the beep at 4 s and the whistle at 5 s are still ahead, so disposal has something
    // to cancel.
    expect(w.output.pending.length).toBeGreaterThan(0);
    w.run.dispose();
    expect(w.output.pending).toEqual([]);
  });
});
