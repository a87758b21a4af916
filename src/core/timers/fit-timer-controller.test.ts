/*
 * Runs the real timer controller on a fake clock and compares what it did with hand-worked
 * timelines. `openTimer` builds a controller with a test audio service, notes each phase as the
 * counter reports it, and reads the sounds back from the player's call log. A case opens a run,
 * starts it through the helper so that times count from that moment, advances the clock, and then
 * checks phases, sounds and the recorded length. Other cases cover refused settings, pausing,
 * resetting and disposing.
 */
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { Clock } from '@/core/ports';
import { FitTimerController, FitTimerState } from '@/core/timers/fit-timer-controller';
import { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { LateClock, seededRandom } from '@test/workout/late-clock';
import { createTestAudioService } from '@test/workout/workout-fixture';

/**
 * Only `work` is required. `openTimer` fills in a countdown of 5 s, no rest, 0 rounds and counting
 * down, so a case without `rounds` runs as a kind that has no rounds setting.
 */
interface Settings {
  countUp?: boolean;
  countdown?: number;
  work: number;
  rest?: number;
  rounds?: number;
}

/**
 * Turns the argument of a load call into the short names used in the cases. An argument with no
 * entry becomes undefined, which fails a comparison of names instead of going unnoticed.
 */
const sounds = { beep: 'beep', [SoundsInfo.beep]: 'beep', [SoundsInfo.whistle]: 'whistle', [SoundsInfo.endOfExercise]: 'rest', [SoundsInfo.endOfWorkout]: 'end' } as Record<string, string>;

/**
 * A controller on a fake clock with its phases written down as "<phase> <rounds text> @<ms>", where the time is
 * when the phase really began (its counter's start), measured from `start()`.
 */
async function openTimer(settings: Settings, options: { lateness?: (ms: number) => number } = {}) {
  const clock = new FakeClock();
  const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock, { stampCalls: true });
  // Lateness is given to the controller's clock alone. The audio service and the measurements
  // below keep the plain clock, so a delay that leaks into the run shows up as a shifted time.
  const controllerClock: Clock = options.lateness ? new LateClock(clock, options.lateness) : clock;
  const counts = { started: 0, finished: 0 };
  const controller = new FitTimerController({
    audioService: service,
    settings: new FitTimerControllerSettings(
      settings.countUp ?? false,
      settings.countdown ?? 5,
      settings.work,
      settings.rest ?? 0,
      settings.rounds ?? 0,
    ),
    clock: controllerClock,
    onStart: () => (counts.started += 1),
    onFinished: () => (counts.finished += 1),
  });
  let t0 = 0;
  const phases: string[] = [];
  let last = '';
  const note = () => {
    const state = controller.state.value;
    const key = state === FitTimerState.countdown ? state : `${state} ${controller.roundsInfoString}`;
    // A stopped counter is skipped before `last` is set. A pause therefore adds no entry, and the
    // phase it returns to still equals `last` and is not written a second time.
    if (key === last || !controller.counter.isRunning) return;
    last = key;
    // The begin is now less what the phase has already run: 5,016 ms into the run, with 19,984 of
    // 20,000 ms remaining, it is 5,016 − 16 = 5,000.
    const { totalMilliseconds, remainingMilliseconds } = controller.counter;
    // The counter shows whole milliseconds rounded up, so the begin worked out from it is late by under 1 ms.
    phases.push(`${key} @${Math.floor(clock.monotonicMs() - t0 - (totalMilliseconds - remainingMilliseconds))}`);
  };
  controller.counter.addListener(note);
  // A sound counts from the moment it is loaded on the effects channel; `stampCalls` above is what
  // puts the time on the call.
  const soundLog = () =>
    factory.log
      .filter((call) => call.channel === 'sound' && call.op === 'load')
      .map((call) => ({ name: sounds[String(call.arg)], at: (call.at ?? 0) - t0 }));
  return {
    clock,
    controller,
    counts,
    phases,
    soundLog,
    start() {
      // Set before the controller starts, because the first phase may already be noted during that
      // call.
      t0 = clock.monotonicMs();
      controller.start();
    },
    /** The length of the finished run as it would be recorded. */
    recordedMs() {
      // Both dates come from the clock's `now()`, while the phases are timed on its monotonic
      // time, so the two checks do not lean on the same reading.
      if (!controller.startDate || !controller.endDate) throw new Error('The run has not finished');
      return controller.endDate.millisecondsSinceEpoch - controller.startDate.millisecondsSinceEpoch;
    },
  };
}

