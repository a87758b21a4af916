/*
 * Runs `UserDataStorageService` against a sql.js database and a fake clock, checking what ends up
 * stored and how often listeners are told. Each test opens its own service, acts through the
 * public methods, then reads back through the service, through a box of its store or with raw SQL.
 * Restarts are played by opening a second service on a database made from the first one's bytes,
 * sometimes after damaging rows by hand. Tests that arrange data first set `notifications.count`
 * back to 0, so that the later count covers only the operation under test. The completion tests
 * refuse one write at a time to show that an operation is stored whole or not at all.
 */
import { FakeClock } from '@test/fake-clock';
import { SqlJsDatabase } from '@test/sqljs-database';
import { FailingSqlDatabase } from '@test/user-data/failing-sql-database';
import { storeContents } from '@test/user-data/store-contents';
import { openTestService } from '@test/user-data/test-service';

import { DateTime } from '@/core/support/date-time';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserData } from '@/core/user-data/user-data';
import { userDataModel } from '@/core/user-data/user-data-model';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

const minute = 60_000;
/**
 * The activity begins 20 minutes before it finishes, so `workoutAt(5 * minute)` starts at -15
 * minutes, before the epoch. The finish comes first in the factory's arguments, then the start.
 */
const workoutAt = (finishMs: number, workoutId = 1) =>
  UserActivityData.createWorkoutActivity(new Date(finishMs), new Date(finishMs - 20 * minute), workoutId);

/**
 * Fetches the user again through the service instead of reusing a test's copy. Each program
 * becomes a tuple of id, completed days and increased difficulty, in list order, so expectations
 * check the order too.
 */
async function programs(service: UserDataStorageService) {
  const user = await service.fetchCurrentUserData();
  return (await user.currentPrograms.load()).map((p) => [p.programConfigId, p.completedDays, p.increasedDifficulty]);
}

async function workouts(service: UserDataStorageService) {
  return (await (await service.fetchCurrentUserData()).currentWorkouts.load()).map((w) => w.workoutConfigId);
}

