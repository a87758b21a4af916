import type { SQLiteBindParams, SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqlDatabase, SqlParams, SqlRowShape } from '@/core/ports';

const bindParams = (params?: SqlParams): SQLiteBindParams => (params ?? []) as SQLiteBindParams;

/**
 * In the browser the SQLite worker answers a whole result at once with every BLOB as a view into its own memory,
 * where SQLite keeps each row's BLOB at the same place: of several rows only the last one's bytes arrive intact.
 * Handing a view over also copies the worker's whole memory, megabytes, to this thread: about 20 to 35 ms for a
 * single small record. So a query whose rows carry BLOBs is asked with each BLOB given as hex text instead, which
 * is copied alone: at once when the caller names the row's shape, else from its second run on.
 */
const blobsAreViews = Platform.OS === 'web';
const hexPrefix = '__hex_';

function byteColumns(row: unknown): string[] {
  if (typeof row !== 'object' || row === null) return [];
  return Object.entries(row)
    .filter(([, value]) => value instanceof Uint8Array)
    .map(([key]) => key);
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** `sql` with no BLOB coming back at all: each is its hex text (NULL stays NULL), the other columns as they are. */
function hexQuery(sql: string, { columns, bytes }: SqlRowShape): string {
  const select = columns
    .map((c) => (bytes.includes(c) ? `CASE WHEN typeof(${quoted(c)}) = 'blob' THEN hex(${quoted(c)}) END AS ${quoted(hexPrefix + c)}` : quoted(c)))
    .join(', ');
  return `SELECT ${select} FROM (${sql})`;
}

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.substr(i * 2, 2), 16);
  return bytes;
}

function withBytesFromHex<T>(row: T, columns: readonly string[]): T {
  const copy: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const column of columns) {
    const hex = copy[hexPrefix + column];
    delete copy[hexPrefix + column];
    copy[column] = typeof hex === 'string' ? fromHex(hex) : null;
  }
  return copy as T;
}

function copyBytes<T>(row: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row as Record<string, unknown>)) {
    copy[key] = value instanceof Uint8Array ? value.slice() : value;
  }
  return copy as T;
}

/**
 * The `SqlDatabase` port over an expo-sqlite database. Its transactions are not exclusive, so other queries on
 * the same connection could slip into one; each store runs its operations one at a time on a connection of its
 * own, which keeps every transaction to itself.
 */
export class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly _db: SQLiteDatabase) {}

  /** The columns of each query text seen in the browser and which hold BLOBs, so later runs ask for hex at once. */
  private readonly _shapes = new Map<string, SqlRowShape>();

  async getAllAsync<T>(sql: string, params?: SqlParams, known?: SqlRowShape): Promise<T[]> {
    if (!blobsAreViews) return this._db.getAllAsync<T>(sql, bindParams(params));
    let shape = this._shapes.get(sql) ?? known;
    if (shape === undefined) {
      const rows = await this._db.getAllAsync<T>(sql, bindParams(params));
      if (rows.length === 0) return rows;
      shape = { columns: Object.keys(rows[0] as object), bytes: byteColumns(rows[0]) };
      this._shapes.set(sql, shape);
      if (rows.length === 1 || shape.bytes.length === 0) return rows.map(copyBytes);
    }
    if (shape.bytes.length === 0) return this._db.getAllAsync<T>(sql, bindParams(params));
    const { bytes } = shape;
    const rows = await this._db.getAllAsync<T>(hexQuery(sql, shape), bindParams(params));
    return rows.map((row) => withBytesFromHex(row, bytes));
  }

  async getFirstAsync<T>(sql: string, params?: SqlParams, known?: SqlRowShape): Promise<T | null> {
    if (blobsAreViews && known !== undefined && known.bytes.length > 0) {
      const row = await this._db.getFirstAsync<T>(hexQuery(sql, known), bindParams(params));
      return row === null ? null : withBytesFromHex(row, known.bytes);
    }
    const row = await this._db.getFirstAsync<T>(sql, bindParams(params));
    return row !== null && blobsAreViews && byteColumns(row).length > 0 ? copyBytes(row) : row;
  }
  async runAsync(sql: string, params?: SqlParams): Promise<{ lastInsertRowId: number; changes: number }> {
    const { lastInsertRowId, changes } = await this._db.runAsync(sql, bindParams(params));
    return { lastInsertRowId, changes };
  }
  execAsync(sql: string): Promise<void> {
    return this._db.execAsync(sql);
  }
  withTransactionAsync(task: () => Promise<void>): Promise<void> {
    return this._db.withTransactionAsync(task);
  }
  closeAsync(): Promise<void> {
    return this._db.closeAsync();
  }
}
