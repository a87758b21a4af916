import type { ServerFileInfo } from '@/core/content/server-file-info';
import { ConnectionChecker } from '@/core/media/connection-checker';
import type { ContentServerBases } from '@/core/media/content-server-bases';
import { FileUtils, isPlainFileName, isPlainFolder, joinPath } from '@/core/media/file-utils';
import { FilesDownloader } from '@/core/media/files-downloader';
import type { MediaFilesPlatform } from '@/core/media/media-ports';
import type { Clock } from '@/core/ports';
import { Loggable } from '@/core/support/logger';
import { CachedFileData } from '@/core/user-data/cached-file-data';
import { dateFromField } from '@/core/user-data/stored-date';
import { userDataModel } from '@/core/user-data/user-data-model';
import { storePut } from '@/core/user-data/user-data-store';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

export interface FilesCacheServiceOptions {
  readonly userDataStorageService: UserDataStorageService;
  readonly filesDownloader: FilesDownloader;
  readonly connectionChecker: ConnectionChecker;
  readonly fileUtils: FileUtils;
  readonly bases: ContentServerBases;
  readonly clock: Clock;
}

/** What a screen needs to make its own cache: the platform's adapters and the process-wide parts. */
export interface MediaCacheDependencies extends MediaFilesPlatform {
  readonly userDataStorageService: UserDataStorageService;
  readonly bases: ContentServerBases;
  readonly clock: Clock;
}

/** Makes a fresh cache, with a downloader of its own, for the screen that calls it. */
export type FilesCacheServiceFactory = () => FilesCacheService;

// Find-then-put of a record is two store operations. Two screens finishing the same file together must not both
// find nothing and store two records, so recordings run one at a time across the process.
let recordingTail: Promise<unknown> = Promise.resolve();

function recordSerially<T>(operation: () => Promise<T>): Promise<T> {
  const result = recordingTail.then(operation);
  recordingTail = result.catch(() => undefined);
  return result;
}

/**
 * The downloaded exercise videos and spoken cues of one screen. A file counts as cached only when it has a record
 * of the current cache version and lies in the local folder. Each screen creates its own service and disposes it
 * when it closes, which cancels its downloads; the records and the base switch are shared by all of them.
 */
export class FilesCacheService extends Loggable {
  static readonly cacheVersion = 1;
  /**
   * How many files of a workout download at once. A workout's files are many and small (a day of 15 exercises is
   * about 70 files, 1 MB), so on a phone network each one waits mostly for its round trip: side by side those waits
   * overlap. Six is what a browser opens to one host over HTTP/1.1; more would only queue there.
   */
  static readonly parallelDownloads = 6;

  readonly userDataStorageService: UserDataStorageService;
  readonly filesDownloader: FilesDownloader;
  private readonly _connectionChecker: ConnectionChecker;
  private readonly _fileUtils: FileUtils;
  private readonly _bases: ContentServerBases;
  private readonly _clock: Clock;
  private readonly _inFlight = new Map<string, Promise<boolean>>();
  private readonly _pendingRecords: { name: string; resolve: () => void; reject: (error: unknown) => void }[] = [];
  private _disposed = false;

  constructor(options: FilesCacheServiceOptions) {
    super();
    this.userDataStorageService = options.userDataStorageService;
    this.filesDownloader = options.filesDownloader;
    this._connectionChecker = options.connectionChecker;
    this._fileUtils = options.fileUtils;
    this._bases = options.bases;
    this._clock = options.clock;
  }

