/*
 * Compiles the fixture's English tables once and tests the database written from them: repeatable
 * bytes, declared columns, stored values and the row order of queries. The last two tests open the
 * bytes through `SqlJsDatabase` and read them back with SQL.
 */
import { SqlJsDatabase } from '@test/sqljs-database';

import { compileContent } from './compile-content';
import type { TableName } from './content-tables';
import { tableColumns, tableOrder } from './content-tables';
import { fixtureSource } from './content-fixtures';
import { writeDatabase } from './write-database';

describe('writeDatabase', () => {
  const tables = compileContent(fixtureSource()).tables.en;

  it('gives the same bytes for the same tables, so a rebuild changes no file', async () => {
    const first = await writeDatabase(tables);
    // The JSON round trip makes an equal but separate object, so the bytes must follow from the
    // values alone.
    const second = await writeDatabase(JSON.parse(JSON.stringify(tables)));
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(true);
  });

  it('declares each column with its type and keeps every value as written', async () => {
    const db = await SqlJsDatabase.open(await writeDatabase(tables));
    for (const table of tableOrder) {
      const declared = await db.getAllAsync<{ name: string; type: string; notnull: number }>(`PRAGMA table_info(${table})`);
      expect(declared.map(({ name, type, notnull }) => ({ name, type, required: notnull === 1 }))).toEqual(
        tableColumns[table].map(({ name, type, required }) => ({ name, type, required })),
      );
      // There is no ORDER BY, so this compares row order too and needs the compiled rows to be in
      // id order already.
      await expect(db.getAllAsync(`SELECT * FROM ${table}`)).resolves.toEqual(tables[table as TableName]);
    }
  });

  it('returns rows in id order however SQLite finds them', async () => {
    const db = await SqlJsDatabase.open(await writeDatabase(tables));
    const ids = async (sql: string, params: number[] = []) => (await db.getAllAsync<{ id: number }>(sql, params)).map((row) => row.id);
    await expect(ids('SELECT id FROM programs WHERE id = 3 OR id = 1')).resolves.toEqual([1, 3]);
    const byIndex = await ids('SELECT id FROM stages WHERE programId = ?', [2]);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(byIndex).toEqual([...byIndex].sort((a, b) => a - b));
    expect(byIndex).toEqual(tables.stages.filter((row) => row.programId === 2).map((row) => row.id));
  });
});
