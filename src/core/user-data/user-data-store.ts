import type { SqlDatabase, SqlRowShape, SqlValue } from '@/core/ports';
import { Loggable } from '@/core/support/logger';
import type { EntityBinding } from '@/core/user-data/entity-binding';
import { columnPropertiesOf, type EntitySchema, type FieldValues } from '@/core/user-data/entity-schema';
import { decodeRecord, encodeRecord, RecordFormatError } from '@/core/user-data/flat-record-codec';
import type { StoredObject } from '@/core/user-data/stored-object';
import type { ToMany } from '@/core/user-data/to-many';
import type { ToOne } from '@/core/user-data/to-one';
import { userDataEntities } from '@/core/user-data/user-data-model';

/** Bumped whenever the tables change shape; a file from a newer build is refused rather than misread. */
const STORE_VERSION = 1;

/** A stored record that cannot be read; reading it by id fails with this, lists leave it out. */
export class UserDataRecordError extends Error {
  constructor(
    readonly entity: string,
    readonly id: number,
    reason: string,
  ) {
    super(`${entity} ${id} cannot be read: ${reason}`);
    this.name = 'UserDataRecordError';
  }
}

/** The store's file was written by a build whose tables this one does not know; nothing of it was read or changed. */
export class UserDataStoreVersionError extends Error {
  constructor(readonly version: number) {
    super(`The user data store was written by a newer version of the app (store version ${version})`);
    this.name = 'UserDataStoreVersionError';
  }
}

type ConditionValue = number | string | readonly (number | string)[];

export interface QuerySpec {
  /** Property name (the id or a property with a column) to a value, or to a list of values it may take. */
  readonly where?: Readonly<Record<string, ConditionValue>>;
  readonly orderBy?: readonly { readonly property: string; readonly descending?: boolean }[];
  readonly limit?: number;
}

interface Row {
  id: number;
  data: Uint8Array | null;
}

/** Every record is read as its id and its encoded bytes. */
const recordRowShape: SqlRowShape = { columns: ['id', 'data'], bytes: ['data'] };

/** One object to put with its entity, for `putAll`. */
export interface StorePut {
  readonly binding: EntityBinding<StoredObject>;
  readonly object: StoredObject;
}

export function storePut<T extends StoredObject>(binding: EntityBinding<T>, object: T): StorePut {
  return { binding: binding as unknown as EntityBinding<StoredObject>, object };
}

interface PutContext {
  readonly visited: Set<StoredObject>;
  readonly assigned: StoredObject[];
  readonly written: [EntityBinding<StoredObject>, StoredObject][];
  readonly lists: ToMany<StoredObject>[];
  readonly unlinked: ToOne<StoredObject>[];
}

const identifier = /^[a-z][a-z0-9_]*$/;

function columnType(schema: EntitySchema, column: string): string {
  const property = schema.properties.find((p) => p.column === column);
  return property?.type === 'string' ? 'TEXT' : 'INTEGER';
}

/**
 * The user object store over SQLite: one table per entity holding each object's FlatBuffers record in `data`,
 * beside copies of the values that are looked up or sorted by, with their indexes. Every put and remove is one
 * transaction, so a failure leaves the file as it was. Operations run one at a time: SQLite transactions belong
 * to the connection, and a read slipped into another operation's open transaction would see writes that may
 * still be rolled back.
 */
export class UserDataStore extends Loggable {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _boxes = new Map<EntitySchema, Box<StoredObject>>();
  private readonly _nextIds = new Map<EntitySchema, number>();

  private constructor(readonly database: SqlDatabase) {
    super();
  }