  static create(dependencies: MediaCacheDependencies): FilesCacheService {
    return new FilesCacheService({
      userDataStorageService: dependencies.userDataStorageService,
      filesDownloader: new FilesDownloader(dependencies.httpDownloader, dependencies.fileStore),
      connectionChecker: new ConnectionChecker(dependencies.connectivity),
      fileUtils: new FileUtils(dependencies.fileStore),
      bases: dependencies.bases,
      clock: dependencies.clock,
    });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** True when every file has its record and lies in the local folder. */
  async allFilesAreCached(files: readonly ServerFileInfo[]): Promise<boolean> {
    try {
      const directory = await this._fileUtils.getDirectoryInDocumentsPath();
      this._logger.v(`files path: ${directory}`);
      const names = distinctNames(files);
      if (!names.every(isPlainFileName)) return false;
      const recorded = new Set((await this._getCachedFilesDataForFiles(names)).map((record) => record.name));
      if (!names.every((name) => recorded.has(name))) return false;
      for (const name of names) {
        if (!(await this._fileUtils.fileExistsAsync(name, directory))) return false;
      }
      return true;
    } catch (error) {
      this._logger.e('Could not tell whether the files are cached', error);
      return false;
    }
  }

  /**
   * Downloads the missing files, `parallelDownloads` at a time, reporting the overall progress from 0 to 1: each
   * file's own fraction over the count of files, a file that failed counting as done. Answers true once each of
   * them has been tried and at least one arrived (a file that failed is fetched again when it is needed), and false
   * when there is no connection, the files cannot be checked, the service was disposed meanwhile, or not one file
   * could be fetched: such a workout would play as still pictures in silence, so it must not start.
   */
  async cacheExercisesFiles(files: readonly ServerFileInfo[], onProgress?: (progress: number) => void): Promise<boolean> {
    let missing: ServerFileInfo[];
    try {
      missing = await this._getRequiredToDownloadFiles(files);
    } catch (error) {
      this._logger.e('Could not tell which files are missing', error);
      return false;
    }
    if (missing.length === 0) return true;
    if (!(await this._connectionChecker.hasInternetConnection())) {
      this._logger.v('Failed to download files. No internet connection.');
      return false;
    }
    const fractions = new Array<number>(missing.length).fill(0);
    let reported = 0;
    const report = (index: number, fraction: number) => {
      fractions[index] = Math.max(fractions[index], fraction);
      const overall = Math.min(1, fractions.reduce((sum, f) => sum + f, 0) / missing.length);
      // Sums of floating fractions can come out a hair lower in another order; the bar never moves back.
      if (overall <= reported || this._disposed) return;
      reported = overall;
      onProgress?.(overall);
    };
    let next = 0;
    let arrived = 0;
    const recordings: Promise<void>[] = [];
    // Each lane takes the next file not yet started until none is left, so at most `parallelDownloads` transfers
    // run at once and the files start in the order given. A lane moves on once its transfer is over; the file's
    // recording finishes meanwhile.
    const lane = async () => {
      while (next < missing.length && !this._disposed) {
        const index = next++;
        await new Promise<void>((transferred) => {
          const whole = this._downloadExerciseFile(missing[index], (fraction) => report(index, fraction), transferred);
          recordings.push(
            whole.then((ok) => {
              if (ok) arrived += 1;
              report(index, 1);
            }),
          );
          void whole.finally(transferred);
        });
      }
    };
    await Promise.all(Array.from({ length: Math.min(FilesCacheService.parallelDownloads, missing.length) }, lane));
    await Promise.all(recordings);
    if (arrived === 0 && !this._disposed) {
      this._logger.w(`Failed to download files. None of ${missing.length} could be fetched.`);
      return false;
    }
    return !this._disposed;
  }

  /** The address of the local file, downloading it first when it is missing; "" when it cannot be had. */
  async getCachedFilePath(file: ServerFileInfo): Promise<string> {
    if (!isPlainFileName(file.fileName)) {
      this._logger.w(`Refused the file name "${file.fileName}"`);
      return '';
    }
    try {
      if (!(await this._isCached(file.fileName)) && !(await this._downloadExerciseFile(file))) return '';
      const directory = await this._fileUtils.getDirectoryInDocumentsPath();
      return await this._fileUtils.playableUri(joinPath(directory, file.fileName));
    } catch (error) {
      this._logger.e(`Could not give the path of ${file.fileName}`, error);
      return '';
    }
  }

  /** Cancels the running downloads; later ones are not started. */
  dispose(): void {
    this._disposed = true;
    this.filesDownloader.cancel();
  }

  private async _getCachedFilesDataForFiles(names: readonly string[]): Promise<CachedFileData[]> {
    if (names.length === 0) return [];
    return this._box.query({ where: { name: names, version: FilesCacheService.cacheVersion } }).find();
  }

  /** In the order given, each file (by name: the local folder is flat) without a record or without its file. */
  private async _getRequiredToDownloadFiles(files: readonly ServerFileInfo[]): Promise<ServerFileInfo[]> {
    const unique = new Map<string, ServerFileInfo>();
    for (const file of files) if (!unique.has(file.fileName)) unique.set(file.fileName, file);
    const plain = [...unique.keys()].filter(isPlainFileName);
    const recorded = new Set((await this._getCachedFilesDataForFiles(plain)).map((record) => record.name));
    const directory = await this._fileUtils.getDirectoryInDocumentsPath();
    const missing: ServerFileInfo[] = [];
    for (const [name, file] of unique) {
      if (!recorded.has(name) || !(await this._fileUtils.fileExistsAsync(name, directory))) missing.push(file);
    }
    return missing;
  }

  private async _isCached(name: string): Promise<boolean> {
    const record = await this._box.query({ where: { name, version: FilesCacheService.cacheVersion } }).findFirst();
    if (!record) return false;
    return this._fileUtils.fileExistsAsync(name, await this._fileUtils.getDirectoryInDocumentsPath());
  }

  /**
   * One file; a request for a file this service is already fetching waits for that transfer. `onTransferred` is
   * told when the bytes are in place, before the file is recorded.
   */
  private _downloadExerciseFile(
    file: ServerFileInfo,
    onProgress?: (fraction: number) => void,
    onTransferred?: () => void,
  ): Promise<boolean> {
    const running = this._inFlight.get(file.fileName);
    if (running) return running;
    const download = this._download(file, onProgress, onTransferred).finally(() => this._inFlight.delete(file.fileName));
    this._inFlight.set(file.fileName, download);
    return download;
  }

  private async _download(
    file: ServerFileInfo,
    onProgress?: (fraction: number) => void,
    onTransferred?: () => void,
  ): Promise<boolean> {
    if (this._disposed) return false;
    // Checked before any path or address is built from them: a name from the content must never reach outside
    // the local folder, nor a folder outside the base.
    if (!isPlainFileName(file.fileName) || !isPlainFolder(file.folder)) {
      this._logger.w(`Refused to download "${file.folder}" / "${file.fileName}": not a plain name`);
      return false;
    }
    if (!(await this._connectionChecker.hasInternetConnection())) {
      this._logger.v(`Failed to download ${file.fileName}. No internet connection.`);
      return false;
    }
    let savePath: string;
    try {
      savePath = joinPath(await this._fileUtils.getDirectoryInDocumentsPath(), file.fileName);
    } catch (error) {
      this._logger.e('Could not create the local files folder', error);
      return false;
    }
    const base = this._bases.current;
    const url = this._bases.urlFor(file);
    this._logger.v(`Will download file: ${file.fileName}\n-urlPath: ${url}\n-savePath: ${savePath}\n`);
    if (!(await this.filesDownloader.downloadFile(url, savePath, onProgress))) {
      this._bases.leave(base);
      return false;
    }
    onTransferred?.();
    try {
      await this._saveCachedFileData(file.fileName);
      return true;
    } catch (error) {
      // The file is in place but unrecorded, so it still counts as missing; the server is not to blame.
      this._logger.e(`Could not record ${file.fileName}`, error);
      return false;
    }
  }

  private _saveCachedFileData(name: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const first = this._pendingRecords.length === 0;
      this._pendingRecords.push({ name, resolve, reject });
      // Files that arrive while a recording waits its turn are recorded together with it, in one transaction: side
      // by side transfers end faster than one transaction each could be written.
      if (first) void recordSerially(() => this._recordPending());
    });
  }

  private async _recordPending(): Promise<void> {
    const batch = this._pendingRecords.splice(0);
    try {
      const now = dateFromField(this._clock.now());
      const names = [...new Set(batch.map((entry) => entry.name))];
      const found = new Map<string, CachedFileData>();
      for (const record of await this._box.query({ where: { name: names } }).find()) {
        if (!found.has(record.name)) found.set(record.name, record);
      }
      const puts = names.map((name) => {
        const record = found.get(name);
        if (!record) return storePut(userDataModel.cachedFileData, new CachedFileData(name, FilesCacheService.cacheVersion, { downloadDate: now }));
        record.downloadDate = now;
        record.version = FilesCacheService.cacheVersion;
        return storePut(userDataModel.cachedFileData, record);
      });
      await this.userDataStorageService.store.putAll(puts);
      for (const entry of batch) entry.resolve();
    } catch (error) {
      for (const entry of batch) entry.reject(error);
    }
  }

  private get _box() {
    return this.userDataStorageService.store.box(userDataModel.cachedFileData);
  }
}

/** The factory the screens call; the container builds it once from the platform's adapters. */
export function filesCacheServiceFactory(dependencies: MediaCacheDependencies): FilesCacheServiceFactory {
  return () => FilesCacheService.create(dependencies);
}

function distinctNames(files: readonly ServerFileInfo[]): string[] {
  return [...new Set(files.map((file) => file.fileName))];
}
