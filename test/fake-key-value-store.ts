import type { KeyValueStore } from '@/core/ports';

/**
 * An in-memory preferences store. Writes land a few promise turns later, like a real store's, so tests see the
 * ordering that callers depend on without real timers; `failNextWrite` makes the next write reject.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  writes = 0;
  private _failNextWrite = false;

  failNextWrite(): void {
    this._failNextWrite = true;
  }

  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await settle();
    if (this._failNextWrite) {
      this._failNextWrite = false;
      throw new Error('disk full');
    }
    this.writes += 1;
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await settle();
    this.data.delete(key);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * The preferences of a returning user: consent given, and the quiz that the workouts hub offers once already
 * offered, so nothing stands over the screen a test opens. `more` adds keys of the test's own.
 */
export function returningUserStore(more: Record<string, string> = {}): FakeKeyValueStore {
  const store = new FakeKeyValueStore();
  store.data.set('kConsentDialogShown', 'true');
  store.data.set('quizIsShown', 'true');
  for (const [key, value] of Object.entries(more)) store.data.set(key, value);
  return store;
}
