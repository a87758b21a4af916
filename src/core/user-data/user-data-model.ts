/*
 * Binds the six stored classes to their tables. Each binding pairs a schema with `toFields`, which
 * flattens an object into named values, and `fromFields`, which rebuilds the object from them; the
 * two must use the schema's property names. Dates travel as milliseconds and links as the target's
 * id, so an object read back knows whom it points to without that target being loaded. Links are
 * declared on both sides: `toOne` on the entity that holds the id, `backlinks` on the user whose
 * lists are found through that id.
 */
import { CachedFileData } from '@/core/user-data/cached-file-data';
import { CurrentProgramData } from '@/core/user-data/current-program-data';
import { CurrentWorkoutData } from '@/core/user-data/current-workout-data';
import type { EntityBinding } from '@/core/user-data/entity-binding';
import type { FieldValues } from '@/core/user-data/entity-schema';
import { dateFromField, dateToField } from '@/core/user-data/stored-date';
import type { StoredObject } from '@/core/user-data/stored-object';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserData } from '@/core/user-data/user-data';
import { UserStatisticsData } from '@/core/user-data/user-statistics-data';

// Readers of stored values; the codec has already checked each value's type against the schema.
const int = (fields: FieldValues, name: string) => fields[name] as number;
/**
 * An empty optional slot is null, which the cast keeps. The casts check nothing themselves: a
 * misspelled name would come through as undefined.
 */
const optInt = (fields: FieldValues, name: string) => fields[name] as number | null;
const optBool = (fields: FieldValues, name: string) => fields[name] as boolean | null;
/**
 * For required dates only; an optional one has to be tested for null first, as `birthdate` is.
 */
const date = (fields: FieldValues, name: string) => dateFromField(fields[name] as number);

/**
 * Holds no link of its own: the user points here through `statisticsId`, so this side needs
 * neither `toOne` nor a backlink.
 */
const userStatisticsData: EntityBinding<UserStatisticsData> = {
  schema: {
    name: 'UserStatisticsData',
    entityId: 6,
    lastPropertyId: 2,
    table: 'user_statistics_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'completedWorkoutsCount', id: 2, type: 'long' },
    ],
    indexes: [],
  },
  toFields: (o) => ({ id: o.id, completedWorkoutsCount: o.completedWorkoutsCount }),
  fromFields: (f) => new UserStatisticsData({ id: int(f, 'id'), completedWorkoutsCount: int(f, 'completedWorkoutsCount') }),
  toOne: [],
  backlinks: [],
};

/**
 * In these schemas `lastPropertyId` equals the highest property id, and `indexes` name columns,
 * not properties, so an indexed property states its `column`. The link's target is given as a
 * function because `userData` is declared further down: naming it directly would throw while the
 * module loads.
 */
const userActivityData: EntityBinding<UserActivityData> = {
  schema: {
    name: 'UserActivityData',
    entityId: 2,
    lastPropertyId: 10,
    table: 'user_activity_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'userId', id: 2, type: 'relation', column: 'user_id' },
      { name: 'startDate', id: 3, type: 'date' },
      { name: 'finishDate', id: 4, type: 'date', column: 'finish_date' },
      { name: 'payloadId', id: 5, type: 'long' },
      { name: 'dayNumber', id: 6, type: 'long', optional: true },
      { name: 'completed', id: 7, type: 'bool', optional: true },
      { name: 'activityTypeIndex', id: 8, type: 'long' },
      { name: 'jsonDataString', id: 9, type: 'string', optional: true },
      // Appended after the first release: an entry stored before has an empty slot and reads as "no active time".
      { name: 'activeDuration', id: 10, type: 'long', optional: true },
    ],
    // The diary lists one user's entries newest first: one index serves both the link and the order.
    indexes: [['user_id', 'finish_date']],
  },
  // `targetId` is 0 while the user is unset or not stored yet, so a new user has to be stored
  // before these fields are taken, or the entry would be written without its owner.
  toFields: (o) => ({
    id: o.id,
    userId: o.user.targetId,
    startDate: dateToField(o.startDate),
    finishDate: dateToField(o.finishDate),
    payloadId: o.payloadId,
    dayNumber: o.dayNumber,
    completed: o.completed,
    activityTypeIndex: o.activityTypeIndex,
    jsonDataString: o.jsonDataString,
    activeDuration: o.activeDuration,
  }),
  fromFields: (f) => {
    const activity = new UserActivityData({
      id: int(f, 'id'),
      startDate: date(f, 'startDate'),
      finishDate: date(f, 'finishDate'),
      payloadId: int(f, 'payloadId'),
      dayNumber: optInt(f, 'dayNumber'),
      completed: optBool(f, 'completed'),
      activityTypeIndex: int(f, 'activityTypeIndex'),
      jsonDataString: f.jsonDataString as string | null,
      activeDuration: optInt(f, 'activeDuration'),
    });
    // Sets the id alone, which leaves the user unloaded until `getTarget()` is called; 0 means no
    // user.
    activity.user.targetId = int(f, 'userId');
    return activity;
  },
  toOne: [{ property: 'userId', target: () => userData as EntityBinding<StoredObject>, link: (o) => o.user }],
  backlinks: [],
};

