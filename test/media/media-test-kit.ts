/*
 * Supplies the test material for the media cache: repeatable file contents, temporary folders and
 * a kit wiring the cache to real files, SQLite and HTTP. A test usually writes a content root for
 * a server to serve, then creates a kit with that server's addresses and asks it for services.
 * Services from one kit share its store, folder, clock and connectivity.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { ContentServerBases } from '@/core/media/content-server-bases';
import { FilesCacheService, type MediaCacheDependencies } from '@/core/media/files-cache-service';
import type { HttpDownloader } from '@/core/media/media-ports';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { FakeClock } from '@test/fake-clock';
import { NodeFileStore } from '@test/media/node-file-store';
import { NodeHttpDownloader } from '@test/media/node-http-downloader';
import { SwitchableConnectivity } from '@test/media/switchable-connectivity';
import { SqlJsDatabase } from '@test/sqljs-database';

/** Bytes that differ from file to file, so a mixed-up or truncated copy never compares equal. */
export function fixtureBytes(size: number, seed: number): Buffer {
  const bytes = Buffer.alloc(size);
  // A zero state would stay zero through the shifts below and give only zero bytes, so it is
  // replaced by 1.
  let x = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // With seed 0 the state starts at 1, the three shifts turn it into 0x42021, and the first byte
    // is 0x21 (33).
    bytes[i] = x & 0xff;
  }
  return bytes;
}

export function temporaryFolder(prefix: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `velmora-${prefix}-`));
}

/** Writes the files (path below the root → contents) and answers the root. */
export async function writeContentRoot(files: Readonly<Record<string, Buffer>>, root?: string): Promise<string> {
  const folder = root ?? (await temporaryFolder('content'));
  for (const [path, bytes] of Object.entries(files)) {
    // `writeFile` does not create parent folders, so they are made first.
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), bytes);
  }
  return folder;
}

export interface MediaKit extends MediaCacheDependencies {
  readonly clock: FakeClock;
  readonly connectivity: SwitchableConnectivity;
  readonly fileStore: NodeFileStore;
  /** Where the cache keeps its files. */
  readonly exercisesFolder: string;
  createService(): FilesCacheService;
  cleanUp(): Promise<void>;
}

/** A fresh documents folder and a fresh user store over sql.js, with the real Node HTTP client by default. */
export async function createMediaKit(options: { bases: ContentServerBases; httpDownloader?: HttpDownloader }): Promise<MediaKit> {
  const documents = await temporaryFolder('documents');
  const clock = new FakeClock();
  const userDataStorageService = await UserDataStorageService.create({ database: () => SqlJsDatabase.open(), clock });
  const services: FilesCacheService[] = [];
  const kit: MediaKit = {
    httpDownloader: options.httpDownloader ?? new NodeHttpDownloader(),
    fileStore: new NodeFileStore(documents),
    connectivity: new SwitchableConnectivity(),
    userDataStorageService,
    bases: options.bases,
    clock,
    exercisesFolder: join(documents, 'exercises'),
    createService() {
      // The kit is itself the dependency object, so a second service works over the files and
      // records the first one left.
      const service = FilesCacheService.create(kit);
      services.push(service);
      return service;
    },
    async cleanUp() {
      // Services go before the store they were given, and the folder last.
      for (const service of services) service.dispose();
      await userDataStorageService.store.close();
      await rm(documents, { recursive: true, force: true });
    },
  };
  return kit;
}
