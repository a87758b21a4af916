import type { SQLiteBindParams, SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlParams } from '@/core/ports';

const bindParams = (params?: SqlParams): SQLiteBindParams => (params ?? []) as SQLiteBindParams;

/**
 * The `SqlDatabase` port over an expo-sqlite database. Its transactions are not exclusive, so other queries on
 * the same connection could slip into one; each store runs its operations one at a time on a connection of its
 * own, which keeps every transaction to itself.
 */
export class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly _db: SQLiteDatabase) {}

  getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this._db.getAllAsync<T>(sql, bindParams(params));
  }
  getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null> {
    return this._db.getFirstAsync<T>(sql, bindParams(params));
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
