/*
 * Drives the browser file store and downloader, first on their own and then under the real media
 * cache, against a content server in a child process. The tests share that server and the one clip
 * it serves, but each starts with a new `MemoryFiles`, so nothing stored by one reaches another. A
 * download lands in the storage under a path, can be renamed there, and is handed out as an object
 * URL whose bytes are compared with the clip.
 */
import { rm } from 'node:fs/promises';

import { ServerFileInfo } from '@/core/content/server-file-info';
import { ContentServerBases } from '@/core/media/content-server-bases';
import { FilesCacheService } from '@/core/media/files-cache-service';
import { FileUtils } from '@/core/media/file-utils';
import { FakeClock } from '@test/fake-clock';
import { type ContentServerProcess, startContentServerProcess } from '@test/media/content-server-process';
import { fixtureBytes, writeContentRoot } from '@test/media/media-test-kit';
import { SqlJsDatabase } from '@test/sqljs-database';

import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { BrowserFileStore, createMediaFilesPlatform, FetchHttpDownloader, MemoryFiles } from '@/platform/media-files';

// The browser adapters run here on Node's fetch and streams. Node has no Cache Storage, so the storage is the
// in-memory one the browser falls back to; both keep a body only once it has been read to its end.
const clip = fixtureBytes(120_000, 11);
let server: ContentServerProcess;
let root: string;

beforeAll(async () => {
  root = await writeContentRoot({ 'sounds/snd_com_en_m1/snd_com_rest_en_m1.mp3': clip });
  server = await startContentServerProcess(root);
});

afterAll(async () => {
  // The server is stopped before its root is deleted; it is still undefined here if `beforeAll`
  // failed before starting it.
  await server?.stop();
  await rm(root, { recursive: true, force: true });
});

/**
 * A function, because `server` is assigned in `beforeAll`, after the `describe` body has already
 * run.
 */
const url = () => `${server.cdnBase}/sounds/snd_com_en_m1/snd_com_rest_en_m1.mp3`;

describe('the browser download adapters', () => {
  it('list a folder\'s files, so the cache removes the partial downloads a closed page left', async () => {
    const storage = new MemoryFiles();
    // One partial download and one finished file in the cache's folder, plus a partial download in
    // another folder that must be left alone.
    for (const path of ['/documents/exercises/1.mp4.2.part', '/documents/exercises/1.mp4', '/documents/other/2.mp4.1.part']) {
      await storage.write(path, new Response('x'));
    }
    const files = new BrowserFileStore(storage);
    // Listing gives bare names from the asked folder only; sorting keeps the check independent of
    // storage order.
    expect((await files.list('/documents/exercises')).sort()).toEqual(['1.mp4', '1.mp4.2.part']);
    // Asking for the cache's folder is what triggers the clean-up: `1.mp4.2.part` goes, while
    // `1.mp4` and the other folder's `.part` file stay.
    await new FileUtils(files).getDirectoryInDocumentsPath();
    expect((await storage.paths()).sort()).toEqual(['/documents/exercises/1.mp4', '/documents/other/2.mp4.1.part']);
  });

  it('stream the body into the storage with progress and hand it to the players as an object URL', async () => {
    const storage = new MemoryFiles();
    const progress: [number, number][] = [];
    const result = await new FetchHttpDownloader(storage).download(url(), '/documents/exercises/a.part', {
      onProgress: (received, total) => progress.push([received, total]),
    });

    expect(result).toEqual({ status: 200, bytesWritten: clip.length, expectedBytes: clip.length });
    expect(progress.at(-1)).toEqual([clip.length, clip.length]);
    const files = new BrowserFileStore(storage);
    // The body is downloaded under a temporary name and then renamed, so the old path must be gone
    // afterwards.
    await files.rename('/documents/exercises/a.part', '/documents/exercises/a.mp3');
    expect(await files.exists('/documents/exercises/a.part')).toBe(false);

    const address = await files.playableUri('/documents/exercises/a.mp3');
    expect(address).toMatch(/^blob:/);
    // Asking again for the same file must give the same object URL, not a new one per call.
    expect(await files.playableUri('/documents/exercises/a.mp3')).toBe(address);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer()).equals(clip)).toBe(true);
  });

  it('store nothing for a 404 or for a transfer aborted on its way', async () => {
    const storage = new MemoryFiles();
    const downloader = new FetchHttpDownloader(storage);
    expect((await downloader.download(`${server.cdnBase}/nothing.mp3`, '/missing')).status).toBe(404);
    const controller = new AbortController();
    // The abort comes from inside the progress callback, so it hits a transfer that has already
    // delivered bytes, and the download must reject.
    await expect(
      downloader.download(url(), '/aborted', { signal: controller.signal, onProgress: () => controller.abort() }),
    ).rejects.toThrow();
    expect(await storage.has('/missing')).toBe(false);
    // The bytes received before the abort must not appear as a stored file.
    expect(await storage.has('/aborted')).toBe(false);
  });

  it('serve the media cache: a cached file comes back as an address the players open', async () => {
    const clock = new FakeClock();
    const userDataStorageService = await UserDataStorageService.create({ database: () => SqlJsDatabase.open(), clock });
    const cache = FilesCacheService.create({
      ...createMediaFilesPlatform(new MemoryFiles()),
      userDataStorageService,
      bases: new ContentServerBases(server.serverBase, server.cdnBase),
      clock,
    });
    // Name and folder together give the path the clip was written to under the content root.
    const file = new ServerFileInfo('snd_com_rest_en_m1.mp3', 'sounds/snd_com_en_m1');

    expect(await cache.cacheExercisesFiles([file])).toBe(true);
    expect(await cache.allFilesAreCached([file])).toBe(true);
    const address = await cache.getCachedFilePath(file);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer()).equals(clip)).toBe(true);
    cache.dispose();
    await userDataStorageService.store.close();
  });
});
