/*
 * Runs a workout session together with the store that keeps its running position, on a SQLite
 * database held in memory and a fake clock. Each session is opened on the same small plan and
 * moved on by the clock or by panel calls. The kept record is then read from a second database
 * made from the first one's bytes, as a newly started process would find it. Writes settle in
 * microtasks, so these are flushed before a record is read. Two sessions in one test share the
 * database and the clock, and a resume position is either given by hand or comes from the kept
 * record.
 */
import { AppLocale } from '@/core/l10n/locale';
import type { KeepAwake } from '@/core/ports';
import { ExecutionItemData } from '@/core/workout/playlist-item';
import type { EntitySchema } from '@/core/user-data/entity-schema';
import { encodeRecord } from '@/core/user-data/flat-record-codec';
import { type RunningWorkoutIdentity, type RunningWorkoutPosition, RunningWorkoutStore } from '@/core/workout/running-workout-store';
import { type ExecutionFilesCache, WorkoutExecutionSession } from '@/features/workout-player/workout-execution-session';
import { WorkoutResult } from '@/features/workout-player/workout-result';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { SqlJsDatabase } from '@test/sqljs-database';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';

const filesCache: ExecutionFilesCache = { getCachedFilePath: async (file) => `/cache/${file.fileName}`, dispose: () => undefined };
const keepAwake: KeepAwake = { activate: async () => undefined, deactivate: async () => undefined };
// P5: exercise 1 for 30 s twice with a 10 s rest between, then exercise 2 for 30 s.
const rows = [stageRow('Main part', 1, { time: 30, sets: 2, rest: 10 }), stageRow('Main part', 2, { time: 30 })];
/**
 * The increased difficulty here differs from the false that openSession gives the session itself,
 * so a kept record matching this identity shows that the flag was taken from the identity.
 */
const identity: RunningWorkoutIdentity = { kind: 'programDay', programId: 4, dayIndex: 2, isDifficultyIncreased: true };
const startTime = Date.UTC(2027, 0, 4, 9, 0);

/**
 * Builds a new store and audio service on each call, so a later session knows of an earlier one
 * through the database or the resume argument. Without a resume position the run starts at item 0,
 * the preparation.
 */
async function openSession(database: SqlJsDatabase, clock: FakeClock, resume?: RunningWorkoutPosition) {
  const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
  const results: (WorkoutResult | undefined)[] = [];
  const store = new RunningWorkoutStore(database);
  const session = new WorkoutExecutionSession({
    stages: await stagesFromRows(rows),
    isDifficultyIncreased: false,
    audioService: service,
    filesCache,
    locale: new AppLocale('en'),
    clock,
    keepAwake,
    // Collects every call, including one with undefined, so the length of the list tells how often
    // the workout reported its end.
    onFinish: (result) => results.push(result),
    running: { store, identity, startTime, resume },
  });
  session.open();
  await flushMicrotasks();
  return { session, store, results };
}

/** What a process killed now leaves: the file as it is on disk, opened anew. */
async function killed(database: SqlJsDatabase) {
  // The bytes are a snapshot, so the session under test goes on undisturbed and a write that has
  // not landed yet is missing from what is loaded.
  return new RunningWorkoutStore(await SqlJsDatabase.open(database.bytes())).load();
}

