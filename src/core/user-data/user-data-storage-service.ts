import type { Clock, SqlDatabase } from '@/core/ports';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { LoggerMixin } from '@/core/support/logger';
import { CurrentProgramData } from '@/core/user-data/current-program-data';
import { CurrentWorkoutData } from '@/core/user-data/current-workout-data';
import { dateFromField } from '@/core/user-data/stored-date';
import type { EntityBinding } from '@/core/user-data/entity-binding';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserData } from '@/core/user-data/user-data';
import type { OpenUserDataDatabase } from '@/core/user-data/user-data-database-port';
import { userDataModel } from '@/core/user-data/user-data-model';
import { type Query, type StorePut, storePut, UserDataRecordError, UserDataStore } from '@/core/user-data/user-data-store';
import { UserStatisticsData } from '@/core/user-data/user-statistics-data';

export interface UserDataStorageServiceOptions {
  /** The store's database, or the platform's opener of it. */
  readonly database: SqlDatabase | OpenUserDataDatabase;
  readonly clock: Clock;
}

function checkCount(name: string, value: number, minimum: number): void {
  if (!Number.isSafeInteger(value) || value < minimum) {
    throw new RangeError(`${name} must be a whole number of at least ${minimum}, got ${value}`);
  }
}

/**
 * The only way screens change the user's data. Each operation runs to its end before the next one starts, as
 * if the store's calls were synchronous: two quick taps on "start" must not both find the workout missing and
 * store it twice. Listeners hear of a change after the operation's last write.
 */
export class UserDataStorageService extends LoggerMixin(ChangeNotifier) {
  private _currrentUserId = 0;
  private _tail: Promise<unknown> = Promise.resolve();

  private constructor(
    /** Also used directly by the media cache for `CachedFileData`. */
    readonly store: UserDataStore,
    private readonly _clock: Clock,
  ) {
    super();
  }

  /** Opens the store and loads the user, creating it on the first start. */
  static async create(options: UserDataStorageServiceOptions): Promise<UserDataStorageService> {
    const database = typeof options.database === 'function' ? await options.database() : options.database;
    const service = new UserDataStorageService(await UserDataStore.open(database), options.clock);
    await service._loadOrCreateNewUser();
    return service;
  }

  /** The id of the one user of the installation. */
  get currrentUserId(): number {
    return this._currrentUserId;
  }

  fetchCurrentUserData(): Promise<UserData> {
    return this._serially(() => this._fetchCurrentUserData());
  }

  /** Puts the user with the changes of its lists and links, then notifies. */
  saveUserData(user: UserData): Promise<void> {
    return this._serially(() => this._saveUserData(user));
  }

  saveUserActivity(activity: UserActivityData): Promise<void> {
    return this._serially(async () => {
      const user = await this._fetchCurrentUserData();
      user.activities.add(activity);
      await this._saveUserData(user);
    });
  }

  /** Does not notify: the diary that deletes an entry updates its own list. */
  removeUserActivity(id: number): Promise<void> {
    return this._serially(async () => {
      await this.store.box(userDataModel.userActivityData).remove(id);
    });
  }

  /** The user's diary, newest finish first. */
  fetchCurrentUserActivities(): Promise<UserActivityData[]> {
    return this._serially(() => this.fetchCurrentUserActivitiesQuery().find());
  }

  /** The newest `count` entries of the diary, for a first screen that must not wait for a long diary. */
  fetchLatestUserActivities(count: number): Promise<UserActivityData[]> {
    return this._serially(() => this.fetchCurrentUserActivitiesQuery(count).find());
  }

  fetchCurrentUserActivitiesQuery(limit?: number): Query<UserActivityData> {
    return this.store.box(userDataModel.userActivityData).query({
      where: { userId: this._currrentUserId },
      orderBy: [{ property: 'finishDate', descending: true }],
      ...(limit === undefined ? {} : { limit }),
    });
  }

  saveCurrentWorkout(workoutId: number): Promise<void> {
    return this._serially(async () => {
      const user = await this._fetchCurrentUserData();
      if (await user.getCurrentWorkout(workoutId)) return;
      user.currentWorkouts.add(new CurrentWorkoutData({ workoutConfigId: workoutId }));
      await this._saveUserData(user);
    });
  }

