import type { FileStore } from '@/core/media/media-ports';
import { Logger } from '@/core/support/logger';

/** The folder of the documents directory that holds every downloaded media file, flat, under its own name. */
export const EXERCISES_FOLDER = 'exercises';

const plainName = /^[A-Za-z0-9_.-]{1,255}$/;

/**
 * A name that stays inside the folder it is joined to: letters, digits, "_", "-" and ".", no separators, and
 * not made of dots alone ("." and ".." name folders, not files).
 */
export function isPlainFileName(name: string): boolean {
  return plainName.test(name) && !/^\.+$/.test(name);
}

/** A server folder such as "sounds/snd_com_en_m1": plain names joined by single "/". */
export function isPlainFolder(folder: string): boolean {
  return folder.split('/').every(isPlainFileName);
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

const logger = new Logger('FileUtils');

/** The temporary name of a transfer (`<name>.<n>.part`); see FilesDownloader. */
const PARTIAL_FILE = /^.+\.\d+\.part$/;

// Once per file store and process: a transfer of this process never started before the sweep has finished, so
// every partial file the sweep finds was left by a process that ended mid-download and nothing will finish it.
const sweeps = new WeakMap<FileStore, Promise<void>>();

function sweepPartialFiles(files: FileStore, directory: string): Promise<void> {
  let sweep = sweeps.get(files);
  if (sweep === undefined) {
    sweep = (async () => {
      let names: string[];
      try {
        names = await files.list(directory);
      } catch (error) {
        logger.w(`Could not list ${directory} for partial downloads`, error);
        return;
      }
      for (const name of names.filter((n) => PARTIAL_FILE.test(n))) {
        await files.delete(joinPath(directory, name)).catch((error: unknown) => logger.w(`Could not remove ${name}`, error));
      }
    })();
    sweeps.set(files, sweep);
  }
  return sweep;
}

/** Small helpers over the documents directory. */
export class FileUtils {
  private _directory: Promise<string> | undefined;

  constructor(private readonly _files: FileStore) {}

  /**
   * The "exercises" folder of the documents directory, created with its parents the first time it is asked for.
   * A failed creation is not remembered, so the next call tries again.
   */
  getDirectoryInDocumentsPath(): Promise<string> {
    if (!this._directory) {
      const path = joinPath(this._files.documentsDirectory(), EXERCISES_FOLDER);
      this._directory = this._files.ensureDirectory(path).then(
        () => sweepPartialFiles(this._files, path).then(() => path),
        (error: unknown) => {
          this._directory = undefined;
          throw error;
        },
      );
    }
    return this._directory;
  }

  /** An address the players can open for a local file (the path itself on the phones). */
  playableUri(path: string): Promise<string> {
    return this._files.playableUri(path);
  }

  /** Whether the folder holds the file; a name that is not plain is never looked up and answers false. */
  async fileExistsAsync(fileName: string, folderPath: string): Promise<boolean> {
    if (!isPlainFileName(fileName)) return false;
    try {
      return await this._files.exists(joinPath(folderPath, fileName));
    } catch {
      return false;
    }
  }
}
