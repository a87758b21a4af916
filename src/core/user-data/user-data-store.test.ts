/*
 * Runs the store on a new database per test, so ids start at 1 and the expectations can name them
 * outright. The tests go through boxes as the app does, and drop to plain SQL on the same database
 * only to set up states the store would not write itself, such as damaged bytes or a dropped
 * table. They cover single objects with their links and lists, then a put that fails partway, then
 * unreadable records, and last queries and reopening. What is checked is mostly read back through
 * a fresh `get`, because the object that was put still holds its own state in memory.
 */
import { SqlJsDatabase } from '@test/sqljs-database';
import { FailingSqlDatabase } from '@test/user-data/failing-sql-database';
import { storeContents } from '@test/user-data/store-contents';

import { sharedLogWriter } from '@/core/support/logger';
import { CachedFileData } from '@/core/user-data/cached-file-data';
import { CurrentProgramData } from '@/core/user-data/current-program-data';
import { CurrentWorkoutData } from '@/core/user-data/current-workout-data';
import { encodeRecord } from '@/core/user-data/flat-record-codec';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserData } from '@/core/user-data/user-data';
import { userDataModel } from '@/core/user-data/user-data-model';
import { UserDataStore } from '@/core/user-data/user-data-store';
import { UserStatisticsData } from '@/core/user-data/user-statistics-data';

const { userData, userActivityData, currentProgramData, cachedFileData, userStatisticsData } = userDataModel;

/**
 * Returns the database beside the store because a test needs both: the store to act on, and the
 * wrapper under it to arm a write failure or compare the whole contents.
 */
async function openStore(database?: FailingSqlDatabase) {
  const db = database ?? new FailingSqlDatabase(await SqlJsDatabase.open());
  return { db, store: await UserDataStore.open(db) };
}

/**
 * The finish comes first and the start is 60 seconds earlier, so `activity(2_000)` starts at
 * -58,000 ms, before the epoch, which a `Date` can hold.
 */
const activity = (finishMs: number, payloadId = 1) =>
  UserActivityData.createWorkoutActivity(new Date(finishMs), new Date(finishMs - 60_000), payloadId);

describe('UserDataStore objects', () => {
  it('hands out ids that are never reused and reads back fresh copies', async () => {
    const { store } = await openStore();
    const box = store.box(userStatisticsData);
    for (let i = 0; i < 3; i++) await box.put(new UserStatisticsData({ completedWorkoutsCount: i }));
    // The puts gave out ids 1, 2 and 3. Removing the highest is the telling case: an id taken as
    // the largest present plus one would be 3 again, and an old reference to 3 would then point at
    // a different object.
    await box.remove(3);
    expect(await box.put(new UserStatisticsData())).toBe(4);

    const first = await box.get(2);
    const second = await box.get(2);
    expect(first).not.toBe(second);
    // Id 2 was put with a count of 1. Changing one copy without putting it must leave that 1 in
    // the store.
    (first as UserStatisticsData).completedWorkoutsCount = 99;
    expect((await box.get(2))?.completedWorkoutsCount).toBe(1);
    expect(await box.get(3)).toBeNull();
  });

  it('loads a to-one target on first access and reads a vanished target as none', async () => {
    const { store } = await openStore();
    const user = new UserData();
    // The target has no id yet. Putting the user stores it as well and fills in the link, which is
    // why `targetId` reads 1 below.
    user.statistics.setTarget(new UserStatisticsData({ completedWorkoutsCount: 2 }));
    await store.box(userData).put(user);

    const read = (await store.box(userData).get(user.id)) as UserData;
    expect(read.statistics.loadedTarget).toBeUndefined();
    expect(read.statistics.targetId).toBe(1);
    expect((await read.statistics.getTarget())?.completedWorkoutsCount).toBe(2);

    // Removed through its own box, so the user's row still names id 1. The link must resolve to
    // null rather than reject, since callers such as the storage service's `_statisticsForUser`
    // make new statistics when they get nothing.
    await store.box(userStatisticsData).remove(1);
    const again = (await store.box(userData).get(user.id)) as UserData;
    await expect(again.statistics.getTarget()).resolves.toBeNull();
  });

  it('loads backlink lists on first access and applies their changes when the owner is put', async () => {
    const { store } = await openStore();
    const user = new UserData();
    user.currentPrograms.add(new CurrentProgramData({ programConfigId: 1 }));
    user.currentPrograms.add(new CurrentProgramData({ programConfigId: 2 }));
    await store.box(userData).put(user);

    const read = (await store.box(userData).get(user.id)) as UserData;
    expect(read.currentPrograms.isLoaded).toBe(false);
    // Reading the list too early throws instead of giving an empty array, which a caller could
    // mistake for a user without programs.
    expect(() => read.currentPrograms.items).toThrow('await load() first');
    const [first] = await read.currentPrograms.load();
    read.currentPrograms.remove(first);
    read.currentPrograms.add(new CurrentProgramData({ programConfigId: 3 }));
    await store.box(userData).put(read);

    // An object taken out of the list lives no longer than its link: the put deleted it.
    const stored = await store.box(currentProgramData).getAll();
    // The test never sets `user` on program 3; putting the owner fills in that side of the link.
    expect(stored.map((p) => [p.programConfigId, p.user.targetId])).toEqual([
      [2, user.id],
      [3, user.id],
    ]);
    const fresh = (await store.box(userData).get(user.id)) as UserData;
    expect((await fresh.currentPrograms.load()).map((p) => p.programConfigId)).toEqual([2, 3]);
  });

  it('accepts a list removal of an object already removed from its box', async () => {
    const { store } = await openStore();
    const user = new UserData();
    user.currentWorkouts.add(new CurrentWorkoutData({ workoutConfigId: 5 }));
    await store.box(userData).put(user);
    const [workout] = await user.currentWorkouts.load();

    user.currentWorkouts.remove(workout);
    // The list still holds the removal as pending when the row goes, so the put that follows has
    // to delete something already deleted and must count that as done.
    await store.box(userDataModel.currentWorkoutData).remove(workout.id);
    await store.box(userData).put(user);
    expect(await store.box(userDataModel.currentWorkoutData).count()).toBe(0);
  });
});