  clearCurrentWorkout(workoutId: number, notify = true): Promise<void> {
    return this._serially(async () => {
      const user = await this._fetchCurrentUserData();
      const workouts = (await user.currentWorkouts.load()).filter((w) => w.workoutConfigId === workoutId);
      if (workouts.length === 0) return;
      for (const workout of workouts) user.currentWorkouts.remove(workout);
      await this._putCurrentUser(user);
      if (notify) this.notifyListeners();
    });
  }

  /** One put for both changes, so no failure leaves the user with neither workout or with both. */
  replaceCurrentWorkout(oldWorkoutId: number, newWorkoutId: number): Promise<void> {
    return this._serially(async () => {
      const user = await this._fetchCurrentUserData();
      const current = await user.currentWorkouts.load();
      const leaving = oldWorkoutId === newWorkoutId ? [] : current.filter((w) => w.workoutConfigId === oldWorkoutId);
      const arriving = !current.some((w) => w.workoutConfigId === newWorkoutId);
      if (leaving.length === 0 && !arriving) return;
      for (const workout of leaving) user.currentWorkouts.remove(workout);
      if (arriving) user.currentWorkouts.add(new CurrentWorkoutData({ workoutConfigId: newWorkoutId }));
      await this._saveUserData(user);
    });
  }

  clearCurrentProgram(programId: number, notify = true): Promise<void> {
    return this._serially(async () => {
      if ((await this._clearCurrentProgram(programId)) && notify) this.notifyListeners();
    });
  }

  /** Starts the program over: any record of it is replaced by one at `completedDays`. */
  startFreshProgram(programId: number, increasedDifficulty: boolean, completedDays = 0): Promise<void> {
    return this._serially(() => this._startFreshProgram(programId, increasedDifficulty, completedDays));
  }

  /**
   * Records that day `dayIndex` (from 0) of a program of `daysCount` days was completed. Completing the last day
   * ends the program; replaying an earlier day moves the progress back to the day after it. Notifies once.
   */
  saveCurrentProgram(programId: number, dayIndex: number, daysCount: number): Promise<void> {
    return this._serially(async () => {
      checkCount('The day index', dayIndex, 0);
      checkCount('The number of days', daysCount, 1);
      if (dayIndex >= daysCount - 1) {
        await this._clearCurrentProgram(programId);
        this.notifyListeners();
        return;
      }
      const user = await this._fetchCurrentUserData();
      const program = await user.getCurrentProgram(programId);
      if (!program) {
        await this._startFreshProgram(programId, false, dayIndex + 1);
        return;
      }
      program.completedDays = dayIndex + 1;
      await this.store.box(userDataModel.currentProgramData).put(program);
      this.notifyListeners();
    });
  }

  /**
   * Records a finished single workout: the completed count goes up, the activity joins the diary and the workout is
   * no longer a started one. The three commit together, so a kill never leaves the count raised without the diary
   * entry, and trying again after a refusal counts the workout once. Notifies once.
   */
  recordCompletedWorkout(workoutId: number, activity: UserActivityData): Promise<void> {
    return this._serially(async () => {
      const user = await this._fetchCurrentUserData();
      const extra: StorePut[] = [];
      const statistics = await user.statistics.getTarget();
      if (statistics) {
        statistics.completedWorkoutsCount += 1;
        extra.push(storePut(userDataModel.userStatisticsData, statistics));
      } else {
        user.statistics.setTarget(new UserStatisticsData({ completedWorkoutsCount: 1 }));
      }
      user.activities.add(activity);
      for (const workout of (await user.currentWorkouts.load()).filter((w) => w.workoutConfigId === workoutId)) {
        user.currentWorkouts.remove(workout);
      }
      await this._putCurrentUser(user, extra);
      this.notifyListeners();
    });
  }

