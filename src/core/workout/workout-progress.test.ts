/*
 * Runs a small workout on a fake clock and checks how far along its plan it reports to be, how
 * long it has really run and how many sets count as done. Each test starts its own run, moves the
 * clock and presses panel buttons, then compares the panel's progress or summary with times worked
 * out by hand from the shared rows. Planned position and real elapsed time are checked separately,
 * because skipping and going back move the first but not the second.
 */
import { plannedWorkoutMs } from '@/core/workout/workout-progress';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

// P5, A 1/2 30 s, R20, A 2/2 30 s, R20, B 12 reps (planned at 36 s), R10 (never played): 141 s planned.
const rows = [
  stageRow('Main part', 1, { time: 30, sets: 2, rest: 20 }),
  stageRow('Main part', 2, { time: null, repetitions: '12', rest: 10 }),
];
const s = 1_000;
/** The counter moves in 16 ms steps; its remaining time is read at the last step. */
const stepSlack = 20;

/**
 * The panel is already started on return and the clock has not moved since, so every advance in a
 * test counts from the first millisecond of the preparation.
 */
async function startedRun() {
  const clock = new FakeClock();
  const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
  const run = startWorkoutRun(await stagesFromRows(rows), service, clock);
  run.panel.start();
  return { clock, run };
}
type Run = Awaited<ReturnType<typeof startedRun>>;

describe('the progress of the whole workout', () => {
  it('plans every played item, the repetition set at its pace and no trailing rest', async () => {
    const { run } = await startedRun();
    // 5 + 30 + 20 + 30 + 20 + 36 = 141; the 10 s rest after the counted set is left out because
    // the plan ends at the last set.
    expect(plannedWorkoutMs(run.playlist)).toBe(141 * s);
    run.dispose();
  });

  // `done` and `remaining` are positions in the plan, `elapsed` is real running time. Items begin
  // at 0, 5, 35, 55, 85 and 105 s, so 43 s is 8 s into the first rest.
  it.each<[string, (r: Run) => Promise<void>, { item: number; done: number; remaining: number; elapsed: number }]>([
    ['at the start', async () => undefined, { item: 0, done: 0, remaining: 141 * s, elapsed: 0 }],
    ['through the preparation into the first set', async ({ clock }) => clock.advance(15 * s), { item: 1, done: 15 * s, remaining: 126 * s, elapsed: 15 * s }],
    ['in a rest', async ({ clock }) => clock.advance(43 * s), { item: 2, done: 43 * s, remaining: 98 * s, elapsed: 43 * s }],
    [
      '+20 sec in a rest lengthens the plan by what was added',
      async ({ clock, run }) => {
        await clock.advance(43 * s);
        // The rest becomes 40 s long with 8 s done: 32 s of it plus the 30 + 20 + 36 s after it
        // leave 118 s.
        run.panel.addTime();
      },
      { item: 2, done: 43 * s, remaining: 118 * s, elapsed: 43 * s },
    ],
    [
      'Skip puts the rest of the rest behind, while the elapsed time stays real',
      async ({ clock, run }) => {
        await clock.advance(43 * s);
        // The 12 s left of the rest move behind at once, so the position jumps from 43 to 55 s.
        run.panel.skip();
      },
      { item: 3, done: 55 * s, remaining: 86 * s, elapsed: 43 * s },
    ],
    [
      'previous puts the earlier set ahead again',
      async ({ clock, run }) => {
        await clock.advance(43 * s);
        run.panel.skip();
        await clock.advance(10 * s);
        // Going back lands on the first set, over the rest between, and starts it from its full 30
        // s: only the 5 s preparation is behind.
        run.panel.previous();
      },
      { item: 1, done: 5 * s, remaining: 136 * s, elapsed: 53 * s },
    ],
    [
      'a repetition set moves at its pace',
      async ({ clock }) => clock.advance(105 * s + 12 * s),
      { item: 5, done: 117 * s, remaining: 24 * s, elapsed: 117 * s },
    ],
    [
      'a repetition set that takes longer than its pace waits at its end',
      async ({ clock }) => clock.advance(105 * s + 60 * s),
      { item: 5, done: 141 * s, remaining: 0, elapsed: 165 * s },
    ],
  ])('%s', async (_name, act, expected) => {
    const started = await startedRun();
    const { run } = started;
    await act(started);
    const progress = run.panel.workoutProgress;
    expect(run.playlist.currentItemIndex).toBe(expected.item);
    expect(progress.elapsedMs).toBe(expected.elapsed);
    expect(Math.abs(progress.remainingMs - expected.remaining)).toBeLessThanOrEqual(stepSlack);
    const total = expected.done + expected.remaining;
    // The total is taken from the row, not fixed at 141 s, since added time makes it 161 s. Three
    // digits leave room for one counter step.
    expect(progress.fraction).toBeCloseTo(expected.done / total, 3);
    run.dispose();
  });

  it('is whole once the last set is done, and the time stops there', async () => {
    const { clock, run } = await startedRun();
    await clock.advance(105 * s + 20 * s);
    run.panel.done();
    expect(run.ended).toBe(1);
    await clock.advance(30 * s);
    // Only 20 of the counted set's planned 36 s were used, yet nothing remains: the end overrides
    // the plan. The 30 s after it are not added to the 125 s.
    expect(run.panel.workoutProgress).toEqual({ fraction: 1, elapsedMs: 125 * s, remainingMs: 0 });
    run.dispose();
  });
});

describe('the active time and the sets done', () => {
  it('leave the pauses out, however long they last', async () => {
    const { clock, run } = await startedRun();
    await clock.advance(15 * s);
    run.pause.set(true);
    await clock.advance(120 * s);
    expect(run.panel.workoutProgress.elapsedMs).toBe(15 * s);
    // Paused, the plan stands still too.
    expect(Math.abs(run.panel.workoutProgress.remainingMs - 126 * s)).toBeLessThanOrEqual(stepSlack);
    run.pause.set(false);
    await clock.advance(10 * s);
    expect(run.panel.summary.activeMs).toBe(25 * s);
    // At 25 active seconds the first set, which runs from 5 to 35 s, is still current; had the
    // pause counted, the workout would have moved past it.
    expect(run.playlist.currentItemIndex).toBe(1);
    run.dispose();
  });

  it('count a set done when its countdown runs out or its repetitions are checked off, once, and never a skipped one', async () => {
    const { clock, run } = await startedRun();
    // The first set runs out, is gone back to and runs out again; the second is left with "next"; the counted set is checked off.
    await clock.advance(35 * s + 100);
    run.panel.skip();
    run.panel.previous();
    expect(run.playlist.currentItemIndex).toBe(1);
    // The extra 100 ms lets the counter step that notices the zero happen, so the set is over and
    // the next rest has begun.
    await clock.advance(30 * s + 100);
    expect(run.panel.summary.setsDone).toBe(1);
    run.panel.skip();
    run.panel.next();
    run.panel.skip();
    run.panel.done();
    expect(run.ended).toBe(1);
    // The two sets are the first, counted once although it ran out twice, and the checked-off one.
    // Button presses take no clock time, so only the two advances add up.
    expect(run.panel.summary).toEqual({ activeMs: 65 * s + 200, setsDone: 2, totalSets: 3 });
    run.dispose();
  });
});
