import type { SqlDatabase } from '@/core/ports';
import { Loggable } from '@/core/support/logger';
import type { EntitySchema } from '@/core/user-data/entity-schema';
import { decodeRecord, encodeRecord } from '@/core/user-data/flat-record-codec';

/** Which workout is running: a single workout, or a day of a program with the difficulty it runs at. */
export type RunningWorkoutIdentity =
  | { readonly kind: 'workout'; readonly workoutId: number }
  | {
      readonly kind: 'programDay';
      readonly programId: number;
      readonly dayIndex: number;
      readonly isDifficultyIncreased: boolean;
    };

/** Where a running workout stands, enough to take it up again after the app was closed or killed. */
export interface RunningWorkoutPosition {
  /** The playlist item under way (0 is the preparation). */
  readonly itemIndex: number;
  /** How much of that item's countdown had run. */
  readonly itemElapsedMs: number;
  readonly paused: boolean;
  /** The active time so far, pauses left out; absent in a row kept before it was recorded. */
  readonly activeMs?: number;
  /** Playlist indexes of the sets done so far; absent in a row kept before they were recorded. */
  readonly completedSets?: readonly number[];
}

export type RunningWorkoutState = RunningWorkoutIdentity &
  RunningWorkoutPosition & {
    /** When the workout was started, in milliseconds since 1970 (the diary entry's start). */
    readonly startTime: number;
    /** When this state was written. */
    readonly savedAt: number;
  };

/** The one record of the table; its own FlatBuffers table, beside the six of the user's data. */
const schema: EntitySchema = {
  name: 'RunningWorkoutData',
  entityId: 7,
  lastPropertyId: 13,
  table: 'running_workout_data',
  properties: [
    { name: 'id', id: 1, type: 'id' },
    { name: 'kind', id: 2, type: 'string' },
    { name: 'workoutId', id: 3, type: 'long' },
    { name: 'programId', id: 4, type: 'long' },
    { name: 'dayIndex', id: 5, type: 'long' },
    { name: 'isDifficultyIncreased', id: 6, type: 'bool' },
    { name: 'itemIndex', id: 7, type: 'long' },
    { name: 'itemElapsedMs', id: 8, type: 'long' },
    { name: 'paused', id: 9, type: 'bool' },
    { name: 'startTime', id: 10, type: 'date' },
    { name: 'savedAt', id: 11, type: 'date' },
    // Added later at the end of the table: rows kept before leave these slots empty.
    { name: 'activeMs', id: 12, type: 'long', optional: true },
    { name: 'completedSets', id: 13, type: 'string', optional: true },
  ],
  indexes: [],
};

const recordId = 1;
const whole = (value: number) => Number.isSafeInteger(value) && value >= 0;

/**
 * The state of the workout that is running, kept in the user's store as it changes so that a reload, a closed
 * tab or a killed app can take the run up again. One row at most: a new workout replaces it, and an ended one
 * removes it. A row that cannot be read is dropped: it is a convenience, never a reason to fail a start.
 */
