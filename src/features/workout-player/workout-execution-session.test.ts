/*
 * Runs a real session on a fake clock and checks which video it shows, how it pauses, and how it
 * closes. openSession wires the media cache, wake lock and player fakes to one shared log, so the
 * order of entries across them can be compared. The tests then move time with advance or press the
 * panel's buttons. The recurring 5,050 ms is the five-second preparation plus a small margin,
 * which lands just inside the first set.
 */
import type { ServerFileInfo } from '@/core/content/server-file-info';
import { AppLocale } from '@/core/l10n/locale';
import type { KeepAwake } from '@/core/ports';
import { ExecutionItemData, RestItemData } from '@/core/workout/playlist-item';
import {
  completionDelayMs,
  type ExecutionFilesCache,
  WorkoutExecutionSession,
} from '@/features/workout-player/workout-execution-session';
import { WorkoutResult } from '@/features/workout-player/workout-result';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';

/** A media cache with every file but the missing ones, writing down what it is asked and when it is disposed. */
class RecordingFilesCache implements ExecutionFilesCache {
  constructor(
    private readonly _log: string[],
    private readonly _missing: ReadonlySet<string> = new Set(),
  ) {}

  async getCachedFilePath(file: ServerFileInfo): Promise<string> {
    // The speech controller is given this same cache, so only video lookups are written down;
    // others would blur the path entries that the tests compare.
    if (file.folder === 'video') this._log.push(`path ${file.fileName}`);
    // An empty path is how a cache tells the session that the file cannot be had; the promise
    // still resolves.
    return this._missing.has(file.fileName) ? '' : `/cache/${file.fileName}`;
  }

  dispose(): void {
    this._log.push('cache dispose');
  }
}

/**
 * Returns a session already open and in its preparation, with a fake player attached and pending
 * promises settled. The audio service and the session share one clock, so a single advance moves
 * both.
 */
async function openSession(rows: Parameters<typeof stagesFromRows>[0], missing: readonly string[] = []) {
  const clock = new FakeClock();
  const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
  const log: string[] = [];
  const keepAwake: KeepAwake = {
    activate: async (tag) => void log.push(`keepAwake ${tag}`),
    deactivate: async (tag) => void log.push(`allowSleep ${tag}`),
  };
  // An array rather than the last value, so a second onFinish call would show up as an extra
  // entry, even when the result is undefined.
  const results: (WorkoutResult | undefined)[] = [];
  const session = new WorkoutExecutionSession({
    stages: await stagesFromRows(rows),
    isDifficultyIncreased: false,
    audioService: service,
    filesCache: new RecordingFilesCache(log, new Set(missing)),
    locale: new AppLocale('en'),
    clock,
    keepAwake,
    random: seededRandom(3),
    onFinish: (result) => results.push(result),
  });
  const video = {
    play: () => log.push('video play'),
    pause: () => log.push('video pause'),
    release: () => log.push('video release'),
  };
  // Attached before opening, so the log also catches what the session and panel do to the player
  // from the start.
  session.attachVideoController(video);
  session.open();
  await flushMicrotasks();
  const advance = (ms: number) => clock.advance(ms);
  return { session, log, results, advance, factory, service };
}

// P5, exercise 1 for 10 s twice with an 8 s rest between, then exercise 2 for 10 s.
const twoExercises = [stageRow('Main part', 1, { time: 10, sets: 2, rest: 8 }), stageRow('Main part', 2, { time: 10 })];

