import type { SqlDatabase } from '@/core/ports';

/**
 * What provisioning the content database needs from the platform: where databases live, whether a file is
 * there, copying the bundled database asset into place, and opening a database file. Paths are the platform's
 * own (a file system path on the phones, a name in the browser's SQLite storage on the web).
 */
export interface ContentDatabaseFiles {
  /** The platform's default databases directory. */
  defaultDatabasesDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  /**
   * Copies the bundled asset (e.g. "res/databases/velmora_en.db") to `path`, replacing any file there and creating
   * the directory when it is missing. Rejects when the asset cannot be read or the file cannot be written.
   */
  copyAssetToPath(assetName: string, path: string): Promise<void>;
  /** Opens the database file at `path` as it is: no schema version, creation or upgrade step. */
  openDatabase(path: string): Promise<SqlDatabase>;
}
