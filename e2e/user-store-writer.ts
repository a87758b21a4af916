// Puts a prepared diary into the user data store of the app in the browser: the store is read as the app left it,
// changed with the app's own store code in Node and written back into the same file of the SQLite worker's pool.
// The app must have run once in the page (so the store and its pool file exist); it is left stopped.
import type { Page } from '@playwright/test';

import { readUserDataStore } from './user-store';

import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';

const POOL_DIRECTORY = 'expo-sqlite';
const DATA_OFFSET = 4096;

/** Runs in the page: replaces the data of the pool file that stands for `path`, keeping its header. */
async function writePoolFile(query: { directory: string; path: string; dataOffset: number; base64: string }): Promise<string> {
  const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(query.directory);
  const bytes = Uint8Array.from(atob(query.base64), (c) => c.charCodeAt(0));
  for await (const handle of directory.values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? 0 : end)) !== query.path) continue;
    const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: query.dataOffset, data: bytes });
    await writable.truncate(query.dataOffset + bytes.length);
    await writable.close();
    return '';
  }
  return `no pool file stands for ${query.path}`;
}

/** Stops the app, lets `change` edit its store and writes the result back; `page.goto('/')` starts it again. */
export async function changeUserDataStore(page: Page, change: (service: UserDataStorageService) => Promise<void>): Promise<void> {
  const snapshot = await readUserDataStore(page);
  try {
    await change(snapshot.service);
    const base64 = Buffer.from(snapshot.database.bytes()).toString('base64');
    const error = await page.evaluate(writePoolFile, {
      directory: POOL_DIRECTORY,
      path: `/${USER_DATA_DATABASE_NAME}`,
      dataOffset: DATA_OFFSET,
      base64,
    });
    if (error) throw new Error(`Cannot write the user data store: ${error}`);
  } finally {
    await snapshot.close();
  }
}

/** Runs in the page: the data of the pool file whose SQLite path ends with `name`, as base64, with that path. */
async function readPoolFile(query: { directory: string; name: string; dataOffset: number }): Promise<{ path: string; base64: string } | null> {
  const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(query.directory);
  for await (const handle of directory.values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? 0 : end));
    if (!path.endsWith(`/${query.name}`)) continue;
    const bytes = new Uint8Array(await file.slice(query.dataOffset).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { path, base64: btoa(text) };
  }
  return null;
}

/**
 * Stops the app and changes the stored database file `name` (e.g. the content copy "velmora_en.db") with
 * `change`, which gets the file's bytes and answers the new ones; `page.goto('/')` starts the app again over it.
 */
export async function changeStoredDatabaseFile(page: Page, name: string, change: (bytes: Uint8Array) => Promise<Uint8Array> | Uint8Array): Promise<void> {
  await (await readUserDataStore(page)).close();
  const found = await page.evaluate(readPoolFile, { directory: POOL_DIRECTORY, name, dataOffset: DATA_OFFSET });
  if (!found) throw new Error(`No stored database file ${name}`);
  const bytes = await change(new Uint8Array(Buffer.from(found.base64, 'base64')));
  const error = await page.evaluate(writePoolFile, {
    directory: POOL_DIRECTORY,
    path: found.path,
    dataOffset: DATA_OFFSET,
    base64: Buffer.from(bytes).toString('base64'),
  });
  if (error) throw new Error(`Cannot write ${name}: ${error}`);
}