  /**
   * Creates the tables of a new or older file and reads where each table's ids continue. In the browser every
   * statement is a round trip to the SQLite worker, so the whole schema goes in one batch and the ids in one query.
   * A file at this version got its whole schema in the same committed transaction as its version, so opening it
   * again writes nothing; should a table of it be gone all the same, the ids query fails and the schema is made
   * again before it is asked once more.
   */
  static async open(database: SqlDatabase): Promise<UserDataStore> {
    const store = new UserDataStore(database);
    const createSchema = () => {
      const schema = [...userDataEntities.flatMap((binding) => createStatements(binding.schema)), `PRAGMA user_version = ${STORE_VERSION}`];
      return database.withTransactionAsync(() => database.execAsync(`${schema.join(';\n')};`));
    };
    // Table names are checked identifiers (createStatements refuses any other), so they may be written in.
    const tables = userDataEntities.map((binding) => binding.schema.table);
    const columns = tables.flatMap((table) => [
      `(SELECT MAX(id) FROM ${table}) AS ${table}_max`,
      `(SELECT seq FROM sqlite_sequence WHERE name = '${table}') AS ${table}_seq`,
    ]);
    const idsQuery = `SELECT ${columns.join(', ')}`;
    const readIds = () => database.getFirstAsync<Record<string, number | null>>(idsQuery);
    const readVersion = async () =>
      (await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
    // A store of this version is read with one statement, its version beside its ids; a new, older or damaged one
    // fails it (a table is missing) and is then looked at step by step.
    let ids: Record<string, number | null> | null = null;
    let version: number;
    let failure: unknown;
    try {
      const row = await database.getFirstAsync<Record<string, number | null>>(
        `SELECT (SELECT user_version FROM pragma_user_version) AS store_version, ${columns.join(', ')}`,
      );
      version = row?.store_version ?? 0;
      if (version === STORE_VERSION) ids = row;
    } catch (error) {
      failure = error;
      version = await readVersion();
    }
    if (version > STORE_VERSION) {
      throw new UserDataStoreVersionError(version);
    }
    if (version < STORE_VERSION) {
      await createSchema();
      ids = await readIds();
    } else if (!ids) {
      store._logger.w('A table of the user store is missing; making the schema again', failure);
      await createSchema();
      ids = await readIds();
    }
    for (const binding of userDataEntities) {
      const { table } = binding.schema;
      store._nextIds.set(binding.schema, Math.max(ids?.[`${table}_max`] ?? 0, ids?.[`${table}_seq`] ?? 0) + 1);
    }
    return store;
  }

  box<T extends StoredObject>(binding: EntityBinding<T>): Box<T> {
    let box = this._boxes.get(binding.schema);
    if (!box) {
      if (!userDataEntities.some((b) => b.schema === binding.schema)) {
        throw new Error(`${binding.schema.name} is not an entity of the user data store`);
      }
      box = new Box(this, binding as unknown as EntityBinding<StoredObject>);
      this._boxes.set(binding.schema, box);
    }
    return box as unknown as Box<T>;
  }

  close(): Promise<void> {
    return this._exclusive(() => this.database.closeAsync());
  }

  _logError(message: string, error: unknown): void {
    this._logger.e(message, error);
  }

  /** Runs one store operation after every earlier one has finished. */
  _exclusive<R>(operation: () => Promise<R>): Promise<R> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Decodes a row into a fresh object with its links attached; a damaged row fails with `UserDataRecordError`. */
  _read<T extends StoredObject>(binding: EntityBinding<T>, row: Row): T {
    const { schema } = binding;
    let fields: FieldValues;
    try {
      if (!(row.data instanceof Uint8Array)) throw new RecordFormatError(`${schema.name} record holds no bytes`);
      fields = decodeRecord(schema, row.data);
    } catch (error) {
      throw new UserDataRecordError(schema.name, row.id, error instanceof Error ? error.message : String(error));
    }
    if (fields.id !== row.id) {
      throw new UserDataRecordError(schema.name, row.id, `its record carries the id ${String(fields.id)}`);
    }
    const object = binding.fromFields(fields);
    this._attach(binding, object);
    return object;
  }

  /** Lets the object's links load their targets from this store on first access. */
  _attach<T extends StoredObject>(binding: EntityBinding<T>, object: T): void {
    for (const relation of binding.toOne) {
      const target = relation.target();
      relation.link(object).attach((id) => this.box(target).get(id));
    }
    for (const backlink of binding.backlinks) {
      const target = backlink.target();
      const ownerId = object.id;
      backlink.list(object).attach(() =>
        this.box(target)
          .query({ where: { [backlink.via]: ownerId }, orderBy: [{ property: 'id' }] })
          .find(),
      );
    }
  }

  /**
   * Puts the object in one transaction, together with new targets of its to-one links and the pending changes of
   * its lists. When anything fails, the transaction is rolled back and the objects are left as they were before
   * the call: ids handed out are taken back and the lists keep their pending changes.
   */
  async _put(binding: EntityBinding<StoredObject>, object: StoredObject): Promise<number> {
    await this._putAll([storePut(binding, object)]);
    return object.id;
  }

  /**
   * Puts several objects, each as `put` would, in one transaction: one user action that changes objects of several
   * entities (a count, a diary entry, a current item) lands whole or not at all, whatever stops the app between.
   */
  putAll(puts: readonly StorePut[]): Promise<void> {
    return this._exclusive(() => this._putAll(puts));
  }

  private async _putAll(puts: readonly StorePut[]): Promise<void> {
    const context: PutContext = { visited: new Set(), assigned: [], written: [], lists: [], unlinked: [] };
    try {
      await this.database.withTransactionAsync(async () => {
        for (const put of puts) await this._putObject(put.binding, put.object, context);
      });
    } catch (error) {
      for (const assigned of context.assigned) assigned.id = 0;
      throw error;
    }
    for (const list of context.lists) list.markApplied();
    for (const link of context.unlinked) link.setTarget(null);
    for (const [written, stored] of context.written) this._attach(written, stored);
  }

  private async _putObject(binding: EntityBinding<StoredObject>, object: StoredObject, context: PutContext) {
    if (context.visited.has(object)) return;
    context.visited.add(object);

    for (const relation of binding.toOne) {
      const target = relation.link(object).loadedTarget;
      if (target && target.id === 0) await this._putObject(relation.target(), target, context);
    }

    if (object.id === 0) {
      object.id = this._takeId(binding.schema);
      context.assigned.push(object);
    }
    await this._write(binding.schema, binding.toFields(object));
    context.written.push([binding, object]);

    for (const backlink of binding.backlinks) {
      const list = backlink.list(object);
      const target = backlink.target();
      const via = target.toOne.find((r) => r.property === backlink.via);
      if (!via) throw new Error(`${target.schema.name} has no link ${backlink.via}`);
      const viaColumn = target.schema.properties.find((p) => p.name === backlink.via)?.column;
      if (!viaColumn) throw new Error(`${target.schema.name}.${backlink.via} has no column`);
      // The objects of a backlink list live only while they are linked to their owner, so taking one out of the
      // list deletes it here, in the owner's transaction. An object that was moved to another owner is kept.
      for (const item of list.pendingRemovals) {
        await this.database.runAsync(`DELETE FROM ${target.schema.table} WHERE id = ? AND ${viaColumn} = ?`, [
          item.id,
          object.id,
        ]);
        context.unlinked.push(via.link(item));
      }
      for (const item of list.pendingAdditions) {
        via.link(item).setTarget(object);
        await this._putObject(target, item, context);
      }
      context.lists.push(list);
    }
  }

  private async _write(schema: EntitySchema, fields: FieldValues): Promise<void> {
    const data = encodeRecord(schema, fields);
    const columns = columnPropertiesOf(schema);
    const names = ['id', 'data', ...columns.map((p) => p.column)].join(', ');
    const marks = ['?', '?', ...columns.map(() => '?')].join(', ');
    const values: SqlValue[] = [fields.id as number, data, ...columns.map((p) => fields[p.name] as SqlValue)];
    await this.database.runAsync(`INSERT OR REPLACE INTO ${schema.table} (${names}) VALUES (${marks})`, values);
  }

  private _takeId(schema: EntitySchema): number {
    const id = this._nextIds.get(schema) ?? 1;
    this._nextIds.set(schema, id + 1);
    return id;
  }
}

function createStatements(schema: EntitySchema): string[] {
  const names = [schema.table, ...columnPropertiesOf(schema).map((p) => p.column as string)];
  for (const name of names) if (!identifier.test(name)) throw new Error(`Bad identifier in the store model: ${name}`);
  const columns = columnPropertiesOf(schema).map((p) => `, ${p.column} ${columnType(schema, p.column as string)}`);
  // AUTOINCREMENT keeps ids from being reused, so a stale id held by a screen never reaches a newer object.
  const statements = [
    `CREATE TABLE IF NOT EXISTS ${schema.table} (id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL${columns.join('')})`,
  ];
  for (const index of schema.indexes) {
    statements.push(
      `CREATE INDEX IF NOT EXISTS ${schema.table}_by_${index.join('_')} ON ${schema.table} (${index.join(', ')})`,
    );
  }
  return statements;
}

/** The objects of one entity. */
export class Box<T extends StoredObject> {
  constructor(
    private readonly _store: UserDataStore,
    readonly binding: EntityBinding<T>,
  ) {}

