import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlParams, SqlValue } from '@/core/ports';

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The SQLite engine of the tests: the real SQLite, compiled to WASM. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

type BindValue = number | string | Uint8Array | null;

function bindParams(params?: SqlParams): BindValue[] | Record<string, BindValue> | undefined {
  if (params === undefined) return undefined;
  if (Array.isArray(params)) return params as BindValue[];
  const named: Record<string, BindValue> = {};
  for (const [key, value] of Object.entries(params as Record<string, SqlValue>)) {
    named[/^[:@$]/.test(key) ? key : `$${key}`] = value;
  }
  return named;
}

/**
 * `SqlDatabase` over sql.js. Transactions nest like expo-sqlite's do not; a task that throws rolls back. `bytes()`
 * gives the file image, so a test can "restart" by opening a new database over the same bytes.
 */
export class SqlJsDatabase implements SqlDatabase {
  private _closed = false;

  constructor(readonly db: Database) {}

  static async open(bytes?: Uint8Array): Promise<SqlJsDatabase> {
    const SQL = await loadSqlJs();
    return new SqlJsDatabase(new SQL.Database(bytes));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  bytes(): Uint8Array {
    return this.db.export();
  }

  private _check(): void {
    if (this._closed) throw new Error('Database is closed');
  }

  async getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]> {
    this._check();
    const statement = this.db.prepare(sql);
    try {
      const bound = bindParams(params);
      if (bound !== undefined) statement.bind(bound);
      const rows: T[] = [];
      // The column names are read once per statement, as a native driver does, not once per row.
      const columns = statement.getColumnNames();
      while (statement.step()) {
        const values = statement.get();
        const row: Record<string, unknown> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row as T);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null> {
    const rows = await this.getAllAsync<T>(sql, params);
    return rows[0] ?? null;
  }

  async runAsync(sql: string, params?: SqlParams): Promise<{ lastInsertRowId: number; changes: number }> {
    this._check();
    const bound = bindParams(params);
    this.db.run(sql, bound);
    const lastInsertRowId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { lastInsertRowId, changes: this.db.getRowsModified() };
  }

  async execAsync(sql: string): Promise<void> {
    this._check();
    this.db.exec(sql);
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this._check();
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.db.close();
  }
}
