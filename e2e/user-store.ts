// Reads the user data store that the app wrote in the browser, so a journey can check what was stored rather than
// what the screen says. The page's SQLite worker keeps the store in the origin private file system through a pool
// of randomly named files, each holding the SQLite path it stands for in a header and the file's data after it.
import type { Page } from '@playwright/test';

import { SqlJsDatabase } from '@test/sqljs-database';

import { systemClock } from '@/core/support/clock';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';
import { userDataModel } from '@/core/user-data/user-data-model';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

/** A copy of the store as the app left it, opened with the app's own store code over sql.js. */
export interface UserDataSnapshot {
  /** The store's service over the copy: `fetchCurrentUserActivities()`, `fetchCurrentUserData()`, `store`, ... */
  readonly service: UserDataStorageService;
  /** The copy itself; `database.bytes()` is the file, e.g. to keep it beside a failed test's output. */
  readonly database: SqlJsDatabase;
  close(): Promise<void>;
}

export interface ReadUserDataStoreOptions {
  /** How long to wait for a write in progress to finish and for the stopped app to let go of its files. */
  readonly timeout?: number;
}

/** A static file of the export: a same-origin document that does not start the app. */
const BLANK_DOCUMENT = '/favicon.ico';

// The pool directory of expo-sqlite's worker and where its files' data begins.
const POOL_DIRECTORY = 'expo-sqlite';
const DATA_OFFSET = 4096;

const DATABASE_PATH = `/${USER_DATA_DATABASE_NAME}`;

interface PoolQuery {
  readonly directory: string;
  readonly paths: readonly string[];
  readonly dataOffset: number;
  /** Wait until no pool file names `absentPath` with content: a rollback journal is hot only while a write is under way. */
  readonly absentPath?: string;
  /** Wait until every pool file can be locked, i.e. no worker has it open, then read the data of `paths`. */
  readonly readData: boolean;
  readonly timeout: number;
}

interface PoolAnswer {
  /** The SQLite paths that pool files stand for, with their data as base64 when it was asked for. */
  readonly files: Record<string, string | null>;
  readonly error?: string;
}

/**
 * Runs in the page, so it carries everything it needs. A header counts only when the pool itself would accept
 * it: a path, flags of a file that persists, and the digest that the pool writes beside them; the pool discards
 * any other file at its next start.
 */