  get schema(): EntitySchema {
    return this.binding.schema;
  }

  /** A fresh copy of the object, or null when there is none; a damaged record fails with `UserDataRecordError`. */
  get(id: number): Promise<T | null> {
    return this._store._exclusive(async () => {
      const row = await this._store.database.getFirstAsync<Row>(
        `SELECT id, data FROM ${this.schema.table} WHERE id = ?`,
        [id],
        recordRowShape,
      );
      return row ? this._store._read(this.binding, row) : null;
    });
  }

  getAll(): Promise<T[]> {
    return this.query({ orderBy: [{ property: 'id' }] }).find();
  }

  /**
   * The object of the smallest stored id, with that id, in one statement; null when the table is empty. The id is
   * read from the table itself, so a damaged record does not hide that it exists: `load` then fails with
   * `UserDataRecordError`.
   */
  first(): Promise<{ readonly id: number; load(): T } | null> {
    return this._store._exclusive(async () => {
      const row = await this._store.database.getFirstAsync<Row>(
        `SELECT id, data FROM ${this.schema.table} ORDER BY id LIMIT 1`,
        [],
        recordRowShape,
      );
      return row ? { id: row.id, load: () => this._store._read(this.binding, row) } : null;
    });
  }

  /** The smallest stored id, read from the table alone, so a damaged record does not hide that it exists. */
  firstId(): Promise<number | null> {
    return this._store._exclusive(async () => {
      const row = await this._store.database.getFirstAsync<{ id: number }>(
        `SELECT id FROM ${this.schema.table} ORDER BY id LIMIT 1`,
      );
      return row?.id ?? null;
    });
  }

