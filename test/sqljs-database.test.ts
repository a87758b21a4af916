/*
 * Checks the in-memory SQLite adapter the other tests rely on: parameter binding, rollback,
 * reopening from bytes and refusal after closing.
 */
import { SqlJsDatabase } from '@test/sqljs-database';

describe('SqlJsDatabase', () => {
  it('binds positional and named parameters, so quotes in a value stay data', async () => {
    const db = await SqlJsDatabase.open();
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    await db.runAsync('INSERT INTO t (name) VALUES (?)', ["o'brien\"; DROP TABLE t; --"]);
    // The key is given without a prefix; the adapter adds the `$` to match `$name` in the
    // statement.
    const { lastInsertRowId } = await db.runAsync('INSERT INTO t (name) VALUES ($name)', { name: 'b' });
    expect(lastInsertRowId).toBe(2);
    await expect(db.getAllAsync('SELECT name FROM t ORDER BY id')).resolves.toEqual([
      { name: "o'brien\"; DROP TABLE t; --" },
      { name: 'b' },
    ]);
  });

  it('rolls a failed transaction back whole and keeps its file image across a reopen', async () => {
    const db = await SqlJsDatabase.open();
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await expect(
      db.withTransactionAsync(async () => {
        // This insert succeeds before the throw, so row 1 would remain if the rollback did not
        // happen.
        await db.runAsync('INSERT INTO t (id) VALUES (1)');
        throw new Error('midway');
      }),
    ).rejects.toThrow('midway');
    await db.runAsync('INSERT INTO t (id) VALUES (2)');
    // The new database is built from the exported bytes, so finding only row 2 proves both the
    // rollback and the export.
    const reopened = await SqlJsDatabase.open(db.bytes());
    await expect(reopened.getAllAsync('SELECT id FROM t')).resolves.toEqual([{ id: 2 }]);
    await db.closeAsync();
    await expect(db.getAllAsync('SELECT 1')).rejects.toThrow('Database is closed');
  });
});