/**
 * One program a user has started, found again through the index on `user_id`.
 */
const currentProgramData: EntityBinding<CurrentProgramData> = {
  schema: {
    name: 'CurrentProgramData',
    entityId: 3,
    lastPropertyId: 5,
    table: 'current_program_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'userId', id: 2, type: 'relation', column: 'user_id' },
      { name: 'programConfigId', id: 3, type: 'long' },
      { name: 'completedDays', id: 4, type: 'long' },
      { name: 'increasedDifficulty', id: 5, type: 'bool' },
    ],
    indexes: [['user_id']],
  },
  // `programConfigId` is written as a plain number, not a relation: the program is content and has
  // no entity in this model.
  toFields: (o) => ({
    id: o.id,
    userId: o.user.targetId,
    programConfigId: o.programConfigId,
    completedDays: o.completedDays,
    increasedDifficulty: o.increasedDifficulty,
  }),
  fromFields: (f) => {
    const program = new CurrentProgramData({
      id: int(f, 'id'),
      programConfigId: int(f, 'programConfigId'),
      completedDays: int(f, 'completedDays'),
      increasedDifficulty: f.increasedDifficulty as boolean,
    });
    // The link isn't a constructor argument, so it has to be restored after the object is built.
    program.user.targetId = int(f, 'userId');
    return program;
  },
  toOne: [{ property: 'userId', target: () => userData as EntityBinding<StoredObject>, link: (o) => o.user }],
  backlinks: [],
};

/**
 * Belongs to no user, so it has no relation. The index covers name and version together, which
 * suits a search for one version of a file.
 */
const cachedFileData: EntityBinding<CachedFileData> = {
  schema: {
    name: 'CachedFileData',
    entityId: 4,
    lastPropertyId: 5,
    table: 'cached_file_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'downloadDate', id: 2, type: 'date' },
      { name: 'name', id: 3, type: 'string', column: 'name' },
      { name: 'version', id: 4, type: 'long', column: 'version' },
      { name: 'timesUsed', id: 5, type: 'long' },
    ],
    indexes: [['name', 'version']],
  },
  toFields: (o) => ({
    id: o.id,
    downloadDate: dateToField(o.downloadDate),
    name: o.name,
    version: o.version,
    timesUsed: o.timesUsed,
  }),
  // Name and version are positional arguments here; the rest goes into the options object.
  fromFields: (f) =>
    new CachedFileData(f.name as string, int(f, 'version'), {
      id: int(f, 'id'),
      downloadDate: date(f, 'downloadDate'),
      timesUsed: int(f, 'timesUsed'),
    }),
  toOne: [],
  backlinks: [],
};

/**
 * Has the same shape as the program record, a user link and a content id, but keeps no progress.
 */