  count(): Promise<number> {
    return this._store._exclusive(async () => {
      const row = await this._store.database.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${this.schema.table}`);
      return row?.n ?? 0;
    });
  }

  /** Stores the object (a new one gets its id) in one transaction and returns the id. */
  put(object: T): Promise<number> {
    return this._store._exclusive(() => this._store._put(this.binding as EntityBinding<StoredObject>, object));
  }

  /** Removes the object with this id in one transaction; false when there was none. */
  remove(id: number): Promise<boolean> {
    return this._store._exclusive(async () => {
      let changes = 0;
      await this._store.database.withTransactionAsync(async () => {
        ({ changes } = await this._store.database.runAsync(`DELETE FROM ${this.schema.table} WHERE id = ?`, [id]));
      });
      return changes > 0;
    });
  }

  query(spec: QuerySpec = {}): Query<T> {
    return new Query(this._store, this.binding, spec);
  }
}

/** A prepared selection of one entity's objects; `find` runs it again each time. */
export class Query<T extends StoredObject> {
  private readonly _sql: string;
  private readonly _params: SqlValue[];

  constructor(
    private readonly _store: UserDataStore,
    private readonly _binding: EntityBinding<T>,
    readonly spec: QuerySpec,
  ) {
    const { schema } = _binding;
    const column = (property: string): string => {
      if (property === 'id') return 'id';
      const found = schema.properties.find((p) => p.name === property)?.column;
      if (!found) throw new Error(`${schema.name}.${property} cannot be queried: it has no column`);
      return found;
    };
    const conditions: string[] = [];
    this._params = [];
    for (const [property, value] of Object.entries(spec.where ?? {})) {
      if (Array.isArray(value)) {
        // One JSON parameter instead of one per value: a long file list never meets SQLite's parameter limit.
        conditions.push(`${column(property)} IN (SELECT value FROM json_each(?))`);
        this._params.push(JSON.stringify(value));
      } else {
        conditions.push(`${column(property)} = ?`);
        this._params.push(value as number | string);
      }
    }
    const order = (spec.orderBy ?? []).map((o) => `${column(o.property)}${o.descending ? ' DESC' : ''}`);
    // Ties fall back to the id in the direction of the first order, so equal keys list newest-stored first
    // when sorted descending and the order never depends on the query plan.
    if (!(spec.orderBy ?? []).some((o) => o.property === 'id')) {
      order.push(spec.orderBy?.[0]?.descending ? 'id DESC' : 'id');
    }
    this._sql =
      `SELECT id, data FROM ${schema.table}` +
      (conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '') +
      ` ORDER BY ${order.join(', ')}` +
      (spec.limit !== undefined ? ` LIMIT ${Math.max(0, Math.trunc(spec.limit))}` : '');
  }

  /** The matching objects as fresh copies. A damaged record is left out and logged; the others still load. */
  find(): Promise<T[]> {
    return this._store._exclusive(async () => {
      const rows = await this._store.database.getAllAsync<Row>(this._sql, this._params, recordRowShape);
      const objects: T[] = [];
      for (const row of rows) {
        const object = this._readOrSkip(row);
        if (object) objects.push(object);
      }
      return objects;
    });
  }

  /** The first readable match. */
  findFirst(): Promise<T | null> {
    return this._store._exclusive(async () => {
      const rows = await this._store.database.getAllAsync<Row>(this._sql, this._params, recordRowShape);
      for (const row of rows) {
        const object = this._readOrSkip(row);
        if (object) return object;
      }
      return null;
    });
  }

  private _readOrSkip(row: Row): T | null {
    try {
      return this._store._read(this._binding, row);
    } catch (error) {
      if (!(error instanceof UserDataRecordError)) throw error;
      this._store._logError(`Left ${error.entity} ${error.id} out of a list`, error);
      return null;
    }
  }
}