/** Where each sound really belongs; the step that notices it comes at most one step later. */
function expectSoundsNear(actual: { name: string; at: number }[], expected: [string, number][]) {
  // Comparing the names first also proves that both lists are equally long, which the indexing
  // below relies on.
  expect(actual.map((s) => s.name)).toEqual(expected.map(([name]) => name));
  actual.forEach((sound, i) => {
    expect(sound.at).toBeGreaterThanOrEqual(expected[i][1]);
    expect(sound.at).toBeLessThanOrEqual(expected[i][1] + 16);
  });
}

/** Three beeps before the end of a phase of `length` s that begins at `from` s, then the signal of what follows. */
function phaseSounds(from: number, length: number, next: string): [string, number][] {
  // For a phase of 20 s from 5 s the beeps fall at 22,000, 23,000 and 24,000 ms and the signal at
  // 25,000. The filter drops a beep on or before the phase's own begin; the lengths passed here,
  // 5, 10 and 20 s, lose none.
  const beeps: [string, number][] = [3, 2, 1].filter((s) => s < length).map((s) => ['beep', (from + length - s) * 1000]);
  return [...beeps, [next, (from + length) * 1000]];
}

describe('FitTimerController runs', () => {
  it('TABATA: countdown, 8 × (20 s work + 10 s rest) = 4:00, with 16 boundaries and their sounds', async () => {
    const run = await openTimer({ countdown: 5, work: 20, rest: 10, rounds: 8 });
    run.start();
    await run.clock.advance(250_000);

    const expectedPhases = ['countdown @0'];
    const expectedSounds: [string, number][] = [...phaseSounds(0, 5, 'whistle')];
    for (let round = 1; round <= 8; round++) {
      // Round 8 begins at 5 + 7 × 30 = 215 s, rests from 235 s and ends at 245 s, where the end
      // signal takes the place of the whistle.
      const begin = 5 + (round - 1) * 30;
      expectedPhases.push(`work ${round}/8 @${begin * 1000}`, `rest ${round}/8 @${(begin + 20) * 1000}`);
      expectedSounds.push(...phaseSounds(begin, 20, 'rest'), ...phaseSounds(begin + 20, 10, round === 8 ? 'end' : 'whistle'));
    }
    expect(run.phases).toEqual(expectedPhases);
    expectSoundsNear(run.soundLog(), expectedSounds);
    expect(run.controller.state.value).toBe(FitTimerState.finished);
    // The start date is taken before the countdown, so its 5 s are part of the record: 5 + 8 × 30
    // = 245 s.
    expect(run.recordedMs()).toBe(245_000);
    expect(run.counts).toEqual({ started: 1, finished: 1 });
  });

  it('TABATA still lasts exactly 4:05 when every step fires up to 40 ms late', async () => {
    const random = seededRandom(7);
    const run = await openTimer({ countdown: 5, work: 20, rest: 10, rounds: 8 }, { lateness: () => random() * 40 });
    run.start();
    await run.clock.advance(250_000);
    // Sixteen phase changes come before this begin. If each phase started when the end of the
    // previous one was noticed, their delays would add up and push it past 235 s.
    expect(run.phases.at(-1)).toBe('rest 8/8 @235000');
    // Whole milliseconds are recorded; the late steps leave fractions on the clock.
    expect(Math.abs(run.recordedMs() - 245_000)).toBeLessThanOrEqual(1);
  });

  it('EMOM: ten work phases back to back, each starting with the whistle, then the end signal', async () => {
    const run = await openTimer({ countdown: 5, work: 60, rounds: 10 });
    run.start();
    await run.clock.advance(610_000);
    // Without a rest the state stays `work` from round to round, and only the rounds text tells
    // the entries apart. Round 10 begins at 5 + 9 × 60 = 545 s.
    expect(run.phases).toEqual(['countdown @0', ...Array.from({ length: 10 }, (_, i) => `work ${i + 1}/10 @${5000 + i * 60_000}`)]);
    const signals = run.soundLog().filter((s) => s.name !== 'beep');
    // The first of the ten whistles ends the countdown, and the other nine mark the changes
    // between rounds.
    expect(signals.map((s) => s.name)).toEqual([...Array(10).fill('whistle'), 'end']);
    expect(run.recordedMs()).toBe(605_000);
  });

  it.each([
    ['down', false, ['01:00', '00:31', '00:01']],
    ['up', true, ['00:00', '00:29', '00:59']],
  ])('AMRAP counting %s shows the clock that way and ends by itself', async (_direction, countUp, clockTexts) => {
    const run = await openTimer({ countdown: 5, work: 60, countUp });
    run.start();
    expect(run.controller.formattedTime).toBe('5');
    await run.clock.advance(2_100);
    expect(run.controller.formattedTime).toBe('3');
    // The extra 32 ms give the step that notices the countdown's end time to come.
    await run.clock.advance(2_900 + 32);
    const texts = [run.controller.formattedTime];
    // Counting down rounds up and counting up rounds down. At 29,532 ms into the work 30,468 ms
    // remain, so the texts are 00:31 and 00:29.
    await run.clock.advance(29_500);
    texts.push(run.controller.formattedTime);
    await run.clock.advance(30_000);
    texts.push(run.controller.formattedTime);
    expect(texts).toEqual(clockTexts);
    run.controller.addRound();
    run.controller.addRound();
    expect(run.controller.roundsInfoString).toBe('2');
    await run.clock.advance(1_000);
    expect(run.controller.state.value).toBe(FitTimerState.finished);
    expect(run.soundLog().at(-1)?.name).toBe('end');
    // The clock stands at 65,532 ms by now, but the end date is set back to when the work phase
    // ran out.
    expect(run.recordedMs()).toBe(65_000);
  });

  it('AFAP counts up without end until the user completes it, with the rounds counted by hand', async () => {
    // This is the longest work the controller accepts. At over 100 hours it cannot run out within
    // the test, so only `finish()` ends the run.
    const run = await openTimer({ countdown: 5, work: 362439, countUp: true });
    run.start();
    await run.clock.advance(5_040);
    for (let i = 0; i < 3; i++) run.controller.addRound();
    await run.clock.advance(95_000 - 20);
    expect([run.controller.formattedTime, run.controller.roundsInfoString]).toEqual(['01:35', '3']);
    run.controller.finish();
    expect(run.controller.state.value).toBe(FitTimerState.finished);
    // A phase stopped by hand has no overrun to subtract, so the end is the present moment: 5,040
    // + 94,980 = 100,020 ms.
    expect(run.recordedMs()).toBe(100_020);
    expect(run.soundLog().map((s) => s.name)).not.toContain('end');
    expect(run.counts.finished).toBe(1);
    await run.clock.advance(10_000);
    expect(run.counts.finished).toBe(1);
  });

  it('Interval with 0 rounds runs one work and one rest phase, and its rounds text shows 0', async () => {
    const run = await openTimer({ countdown: 5, work: 60, rest: 10, rounds: 0 });
    run.start();
    await run.clock.advance(80_000);
    // With 0 rounds the last round counts as reached from the outset, so the run ends after the
    // first rest. The text is then the bare count, without the added 1.
    expect(run.phases).toEqual(['countdown @0', 'work 0 @5000', 'rest 0 @65000']);
    expect(run.recordedMs()).toBe(75_000);
  });

  it('without a countdown enters work at once and plays no whistle for it', async () => {
    const run = await openTimer({ countdown: 0, work: 10, rest: 5, rounds: 2 });
    run.start();
    expect(run.controller.state.value).toBe(FitTimerState.work);
    await run.clock.advance(100);
    // A signal is played only when a phase runs out. `start()` moves from idle to work without
    // one, so the single whistle expected below belongs to round 2.
    expect(run.soundLog()).toEqual([]);
    await run.clock.advance(40_000);
    expect(run.soundLog().filter((s) => s.name !== 'beep').map((s) => s.name)).toEqual(['rest', 'whistle', 'rest', 'end']);
  });

  it('plays no beep in a 1 s phase after a phase whose last beep was at 1 s', async () => {
    const run = await openTimer({ countdown: 5, work: 1, rounds: 3 });
    run.start();
    await run.clock.advance(10_000);
    // The last beep of the countdown was at second 1, and each 1 s phase starts at second 1 too.
    // An equal second stays silent, so all three beeps are the countdown's.
    expect(run.soundLog().map((s) => s.name)).toEqual(['beep', 'beep', 'beep', 'whistle', 'whistle', 'whistle', 'end']);
  });
});