export class RunningWorkoutStore extends Loggable {
  private _ready: Promise<void> | null = null;
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly _database: SqlDatabase) {
    super();
  }

  /** The kept state, or null when no workout was left running. */
  load(): Promise<RunningWorkoutState | null> {
    return this._serial(async () => {
      const row = await this._database.getFirstAsync<{ data: Uint8Array }>(
        `SELECT data FROM ${schema.table} WHERE id = ?`,
        [recordId],
        { columns: ['data'], bytes: ['data'] },
      );
      if (row === null) return null;
      if (!(row.data instanceof Uint8Array)) return this._drop('holds no bytes');
      try {
        return stateFromFields(decodeRecord(schema, row.data));
      } catch (error) {
        return this._drop(error instanceof Error ? error.message : String(error));
      }
    });
  }

  /** Keeps the state; durable once the promise resolves. */
  save(state: RunningWorkoutState): Promise<void> {
    const fields = {
      id: recordId,
      kind: state.kind,
      workoutId: state.kind === 'workout' ? state.workoutId : 0,
      programId: state.kind === 'programDay' ? state.programId : 0,
      dayIndex: state.kind === 'programDay' ? state.dayIndex : 0,
      isDifficultyIncreased: state.kind === 'programDay' ? state.isDifficultyIncreased : false,
      itemIndex: state.itemIndex,
      itemElapsedMs: Math.max(0, Math.round(state.itemElapsedMs)),
      paused: state.paused,
      startTime: Math.round(state.startTime),
      savedAt: Math.round(state.savedAt),
      activeMs: state.activeMs === undefined ? null : Math.max(0, Math.round(state.activeMs)),
      completedSets: state.completedSets === undefined ? null : state.completedSets.join(','),
    };
    const data = encodeRecord(schema, fields);
    return this._serial(async () => {
      await this._database.runAsync(`INSERT OR REPLACE INTO ${schema.table} (id, data) VALUES (?, ?)`, [recordId, data]);
    });
  }

  /** No workout is running any more. */
  clear(): Promise<void> {
    return this._serial(async () => {
      await this._database.runAsync(`DELETE FROM ${schema.table} WHERE id = ?`, [recordId]);
    });
  }

  private async _drop(reason: string): Promise<null> {
    this._logger.w(`The kept state of a running workout cannot be read (${reason}); it is dropped`);
    await this._database.runAsync(`DELETE FROM ${schema.table} WHERE id = ?`, [recordId]);
    return null;
  }

  /** One operation at a time, each after the table exists. */
  private _serial<T>(operation: () => Promise<T>): Promise<T> {
    this._ready ??= this._database.execAsync(
      `CREATE TABLE IF NOT EXISTS ${schema.table} (id INTEGER PRIMARY KEY, data BLOB NOT NULL)`,
    );
    const ready = this._ready;
    const result = this._tail.then(async () => {
      await ready;
      return operation();
    });
    this._tail = result.catch(() => undefined);
    return result;
  }
}

function stateFromFields(fields: Record<string, unknown>): RunningWorkoutState {
  const num = (name: string): number => {
    const value = fields[name];
    if (typeof value !== 'number' || !whole(value)) throw new RangeError(`${name} is not a whole number`);
    return value;
  };
  const position = {
    itemIndex: num('itemIndex'),
    itemElapsedMs: num('itemElapsedMs'),
    paused: fields.paused === true,
    startTime: num('startTime'),
    savedAt: num('savedAt'),
    ...keptActivity(fields),
  };
  if (fields.kind === 'workout') return { kind: 'workout', workoutId: num('workoutId'), ...position };
  if (fields.kind === 'programDay') {
    return {
      kind: 'programDay',
      programId: num('programId'),
      dayIndex: num('dayIndex'),
      isDifficultyIncreased: fields.isDifficultyIncreased === true,
      ...position,
    };
  }
  throw new RangeError(`${String(fields.kind)} is not a kind of workout`);
}

/** The active time and done sets of a row; a row kept before they were recorded has neither. */
function keptActivity(fields: Record<string, unknown>): Pick<RunningWorkoutPosition, 'activeMs' | 'completedSets'> {
  const kept: { activeMs?: number; completedSets?: number[] } = {};
  if (typeof fields.activeMs === 'number' && whole(fields.activeMs)) kept.activeMs = fields.activeMs;
  if (typeof fields.completedSets === 'string') {
    const sets = fields.completedSets === '' ? [] : fields.completedSets.split(',').map(Number);
    if (!sets.every(whole)) throw new RangeError('completedSets is not a list of whole numbers');
    kept.completedSets = sets;
  }
  return kept;
}

const stores = new WeakMap<SqlDatabase, RunningWorkoutStore>();

/** The one store of a database, so that every write to it queues behind the others. */
export function runningWorkoutStoreFor(database: SqlDatabase): RunningWorkoutStore {
  let store = stores.get(database);
  if (store === undefined) {
    store = new RunningWorkoutStore(database);
    stores.set(database, store);
  }
  return store;
}