async function queryPool(query: PoolQuery): Promise<PoolAnswer> {
  const MAX_PATH = 512;
  const CORPUS = MAX_PATH + 4;
  const OPEN_DELETEONCLOSE = 0x8;
  const PERSISTENT = 0x100 | 0x800 | 0x4000 | 0x80000; // main db, main journal, super journal, WAL

  const digestOf = (corpus: Uint8Array): [number, number] => {
    let h1 = 0xdeadbeef;
    let h2 = 0x41c6ce57;
    for (const value of corpus) {
      h1 = Math.imul(h1 ^ value, 2654435761);
      h2 = Math.imul(h2 ^ value, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return [h1 >>> 0, h2 >>> 0];
  };

  const pathOf = async (file: File): Promise<string> => {
    const header = new Uint8Array(await file.slice(0, CORPUS + 8).arrayBuffer());
    if (header.length < CORPUS + 8 || header[0] === 0) return '';
    const view = new DataView(header.buffer);
    const flags = view.getUint32(MAX_PATH);
    if (flags & OPEN_DELETEONCLOSE || (flags & PERSISTENT) === 0) return '';
    const [h1, h2] = digestOf(header.subarray(0, CORPUS));
    // The digest is stored as a Uint32Array, in the platform's (little-endian) order.
    if (view.getUint32(CORPUS, true) !== h1 || view.getUint32(CORPUS + 4, true) !== h2) return '';
    return new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
  };

  const base64Of = (bytes: Uint8Array): string => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };

  // An open sync access handle holds a file's exclusive lock; a writable that is aborted leaves the file as it was.
  const isFree = async (handle: FileSystemFileHandle): Promise<boolean> => {
    try {
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.abort();
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
      throw error;
    }
  };

  // A journey may have installed Playwright's page clock and paused it; its wait must still run in real time.
  type Builtins = { setTimeout: typeof setTimeout; performance: Performance };
  const builtins = (globalThis as { __pwClock?: { builtins?: Builtins } }).__pwClock?.builtins;
  const wait = (ms: number) => new Promise((resolve) => (builtins?.setTimeout ?? setTimeout)(resolve, ms));
  const now = () => (builtins?.performance ?? performance).now();

  let directory: FileSystemDirectoryHandle;
  try {
    directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(query.directory);
  } catch {
    return { files: {}, error: `the origin's private file system has no "${query.directory}" directory` };
  }

  const deadline = now() + query.timeout;
  for (;;) {
    const handles: FileSystemFileHandle[] = [];
    for await (const handle of directory.values()) if (handle.kind === 'file') handles.push(handle);

    const locked = query.readData ? (await Promise.all(handles.map(isFree))).filter((free) => !free).length : 0;
    const byPath = new Map<string, File>();
    if (locked === 0) {
      for (const handle of handles) {
        const file = await handle.getFile();
        const path = await pathOf(file);
        if (path) byPath.set(path, file);
      }
    }
    // A journal that is empty or whose first byte is zero holds nothing to roll back, as SQLite itself judges: one
    // that a killed app left behind stays so until the next write, while no write is under way.
    const journal = query.absentPath === undefined ? undefined : byPath.get(query.absentPath);
    const first = journal === undefined ? 0 : new Uint8Array(await journal.slice(query.dataOffset, query.dataOffset + 1).arrayBuffer())[0];
    const writing = (first ?? 0) !== 0;

    if (locked === 0 && !writing) {
      const files: Record<string, string | null> = {};
      for (const path of query.paths) {
        const file = byPath.get(path);
        if (!file) continue;
        files[path] = query.readData
          ? base64Of(new Uint8Array(await file.slice(query.dataOffset).arrayBuffer()))
          : null;
      }
      return { files };
    }
    if (now() > deadline) {
      return {
        files: {},
        error: writing
          ? `a write to ${query.absentPath?.replace(/-journal$/, '')} did not finish`
          : `${locked} file(s) of the pool stayed open`,
      };
    }
    await wait(50);
  }
}

async function askPool(page: Page, query: PoolQuery): Promise<Record<string, string | null>> {
  const answer = await page.evaluate(queryPool, query);
  if (answer.error) throw new Error(`Cannot read the user data store: ${answer.error}`);
  return answer.files;
}

/**
 * Stops the app in `page` and opens a copy of its user data store in Node. The app is stopped first because its
 * SQLite worker keeps the store's files locked and would go on writing; the read waits for a write in progress to
 * finish. The page is left on a static file of the export: `page.goto('/')` starts the app again over the same
 * store, which this read does not change.
 */
export async function readUserDataStore(page: Page, options: ReadUserDataStoreOptions = {}): Promise<UserDataSnapshot> {
  const timeout = options.timeout ?? 5_000;
  const journalPath = `${DATABASE_PATH}-journal`;
  const common = { directory: POOL_DIRECTORY, dataOffset: DATA_OFFSET, timeout };

  await askPool(page, { ...common, paths: [], absentPath: journalPath, readData: false });

  const blank = await page.goto(new URL(BLANK_DOCUMENT, page.url()).href);
  const type = blank?.headers()['content-type'] ?? '';
  if (!blank?.ok() || type.includes('text/html')) {
    throw new Error(`${BLANK_DOCUMENT} must be a static file of the export (got ${blank?.status()} ${type})`);
  }

  const files = await askPool(page, {
    ...common,
    paths: [DATABASE_PATH, journalPath, `${DATABASE_PATH}-wal`],
    readData: true,
  });
  const data = files[DATABASE_PATH];
  if (!data) throw new Error(`The app has not written ${USER_DATA_DATABASE_NAME}`);
  // The app was stopped in a write after all (it began after the wait above): its rollback journal is hot when it
  // has content, and reading the database without rolling it back would give a half-written store.
  const journal = files[journalPath];
  if (journal && Buffer.from(journal, 'base64')[0]) {
    throw new Error(
      `The app was stopped in the middle of a write to ${USER_DATA_DATABASE_NAME}: wait for what the write shows on ` +
        'screen before reading the store',
    );
  }
  if (files[`${DATABASE_PATH}-wal`] !== undefined) {
    throw new Error(`${USER_DATA_DATABASE_NAME} has a write-ahead log, which this reader does not apply`);
  }
  return openUserDataSnapshot(new Uint8Array(Buffer.from(data, 'base64')));
}

/** Opens a store file; refuses one that the app never set up, as the service would quietly create the user. */
async function openUserDataSnapshot(bytes: Uint8Array): Promise<UserDataSnapshot> {
  const database = await SqlJsDatabase.open(bytes);
  try {
    const version = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    if (!version?.user_version) throw new Error(`${USER_DATA_DATABASE_NAME} holds no user data store`);
    const users = await database.getFirstAsync<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${userDataModel.userData.schema.table}`,
    );
    if (!users?.count) throw new Error(`${USER_DATA_DATABASE_NAME} holds no user`);
    const service = await UserDataStorageService.create({ database, clock: systemClock });
    return { service, database, close: () => database.closeAsync() };
  } catch (error) {
    await database.closeAsync();
    throw error;
  }
}
