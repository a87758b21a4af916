import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
} from 'expo-sqlite';

import type { ContentDatabaseFiles } from '@/core/content/content-database-files-port';
import { structureProblem } from '@/core/content/content-schema';
import { ExpoSqlDatabase } from '@/platform/expo-sql-database';

/** The bundled databases by asset name; Metro lists `db` among the asset extensions. */
const databaseAssets: Readonly<Record<string, number>> = {
  'res/databases/velmora_en.db': require('../../assets/res/databases/velmora_en.db'),
  'res/databases/velmora_ru.db': require('../../assets/res/databases/velmora_ru.db'),
};


/** expo-sqlite speaks plain paths, expo-file-system file URIs. */
function fileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** The phones: a real file in expo-sqlite's databases directory, copied from the bundled asset. */
export const contentDatabaseFiles: ContentDatabaseFiles = {
  async defaultDatabasesDirectory() {
    return defaultDatabaseDirectory;
  },

  async fileExists(path) {
    return new File(fileUri(path)).exists;
  },

  async copyAssetToPath(assetName, path) {
    const module = databaseAssets[assetName];
    if (module === undefined) throw new Error(`No bundled asset ${assetName}`);
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw new Error(`Asset ${assetName} has no local file`);
    new Directory(fileUri(splitPath(path).directory)).create({ intermediates: true, idempotent: true });
    // A journal left beside an older copy (after a crash) would be replayed into the new file and corrupt it.
    for (const suffix of ['-wal', '-shm', '-journal']) {
      const leftover = new File(fileUri(path + suffix));
      if (leftover.exists) leftover.delete();
    }
    const copy = new File(fileUri(path));
    await new File(asset.localUri).copy(copy, { overwrite: true });
    // A file copy is faithful to its source, so the structure check of the copy is the check of the asset; an
    // unsound one is not left behind.
    const { directory, name } = splitPath(path);
    const database = await openDatabaseAsync(name, undefined, directory);
    let problem: string | null;
    try {
      problem = await structureProblem((sql) => database.getAllAsync(sql));
    } finally {
      await database.closeAsync();
    }
    if (problem !== null) {
      copy.delete();
      throw new Error(`The bundled ${assetName} is not sound (${problem})`);
    }
  },

  async openDatabase(path) {
    const { directory, name } = splitPath(path);
    return new ExpoSqlDatabase(await openDatabaseAsync(name, undefined, directory));
  },
};
