import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenUserDataDatabase, SqlDatabase } from '@/core/ports';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';
import { ExpoSqlDatabase } from '@/platform/expo-sql-database';

/**
 * The browser: expo-sqlite runs SQLite in a worker over the origin private file system, which needs
 * SharedArrayBuffer and so a cross-origin isolated page. Without it the store could not persist anything; failing
 * here names the cause instead of a worker error later.
 */
async function open(): Promise<SqlDatabase> {
  if (typeof globalThis.crossOriginIsolated === 'boolean' && !globalThis.crossOriginIsolated) {
    throw new Error(
      'The user data store needs a cross-origin isolated page: serve it with ' +
        'Cross-Origin-Opener-Policy: same-origin and Cross-Origin-Embedder-Policy: require-corp',
    );
  }
  return new ExpoSqlDatabase(await openDatabaseAsync(USER_DATA_DATABASE_NAME));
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