describe('UserDataStore transactions', () => {
  // Putting this user writes: the user row, the deletion of the removed activity, then two new activities.
  it.each([1, 2, 3, 4])('leaves the store as it was when write %i of a user put fails', async (failingWrite) => {
    const { db, store } = await openStore();
    const user = new UserData();
    user.activities.add(activity(1_000));
    await store.box(userData).put(user);
    const [old] = await user.activities.load();
    // Taken after the first put, so it holds the old activity and the unchanged goal that a failed
    // put has to bring back.
    const before = await storeContents(db);

    user.workoutGoal = 3;
    user.activities.remove(old);
    const added = [activity(2_000), activity(3_000)];
    for (const a of added) user.activities.add(a);
    // Armed only now, so the setup writes are not counted. With 4, the user row, the deletion and
    // the first new activity have already been written and must all be undone.
    db.failOnRun(failingWrite);
    await expect(store.box(userData).put(user)).rejects.toThrow('injected write failure');

    expect(await storeContents(db)).toEqual(before);
    // The ids go back to 0 and the additions stay pending; otherwise a retry would take the
    // activities for stored ones and lose them.
    expect(added.map((a) => a.id)).toEqual([0, 0]);
    expect(user.activities.pendingAdditions).toEqual(added);

    // The same object is put again with nothing reapplied, so this succeeds only if the failed put
    // kept the goal, the removal and both additions.
    await store.box(userData).put(user);
    const fresh = (await store.box(userData).get(user.id)) as UserData;
    expect(fresh.workoutGoal).toBe(3);
    expect((await fresh.activities.load()).map((a) => a.finishDate.millisecondsSinceEpoch)).toEqual([2_000, 3_000]);
  });
});

