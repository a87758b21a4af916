import type { ContentDatabaseFiles } from '@/core/content/content-database-files-port';
import { structureProblem } from '@/core/content/content-schema';
import { SqlJsDatabase } from '@test/sqljs-database';

/**
 * A device's databases directory in memory: file images as bytes, opened with sql.js. Opening a missing path
 * creates an empty database there, as SQLite does. `log` records every call.
 */
export class MemoryContentDatabaseFiles implements ContentDatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  readonly opened: SqlJsDatabase[] = [];
  readonly log: string[] = [];
  directory = '/data/app/databases/';
  /** When set, a copy reports success but writes nothing. */
  copyWritesNothing = false;
  /** Awaited at the start of every copy, so a test can act while a copy is under way. */
  beforeCopy: () => Promise<void> = async () => undefined;

  async defaultDatabasesDirectory(): Promise<string> {
    return this.directory;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async copyAssetToPath(assetName: string, path: string): Promise<void> {
    this.log.push(`copy ${assetName} -> ${path}`);
    await this.beforeCopy();
    const bytes = this.assets.get(assetName);
    if (bytes === undefined) throw new Error(`Asset not found: ${assetName}`);
    // As the platforms do: SQLite's structure check of the image before it is kept.
    const image = await SqlJsDatabase.open(bytes.slice());
    let problem: string | null;
    try {
      problem = await structureProblem((sql) => image.getAllAsync(sql));
    } catch (error) {
      problem = String(error);
    } finally {
      await image.closeAsync();
    }
    if (problem !== null) throw new Error(`The asset ${assetName} is not sound (${problem})`);
    if (!this.copyWritesNothing) this.files.set(path, bytes.slice());
  }

  async openDatabase(path: string): Promise<SqlJsDatabase> {
    this.log.push(`open ${path}`);
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
    const db = await SqlJsDatabase.open(this.files.get(path));
    this.opened.push(db);
    return db;
  }

  get openCount(): number {
    return this.opened.filter((db) => !db.isClosed).length;
  }
}