const currentWorkoutData: EntityBinding<CurrentWorkoutData> = {
  schema: {
    name: 'CurrentWorkoutData',
    entityId: 5,
    lastPropertyId: 3,
    table: 'current_workout_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'userId', id: 2, type: 'relation', column: 'user_id' },
      { name: 'workoutConfigId', id: 3, type: 'long' },
    ],
    indexes: [['user_id']],
  },
  toFields: (o) => ({ id: o.id, userId: o.user.targetId, workoutConfigId: o.workoutConfigId }),
  fromFields: (f) => {
    const workout = new CurrentWorkoutData({ id: int(f, 'id'), workoutConfigId: int(f, 'workoutConfigId') });
    // As with the other links, only the id is known after a read.
    workout.user.targetId = int(f, 'userId');
    return workout;
  },
  toOne: [{ property: 'userId', target: () => userData as EntityBinding<StoredObject>, link: (o) => o.user }],
  backlinks: [],
};

/**
 * The centre of the model. The lists have no property in this schema: each is made of the objects
 * whose `userId` holds this user's id, so adding to a list changes no column here. Property ids
 * jump from 4 to 11, so an id can't be taken for a position in the array.
 */
const userData: EntityBinding<UserData> = {
  schema: {
    name: 'UserData',
    entityId: 1,
    lastPropertyId: 12,
    table: 'user_data',
    properties: [
      { name: 'id', id: 1, type: 'id' },
      { name: 'creationDate', id: 2, type: 'date' },
      { name: 'birthdate', id: 3, type: 'date', optional: true },
      { name: 'isMale', id: 4, type: 'bool', optional: true },
      { name: 'workoutGoal', id: 11, type: 'long', optional: true },
      { name: 'statisticsId', id: 12, type: 'relation', column: 'statistics_id' },
    ],
    indexes: [['statistics_id']],
  },
  // A `DateTime` is an object and so truthy even at the epoch: a birthdate at 0 ms is written as
  // 0, and only a missing one as null.
  toFields: (o) => ({
    id: o.id,
    creationDate: dateToField(o.creationDate),
    birthdate: o.birthdate ? dateToField(o.birthdate) : null,
    isMale: o.isMale,
    workoutGoal: o.workoutGoal,
    statisticsId: o.statistics.targetId,
  }),
  fromFields: (f) => {
    // Compared with null and not tested for truth, because 0 is a valid date: 0 becomes the epoch,
    // null stays null.
    const birthdate = optInt(f, 'birthdate');
    const user = new UserData({
      id: int(f, 'id'),
      creationDate: date(f, 'creationDate'),
      birthdate: birthdate === null ? null : dateFromField(birthdate),
      isMale: optBool(f, 'isMale'),
      workoutGoal: optInt(f, 'workoutGoal'),
    });
    // The user holds this id, so the statistics object must have been stored before the user's
    // fields are written.
    user.statistics.targetId = int(f, 'statisticsId');
    return user;
  },
  toOne: [
    {
      property: 'statisticsId',
      // This target is declared above and would resolve directly; the function keeps the form the
      // other links need.
      target: () => userStatisticsData as EntityBinding<StoredObject>,
      // Hands out the link object itself, not its id, so that a loader can be attached to it and a
      // new target found.
      link: (o) => o.statistics,
    },
  ],
  backlinks: [
    { target: () => userActivityData as EntityBinding<StoredObject>, via: 'userId', list: (o) => o.activities },
    { target: () => currentProgramData as EntityBinding<StoredObject>, via: 'userId', list: (o) => o.currentPrograms },
    { target: () => currentWorkoutData as EntityBinding<StoredObject>, via: 'userId', list: (o) => o.currentWorkouts },
  ],
};

/** The six entities of the store, by entity id. */
export const userDataModel = {
  userData,
  userActivityData,
  currentProgramData,
  cachedFileData,
  currentWorkoutData,
  userStatisticsData,
} as const;

/**
 * The same bindings in the same order, entity ids 1 to 6, for code that goes through all entities
 * alike. The element type is widened to `StoredObject`; where the concrete class matters,
 * `userDataModel` keeps it. A new entity has to be added to both.
 */
export const userDataEntities: readonly EntityBinding<StoredObject>[] = [
  userData,
  userActivityData,
  currentProgramData,
  cachedFileData,
  currentWorkoutData,
  userStatisticsData,
] as EntityBinding<StoredObject>[];