describe('FitTimerController refuses settings it cannot run', () => {
  it.each<[string, Settings, string]>([
    ['work of 0 s', { work: 0 }, 'work must be a whole number from 1 to 362439, not 0'],
    ['work of 2.5 s', { work: 2.5 }, 'work must be a whole number from 1 to 362439, not 2.5'],
    ['endless work past AFAP', { work: Number.MAX_SAFE_INTEGER }, 'work must be a whole number from 1 to 362439'],
    ['a negative rest', { work: 20, rest: -1 }, 'rest must be a whole number from 0 to 5999, not -1'],
    ['rest of NaN', { work: 20, rest: Number.NaN }, 'rest must be a whole number from 0 to 5999, not NaN'],
    ['a countdown of 100 s', { work: 20, countdown: 100 }, 'countdown must be a whole number from 0 to 99, not 100'],
    ['1000 rounds', { work: 20, rounds: 1000 }, 'rounds must be a whole number from 0 to 99, not 1000'],
  ])('%s', async (_case, settings, message) => {
    // The constructor throws inside the async helper, hence a rejection. The text is matched as a
    // part of the message, which lets a row leave out the refused value.
    await expect(openTimer(settings)).rejects.toThrow(`This timer cannot run: ${message}`);
  });
});

describe('FitTimerController controls', () => {
  it('ignores a pause in the countdown, and a continue that follows no pause', async () => {
    const run = await openTimer({ countdown: 5, work: 20, rest: 10, rounds: 2 });
    run.start();
    await run.clock.advance(1_000);
    run.controller.pause();
    // Acting on this call without a pause would fall back to `work` and cut the countdown short.
    run.controller.continueCount();
    expect(run.controller.state.value).toBe(FitTimerState.countdown);
    expect(run.controller.counter.isRunning).toBe(true);
  });

  it('pausing in rest holds the clock, continuing returns to rest with the same time, and the run ends later by as much', async () => {
    const run = await openTimer({ countdown: 5, work: 20, rest: 10, rounds: 2 });
    run.start();
    // Rest 1 lasts from 25 to 35 s, so 5 s of it remain here.
    await run.clock.advance(30_000);
    run.controller.pause();
    const held = run.controller.counter.remainingMilliseconds;
    expect([run.controller.state.value, run.controller.formattedTime]).toEqual([FitTimerState.pause, '00:05']);
    await run.clock.advance(60_000);
    expect(run.controller.counter.remainingMilliseconds).toBe(held);
    run.controller.continueCount();
    expect([run.controller.state.value, run.controller.counter.remainingMilliseconds]).toEqual([FitTimerState.rest, held]);
    await run.clock.advance(40_000);
    expect(run.recordedMs()).toBe(65_000 + 60_000);
    // The pause of 60 s moves both begins: 35 + 60 = 95 s and 55 + 60 = 115 s.
    expect(run.phases.slice(-2)).toEqual(['work 2/2 @95000', 'rest 2/2 @115000']);
  });

  describe('a pause next to the end of a phase', () => {
    // Countdown 5 s, then 2 × (2 s work + 1 s rest): a pause of 10 s is longer than every phase after it.
    const settings = { countdown: 5, work: 2, rest: 1, rounds: 2 };
    const pauseMs = 10_000;
    const workEnd = 7_000;
    const phases = ['countdown @0', 'work 1/2 @5000', 'rest 1/2 @7000', 'work 2/2 @8000', 'rest 2/2 @10000'];

    /** The phases' begins and the recorded length, both in time the run was going (the pause taken out). */
    async function runWithPause(pauseAt: number, lateMs: number) {
      // Only the short step that lands on a phase's end is late, so the end is noticed `lateMs` after it came.
      const run = await openTimer(settings, { lateness: (ms) => (ms < 16 ? lateMs : 0) });
      run.start();
      await run.clock.advance(pauseAt);
      run.controller.pause();
      // Read while still paused, because `continueCount()` clears it.
      const pausedIn = run.controller.stateBeforePause;
      const pausedAt = run.clock.monotonicMs();
      await run.clock.advance(pauseMs);
      run.controller.continueCount();
      await run.clock.advance(20_000);
      // Begins after the pause lose its 10 s, so that one list of phases serves every case: work
      // 2/2 noted at 18000 becomes 8000.
      const active = run.phases.map((phase) => {
        const [name, at] = phase.split(' @');
        return `${name} @${Number(at) > pausedAt ? Number(at) - pauseMs : at}`;
      });
      return { pausedIn, phases: active, recordedMs: run.recordedMs() - pauseMs };
    }

    // Every millisecond of the last step of the first work phase and of the first step of the rest after it, with
    // the step at the end on time and 12 ms late.
    const cases = [0, 12].flatMap((lateMs) => Array.from({ length: 33 + lateMs }, (_, i) => [i - 16, lateMs] as const));

    it.each(cases)('keeps every phase whole when the pause comes %i ms after a work phase ends, steps %i ms late', async (offset, lateMs) => {
      const run = await runWithPause(workEnd + offset, lateMs);
      // With the step 12 ms late, a pause 5 ms after the end still finds `work`, run out but not
      // yet left; from 12 ms on it finds `rest`.
      expect(run.pausedIn).toBe(offset < lateMs ? FitTimerState.work : FitTimerState.rest);
      expect(run.phases).toEqual(phases);
      // The countdown and two rounds make 5 + 2 × (2 + 1) = 11 s.
      expect(run.recordedMs).toBe(11_000);
    });
  });

  it('reset goes back to idle with no rounds and the clock at the full phase; start then begins a new run', async () => {
    const run = await openTimer({ countdown: 5, work: 20, rest: 10, rounds: 8 });
    run.start();
    // Round 3 began at 65 s, so the reset comes 5 s into its work phase and must bring back the
    // full 20 s.
    await run.clock.advance(70_000);
    expect(run.controller.roundsInfoString).toBe('3/8');
    run.controller.reset();
    expect([run.controller.state.value, run.controller.currentRound.value, run.controller.formattedTime]).toEqual([
      FitTimerState.idle,
      0,
      '00:20',
    ]);
    await run.clock.advance(5_000);
    expect(run.controller.state.value).toBe(FitTimerState.idle);
    run.start();
    expect([run.controller.state.value, run.counts.started]).toEqual([FitTimerState.countdown, 2]);
    await run.clock.advance(250_000);
    // Measured from the second start, so nothing of the abandoned run is counted.
    expect(run.recordedMs()).toBe(245_000);
  });

  it('dispose stops the run for good', async () => {
    const run = await openTimer({ countdown: 5, work: 20 });
    run.start();
    run.controller.dispose();
    // The run would have ended after 25 s, so a counter still going would have reported the finish
    // by now.
    await run.clock.advance(60_000);
    expect(run.counts.finished).toBe(0);
    expect(run.clock.pendingTimers).toBe(0);
  });
});
