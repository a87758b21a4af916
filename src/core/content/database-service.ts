import type { ContentDatabaseFiles } from '@/core/content/content-database-files-port';
import { contentSchemaProblem } from '@/core/content/content-schema';
import { DataFetches } from '@/core/content/data-fetches';
import type { AppInfoUtils } from '@/core/misc/app-info-utils';
import type { SqlDatabase } from '@/core/ports';
import type { ISaveService } from '@/core/settings/save-service';
import { PrefKeys } from '@/core/settings/pref-keys';

const languageCodePattern = /^[a-z]{2,3}$/;

/** "velmora_en.db": the name of the asset and of its copy on the device. */
export function databaseFileName(languageCode: string): string {
  return 'velmora_##.db'.replace(/##/g, languageCode);
}

export function databaseAssetName(fileName: string): string {
  return `res/databases/${fileName}`;
}

function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

/**
 * Keeps the content database of the current language open. The file is copied from the bundled asset on the
 * first launch, after every update of the application (any change of version or build) and whenever it has gone
 * missing; otherwise the copy on the device is opened as it is. A language switch closes the old database before
 * opening the new one and notifies the listeners, and the content screens query again.
 */
export class DatabaseService extends DataFetches {
  private _currentLanguage = '';
  private _database: SqlDatabase | null = null;
  private _pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly _saveService: ISaveService,
    private readonly _files: ContentDatabaseFiles,
    private readonly _appInfoUtils: AppInfoUtils,
  ) {
    super();
  }

  static async create(
    saveService: ISaveService,
    languageCode: string,
    files: ContentDatabaseFiles,
    appInfoUtils: AppInfoUtils,
  ): Promise<DatabaseService> {
    const service = new DatabaseService(saveService, files, appInfoUtils);
    await service.prepareDatabase(languageCode);
    return service;
  }

  /** The language of the open database; "" while none is open. */
  get currentLanguage(): string {
    return this._currentLanguage;
  }

  get database(): SqlDatabase | null {
    return this._database;
  }

  /**
   * Makes the database of `languageCode` the open one. The already open language is left alone, with no
   * notification. Calls run one after another, so a second switch never interleaves with the first. When the
   * switch fails, the database of the previous language is opened again before the error is passed on: the
   * language picker then keeps the old language, and its content must stay readable.
   */
  prepareDatabase(languageCode: string): Promise<void> {
    return this._serially(() => this._prepare(languageCode));
  }

  /** Closes the open database, if any, and forgets it. */
  closeDatabase(): Promise<void> {
    return this._serially(() => this._close());
  }

  /**
   * Copies the asset to `path` when there is no file there or the application version differs from the one the
   * file was copied with, and records the version. Answers whether it copied.
   */
  async tryToCopyDbFromAssets(languageCode: string, path: string): Promise<boolean> {
    if (!(await this._checkIfCopyingRequired(languageCode, path))) return false;
    await this._copyFromAssets(languageCode, path);
    return true;
  }

  private _serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._pending.then(operation);
    this._pending = result.catch(() => undefined);
    return result;
  }

  private async _prepare(languageCode: string): Promise<void> {
    if (languageCode === this._currentLanguage && this._database !== null) return;
    if (!languageCodePattern.test(languageCode)) throw new Error(`Unsupported language code: ${languageCode}`);
    const previousLanguage = this._currentLanguage;
    try {
      await this._open(languageCode);
    } catch (error) {
      this._currentLanguage = '';
      if (previousLanguage !== '' && previousLanguage !== languageCode) await this._restore(previousLanguage);
      throw error;
    }
    this.notifyListeners();
  }

  private async _restore(languageCode: string): Promise<void> {
    try {
      await this._open(languageCode);
      this.notifyListeners();
    } catch (error) {
      this._logger.e(`Could not reopen the ${languageCode} database after a failed switch`, error);
    }
  }

  private async _open(languageCode: string): Promise<void> {
    const directory = await this._files.defaultDatabasesDirectory();
    const path = joinPath(directory, databaseFileName(languageCode));
    await this._close();
    const copied = await this.tryToCopyDbFromAssets(languageCode, path);
    let database: SqlDatabase;
    try {
      database = await this._openReadable(path);
    } catch (error) {
      if (copied) throw error;
      // The content is read-only and the asset is its source, so a damaged copy is replaced rather than fatal.
      this._logger.w(`The ${languageCode} database cannot be read; copying it again. Path: ${path}`, error);
      await this._copyFromAssets(languageCode, path);
      database = await this._openReadable(path);
    }
    this._database = database;
    this._currentLanguage = languageCode;
    this._logger.v(`Prepared and opened ${languageCode} database. Path: ${path}`);
  }

  /**
   * Opening alone proves little: SQLite reads a file lazily, so an overwritten file opens and fails at the first
   * query. Every open reads the declared tables and columns, which also meets a damaged header or a truncated file
   * (SQLite compares the size its header gives with the file's), and scans the stored values against what the
   * content build writes (a few milliseconds for the whole catalogue): the app never writes to its content, but a
   * copy changed behind its back must not leave a screen spinning over a value no query can use. SQLite's own
   * structure check reads every page and costs more: the copy step runs it over the asset, where it is cheapest
   * (in memory in the browser), so it is not repeated here.
   */
  private async _openReadable(path: string): Promise<SqlDatabase> {
    const database = await this._files.openDatabase(path);
    try {
      const problem = await contentSchemaProblem((sql) => database.getAllAsync(sql), { storedValues: true });
      if (problem !== null) throw new Error(problem);
      return database;
    } catch (error) {
      await database.closeAsync().catch(() => undefined);
      throw new Error(`Content database cannot be read: ${path} (${error instanceof Error ? error.message : String(error)})`, {
        cause: error,
      });
    }
  }

  private async _close(): Promise<void> {
    const database = this._database;
    this._database = null;
    if (database === null) return;
    try {
      await database.closeAsync();
    } catch (error) {
      // Nothing was written to it, so a failed close loses nothing.
      this._logger.w('Failed to close the content database', error);
    }
  }

  private async _checkIfCopyingRequired(languageCode: string, path: string): Promise<boolean> {
    const { key, defaultValue } = PrefKeys.databaseVersion(databaseFileName(languageCode));
    const [exists, fullVersion, copiedVersion] = await Promise.all([
      this._files.fileExists(path),
      this._appInfoUtils.getFullVersion(),
      this._saveService.loadString(key, defaultValue),
    ]);
    return !exists || fullVersion !== copiedVersion;
  }

  private async _copyFromAssets(languageCode: string, path: string): Promise<void> {
    const fileName = databaseFileName(languageCode);
    try {
      await this._files.copyAssetToPath(databaseAssetName(fileName), path);
    } catch (error) {
      this._logger.e(`Copying ${fileName} failed`, error);
      throw new Error(`Failed to copy database to: ${path}`, { cause: error });
    }
    if (!(await this._files.fileExists(path))) throw new Error(`Failed to copy database to: ${path}`);
    // The app's own record of its copy: the user changed nothing, so a failure is not theirs to hear of.
    this._saveService.saveString(PrefKeys.databaseVersion(fileName).key, await this._appInfoUtils.getFullVersion(), { quiet: true });
  }
}
