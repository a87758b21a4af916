/*
 * Checks at which instant the voice announcements of a short timed workout are heard. openWorkout
 * builds the run, the audio service and a fake speech output around one fake clock. A test starts
 * the panel, advances that clock, and compares what the output heard, as pairs of start time and
 * files, with the expected schedule. Several cases act 12 s in, when the rest's announcement is
 * planned but not yet due. The element player's log is checked as well, since an announcement must
 * not be said by both.
 */
import type { ServerFileInfo } from '@/core/content/server-file-info';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { FakeScheduledOutput } from '@test/workout/fake-scheduled-output';
import { FakeSpeechOutput } from '@test/workout/fake-speech-output';
import { LateClock, seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, FakeCachedFiles, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

// The preparation (0–5 s), a 10 s set of exercise 1 (to 15 s), a 6 s rest (to 21 s) and a last 5 s set of exercise 2.
const rows = [stageRow('Main part', 1, { time: 10, rest: 6 }), stageRow('Main part', 2, { time: 5 })];
/**
 * The files stand in the order they are spoken, and toEqual compares that order too. The 10 in the
 * second name goes with the first row's time, as the 5 in lastSet goes with the second row's.
 */
const firstSet = ['snd_ex_1_en_m1.mp3', 'sfx_num_10_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'];
const rest = ['snd_com_rest_en_m1.mp3', 'snd_com_next_en_m1.mp3', 'snd_ex_2_en_m1.mp3'];
const lastSet = ['snd_ex_2_en_m1.mp3', 'sfx_num_5_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'];

/** A hidden browser tab: every timeout comes up to a second late. */
const hiddenTab = (seed: number) => {
  // Created once per hiddenTab call and shared by the calls of the returned function, so the
  // delays form one sequence that repeats for the same seed.
  const random = seededRandom(seed);
  return () => Math.floor(random() * 1000);
};

async function openWorkout(options: { lateness?: () => number; missing?: readonly string[] } = {}) {
  const clock = new FakeClock();
  const speech = new FakeSpeechOutput(clock);
  const audio = await createTestAudioService(new FakeKeyValueStore(), clock, {
    scheduledOutput: new FakeScheduledOutput(clock),
    speechOutput: speech,
  });
  // Only the run is given the late clock. The speech output and the audio service stay on the
  // plain one, so a late step by itself does not move an announcement already planned.
  const run = startWorkoutRun(await stagesFromRows(rows), audio.service, options.lateness ? new LateClock(clock, options.lateness) : clock, {
    files: new FakeCachedFiles(new Set(options.missing)),
  });
  // Drops whatever was logged during the set-up, so that played('speech') covers the test's own
  // steps.
  audio.factory.clearLog();
  return { ...audio, run, speech };
}

type Workout = Awaited<ReturnType<typeof openWorkout>>;

describe('announcements on the speech output clock', () => {
  it.each([
    ['steps on time', undefined],
    ['a hidden tab waking about once a second', hiddenTab(3)],
  ])('begin on the instant each item begins, planned ahead, with %s', async (_name, lateness) => {
    const w = await openWorkout({ lateness });
    w.run.panel.start();
    // The workout lasts 5 + 10 + 6 + 5 = 26 s, which leaves 4 s for late steps to reach the end.
    await w.clock.advance(30_000);
    expect(w.run.ended).toBe(1);
    expect(w.speech.heard()).toEqual([
      [5000, firstSet],
      [15_000, rest],
      [21_000, lastSet],
    ]);
    // Strictly less: an announcement planned only by the step that begins its item would have
    // equal times here, or a later plan under the late clock.
    for (const run of w.speech.runs) expect(run.plannedAtMs).toBeLessThan(run.atMs);
    // The late steps found every announcement begun and said none of them again, on the clock or the element.
    expect(w.speech.runs).toHaveLength(3);
    expect(w.factory.played('speech')).toEqual([]);
    w.run.dispose();
  });

  it.each([
    [
      '"Next exercise" 3 s before the end of the set begins the rest, and says it, at once instead',
      async (w: Workout) => w.run.panel.next(),
      [
        [5000, firstSet],
        [12_000, rest],
        [18_000, lastSet],
      ],
    ],
    [
      'a pause takes back the rest planned, leaves the set being said alone, and the resume plans it where it moved',
      async (w: Workout) => {
        w.run.pause.set(true);
        expect(w.speech.runs.filter((r) => !r.cancelled && r.atMs > 12_000)).toEqual([]);
        expect(w.speech.runs[0].cutOff).toBe(false);
        // Paused from 12 s to 20 s with 3 s of the set left, so the rest moves from 15 s to 23 s
        // and the last set from 21 s to 29 s.
        await w.clock.advance(8000);
        w.run.pause.set(false);
      },
      [
        [5000, firstSet],
        [23_000, rest],
        [29_000, lastSet],
      ],
    ],
    [
      'voice messages switched off take back the rest; switched on again, the last set is said',
      async (w: Workout) => {
        w.service.speechPlayer.disable(true);
        // The voice is off from 12 s to 16 s, across the rest's start at 15 s. Switching it on
        // inside the rest must not say that announcement late.
        await w.clock.advance(4000);
        w.service.speechPlayer.disable(false);
      },
      [
        [5000, firstSet],
        [21_000, lastSet],
      ],
    ],
  ])('%s', async (_name, act, expected) => {
    const w = await openWorkout();
    w.run.panel.start();
    await w.clock.advance(12_000);
    // The rest's announcement is on the clock, 3 s ahead.
    expect(w.speech.runs.filter((r) => !r.cancelled).map((r) => r.atMs)).toEqual([5000, 15_000]);
    await act(w);
    await w.clock.advance(40_000);
    expect(w.speech.heard()).toEqual(expected);
    expect(w.factory.played('speech')).toEqual([]);
    w.run.dispose();
  });

  it('says the items on the element player once the output stops running, and nothing twice', async () => {
    const w = await openWorkout();
    w.run.panel.start();
    await w.clock.advance(12_000);
    w.speech.setLive(false);
    // Runs to 15.5 s, just past the rest's start, with the output already stopped 3 s before it.
    await w.clock.advance(3500);
    expect(w.speech.heard()).toEqual([[5000, firstSet]]);
    w.factory.drain('speech');
    // The log holds cached paths while the constants hold bare file names, hence the prefix is cut
    // off. Comparing the whole list also catches a file said twice.
    expect(w.factory.played('speech').map((path) => path.replace('/cache/', ''))).toEqual(rest);
    w.run.dispose();
  });

  it('looks each file up once for the whole workout, so the voice after a tap never waits for the cache', async () => {
    // A cache that takes 400 ms for every look-up, as a storage busy with the workout's own writes can.
    const clock = new FakeClock();
    const asked = new Map<string, number>();
    const slowFiles = new (class extends FakeCachedFiles {
      override getCachedFilePath(file: ServerFileInfo): Promise<string> {
        asked.set(file.fileName, (asked.get(file.fileName) ?? 0) + 1);
        // The delay runs on the fake clock, so a look-up is answered only when the test advances
        // it by 400 ms.
        return new Promise<string>((found) => clock.setTimeout(() => found(`/cache/${file.fileName}`), 400));
      }
    })();
    const speech = new FakeSpeechOutput(clock);
    const audio = await createTestAudioService(new FakeKeyValueStore(), clock, { scheduledOutput: new FakeScheduledOutput(clock), speechOutput: speech });
    const run = startWorkoutRun(await stagesFromRows(rows), audio.service, clock, { files: slowFiles });
    run.panel.start();
    await clock.advance(8000);
    // Next in the middle of the first set: the rest is said at once, its files long found.
    run.panel.next();
    // One millisecond is far less than a 400 ms look-up: had the tap asked the cache again, the
    // rest could not be heard at 8000.
    await clock.advance(1);
    expect(speech.heard()).toEqual([
      [5000, firstSet],
      [8000, rest],
    ]);
    await clock.advance(30_000);
    expect(run.ended).toBe(1);
    expect([...asked.values()].every((times) => times === 1)).toBe(true);
    // Nine names with two repeats, the second exercise and the seconds word, make seven files.
    // Both sides are sorted because the order of the look-ups does not matter.
    expect([...asked.keys()].sort()).toEqual([...new Set([...firstSet, ...rest, ...lastSet])].sort());
    run.dispose();
  });

  it('ends an announcement at a file that cannot be had', async () => {
    const w = await openWorkout({ missing: ['sfx_num_10_en_m1.mp3'] });
    w.run.panel.start();
    await w.clock.advance(6000);
    // The third file is available but must not be said either, as the missing one stands before
    // it.
    expect(w.speech.heard()).toEqual([[5000, ['snd_ex_1_en_m1.mp3']]]);
    w.run.dispose();
  });

  it('takes the voice volume at once, and lets the decoded files go with the screen', async () => {
    const w = await openWorkout();
    w.run.panel.start();
    w.service.speechPlayer.setVolume(0.4);
    expect(w.speech.volume).toBe(0.4);
    await w.clock.advance(13_000);
    // At 13 s the rest due at 15 s is the one announcement still ahead, which gives dispose
    // something to take back.
    expect(w.speech.runs.filter((r) => !r.cancelled && r.atMs > w.clock.monotonicMs())).toHaveLength(1);
    w.run.dispose();
    expect(w.speech.runs.filter((r) => !r.cancelled && r.atMs > w.clock.monotonicMs())).toEqual([]);
    expect(w.speech.forgotten).toBe(1);
  });
});
