import type { KeyValueStore } from '@/core/ports';
import { DateTime } from '@/core/support/date-time';
import { Logger } from '@/core/support/logger';

/**
 * A preference write that did not reach the store. `retry` writes it again and rejects if that fails too; when the
 * same key has been written since, it does nothing, so a retry never puts back an older value.
 */
export interface FailedPreferenceWrite {
  readonly key: string;
  retry(): Promise<void>;
}

/**
 * How a save came about. `quiet`: the app's own record (a file's version key, a one-time flag, a value read back),
 * not a change the user made; a failure of it is logged and never asked about, since the user could not tell what
 * "your change" meant.
 */
export interface SaveOptions {
  readonly quiet?: boolean;
}

/**
 * Typed access to the preferences. Loads answer the caller's default for a missing key; saves return at once, and a
 * save that then fails is handed to the listeners of `onWriteFailed` (and logged), so a screen can say so.
 */
export interface ISaveService {
  saveBool(key: string, value: boolean, options?: SaveOptions): void;
  loadBool(key: string, defaultValue?: boolean): Promise<boolean>;
  saveInt(key: string, value: number, options?: SaveOptions): void;
  loadInt(key: string, defaultValue?: number): Promise<number>;
  saveDouble(key: string, value: number, options?: SaveOptions): void;
  loadDouble(key: string, defaultValue: number): Promise<number>;
  saveString(key: string, value: string, options?: SaveOptions): void;
  loadString(key: string, defaultValue?: string): Promise<string>;
  /** Stores the microseconds since the epoch as an integer. */
  saveDate(key: string, value: DateTime | Date, options?: SaveOptions): void;
  loadDateTime(key: string, defaultValue: DateTime): Promise<DateTime>;
  loadDateTime(key: string, defaultValue?: DateTime | null): Promise<DateTime | null>;
  remove(key: string, options?: SaveOptions): void;
  /** Hears every write that fails from now on; answers the function that stops listening. */
  onWriteFailed(listener: (failure: FailedPreferenceWrite) => void): () => void;
}

/**
 * The preferences instance of one store: requests on it run strictly in the order they were made, so a load
 * issued after a save sees the saved value even though nobody waits for the write itself.
 */
class PreferencesInstance {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _logger = new Logger('PrefsSaveService');
  /** The number of the last write asked for each key, so a failed write knows whether a newer one replaced it. */
  private readonly _lastWrite = new Map<string, number>();
  private _writes = 0;
  readonly failureListeners = new Set<(failure: FailedPreferenceWrite) => void>();

  constructor(readonly store: KeyValueStore) {}

  enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  write(key: string, operation: () => Promise<void>, what: string, quiet = false): void {
    const number = ++this._writes;
    this._lastWrite.set(key, number);
    const current = () => this._lastWrite.get(key) === number;
    // Every write runs in its turn, so a load asked between two writes sees the first; only a retry is skipped
    // once a newer write of the key has been asked.
    const retry = () => this.enqueue(() => (current() ? operation() : Promise.resolve()));
    this.enqueue(operation).catch((error: unknown) => {
      this._logger.e(`Failed to ${what}`, error);
      if (quiet || !current()) return;
      const failure: FailedPreferenceWrite = { key, retry };
      for (const listener of [...this.failureListeners]) listener(failure);
    });
  }
}

const instances = new WeakMap<KeyValueStore, PreferencesInstance>();

function instanceFor(store: KeyValueStore): PreferencesInstance {
  let instance = instances.get(store);
  if (!instance) {
    instance = new PreferencesInstance(store);
    instances.set(store, instance);
  }
  return instance;
}

const integerText = /^-?\d+$/;

/**
 * `ISaveService` over the platform's key-value store. It keeps no state of its own: every instance made over the
 * same store shares one request queue and sees the same values. Values are kept as text; a stored text that does
 * not read as the requested type answers the default.
 */
export class PrefsSaveService implements ISaveService {
  private readonly _prefs: PreferencesInstance;

  constructor(store: KeyValueStore) {
    this._prefs = instanceFor(store);
  }

  private _save(key: string, text: string, options: SaveOptions = {}): void {
    this._prefs.write(key, () => this._prefs.store.setItem(key, text), `save ${key}`, options.quiet);
  }

  private _load<T>(key: string, parse: (text: string) => T | undefined, defaultValue: T): Promise<T> {
    return this._prefs.enqueue(async () => {
      const text = await this._prefs.store.getItem(key);
      if (text === null) return defaultValue;
      const value = parse(text);
      return value === undefined ? defaultValue : value;
    });
  }

  saveBool(key: string, value: boolean, options?: SaveOptions): void {
    this._save(key, value ? 'true' : 'false', options);
  }

  loadBool(key: string, defaultValue = false): Promise<boolean> {
    return this._load(key, (t) => (t === 'true' ? true : t === 'false' ? false : undefined), defaultValue);
  }

  saveInt(key: string, value: number, options?: SaveOptions): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for ${key}: ${value}`);
    this._save(key, String(value), options);
  }

  loadInt(key: string, defaultValue = 0): Promise<number> {
    return this._load(key, (t) => (integerText.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined), defaultValue);
  }

  saveDouble(key: string, value: number, options?: SaveOptions): void {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number for ${key}: ${value}`);
    this._save(key, String(value), options);
  }

  loadDouble(key: string, defaultValue: number): Promise<number> {
    return this._load(
      key,
      (t) => {
        const n = t.trim() === '' ? NaN : Number(t);
        return Number.isFinite(n) ? n : undefined;
      },
      defaultValue,
    );
  }

  saveString(key: string, value: string, options?: SaveOptions): void {
    this._save(key, value, options);
  }

  loadString(key: string, defaultValue = ''): Promise<string> {
    return this._load(key, (t) => t, defaultValue);
  }

  saveDate(key: string, value: DateTime | Date, options?: SaveOptions): void {
    const dateTime = value instanceof DateTime ? value : DateTime.fromDate(value);
    this.saveInt(key, dateTime.microsecondsSinceEpoch, options);
  }

  loadDateTime(key: string, defaultValue: DateTime): Promise<DateTime>;
  loadDateTime(key: string, defaultValue?: DateTime | null): Promise<DateTime | null>;
  loadDateTime(key: string, defaultValue: DateTime | null = null): Promise<DateTime | null> {
    return this._load<DateTime | null>(
      key,
      (t) => (integerText.test(t) && Number.isSafeInteger(Number(t)) ? new DateTime(Number(t)) : undefined),
      defaultValue,
    );
  }

  remove(key: string, options: SaveOptions = {}): void {
    this._prefs.write(key, () => this._prefs.store.removeItem(key), `remove ${key}`, options.quiet);
  }

  onWriteFailed(listener: (failure: FailedPreferenceWrite) => void): () => void {
    const listeners = this._prefs.failureListeners;
    const entry = (failure: FailedPreferenceWrite) => listener(failure);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }
}