  /**
   * Records that day `dayIndex` (from 0) of a program of `daysCount` days was completed: the program's progress
   * moves as `saveCurrentProgram` moves it and the activity `activityFor` makes joins the diary, in one transaction.
   * The activity is made from whether the program was played with increased difficulty, read before the progress
   * changes (finishing the last day removes the record that holds the flag); that flag is the answer. Notifies once.
   */
  recordCompletedProgramDay(
    programId: number,
    dayIndex: number,
    daysCount: number,
    activityFor: (isDifficultyIncreased: boolean) => UserActivityData,
  ): Promise<boolean> {
    return this._serially(async () => {
      checkCount('The day index', dayIndex, 0);
      checkCount('The number of days', daysCount, 1);
      const user = await this._fetchCurrentUserData();
      const program = await user.getCurrentProgram(programId);
      const isDifficultyIncreased = program?.increasedDifficulty ?? false;
      const extra: StorePut[] = [];
      if (dayIndex >= daysCount - 1) {
        await this._dropCurrentProgram(user, programId);
      } else if (!program) {
        user.currentPrograms.add(new CurrentProgramData({ programConfigId: programId, completedDays: dayIndex + 1, increasedDifficulty: false }));
      } else {
        program.completedDays = dayIndex + 1;
        extra.push(storePut(userDataModel.currentProgramData, program));
      }
      user.activities.add(activityFor(isDifficultyIncreased));
      await this._putCurrentUser(user, extra);
      this.notifyListeners();
      return isDifficultyIncreased;
    });
  }

  /** The user's statistics, created and linked the first time they are asked for. Does not notify. */
  statisticsForUser(user: UserData): Promise<UserStatisticsData> {
    return this._serially(() => this._statisticsForUser(user));
  }

  /** Does not notify: nothing on screen shows the count while it changes. */
  incrementCompletedWorkouts(): Promise<void> {
    return this._serially(async () => {
      const statistics = await this._statisticsForUser(await this._fetchCurrentUserData());
      statistics.completedWorkoutsCount += 1;
      await this.store.box(userDataModel.userStatisticsData).put(statistics);
    });
  }

  private _serially<R>(operation: () => Promise<R>): Promise<R> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /**
   * The installation's one user. A row that is gone or cannot be read is made again under the id the diary and the
   * current items name, so they stay the user's; a new user is made only when nothing names one. Records that name
   * several users leave no way to tell which is this installation's: start-up stops rather than guess.
   */
  private async _loadOrCreateNewUser(): Promise<void> {
    const users = this.store.box(userDataModel.userData);
    const first = await users.first();
    if (first !== null) {
      const existing = first.id;
      let readable = false;
      try {
        first.load();
        readable = true;
      } catch (error) {
        if (!(error instanceof UserDataRecordError)) throw error;
        this._logger.e(`The record of user ${existing} cannot be read; making it again from the diary`, error);
      }
      if (!readable) await this._repairUser(existing);
      this._currrentUserId = existing;
      await this._adoptRecordsOfMissingUsers(existing);
      this._logger.v(`Loaded user ${existing}.`);
      return;
    }
    const owners = await this._ownersOfRecords();
    if (owners.length > 1) {
      throw new Error(`The user data names ${owners.length} users (${owners.join(', ')}) and none is stored: cannot tell which is this one`);
    }
    if (owners.length === 1) {
      this._logger.e(`The record of user ${owners[0]} is missing; making it again from the diary`);
      await this._repairUser(owners[0]);
      this._currrentUserId = owners[0];
      return;
    }
    this._currrentUserId = await this._createNewUser();
    this._logger.v(`Created user ${this._currrentUserId}.`);
  }

  /**
   * The installation has one user, so diary entries and current items that name another id (whose row is gone,
   * say the record was written again under a new row) are that user's: they are linked to its row, all in one
   * transaction, rather than left where no screen looks. With several user rows nothing tells whose they are.
   */
  private async _adoptRecordsOfMissingUsers(userId: number): Promise<void> {
    const others = (await this._ownersOfRecords()).filter((id) => id !== userId);
    if (others.length === 0 || (await this.store.box(userDataModel.userData).count()) !== 1) return;
    const puts: StorePut[] = [];
    const adopt = async <T extends UserActivityData | CurrentProgramData | CurrentWorkoutData>(binding: EntityBinding<T>) => {
      for (const record of await this.store.box(binding).query({ where: { userId: others } }).find()) {
        record.user.targetId = userId;
        puts.push(storePut(binding, record));
      }
    };
    await adopt(userDataModel.userActivityData);
    await adopt(userDataModel.currentProgramData);
    await adopt(userDataModel.currentWorkoutData);
    this._logger.e(`Records of user ${others.join(', ')}, who has no row, belong to user ${userId}: linking ${puts.length} to it`);
    await this.store.putAll(puts);
  }

