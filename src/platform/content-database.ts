import { Asset } from 'expo-asset';
import {
  backupDatabaseAsync,
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import type { ContentDatabaseFiles } from '@/core/content/content-database-files-port';
import { structureProblem } from '@/core/content/content-schema';
import { ExpoSqlDatabase } from '@/platform/expo-sql-database';

/** The bundled databases by asset name; Metro lists `db` among the asset extensions. */
const databaseAssets: Readonly<Record<string, number>> = {
  'res/databases/velmora_en.db': require('../../assets/res/databases/velmora_en.db'),
  'res/databases/velmora_ru.db': require('../../assets/res/databases/velmora_ru.db'),
};


function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? { directory: '.', name: path } : { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** Connections opened to see whether a database is stored, kept for the open that usually follows. */
const probes = new Map<string, SQLiteDatabase>();

async function releaseProbe(path: string): Promise<void> {
  const probe = probes.get(path);
  probes.delete(path);
  await probe?.closeAsync().catch(() => undefined);
}

/**
 * The browser: expo-sqlite keeps its databases in the origin private file system, so the copy survives a reload
 * and the same decision as on the phones applies; the asset is fetched only when a copy is needed.
 */
export const contentDatabaseFiles: ContentDatabaseFiles = {
  async defaultDatabasesDirectory() {
    return defaultDatabaseDirectory;
  },

  /**
   * The web storage lists no files: a stored database shows itself by its tables. Probing creates an empty
   * database where there was none, and that one is removed again. A file that cannot even be read counts as
   * present, so opening it fails and provisioning replaces it.
   */
  async fileExists(path) {
    await releaseProbe(path);
    const { directory, name } = splitPath(path);
    const probe = await openDatabaseAsync(name, undefined, directory);
    let exists: boolean;
    try {
      const row = await probe.getFirstAsync<{ tables: number }>('SELECT count(*) AS tables FROM sqlite_master;');
      exists = (row?.tables ?? 0) > 0;
    } catch {
      exists = true;
    }
    if (exists) {
      // Opening costs a round trip to the SQLite worker; the connection is kept for the open that follows.
      probes.set(path, probe);
      return true;
    }
    await probe.closeAsync();
    await deleteDatabaseAsync(name, directory);
    return false;
  },

  async copyAssetToPath(assetName, path) {
    await releaseProbe(path);
    const module = databaseAssets[assetName];
    if (module === undefined) throw new Error(`No bundled asset ${assetName}`);
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`Fetching ${assetName} failed with HTTP ${response.status}`);
    const source = await deserializeDatabaseAsync(new Uint8Array(await response.arrayBuffer()));
    const { directory, name } = splitPath(path);
    try {
      // The structure check reads every page: over the image in memory it costs a fraction of what it costs over
      // the stored copy, and an unsound asset is refused before anything is written.
      const problem = await structureProblem((sql) => source.getAllAsync(sql));
      if (problem !== null) throw new Error(`The bundled ${assetName} is not sound (${problem})`);
      // A backup writes through SQLite, which refuses a target it cannot read: a damaged copy would stay for good.
      // The copy holds nothing of the user's, so it and any journal left beside it go first (the caller has
      // closed it) and the backup fills a new, empty file.
      for (const suffix of ['', '-journal', '-wal']) await deleteDatabaseAsync(name + suffix, directory);
      const target = await openDatabaseAsync(name, undefined, directory);
      try {
        // The target is new and empty, so a rollback journal would guard nothing: a copy cut short is not recorded
        // as made, fails the check of its next open, and is made again. Without it the backup is the pages written
        // once each and one flush at the end.
        await target.execAsync('PRAGMA journal_mode = OFF;');
        await backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
      } finally {
        await target.closeAsync();
      }
    } finally {
      await source.closeAsync();
    }
  },

  async openDatabase(path) {
    const probe = probes.get(path);
    probes.delete(path);
    if (probe) return new ExpoSqlDatabase(probe);
    const { directory, name } = splitPath(path);
    return new ExpoSqlDatabase(await openDatabaseAsync(name, undefined, directory));
  },
};