describe('a running workout kept in the user store', () => {
  it('is written on every item change and pause and once a second, and a killed run loses at most a second', async () => {
    const clock = new FakeClock();
    const database = await SqlJsDatabase.open();
    const { session } = await openSession(database, clock);
    await flushMicrotasks();
    expect(await killed(database)).toMatchObject({ ...identity, itemIndex: 0, itemElapsedMs: 0, paused: false, startTime });

    // 5 s of preparation, then 12.5 s into the first set: the last write was at most a second ago.
    await clock.advance(5_000 + 12_500);
    await flushMicrotasks();
    expect(session.playlist.currentItem).toBeInstanceOf(ExecutionItemData);
    const kept = await killed(database);
    expect(kept?.itemIndex).toBe(1);
    // The set has run 12.5 s, and with a write each second the kept value may lag by up to 1 s,
    // hence 11,500 to 12,500.
    expect(kept?.itemElapsedMs).toBeGreaterThanOrEqual(11_500);
    expect(kept?.itemElapsedMs).toBeLessThanOrEqual(12_500);

    // A pause is written at once, and nothing moves while paused.
    session.setPaused(true);
    await flushMicrotasks();
    const paused = await killed(database);
    expect(paused).toMatchObject({ itemIndex: 1, paused: true });
    // The counter moves in small steps, so the pause may catch it a little off the exact 12,500
    // ms; 20 ms leaves room for one 16 ms step.
    expect(Math.abs((paused?.itemElapsedMs ?? 0) - 12_500)).toBeLessThanOrEqual(20);
    await clock.advance(10_000);
    await flushMicrotasks();
    expect((await killed(database))?.itemElapsedMs).toBe(paused?.itemElapsedMs);

    // So is a change of item.
    session.setPaused(false);
    session.panel.next();
    await flushMicrotasks();
    // The clock has not moved since next(), so this record comes from the change of item itself
    // and not from the write made once a second.
    expect(await killed(database)).toMatchObject({ itemIndex: 2, itemElapsedMs: 0, paused: false });
    session.close();
  });

  it('is taken up where it stopped, paused, with the remaining time of its item', async () => {
    const clock = new FakeClock();
    const database = await SqlJsDatabase.open();
    // Item 3 is the second 30 s set, after the preparation, the first set and the rest; 22 s gone
    // leaves 8. The position says it was not paused, yet the session must open paused.
    const { session } = await openSession(database, clock, { itemIndex: 3, itemElapsedMs: 22_000, paused: false });
    expect(session.pauseFlag.value).toBe(true);
    expect(session.playlist.currentItemIndex).toBe(3);
    expect(session.panel.viewState.secondsLeft).toBe(8);
    await clock.advance(5_000);
    expect(session.panel.viewState.secondsLeft).toBe(8);

    session.setPaused(false);
    // The extra 50 ms take the count clear of the exact second: about 4.95 s are left, shown as 5.
    await clock.advance(3_050);
    expect(session.panel.viewState.secondsLeft).toBe(5);
    session.close();
  });

  it.each([
    [
      'completed',
      async (session: WorkoutExecutionSession, clock: FakeClock) => {
        // Straight to the last set, which runs out.
        for (let guard = 0; guard < 10 && !session.playlist.isPlaylistEnd; guard++) {
          // next() leaves a set and skip() the rest that may follow it. The guard stops the loop
          // after ten rounds, so a playlist that never reaches its end fails the test instead of
          // hanging it.
          session.panel.next();
          session.panel.skip();
        }
        await clock.advance(31_000);
      },
    ],
    ['finished from the pause popup', async (session: WorkoutExecutionSession) => session.quit()],
    ['left by the back action', async (session: WorkoutExecutionSession) => session.leave()],
  ])('is forgotten once the workout ends %s, but kept when the screen only goes away', async (_how, end) => {
    const clock = new FakeClock();
    const database = await SqlJsDatabase.open();
    const first = await openSession(database, clock, { itemIndex: 3, itemElapsedMs: 1_000, paused: false });
    // Closing the session is not an end of the workout, so the record must outlive it.
    first.session.close();
    await flushMicrotasks();
    expect(await killed(database)).toMatchObject({ itemIndex: 3 });

    const second = await openSession(database, clock, { itemIndex: 3, itemElapsedMs: 1_000, paused: false });
    // A resumed session opens paused; without this the last set would never run out in the
    // completed case.
    second.session.setPaused(false);
    await end(second.session, clock);
    // The end may be reported with a short delay, so the clock moves on before the results are
    // counted.
    await clock.advance(1_000);
    await flushMicrotasks();
    expect(second.results).toHaveLength(1);
    expect(await killed(database)).toBeNull();
  });

  it('keeps the active time and the sets done, so a reload goes on with the same summary and progress', async () => {
    const clock = new FakeClock();
    const database = await SqlJsDatabase.open();
    const first = await openSession(database, clock);
    // The preparation and the first set run out, the rest is skipped after 4 s (the plan is then ahead of the
    // time that really ran), then a long pause.
    await clock.advance(5_000 + 30_000 + 4_000);
    // Skipping 4 s into the 10 s rest makes the plan's position 45 s while 39 s have really run: 5
    // + 30 + 4. The summary has to keep the second figure, and the ten paused minutes must add
    // nothing to it.
    first.session.panel.skip();
    first.session.setPaused(true);
    await clock.advance(600_000);
    await flushMicrotasks();
    const before = { summary: first.session.summary, progress: first.session.panel.workoutProgress };
    expect(before.summary).toMatchObject({ setsDone: 1, totalSets: 3 });
    expect(Math.abs(before.summary.activeMs - 39_000)).toBeLessThanOrEqual(20);
    const kept = await killed(database);
    // The 1 in completedSets is the playlist index of the first set; the rest at index 2 is not
    // counted.
    expect(kept).toMatchObject({ itemIndex: 3, itemElapsedMs: 0, paused: true, completedSets: [1] });
    first.session.close();

    const second = await openSession(database, clock, kept ?? undefined);
    // Compared before the second session's clock moves, so the figures can come from nothing but
    // the kept record.
    expect(second.session.summary).toEqual(before.summary);
    expect(second.session.panel.workoutProgress.elapsedMs).toBe(before.progress.elapsedMs);
    expect(Math.abs(second.session.panel.workoutProgress.remainingMs - before.progress.remainingMs)).toBeLessThanOrEqual(20);
    second.session.close();
  });

  it('takes up a row kept before the active time was, counting the plan up to where it stood', async () => {
    const database = await SqlJsDatabase.open();
    const store = new RunningWorkoutStore(database);
    await store.clear();
    // The record as the first release wrote it: eleven properties, no active time or sets.
    const oldSchema: EntitySchema = {
      name: 'RunningWorkoutData',
      entityId: 7,
      lastPropertyId: 11,
      table: 'running_workout_data',
      properties: [
        ['id', 'id'], ['kind', 'string'], ['workoutId', 'long'], ['programId', 'long'], ['dayIndex', 'long'],
        ['isDifficultyIncreased', 'bool'], ['itemIndex', 'long'], ['itemElapsedMs', 'long'], ['paused', 'bool'],
        ['startTime', 'date'], ['savedAt', 'date'],
      ].map(([name, type], i) => ({ name, id: i + 1, type: type as EntitySchema['properties'][number]['type'] })),
      indexes: [],
    };
    // The record has a workoutId of 0 beside its programId. The kind decides which of them counts,
    // and the loaded state is expected without a workoutId.
    const old = encodeRecord(oldSchema, {
      id: 1, kind: 'programDay', workoutId: 0, programId: 4, dayIndex: 2, isDifficultyIncreased: true,
      itemIndex: 3, itemElapsedMs: 10_000, paused: true, startTime, savedAt: startTime + 60_000,
    });
    // Inserted directly, since saving through the store would write the record in its present
    // form.
    await database.runAsync('INSERT INTO running_workout_data (id, data) VALUES (1, ?)', [old]);
    const kept = await store.load();
    expect(kept).toEqual({ ...identity, itemIndex: 3, itemElapsedMs: 10_000, paused: true, startTime, savedAt: startTime + 60_000 });

    // The old row lists no completed sets, and none are inferred from the position: setsDone stays
    // 0 although item 3 lies beyond the first set.
    const { session } = await openSession(database, new FakeClock(), kept ?? undefined);
    // Preparation 5 s, first set 30 s, rest 10 s, and 10 s of the second set.
    expect(session.summary).toEqual({ activeMs: 55_000, setsDone: 0, totalSets: 3 });
    session.close();
  });

  it('drops a kept record it cannot read instead of failing the start', async () => {
    const database = await SqlJsDatabase.open();
    const store = new RunningWorkoutStore(database);
    await store.clear();
    // Three bytes that do not decode as a record.
    await database.runAsync('INSERT INTO running_workout_data (id, data) VALUES (1, ?)', [new Uint8Array([1, 2, 3])]);
    expect(await store.load()).toBeNull();
    // The unreadable row is deleted as well, so the next start does not meet it again.
    expect(await database.getFirstAsync('SELECT id FROM running_workout_data')).toBeNull();
  });
});
