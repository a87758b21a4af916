/*
 * Puts the cache's file port on Node's file system, answering for missing paths instead of
 * throwing wherever the cache merely asks or deletes.
 */
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';

import type { FileStore } from '@/core/media/media-ports';

/** The documents directory of the Node tests: a real folder. */
export class NodeFileStore implements FileStore {
  constructor(readonly root: string) {}

  documentsDirectory(): string {
    return this.root;
  }

  async ensureDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A folder at this path counts as not existing, and so does a path `stat` fails on.
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  delete(path: string): Promise<void> {
    // `force` makes deleting a missing file succeed.
    return rm(path, { force: true });
  }

  async list(directory: string): Promise<string[]> {
    try {
      return (await readdir(directory, { withFileTypes: true })).filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch {
      return [];
    }
  }

  async playableUri(path: string): Promise<string> {
    return path;
  }
}
