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
    // SQLite's largest page: the browser's storage costs a round trip per page read or written, so copying the
    // catalogue into place and reading it through at every launch take a dozen page operations, not 121.
    db.exec('PRAGMA page_size = 65536;');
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
