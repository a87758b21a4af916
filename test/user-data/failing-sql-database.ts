import type { SqlDatabase, SqlParams } from '@/core/ports';

/**
 * Passes everything to a real database, but once armed makes the Nth following `runAsync` throw, so a test
 * can break a write in the middle of an operation and look at what the real database kept.
 */
export class FailingSqlDatabase implements SqlDatabase {
  private _countdown: number | undefined;
  /** Every statement given to `runAsync`, in order. */
  readonly statements: string[] = [];

  constructor(readonly inner: SqlDatabase) {}

  failOnRun(n: number): void {
    this._countdown = n;
  }

  getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.inner.getAllAsync<T>(sql, params);
  }

  getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null> {
    return this.inner.getFirstAsync<T>(sql, params);
  }

  async runAsync(sql: string, params?: SqlParams): Promise<{ lastInsertRowId: number; changes: number }> {
    this.statements.push(sql);
    if (this._countdown !== undefined && --this._countdown === 0) {
      this._countdown = undefined;
      throw new Error('injected write failure');
    }
    return this.inner.runAsync(sql, params);
  }

  execAsync(sql: string): Promise<void> {
    return this.inner.execAsync(sql);
  }

  withTransactionAsync(task: () => Promise<void>): Promise<void> {
    return this.inner.withTransactionAsync(task);
  }

  closeAsync(): Promise<void> {
    return this.inner.closeAsync();
  }
}