describe('UserDataStorageService start-up', () => {
  it('creates one new user on the first start', async () => {
    const clock = new FakeClock(Date.UTC(2026, 11, 19, 8, 0));
    const { service } = await openTestService(clock);
    const user = await service.fetchCurrentUserData();
    expect(user).toMatchObject({ id: service.currrentUserId, isMale: true, birthdate: null, workoutGoal: null });
    // The service takes the creation date from the injected clock, so the exact millisecond can be
    // expected here; the host's time would make this comparison fail.
    expect(user.creationDate.millisecondsSinceEpoch).toBe(clock.now());
    // Statistics are created only when first asked for, so a new user has no link to them yet.
    expect(user.statistics.hasTarget).toBe(false);
    expect(await user.activities.load()).toEqual([]);
    expect(await user.currentPrograms.load()).toEqual([]);
    expect(await user.currentWorkouts.load()).toEqual([]);
  });

  it('finds the same user, lists and statistics after a restart', async () => {
    const { service, db } = await openTestService();
    await service.saveUserActivity(workoutAt(5 * minute));
    await service.startFreshProgram(4, true, 2);
    await service.saveCurrentWorkout(9);
    await service.incrementCompletedWorkouts();

    // The second service sees only what the bytes of the first database carry, so nothing held in
    // memory by the first service can make these expectations pass.
    const reopened = await SqlJsDatabase.open(db.bytes());
    const { service: restarted } = await openTestService(new FakeClock(), reopened);
    expect(restarted.currrentUserId).toBe(service.currrentUserId);
    // Start-up must pick up the stored row; a second row would mean it had made a new user beside
    // the old one.
    expect(await restarted.store.box(userDataModel.userData).count()).toBe(1);
    expect((await restarted.fetchCurrentUserActivities()).map((a) => a.payloadId)).toEqual([1]);
    expect(await programs(restarted)).toEqual([[4, 2, true]]);
    expect(await workouts(restarted)).toEqual([9]);
    const user = await restarted.fetchCurrentUserData();
    expect((await restarted.statisticsForUser(user)).completedWorkoutsCount).toBe(1);
  });

  // The two damages take different paths through start-up. With the row deleted, the id is
  // recovered from the `user_id` that the diary and current items name. With unreadable data the
  // row still gives its id, loading it throws `UserDataRecordError`, and the record is written
  // again under that id.
  it.each([
    ['deleted', 'DELETE FROM user_data'],
    ['unreadable', "UPDATE user_data SET data = x'0102'"],
  ])('repairs a user row that is %s from the diary, keeping the diary, current items and statistics', async (_case, damage) => {
    const { service, db } = await openTestService();
    await service.saveUserActivity(workoutAt(5 * minute));
    // A second, later activity makes the diary order visible and shows which entry dates the
    // repaired user: the earliest finish wins, so the creation date is 5 - 20 = -15 minutes, not
    // 90 - 20 = 70.
    await service.saveUserActivity(workoutAt(90 * minute, 2));
    await service.startFreshProgram(4, true, 2);
    await service.saveCurrentWorkout(9);
    await service.incrementCompletedWorkouts();
    const id = service.currrentUserId;
    await db.runAsync(damage);

    const { service: restarted } = await openTestService(new FakeClock(), await SqlJsDatabase.open(db.bytes()));
    expect(restarted.currrentUserId).toBe(id);
    expect(await restarted.store.box(userDataModel.userData).count()).toBe(1);
    expect((await restarted.fetchCurrentUserActivities()).map((a) => a.payloadId)).toEqual([2, 1]);
    expect(await programs(restarted)).toEqual([[4, 2, true]]);
    expect(await workouts(restarted)).toEqual([9]);
    const user = await restarted.fetchCurrentUserData();
    // Created when its first activity began.
    expect(user.creationDate.millisecondsSinceEpoch).toBe(5 * minute - 20 * minute);
    // The link to the statistics was lost with the user record. The repair can restore it because
    // the store holds exactly one statistics record; the count of 1 shows that it was found and
    // not created anew at 0.
    expect((await restarted.statisticsForUser(user)).completedWorkoutsCount).toBe(1);
  });

  // In both cases the only user row ends up with id 2 while the diary and current items still name
  // user 1. Start-up must then link those records to user 2.
  it.each([
    ['moved to another row as it is', async (db: SqlJsDatabase) => void (await db.runAsync('UPDATE user_data SET id = 2'))],
    [
      'written again under another id',
      async (db: SqlJsDatabase) => {
        const { service } = await openTestService(new FakeClock(), db);
        const user = await service.fetchCurrentUserData();
        user.id = 2;
        await service.store.box(userDataModel.userData).put(user);
        // The put above adds row 2 beside row 1. Row 1 has to go, since start-up adopts records of
        // a missing user only when exactly one user row is stored.
        await db.runAsync('DELETE FROM user_data WHERE id = 1');
      },
    ],
  ])('gives the diary and current items to the one user whose record was %s', async (_case, move) => {
    const { service, db } = await openTestService();
    // Finishes fall at hours 1 to 6 with matching workout ids, so newest first reads 6 down to 1
    // and a lost or misplaced entry shows at once.
    for (let i = 1; i <= 6; i += 1) await service.saveUserActivity(workoutAt(i * 60 * minute, i));
    await service.startFreshProgram(4, true, 2);
    await service.saveCurrentWorkout(9);
    await service.incrementCompletedWorkouts();
    await move(db);

    const { service: restarted } = await openTestService(new FakeClock(), await SqlJsDatabase.open(db.bytes()));
    expect(restarted.currrentUserId).toBe(2);
    expect((await restarted.fetchCurrentUserActivities()).map((a) => a.payloadId)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(await programs(restarted)).toEqual([[4, 2, true]]);
    expect(await workouts(restarted)).toEqual([9]);
    // Raw SQL is needed here: the service's own query filters by the current user's id and would
    // hide entries still left under user 1.
    expect(await restarted.store.database.getAllAsync('SELECT DISTINCT user_id FROM user_activity_data')).toEqual([{ user_id: 2 }]);
    const user = await restarted.fetchCurrentUserData();
    expect((await restarted.statisticsForUser(user)).completedWorkoutsCount).toBe(1);
  });

  it('stops, making no user, when the records name two users and no row is left', async () => {
    const { service, db } = await openTestService();
    await service.saveUserActivity(workoutAt(5 * minute));
    await db.runAsync('UPDATE current_workout_data SET user_id = 7');
    await service.saveCurrentWorkout(9);
    // The activity names user 1 and this workout now names user 7. Once the user row is deleted,
    // these are the only hints to the owner, and they disagree.
    await db.runAsync('UPDATE current_workout_data SET user_id = 7');
    await db.runAsync('DELETE FROM user_data');
    const damaged = await SqlJsDatabase.open(db.bytes());
    await expect(openTestService(new FakeClock(), damaged)).rejects.toThrow('The user data names 2 users (1, 7) and none is stored');
    // The refusal comes before start-up writes a user, so the table stays empty and the damaged
    // data is not given to a freshly made id.
    expect(await damaged.getAllAsync('SELECT id FROM user_data')).toEqual([]);
  });

  it('takes the platform opener of the database as well as an open database', async () => {
    const db = await SqlJsDatabase.open();
    // `create` calls and awaits `database` when it is a function. The row is then looked up in
    // `db` itself, which shows that the opener's database is the one used.
    const service = await UserDataStorageService.create({ database: async () => db, clock: new FakeClock() });
    expect(await db.getFirstAsync('SELECT id FROM user_data')).toEqual({ id: service.currrentUserId });
  });
});

describe('UserDataStorageService activities', () => {
  it('lists the diary newest finish first and notifies once per saved activity', async () => {
    const { service, notifications } = await openTestService();
    // Each pair is a finish in minutes and a workout id. The finishes are deliberately unsorted,
    // so storage order cannot pass for the expected order, and 30 appears twice to exercise the
    // tie.
    for (const [finish, id] of [
      [30, 1],
      [10, 2],
      [50, 3],
      [30, 4],
    ]) {
      await service.saveUserActivity(workoutAt(finish * minute, id));
    }
    expect(notifications.count).toBe(4);
    // Equal finish times keep the later-stored entry first.
    expect((await service.fetchCurrentUserActivities()).map((a) => a.payloadId)).toEqual([3, 4, 1, 2]);
  });

  it('removes an activity without notifying', async () => {
    const { service, notifications } = await openTestService();
    await service.saveUserActivity(workoutAt(minute, 1));
    await service.saveUserActivity(workoutAt(2 * minute, 2));
    const [newest] = await service.fetchCurrentUserActivities();
    notifications.count = 0;
    // Removal goes by the stored record's `id`, not by the workout id in `payloadId`. The newest
    // entry is workout 2, so workout 1 is left.
    await service.removeUserActivity(newest.id);
    expect(notifications.count).toBe(0);
    expect((await service.fetchCurrentUserActivities()).map((a) => a.payloadId)).toEqual([1]);
  });

  it('stores dates to the millisecond and keeps absent values absent', async () => {
    const { service } = await openTestService();
    const finish = new DateTime(1_766_150_000_123_456);
    // `DateTime` counts microseconds here. The last three digits are dropped, not rounded: 999
    // microseconds past the millisecond read back as 000, where rounding would have given the next
    // millisecond.
    const startDate = new DateTime(1_766_149_000_000_999);
    await service.saveUserActivity(
      new UserActivityData({ startDate, finishDate: finish, payloadId: 2, activityTypeIndex: 0 }),
    );
    const [read] = await service.fetchCurrentUserActivities();
    expect(read.finishDate.microsecondsSinceEpoch).toBe(1_766_150_000_123_000);
    expect(read.startDate.microsecondsSinceEpoch).toBe(1_766_149_000_000_000);
    // Fields that were not given must come back as null, so that an unknown `completed` cannot be
    // mistaken for false or a missing day number for day 0.
    expect(read).toMatchObject({ dayNumber: null, completed: null, jsonDataString: null });
  });
});

describe('UserDataStorageService current workouts', () => {
  it('stores a workout once however often it is started, notifying once', async () => {
    const { service, notifications } = await openTestService();
    await service.saveCurrentWorkout(7);
    await service.saveCurrentWorkout(7);
    // Both calls are made before either finishes. The service queues them, so the second looks for
    // workout 8 after the first has stored it and returns early; run side by side, both could find
    // it missing and add it.
    await Promise.all([service.saveCurrentWorkout(8), service.saveCurrentWorkout(8)]);
    expect(await workouts(service)).toEqual([7, 8]);
    // One notification for workout 7 and one for 8: a repeated start returns before the save that
    // would notify.
    expect(notifications.count).toBe(2);
  });

  it('clears quietly when asked, and the next start of another workout notifies once', async () => {
    const { service, notifications } = await openTestService();
    await service.saveCurrentWorkout(7);
    notifications.count = 0;
    await service.clearCurrentWorkout(7, false);
    await service.saveCurrentWorkout(8);
    expect(notifications.count).toBe(1);
    expect(await workouts(service)).toEqual([8]);
    // Counts rows in the table, not items in the user's list: a cleared workout must be deleted,
    // not merely unlinked from the user.
    expect(await service.store.box(userDataModel.currentWorkoutData).count()).toBe(1);
  });

  // The columns after the title are the workout to clear, the `notify` argument and the expected
  // notifications. Workout 7 is the only current one, so clearing 9 finds nothing and stays silent
  // even with `notify` true.
  it.each([
    ['a workout that is not current', 9, true, 0],
    ['a current workout', 7, true, 1],
    ['a current workout quietly', 7, false, 0],
  ])('notifies when clearing %s as expected', async (_, workoutId, notify, expected) => {
    const { service, notifications } = await openTestService();
    await service.saveCurrentWorkout(7);
    notifications.count = 0;
    await service.clearCurrentWorkout(workoutId, notify);
    expect(notifications.count).toBe(expected);
  });
});

describe('UserDataStorageService programs', () => {
  // Each row holds the programs stored before as id, completed days and difficulty, then the
  // arguments as program, day index and number of days, then the programs expected after. Day
  // indexes start at 0: day 2 of 5 gives 3 completed days, and day 4 of 5 is the last because 4 >=
  // 5 - 1. Day 0 of a one-day program is likewise its last.
  it.each([
    ['day 0 of a program not yet current creates it', [], [4, 0, 5], [[4, 1, false]]],
    ['a middle day advances it', [[4, 1, false]], [4, 2, 5], [[4, 3, false]]],
    ['an earlier day moves it back and keeps the difficulty', [[4, 3, true]], [4, 0, 5], [[4, 1, true]]],
    ['the last day ends it', [[4, 3, false], [6, 1, false]], [4, 4, 5], [[6, 1, false]]],
    ['a day past the last ends it', [[4, 3, false]], [4, 7, 5], []],
    ['the last day of a program that is not current changes nothing', [[6, 1, false]], [4, 0, 1], [[6, 1, false]]],
  ] as const)('saveCurrentProgram: %s and notifies once', async (_, before, [programId, day, days], after) => {
    const { service, notifications } = await openTestService();
    // The tuple has completed days before difficulty, while `startFreshProgram` takes them the
    // other way round.
    for (const [id, completed, increased] of before) await service.startFreshProgram(id, increased, completed);
    notifications.count = 0;
    await service.saveCurrentProgram(programId, day, days);
    // Holds even where no program was removed: on the last day the service notifies whether or not
    // there was a record to clear.
    expect(notifications.count).toBe(1);
    expect(await programs(service)).toEqual(after);
    expect(await service.store.box(userDataModel.currentProgramData).count()).toBe(after.length);
  });

  it('starts a current program afresh with one record for it, notifying once', async () => {
    const { service, notifications } = await openTestService();
    await service.startFreshProgram(4, false, 3);
    await service.startFreshProgram(6, false);
    notifications.count = 0;
    await service.startFreshProgram(4, true);
    expect(notifications.count).toBe(1);
    // The restarted program moves behind program 6 because its old record is removed and a new one
    // added, not edited in place. Its completed days return to the default 0.
    expect(await programs(service)).toEqual([[6, 0, false], [4, 0, true]]);
    expect(await service.store.box(userDataModel.currentProgramData).count()).toBe(2);
  });

  it('keeps the old record when starting a program afresh fails half-way', async () => {
    const db = new FailingSqlDatabase(await SqlJsDatabase.open());
    const { service, notifications } = await openTestService(new FakeClock(), db);
    await service.startFreshProgram(4, false, 3);
    notifications.count = 0;
    // The user row, the old record's deletion, then the new record: the last write fails.
    db.failOnRun(3);
    await expect(service.startFreshProgram(4, true)).rejects.toThrow('injected write failure');
    // The old record's deletion had already run when the third write failed. Finding the record
    // with its 3 days intact shows that the writes share one transaction and are undone together.
    expect(await programs(service)).toEqual([[4, 3, false]]);
    expect(notifications.count).toBe(0);
  });

  it.each([
    ['a negative day', () => [4, -1, 5]],
    ['a fractional day', () => [4, 1.5, 5]],
    ['a program without days', () => [4, 0, 0]],
  ] as const)('refuses %s without writing or notifying', async (_, args) => {
    const { service, db, notifications } = await openTestService();
    // Puts program 4 in the store first, so a bad argument that slipped through would have a
    // record to change.
    await service.startFreshProgram(4, false, 2);
    notifications.count = 0;
    const before = await storeContents(db);
    const [programId, day, days] = args();
    // The check runs inside the queued operation, so the `RangeError` arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(service.saveCurrentProgram(programId, day, days)).rejects.toThrow(RangeError);
    expect(notifications.count).toBe(0);
    expect(await storeContents(db)).toEqual(before);
  });

  it('clears a program, notifying only when it was current and asked to', async () => {
    const { service, notifications } = await openTestService();
    await service.startFreshProgram(4, false);
    await service.startFreshProgram(6, false);
    notifications.count = 0;
    // Program 9 is not current, so this is silent although `notify` defaults to true; the next
    // call does remove program 6 but asks for silence.
    await service.clearCurrentProgram(9);
    await service.clearCurrentProgram(6, false);
    expect(notifications.count).toBe(0);
    await service.clearCurrentProgram(4);
    expect(notifications.count).toBe(1);
    expect(await programs(service)).toEqual([]);
  });
});

describe('UserDataStorageService completions', () => {
  /** A user with workout 9 started, program 4 at day 2 with increased difficulty, and one workout counted. */
  async function underway() {
    // The wrapper lets a test refuse one chosen write and read how many statements have run. Its
    // failure is armed later, so this set-up completes normally.
    const db = new FailingSqlDatabase(await SqlJsDatabase.open());
    const { service, notifications } = await openTestService(new FakeClock(), db);
    await service.saveCurrentWorkout(9);
    await service.startFreshProgram(4, true, 2);
    await service.incrementCompletedWorkouts();
    notifications.count = 0;
    return { db, service, notifications };
  }

  // `statisticsForUser` would create and store statistics if there were none. `underway` has
  // already created them, so here it only reads.
  const count = async (service: UserDataStorageService) =>
    (await service.statisticsForUser(await service.fetchCurrentUserData())).completedWorkoutsCount;

  // The keys serve as test titles and as lookups. Each function builds a new activity on every
  // call, so a retry does not reuse an object from the failed attempt. Of 6 days, index 2 advances
  // the program to 3 completed days and index 5 ends it.
  const completions = {
    'a single workout': (service: UserDataStorageService) => service.recordCompletedWorkout(9, workoutAt(50 * minute, 9)),
    'a program day': (service: UserDataStorageService) =>
      service.recordCompletedProgramDay(4, 2, 6, (increased) =>
        UserActivityData.createProgramActivity(increased, new Date(50 * minute), 2, 4, new Date(30 * minute)),
      ),
    "a program's last day": (service: UserDataStorageService) =>
      service.recordCompletedProgramDay(4, 5, 6, (increased) =>
        UserActivityData.createProgramActivity(increased, new Date(50 * minute), 5, 4, new Date(30 * minute)),
      ),
  };

  // The numbers are the diary entries and, last, the completed count expected. Only the single
  // workout raises the count, from 1 to 2, and takes workout 9 off the list; the program days
  // leave both alone and change program 4.
  it.each([
    ['a single workout', 1, [[4, 2, true]], [], 2],
    ['a program day', 1, [[4, 3, true]], [9], 1],
    ["a program's last day", 1, [], [9], 1],
  ] as const)('records %s whole, notifying once', async (kind, entries, programsAfter, workoutsAfter, counted) => {
    const { service, notifications } = await underway();
    const answer = await completions[kind](service);
    expect(notifications.count).toBe(1);
    expect(await service.fetchCurrentUserActivities()).toHaveLength(entries);
    expect(await programs(service)).toEqual(programsAfter);
    expect(await workouts(service)).toEqual(workoutsAfter);
    expect(await count(service)).toBe(counted);
    // A program day answers whether it was played with increased difficulty, read before the record went.
    if (kind !== 'a single workout') expect(answer).toBe(true);
  });

  it.each(Object.keys(completions) as (keyof typeof completions)[])(
    'keeps nothing of %s when any of its writes fails, and records it once when tried again',
    async (kind) => {
      const { db, service, notifications } = await underway();
      const before = await storeContents(db);
      const start = db.statements.length;
      // A first run that succeeds measures how many writes this kind of completion makes, so the
      // loop below covers each of them without a fixed number to maintain.
      await completions[kind](service);
      const writes = db.statements.length - start;
      // With a single write there would be no half-finished state to test.
      expect(writes).toBeGreaterThan(1);
      // Each write of the completion in turn is refused, on a store as it was before the completion.
      for (let n = 1; n <= writes; n += 1) {
        const fresh = await underway();
        // Armed after `underway` has finished its own writes, so `n` counts from the first write
        // of the completion.
        fresh.db.failOnRun(n);
        await expect(completions[kind](fresh.service)).rejects.toThrow('injected write failure');
        // `before` was taken from another store. The comparison works because `underway` builds
        // the same contents each time; a changing value in that set-up, such as the real time,
        // would break it.
        expect(await storeContents(fresh.db)).toEqual(before);
        expect(fresh.notifications.count).toBe(0);
        // The same service is used again, which also shows that a rejected operation does not
        // block the queue for later ones.
        await completions[kind](fresh.service);
        expect(await fresh.service.fetchCurrentUserActivities()).toHaveLength(1);
        // A single workout gives 1 + 1 = 2; a result of 3 would mean that the refused attempt had
        // been counted as well.
        expect(await count(fresh.service)).toBe(kind === 'a single workout' ? 2 : 1);
      }
      expect(notifications.count).toBe(1);
    },
  );
});

describe('UserDataStorageService user and statistics', () => {
  it('creates the statistics once and counts completed workouts without notifying', async () => {
    const { service, notifications } = await openTestService();
    const first = await service.statisticsForUser(await service.fetchCurrentUserData());
    const again = await service.statisticsForUser(await service.fetchCurrentUserData());
    expect(again.id).toBe(first.id);
    await service.incrementCompletedWorkouts();
    await service.incrementCompletedWorkouts();
    expect(notifications.count).toBe(0);
    const stored = await service.store.box(userDataModel.userStatisticsData).getAll();
    // One record holding 2 shows that both increments went to the record created earlier and did
    // not start another.
    expect(stored.map((s) => s.completedWorkoutsCount)).toEqual([2]);
  });

  it('keeps the statistics linked when a copy fetched before they existed is saved', async () => {
    const { service } = await openTestService();
    // This copy is fetched while the user has no statistics, so its link is empty and goes stale
    // with the next call.
    const early = await service.fetchCurrentUserData();
    await service.incrementCompletedWorkouts();
    early.workoutGoal = 1;
    // Writing the stale copy as it is would erase the stored link. The service copies the link
    // from the stored row first, while the changed `workoutGoal` still gets through.
    await service.saveUserData(early);
    await service.incrementCompletedWorkouts();
    const user = await service.fetchCurrentUserData();
    expect(user.workoutGoal).toBe(1);
    // Had the link been lost, the second increment would have created new statistics and this
    // would read 1.
    expect((await user.statistics.getTarget())?.completedWorkoutsCount).toBe(2);
  });

  it('saves the current user with a notification and refuses any other user', async () => {
    const { service, notifications } = await openTestService();
    const user = await service.fetchCurrentUserData();
    user.workoutGoal = 2;
    await service.saveUserData(user);
    expect(notifications.count).toBe(1);
    expect((await service.fetchCurrentUserData()).workoutGoal).toBe(2);
    // A new `UserData` does not carry the current user's id. The id is checked before the put, so
    // neither a second row nor another notification follows.
    await expect(service.saveUserData(new UserData())).rejects.toThrow('Only the current user (id 1) can be saved');
    expect(await service.store.box(userDataModel.userData).count()).toBe(1);
    expect(notifications.count).toBe(1);
  });
});
