import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenUserDataDatabase, SqlDatabase } from '@/core/ports';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';
import { ExpoSqlDatabase } from '@/platform/expo-sql-database';

/** The phones: a file in expo-sqlite's database folder inside the app's private documents. */
async function open(): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(USER_DATA_DATABASE_NAME);
  // Write-ahead logging: a put commits without rewriting the main file, and a crash mid-write loses only that put.
  await db.execAsync('PRAGMA journal_mode = WAL');
  return new ExpoSqlDatabase(db);
}

let opening: Promise<SqlDatabase> | undefined;

/** One connection per process: the store's operations are serialised on it. A failed open is tried again next time. */
export const openUserDataDatabase: OpenUserDataDatabase = () => {
  if (!opening) {
    opening = open();
    opening.catch(() => (opening = undefined));
  }
  return opening;
};