  /** The user ids that activities and current items name. */
  private async _ownersOfRecords(): Promise<number[]> {
    const tables = [userDataModel.userActivityData, userDataModel.currentProgramData, userDataModel.currentWorkoutData].map(
      (binding) => binding.schema.table,
    );
    const rows = await this.store.database.getAllAsync<{ id: number }>(
      `${tables.map((table) => `SELECT user_id AS id FROM ${table} WHERE user_id IS NOT NULL AND user_id <> 0`).join(' UNION ')} ORDER BY id`,
    );
    return rows.map((row) => row.id);
  }

  /**
   * Writes the user row `id` again: created when its first activity began (or now), and linked again to the
   * statistics when the store holds exactly one. Its lists live in the other tables and are untouched.
   */
  private async _repairUser(id: number): Promise<void> {
    const first = await this.store
      .box(userDataModel.userActivityData)
      .query({ where: { userId: id }, orderBy: [{ property: 'finishDate' }], limit: 1 })
      .findFirst()
      .catch(() => null);
    const user = new UserData({ isMale: true, creationDate: first?.startDate ?? dateFromField(this._clock.now()) });
    user.id = id;
    const statistics = this.store.box(userDataModel.userStatisticsData);
    if ((await statistics.count()) === 1) {
      const statisticsId = await statistics.firstId();
      if (statisticsId !== null) user.statistics.targetId = statisticsId;
    }
    await this.store.box(userDataModel.userData).put(user);
  }

  private _createNewUser(): Promise<number> {
    const user = new UserData({ isMale: true, creationDate: dateFromField(this._clock.now()) });
    return this.store.box(userDataModel.userData).put(user);
  }

  private async _fetchCurrentUserData(): Promise<UserData> {
    const user = await this.store.box(userDataModel.userData).get(this._currrentUserId);
    if (!user) throw new Error(`Failed to find user data with id: ${this._currrentUserId}`);
    return user;
  }

  private async _saveUserData(user: UserData): Promise<void> {
    await this._putCurrentUser(user);
    this.notifyListeners();
  }

  /**
   * There is one user per installation: putting any other would start a second diary nobody reads. A copy
   * fetched before the statistics were created has an empty statistics link; nothing ever unlinks them, so the
   * stored link is kept rather than letting the stale copy cut the completed-workouts count loose.
   */
  private async _putCurrentUser(user: UserData, together: readonly StorePut[] = []): Promise<void> {
    if (user.id !== this._currrentUserId) {
      throw new Error(`Only the current user (id ${this._currrentUserId}) can be saved, not user ${user.id}`);
    }
    const users = this.store.box(userDataModel.userData);
    if (!user.statistics.hasTarget) {
      const stored = await users.get(user.id).catch(() => null);
      if (stored?.statistics.hasTarget) user.statistics.targetId = stored.statistics.targetId;
    }
    await this.store.putAll([...together, storePut(userDataModel.userData, user)]);
  }

  /** Takes every record of the program out of the user's list; false when there was none. */
  private async _dropCurrentProgram(user: UserData, programId: number): Promise<boolean> {
    const programs = (await user.currentPrograms.load()).filter((p) => p.programConfigId === programId);
    for (const program of programs) user.currentPrograms.remove(program);
    return programs.length > 0;
  }

  private async _clearCurrentProgram(programId: number): Promise<boolean> {
    const user = await this._fetchCurrentUserData();
    if (!(await this._dropCurrentProgram(user, programId))) return false;
    await this._putCurrentUser(user);
    return true;
  }

  /** The old record goes and the new one comes in the same put, so no failure can leave the program without one. */
  private async _startFreshProgram(programId: number, increasedDifficulty: boolean, completedDays: number) {
    checkCount('The number of completed days', completedDays, 0);
    const user = await this._fetchCurrentUserData();
    await this._dropCurrentProgram(user, programId);
    user.currentPrograms.add(new CurrentProgramData({ programConfigId: programId, completedDays, increasedDifficulty }));
    await this._saveUserData(user);
  }

  private async _statisticsForUser(user: UserData): Promise<UserStatisticsData> {
    const existing = await user.statistics.getTarget();
    if (existing) return existing;
    const statistics = new UserStatisticsData({ completedWorkoutsCount: 0 });
    user.statistics.setTarget(statistics);
    await this._putCurrentUser(user);
    return statistics;
  }
}
