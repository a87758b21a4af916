// The app's preferences as the browser keeps them: an IndexedDB database that the app creates on its first start,
// carrying over what localStorage held then. Before that first start a journey seeds preferences in localStorage
// (an init script), as an earlier build would have left them; afterwards it reads and writes them here.
import type { Page } from '@playwright/test';

const DATABASE = { name: 'velmora_preferences', store: 'preferences' } as const;

type Query = { readonly name: string; readonly store: string; readonly key: string; readonly value?: string | null };

/** Runs in the page. A database the app has not made yet is never created here: that would skip its carry-over. */
async function preference(query: Query): Promise<string | null> {
  const exists = (await indexedDB.databases()).some((d) => d.name === query.name);
  if (!exists) {
    if (query.value === undefined) return localStorage.getItem(query.key);
    if (query.value === null) localStorage.removeItem(query.key);
    else localStorage.setItem(query.key, query.value);
    return null;
  }
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(query.name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<string | null>((resolve, reject) => {
      const writing = query.value !== undefined;
      const transaction = db.transaction(query.store, writing ? 'readwrite' : 'readonly', { durability: 'strict' });
      const store = transaction.objectStore(query.store);
      let read: unknown = null;
      if (!writing) {
        const req = store.get(query.key);
        req.onsuccess = () => (read = req.result);
      } else if (query.value === null) store.delete(query.key);
      else store.put(query.value, query.key);
      transaction.oncomplete = () => resolve(typeof read === 'string' ? read : null);
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

/** The stored preference as the app wrote it; null when it was never written. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate(preference, { ...DATABASE, key });
}

/** Writes a preference as the app would have (null removes it); the app reads it at its next start. */
export async function savePreference(page: Page, key: string, value: string | null): Promise<void> {
  await page.evaluate(preference, { ...DATABASE, key, value });
}