describe('UserDataStore damaged records', () => {
  const lines: string[] = [];
  beforeAll(() => sharedLogWriter().configure({ development: true, sink: { write: (line) => lines.push(line) } }));
  afterAll(() => sharedLogWriter().configure({ development: false }));

  // Each row gives the test title, a function from the stored bytes to the damaged ones, and part
  // of the expected error. The last case is a well-formed record with id 3 placed in row 2, so
  // only comparing the two ids can find it.
  const damages: [string, (bytes: Uint8Array) => Uint8Array, string][] = [
    ['a truncated record', (bytes) => bytes.slice(0, bytes.length - 20), 'UserActivityData 2 cannot be read: UserActivityData record of'],
    ['an empty record', () => new Uint8Array(), 'is too short to hold a table'],
    [
      'a record carrying another id',
      () => encodeRecord(userActivityData.schema, { ...userActivityData.toFields(activity(1)), id: 3, userId: 1 }),
      'its record carries the id 3',
    ],
  ];

  it.each(damages)('leaves %s out of lists and fails to read it by id', async (_, damage, message) => {
    const { db, store } = await openStore();
    const user = new UserData();
    for (const ms of [1_000, 2_000, 3_000]) user.activities.add(activity(ms));
    await store.box(userData).put(user);
    const row = await db.getFirstAsync<{ data: Uint8Array }>('SELECT data FROM user_activity_data WHERE id = 2');
    // Only the bytes change. The row keeps its link to the user, so loading the list still comes
    // across it and has to leave it out, with intact neighbours 1 and 3 on either side.
    await db.runAsync('UPDATE user_activity_data SET data = ? WHERE id = 2', [damage((row as { data: Uint8Array }).data)]);
    // The array is shared by all the cases, so it is emptied to keep an earlier case's line from
    // satisfying the check below.
    lines.length = 0;

    const fresh = (await store.box(userData).get(user.id)) as UserData;
    expect((await fresh.activities.load()).map((a) => a.id)).toEqual([1, 3]);
    expect(lines.some((line) => line.startsWith('[E]') && line.includes('Left UserActivityData 2 out of a list'))).toBe(
      true,
    );
    // A list can go on without one entry, but a read by id has nothing else to return, so here the
    // error reaches the caller.
    await expect(store.box(userActivityData).get(2)).rejects.toThrow(message);
    await expect(store.box(userActivityData).get(3)).resolves.toMatchObject({ id: 3 });
  });
});

describe('UserDataStore queries and files', () => {
  it('selects by a long list of values in one statement and refuses properties without a column', async () => {
    const { store } = await openStore();
    const box = store.box(cachedFileData);
    // The quote in the name would break the statement if values were pasted into its text.
    await box.put(new CachedFileData("o'brien.mp4", 1));
    await box.put(new CachedFileData('2.mp4', 2));
    await box.put(new CachedFileData('3.mp4', 1));
    // That makes 40,003 names, more than SQLite's default limit of 32,766 bound parameters, so one
    // placeholder per name would fail.
    const names = [...Array.from({ length: 40_000 }, (_, i) => `x${i}.mp4`), "o'brien.mp4", '2.mp4', '3.mp4'];
    const found = await box.query({ where: { name: names, version: 1 } }).find();
    expect(found.map((f) => f.name)).toEqual(["o'brien.mp4", '3.mp4']);
    // Thrown by `query` itself, before `find` runs anything.
    expect(() => box.query({ where: { timesUsed: 0 } })).toThrow('CachedFileData.timesUsed cannot be queried');
  });

  it('opens a store of this version again without writing to it, and its ids go on', async () => {
    const db = await SqlJsDatabase.open();
    const first = await UserDataStore.open(db);
    await first.box(cachedFileData).put(new CachedFileData('1.mp4', 1));
    // The spies are set after the first open, whose writes are expected, and still call through,
    // so the second open works as usual while they count.
    const writes = [jest.spyOn(db, 'execAsync'), jest.spyOn(db, 'withTransactionAsync'), jest.spyOn(db, 'runAsync')];

    const again = await UserDataStore.open(db);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    for (const write of writes) write.mockRestore();
    await again.box(cachedFileData).put(new CachedFileData('2.mp4', 1));
    expect((await again.box(cachedFileData).getAll()).map((f) => [f.id, f.name])).toEqual([
      [1, '1.mp4'],
      [2, '2.mp4'],
    ]);
  });

  it('makes a table of this version again when it has gone from the file', async () => {
    const db = await SqlJsDatabase.open();
    await UserDataStore.open(db);
    // The version number in the file survives the drop, so opening cannot rely on that number
    // alone to conclude that the tables exist.
    await db.execAsync(`DROP TABLE ${cachedFileData.schema.table}`);
    const store = await UserDataStore.open(db);
    await store.box(cachedFileData).put(new CachedFileData('1.mp4', 1));
    expect(await store.box(cachedFileData).count()).toBe(1);
  });

  it('refuses a store file written by a newer version instead of misreading it', async () => {
    const db = await SqlJsDatabase.open();
    // Nothing but the version is set and there are no tables, so the refusal has to come from this
    // number.
    await db.execAsync('PRAGMA user_version = 7');
    await expect(UserDataStore.open(db)).rejects.toThrow('written by a newer version of the app (store version 7)');
  });
});
