import initSqlJs from 'sql.js';

import type { ContentTables, SqlValue } from './content-tables';
import { createTableSql, indexSql, tableColumns, tableOrder } from './content-tables';

/**
 * The bytes of one content database. The same tables give the same bytes: rows go in in id order, no clock or
 * random value reaches the file, and VACUUM leaves no trace of the order pages were filled in.
 */
export async function writeDatabase(tables: ContentTables): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec('PRAGMA page_size = 4096;');
    db.exec('BEGIN;');
    for (const table of tableOrder) {
      db.exec(createTableSql(table));
      const columns = tableColumns[table].map((column) => column.name);
      const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`);
      try {
        const rows = (tables[table] as unknown as Record<string, SqlValue>[]).slice().sort((a, b) => Number(a.id) - Number(b.id));
        for (const row of rows) insert.run(columns.map((column) => row[column]));
      } finally {
        insert.free();
      }
    }
    for (const sql of indexSql) db.exec(sql);
    db.exec('COMMIT;');
    db.exec('VACUUM;');
    return db.export();
  } finally {
    db.close();
  }
}
