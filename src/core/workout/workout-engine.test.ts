import { ExecutionItemData, RestItemData } from '@/core/workout/playlist-item';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { LateClock, seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

const reps = (n: number) => ({ time: null, repetitions: String(n) });

/** Advances the clock in steps, letting each announcement resolve, until `done` holds. */
async function runUntil(clock: FakeClock, done: () => boolean, limitMs = 600_000): Promise<void> {
  for (let t = 0; !done(); t += 16) {
    if (t > limitMs) throw new Error('The workout did not get there');
    await clock.advance(16);
  }
}

describe('a whole small workout', () => {
  it('plays the exact sounds, music and speech from the preparation to the end', async () => {
    const clock = new FakeClock();
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    service.musicPlayer.disable(false);
    // Warm-up: a 10 s set with a 6 s rest. Main part: 12 repetitions, then a last 5 s set whose rest never comes.
    const stages = await stagesFromRows([
      stageRow('Warm-up', 101, { time: 10, rest: 6 }),
      stageRow('Main part', 102, reps(12)),
      stageRow('Main part', 103, { time: 5, rest: 30, exerciseTitle: 'Plank, left side' }),
    ]);
    const run = startWorkoutRun(stages, service, clock);
    const warmup = run.sounds.musicFilesByStage.get(0) ?? [];
    const main = run.sounds.musicFilesByStage.get(1) ?? [];
    factory.clearLog();
    run.panel.start();

    await runUntil(clock, () => run.panel.viewState.isRepetitionSet);
    // The counted set waits for its checkmark however long it takes.
    await clock.advance(30_000);
    expect(run.playlist.currentItemIndex).toBe(3);
    factory.player('music').complete(); // the warm-up track ends during the set: the next one of the list plays
    run.panel.done();
    await runUntil(clock, () => run.ended > 0);
    await run.settled();

    expect(factory.played('sound')).toEqual([
      ...['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_whistle.wav'], // preparation
      ...['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_end_of_exercise.wav'], // warm-up set
      ...['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_whistle.wav'], // rest
      ...['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_end_of_workout.wav'], // last set
    ]);
    // The counted set starts the main part's first track; its end brings the next, which the last set keeps.
    expect(factory.played('music')).toEqual([warmup[0], main[0], main[1]]);
    expect(run.speechQueues).toEqual([
      ['snd_ex_101_en_m1.mp3', 'sfx_num_10_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'],
      ['snd_com_rest_en_m1.mp3', 'snd_com_next_en_m1.mp3', 'snd_ex_102_en_m1.mp3'],
      ['snd_ex_102_en_m1.mp3', 'sfx_num_12_en_m1.mp3', 'sfx_rep_many_en_m1.mp3'],
      ['snd_ex_103_en_m1.mp3', 'snd_com_leftside_en_m1.mp3', 'sfx_num_5_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'],
    ]);
    expect([run.ended, run.playlist.currentItem instanceof ExecutionItemData, factory.player('music').isPlaying]).toEqual([
      1,
      true,
      false,
    ]);
    expect(clock.pendingTimers).toBe(0);
    run.dispose();
  });
});

describe('the control panel', () => {
  // P5, A 1/2 30 s, R20, A 2/2 30 s, R20, B 12 reps, R10
  const rows = [stageRow('Main part', 1, { sets: 2, rest: 20 }), stageRow('Main part', 2, { ...reps(12), rest: 10 })];

  async function panelAt(index: number) {
    const clock = new FakeClock();
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    const run = startWorkoutRun(await stagesFromRows(rows), service, clock);
    run.panel.start();
    if (index > 0) {
      run.playlist.changeCurrentItemIndexBy(index);
      run.panel.counter.initializeTimer(run.playlist.currentItem.duration);
      run.panel.counter.startTimer();
    }
    return { clock, service, factory, run };
  }

  it.each([
    ['next on a set goes to its rest', 1, 'next', 2],
    ['previous on the second set skips the rest back to the first', 3, 'previous', 1],
    ['previous on the first set does nothing', 1, 'previous', 1],
    ['skip in a rest goes to the next set', 2, 'skip', 3],
    ['done on a timed set does nothing', 1, 'done', 1],
    ['next on the last set does nothing', 5, 'next', 5],
  ] as const)('%s', async (_name, index, action, expectedIndex) => {
    const { run, factory } = await panelAt(index);
    factory.clearLog();
    run.panel[action]();
    expect(run.playlist.currentItemIndex).toBe(expectedIndex);
    if (expectedIndex !== index) {
      expect(factory.calls('sound', ['stop'])).toEqual(['stop']);
      expect(run.panel.counter.remainingMilliseconds).toBe(run.playlist.currentItem.duration * 1000);
    }
    run.dispose();
  });

  it('ends the workout with the checkmark of the last set although a rest follows', async () => {
    const { run } = await panelAt(5);
    expect(run.panel.viewState).toMatchObject({ layout: 'exercise', isRepetitionSet: true, repetitions: 12, canGoNext: false });
    run.panel.done();
    expect([run.ended, run.playlist.currentItemIndex]).toEqual([1, 5]);
    run.panel.done();
    expect(run.ended).toBe(1);
    run.dispose();
  });

  it('adds 20 seconds to a rest each time and silences the effects', async () => {
    const { run, clock, factory } = await panelAt(2);
    await clock.advance(15_008); // 4992 ms left, read as 5
    factory.clearLog();
    run.panel.addTime();
    expect(run.panel.viewState.secondsLeft).toBe(25);
    run.panel.addTime();
    expect(run.panel.viewState.secondsLeft).toBe(45);
    expect(factory.calls('sound', ['stop'])).toEqual(['stop', 'stop']);
    run.dispose();
  });

  it('pauses and continues the counter, effects and music from where they were', async () => {
    const { run, clock, service, factory } = await panelAt(1);
    service.musicPlayer.disable(false);
    service.musicPlayer.play('m2_summer_pop_house.mp3');
    const video = { play: jest.fn(), pause: jest.fn() };
    run.panel.setVideoController(video);
    await clock.advance(17_696);
    expect(run.panel.counter.remainingMilliseconds).toBe(12_304);
    run.pause.set(true);
    await clock.advance(60_000);
    expect([run.panel.counter.isRunning, run.panel.counter.remainingMilliseconds, service.musicPlayer.isPaused]).toEqual([
      false,
      12_304,
      true,
    ]);
    run.pause.set(false);
    await clock.advance(208);
    expect([run.panel.counter.remainingMilliseconds, factory.player('music').isPlaying]).toEqual([12_096, true]);
    expect([video.pause.mock.calls.length, video.play.mock.calls.length]).toEqual([1, 1]);
    run.dispose();
  });

  it('moves on from a countdown that ran out under a pause only once the workout continues', async () => {
    const { run, clock } = await panelAt(0);
    await runUntil(clock, () => run.panel.counter.remainingMilliseconds === 0);
    run.pause.set(true);
    await clock.advance(1000);
    expect(run.playlist.currentItemIndex).toBe(0);
    run.pause.set(false);
    await clock.advance(32);
    expect([run.playlist.currentItemIndex, run.panel.counter.isRunning]).toEqual([1, true]);
    run.dispose();
  });
});

describe('a pause next to the end of an item', () => {
  // P5, A 2 s, R1, A 2 s: short items, so a pause of 10 s is longer than every item after it.
  const rows = [stageRow('Main part', 1, { time: 2, sets: 2, rest: 1 })];
  const pauseMs = 10_000;
  const preparationEnd = 5_000;

  /**
   * Runs the playlist to its end, pausing once at `pauseAt` for `pauseMs` when given, and answers when each item
   * really began and when the run ended, both in time the workout was running (the pause taken out).
   */
  async function runWithPause(pauseAt?: number) {
    const clock = new FakeClock();
    const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
    const run = startWorkoutRun(await stagesFromRows(rows), service, clock);
    let paused = 0;
    const active = () => clock.monotonicMs() - paused;
    const begins: string[] = [];
    let last = -1;
    run.panel.counter.addListener(() => {
      const { counter } = run.panel;
      if (!counter.isRunning || run.playlist.currentItemIndex === last) return;
      last = run.playlist.currentItemIndex;
      begins.push(`${last} @${active() - (counter.totalMilliseconds - counter.remainingMilliseconds)}`);
    });
    run.panel.start();
    if (pauseAt !== undefined) {
      await clock.advance(pauseAt);
      run.pause.set(true);
      await clock.advance(pauseMs);
      paused = pauseMs;
      run.pause.set(false);
    }
    await runUntil(clock, () => run.ended > 0);
    const endedAt = active();
    run.dispose();
    return { begins, endedAt };
  }

  // Every millisecond of the preparation's last step, of the 16 ms between its countdown reaching 0 and the step
  // that moves on, and of the first step of the set after it.
  const offsets = Array.from({ length: 49 }, (_, i) => i - 16);

  it('times the items the same way without a pause', async () => {
    const plain = await runWithPause();
    expect(plain.begins).toEqual(['0 @0', '1 @5000', '2 @7000', '3 @8000']);
    expect(plain.endedAt).toBe(10_016);
  });

  it.each(offsets)('keeps every item whole when the pause comes %i ms after the preparation ends', async (offset) => {
    const paused = await runWithPause(preparationEnd + offset);
    expect(paused.begins).toEqual(['0 @0', '1 @5000', '2 @7000', '3 @8000']);
    // The last set runs out at 10 s; the step that notices it comes at most one step later.
    expect(paused.endedAt).toBeGreaterThanOrEqual(10_000);
    expect(paused.endedAt).toBeLessThanOrEqual(10_000 + 2 * 16);
  });
});

describe('late steps', () => {
  it('keeps a 240-second playlist within one step of the real time when steps fire up to 50 ms late', async () => {
    const clock = new FakeClock();
    const random = seededRandom(42);
    const maxLateness = 50;
    const late = new LateClock(clock, () => random() * maxLateness);
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    // 5 s preparation + 7 sets of 25 s + 6 rests of 10 s = 240 s; the rest after the last set is never played.
    const stages = await stagesFromRows([stageRow('Main part', 1, { time: 25, sets: 7, rest: 10 })]);
    let endOfWorkoutAt = -1;
    const run = startWorkoutRun(stages, service, late);
    const start = clock.monotonicMs();
    run.panel.start();
    const player = factory.player('sound');
    const load = player.load.bind(player);
    player.load = (source) => {
      if (source.kind === 'asset' && source.name === 'sfx_end_of_workout.wav') endOfWorkoutAt = clock.monotonicMs() - start;
      load(source);
    };
    const counted = run.playlist.items
      .slice(0, -1)
      .reduce((sum, item) => sum + item.duration * 1000, 0);
    expect(counted).toBe(240_000);
    await runUntil(clock, () => run.ended > 0);
    // The set reaches 0 on the first step after 4:00 really passed.
    expect(endOfWorkoutAt - counted).toBeGreaterThanOrEqual(0);
    expect(endOfWorkoutAt - counted).toBeLessThanOrEqual(IntervalStep + maxLateness);
    expect(run.playlist.items.filter((i) => i instanceof RestItemData)).toHaveLength(7);
    await flushMicrotasks();
    run.dispose();
  });
});

const IntervalStep = 16;
