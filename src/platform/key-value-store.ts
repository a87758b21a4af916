import type { KeyValueStore } from '@/core/ports';

/**
 * The browser's preferences, in IndexedDB. localStorage (where AsyncStorage keeps them on the web) reaches the disk
 * when the browser gets round to it, up to a minute later, so a kill lost a consent just given; an IndexedDB
 * transaction with strict durability completes only once its data is flushed, and a write resolves only then.
 * IndexedDB rather than the SQLite store: the preferences are read when the SQLite worker cannot be had (a second
 * tab waits while the first holds its files, a failed start-up speaks the saved language), and they must not
 * fail with it.
 *
 * The preferences an earlier build kept in localStorage are carried over once, in the transaction that creates the
 * database: a later start never copies them again over newer values.
 */
const DATABASE_NAME = 'velmora_preferences';
const STORE_NAME = 'preferences';
/** localStorage keys of the platform's own (the reminders the page re-arms), not preferences. */
const PLATFORM_PREFIX = 'velmora.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function legacyEntries(): [string, string][] {
  try {
    const entries: [string, string][] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key === null || key.startsWith(PLATFORM_PREFIX)) continue;
      const value = localStorage.getItem(key);
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  } catch {
    // A page that may not use localStorage had nothing kept there.
    return [];
  }
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE_NAME, 1);
    let carried: string[] = [];
    req.onupgradeneeded = () => {
      const store = req.result.createObjectStore(STORE_NAME);
      const entries = legacyEntries();
      for (const [key, value] of entries) store.put(value, key);
      carried = entries.map(([key]) => key);
    };
    req.onsuccess = () => {
      const database = req.result;
      // Another tab's newer build may need the database: let go rather than block it.
      database.onversionchange = () => database.close();
      // The copies are committed with the database; the old ones go so that nothing reads two sources.
      try {
        for (const key of carried) localStorage.removeItem(key);
      } catch {
        // Left behind, they are never read again.
      }
      resolve(database);
    };
    req.onerror = () => reject(req.error ?? new Error(`Cannot open ${DATABASE_NAME}`));
    req.onblocked = () => reject(new Error(`${DATABASE_NAME} is held open by an older copy of the app`));
  });
}

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = open();
    opening.catch(() => (opening = undefined));
  }
  return opening;
}

/** Resolves once the write transaction has committed with its data on disk. */
async function write(change: (store: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite', { durability: 'strict' });
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The preference was not saved'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The preference was not saved'));
    change(transaction.objectStore(STORE_NAME));
  });
}

export const platformKeyValueStore: KeyValueStore = {
  async getItem(key) {
    const db = await database();
    const value: unknown = await request(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(key));
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => write((store) => void store.put(value, key)),
  removeItem: (key) => write((store) => void store.delete(key)),
};
