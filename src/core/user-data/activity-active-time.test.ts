/*
 * Checks that diary entries stay readable in both directions once their stored record carries an
 * active time. One case plants a hand-built record in the database and reads it back through the
 * service; another saves through the service and decodes the raw bytes under two schemas. Times
 * are milliseconds counted from one fixed start, which also sets the fake clock. Without a usable
 * active time, `activeDuration` is null and `activeTime` falls back to the whole duration.
 */
import { Builder } from 'flatbuffers';

import { FakeClock } from '@test/fake-clock';
import { openTestService } from '@test/user-data/test-service';

import { ActivityType } from '@/core/user-data/activity-type';
import type { EntitySchema } from '@/core/user-data/entity-schema';
import { decodeRecord } from '@/core/user-data/flat-record-codec';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { userDataModel } from '@/core/user-data/user-data-model';

const start = Date.UTC(2026, 11, 19, 9, 30);
const minute = 60_000;

/**
 * A diary entry exactly as the first release wrote it: a table of ten slots (the last property id 9, plus one),
 * the ninth left empty, so nothing in it knows of the active time.
 */
function oldProgramDayRecord(id: number, userId: number): Uint8Array {
  const builder = new Builder(64);
  // Slot 6 holds 0, the same as its default, and a FlatBuffers builder leaves such a field out of
  // the table unless defaults are forced.
  builder.forceDefaults(true);
  builder.startObject(10);
  builder.addFieldInt64(0, BigInt(id), BigInt(0));
  builder.addFieldInt64(1, BigInt(userId), BigInt(0));
  builder.addFieldInt64(2, BigInt(start), BigInt(0));
  builder.addFieldInt64(3, BigInt(start + 30 * minute), BigInt(0));
  builder.addFieldInt64(4, BigInt(12), BigInt(0));
  builder.addFieldInt64(5, BigInt(2), BigInt(0));
  builder.addFieldInt8(6, 0, 0);
  builder.addFieldInt64(7, BigInt(ActivityType.programDay), BigInt(0));
  builder.finish(builder.endObject());
  // The builder fills its buffer from the end and `asUint8Array` is a view into it, so `slice`
  // copies the finished bytes into an array of their own.
  return builder.asUint8Array().slice();
}

describe('the active time of a diary entry', () => {
  it('reads an entry stored before it was kept as having none, so the whole time stands for it', async () => {
    const { service, db } = await openTestService(new FakeClock(start + 40 * minute));
    const user = await service.fetchCurrentUserData();
    // Plain SQL stores the bytes as they are, whereas saving through the service would encode them
    // with the current schema. The user is fetched first because its id goes into both the record
    // and the column.
    await db.runAsync('INSERT INTO user_activity_data (id, data, user_id, finish_date) VALUES (?, ?, ?, ?)', [
      50,
      oldProgramDayRecord(50, user.id),
      user.id,
      start + 30 * minute,
    ]);
    // A new entry beside it, finished later, with its active time.
    await service.saveUserActivity(
      UserActivityData.createWorkoutActivity(new Date(start + 40 * minute), new Date(start + 10 * minute), 33, 21 * minute + 5_000),
    );

    // The later finish comes first: the new entry ends at minute 40, the old one at minute 30.
    const [recent, old] = await service.fetchCurrentUserActivities();
    expect(old).toMatchObject({ id: 50, payloadId: 12, dayNumber: 2, completed: false, activeDuration: null });
    expect([old.duration, old.activeTime]).toEqual([30 * minute, 30 * minute]);
    expect(recent).toMatchObject({ payloadId: 33, activeDuration: 21 * minute + 5_000 });
    expect([recent.duration, recent.activeTime]).toEqual([30 * minute, 21 * minute + 5_000]);
  });

  it('writes entries that a build without the active time still reads: the new slot lies past its table', async () => {
    const { service, db } = await openTestService(new FakeClock(start));
    await service.saveUserActivity(
      UserActivityData.createProgramActivity(true, new Date(start + 30 * minute), 4, 12, new Date(start), 25 * minute),
    );
    const row = await db.getFirstAsync<{ data: Uint8Array }>('SELECT data FROM user_activity_data');
    const current = userDataModel.userActivityData.schema;
    // Derived from the current schema, so the two decodes below differ just in the active time's
    // property and the last property id.
    const firstRelease: EntitySchema = {
      ...current,
      lastPropertyId: 9,
      properties: current.properties.filter((p) => p.name !== 'activeDuration'),
    };
    const bytes = (row as { data: Uint8Array }).data;
    expect(decodeRecord(current, bytes)).toMatchObject({ dayNumber: 4, completed: true, activeDuration: 25 * minute });
    expect(decodeRecord(firstRelease, bytes)).toMatchObject({ dayNumber: 4, completed: true, payloadId: 12 });
  });

  it.each([
    ['a negative length', -5],
    ['a length that is not a number', Number.NaN],
    ['none', undefined],
  ])('records no active time for %s', (_name, value) => {
    const activity = UserActivityData.createWorkoutActivity(new Date(start + minute), new Date(start), 1, value);
    // Both halves matter: the unusable value becomes null, and the active time is then the full
    // minute between start and finish.
    expect([activity.activeDuration, activity.activeTime]).toEqual([null, minute]);
  });
});
