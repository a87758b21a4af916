import type { KeyValueStore } from '@/core/ports';

/**
 * An in-memory preferences store. Writes land after a turn of the event loop, like a real store's, so tests see
 * the ordering that callers depend on; `failNextWrite` makes the next write reject.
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this._failNextWrite) {
      this._failNextWrite = false;
      throw new Error('disk full');
    }
    this.writes += 1;
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.data.delete(key);
  }
}