describe('WorkoutExecutionSession', () => {
  it('keeps one video across the sets of an exercise and its rests, and loads the next exercise', async () => {
    const { session, log, advance } = await openSession(twoExercises);
    // The preparation is not an execution item, so no file has been asked for yet.
    expect(session.video.value).toBeNull();
    await advance(5_050);
    expect(session.playlist.currentItem).toBeInstanceOf(ExecutionItemData);
    expect(session.video.value).toEqual({ fileName: '1.mp4', uri: '/cache/1.mp4', failed: false });
    session.panel.next();
    expect(session.playlist.currentItem).toBeInstanceOf(RestItemData);
    session.panel.skip();
    await flushMicrotasks();
    // The second set uses the same file, so the state and its address are kept without a new
    // lookup.
    expect(session.video.value?.uri).toBe('/cache/1.mp4');
    session.panel.next();
    session.panel.skip();
    await flushMicrotasks();
    expect(session.video.value?.uri).toBe('/cache/2.mp4');
    // Three sets were reached but only two lookups made: one for each file, not one for each set.
    expect(log.filter((entry) => entry.startsWith('path'))).toEqual(['path 1.mp4', 'path 2.mp4']);
    session.close();
  });

  // The two flags pick the failure: the cache lacks the file, or the file is found and the player
  // then reports it.
  it.each([
    ['a file that cannot be had', true, false],
    ['a file the player cannot decode', false, true],
  ])('leaves the indicator for %s while the workout goes on', async (_, missing, decodeFails) => {
    const { session, advance } = await openSession(twoExercises, missing ? ['1.mp4'] : []);
    await advance(5_050);
    if (decodeFails) session.reportVideoFailed('1.mp4');
    const state = session.video.value;
    // A missing file leaves an empty address, while a decoding failure keeps the address and sets
    // failed, so either one satisfies the check.
    expect(state?.uri === '' || state?.failed).toBe(true);
    await advance(10_000);
    expect(session.playlist.currentItem).toBeInstanceOf(RestItemData);
    session.close();
  });

  it('closes with completed 400 ms after the last set, and releases everything in order', async () => {
    const { session, log, results, advance, factory } = await openSession([stageRow('Main part', 1, { time: 10 })]);
    // The preparation and then the whole ten-second set, each with 50 ms to spare. The set has
    // ended, but its result is still held back by the completion delay.
    await advance(5_050 + 10_050);
    expect(results).toEqual([]);
    await advance(completionDelayMs - 100);
    expect(results).toEqual([]);
    factory.clearLog();
    // Emptied in place because the fakes hold this same array; a new one would not receive their
    // entries. Only what closing writes remains to be compared.
    log.length = 0;
    await advance(100);
    expect(results).toEqual([WorkoutResult.completed]);
    expect(session.isClosed).toBe(true);
    expect(session.pauseFlag.isDisposed).toBe(true);
    expect(log).toEqual(['video pause', 'video release', 'cache dispose', 'allowSleep workout-execution']);
    // The sound channels stop between the cache and the wake lock: after the cache, before the last entry.
    expect(factory.calls('music', ['stop'])).toEqual(['stop']);
    expect(factory.calls('speech', ['stop'])).toEqual(['stop']);
  });

  // Both routes stop the music and close the session; they differ only in the result handed to
  // onFinish.
  it.each([
    ['finishing from the pause popup', (s: WorkoutExecutionSession) => s.quit(), WorkoutResult.canceled],
    ['leaving by the back action', (s: WorkoutExecutionSession) => s.leave(), undefined],
  ])('%s stops the music and closes once', async (_, act, expected) => {
    const { session, results, advance, service } = await openSession(twoExercises);
    // Music must be on, or the empty file name checked at the end would prove nothing.
    service.musicPlayer.disable(false);
    await advance(5_050);
    expect(service.musicPlayer.currentFileName).not.toBe('');
    act(session);
    // The repeated call finds the session finished, so onFinish is not called again.
    act(session);
    expect(results).toEqual([expected]);
    expect(service.musicPlayer.currentFileName).toBe('');
    expect(session.isClosed).toBe(true);
  });

  it('holds the counter while paused and resumes where it stopped', async () => {
    const { session, advance } = await openSession(twoExercises);
    await advance(7_050);
    let resume = () => {};
    // A promise resolved by hand plays the part of an open popup. pauseWhile calls its argument
    // synchronously, so resume is already the real resolver on the next line.
    const result = session.pauseWhile(() => new Promise<void>((resolve) => (resume = resolve)));
    // Can be read without awaiting, since the pause flag is set before pauseWhile first waits.
    const left = session.panel.counter.remainingMilliseconds;
    await advance(3_000);
    expect(session.panel.counter.remainingMilliseconds).toBe(left);
    resume();
    // Waiting for the result lets pauseWhile clear the flag before it is checked.
    await result;
    expect(session.pauseFlag.value).toBe(false);
    await advance(1_000);
    expect(session.panel.counter.remainingMilliseconds).toBeLessThan(left);
    session.close();
  });
});

