/*
 * Checks the hand-written record codec against code generated by flatc, in both directions: one
 * side encodes a sample and the other must read back the same fields. The second half saves rows
 * through the service and compares the two decoders on the stored bytes. Test titles come from
 * `schemas`, which exists at import, while `tables` is filled in `beforeAll`, so `table` can be
 * called only inside a running test or a later hook.
 */
import path from 'node:path';

import type { SqlJsDatabase } from '@test/sqljs-database';
import { FakeClock } from '@test/fake-clock';
import { openTestService } from '@test/user-data/test-service';
import { generatedTables, type GeneratedTable } from '@test/user-data/flatc-typescript';

import type { EntitySchema, FieldValues } from '@/core/user-data/entity-schema';
import { decodeRecord, encodeRecord } from '@/core/user-data/flat-record-codec';
import { CachedFileData } from '@/core/user-data/cached-file-data';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { userDataEntities, userDataModel } from '@/core/user-data/user-data-model';

// Two independent codecs, ours and the one flatc generates from user-data.fbs, must agree on every slot.
const schemaPath = path.join(__dirname, 'user-data.fbs');
const schemas = userDataEntities.map((b) => b.schema);
/**
 * The cast hides a miss: a key of `full` that matches no entity yields undefined here and surfaces
 * only as a failure inside the test.
 */
const schemaNamed = (name: string) => schemas.find((s) => s.name === name) as EntitySchema;

let tables: Map<string, GeneratedTable>;
beforeAll(() => {
  tables = generatedTables(schemaPath, schemas);
}, 30_000);
const table = (name: string) => tables.get(name) as GeneratedTable;

// Values in every slot, away from 0 and beyond 32 bits where a slot holds 64, so a swapped or narrowed field shows.
const full: Record<string, FieldValues> = {
  UserData: {
    id: 3,
    creationDate: 1_766_150_000_123,
    birthdate: -86_400_001,
    isMale: false,
    workoutGoal: 2,
    statisticsId: 5_000_000_001,
  },
  UserActivityData: {
    id: 7,
    userId: 3,
    startDate: 1_766_150_000_001,
    finishDate: 1_766_150_600_002,
    payloadId: 41,
    dayNumber: 0,
    completed: true,
    activityTypeIndex: 2,
    jsonDataString: '{"rounds":{"value":8}} — раунды',
    activeDuration: 5_000_000_017,
  },
  CurrentProgramData: { id: 9, userId: 3, programConfigId: 12, completedDays: 4, increasedDifficulty: true },
  CachedFileData: { id: 11, downloadDate: 1_766_150_000_999, name: '215.mp4', version: 1, timesUsed: 0 },
  CurrentWorkoutData: { id: 13, userId: 3, workoutConfigId: 33 },
  UserStatisticsData: { id: 15, completedWorkoutsCount: 6 },
};

describe('the .fbs schema and our codec', () => {
  it.each(schemas.map((s) => [s.name, s] as const))('%s has the same slot count in both', (_, schema) => {
    // The count follows `lastPropertyId`, not the number of listed properties, so a value of 6
    // asks for 7 slots even if fewer are listed.
    expect(table(schema.name).slotCount).toBe(schema.lastPropertyId + 1);
  });

  // Cases come from the keys of `full`, not from `schemas`, so a new entity gets this check only
  // once it has a sample there.
  it.each(Object.keys(full))('%s: generated code reads our bytes and we read its bytes', (name) => {
    const schema = schemaNamed(name);
    // A round trip through one codec would still pass if its writer and reader swapped the same
    // two slots; crossing them exposes that. `dayNumber` is 0 and optional, so it must come back
    // as 0 and not as null, which needs the forced defaults.
    expect(table(name).read(encodeRecord(schema, full[name]))).toEqual(full[name]);
    // Covers the joining of 32-bit halves: `creationDate` is 411 * 2^32 + 918_441_467, and the
    // negative `birthdate` has a high half of -1 and a low half of 4_208_567_295.
    expect(decodeRecord(schema, table(name).build(full[name]))).toEqual(full[name]);
  });

  it('agrees that absent optional values leave their slots empty', () => {
    const schema = userDataModel.userActivityData.schema;
    // These four properties have to stay optional in the schema, since `encodeRecord` throws a
    // TypeError on null for a required one.
    const sparse = { ...full.UserActivityData, dayNumber: null, completed: null, jsonDataString: null, activeDuration: null };
    expect(table(schema.name).read(encodeRecord(schema, sparse))).toEqual(sparse);
    expect(decodeRecord(schema, table(schema.name).build(sparse))).toEqual(sparse);
  });
});

describe('records written by the store', () => {
  let db: SqlJsDatabase;
  beforeAll(async () => {
    const clock = new FakeClock(Date.UTC(2026, 11, 19, 9, 30));
    const opened = await openTestService(clock);
    db = opened.db;
    const { service } = opened;
    // Each entity needs at least one row for the test below. Nothing here saves `UserData`
    // explicitly, so its row has to come from opening the service or as a side effect of these
    // calls.
    await service.saveUserActivity(
      UserActivityData.createProgramActivity(false, new Date(clock.now() + 1_800_000), 2, 12, new Date(clock.now())),
    );
    await service.saveCurrentProgram(12, 2, 10);
    await service.saveCurrentWorkout(33);
    await service.incrementCompletedWorkouts();
    await service.store.box(userDataModel.cachedFileData).put(new CachedFileData('snd_ex_215_en_m1.mp3', 1));
  });

  it.each(schemas.map((s) => [s.name, s] as const))('%s rows decode with the generated code', async (_, schema) => {
    const rows = await db.getAllAsync<{ id: number; data: Uint8Array }>(`SELECT id, data FROM ${schema.table}`);
    // Without this an empty table would pass, as the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const ours = decodeRecord(schema, row.data);
      expect(table(schema.name).read(row.data)).toEqual(ours);
      // The id is held twice, in its own column and inside the record bytes, and the two must
      // agree.
      expect(ours.id).toBe(row.id);
    }
  });
});
