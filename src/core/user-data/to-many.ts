import type { StoredObject } from '@/core/user-data/stored-object';

export type ListLoader<T> = () => Promise<T[]>;

/**
 * A backlink list: the objects whose link points to the owner. It loads on first access. Additions and
 * removals are remembered until the owner is put, which applies them in the same transaction as the owner, so
 * the list and the store never disagree about what was saved. The objects live only while they are in the
 * list: putting the owner after a removal deletes the removed object.
 */
export class ToMany<T extends StoredObject> {
  private _items: T[] | undefined;
  private _added: T[] = [];
  private _removed: T[] = [];
  private _loader: ListLoader<T> | undefined;
  private _loading: Promise<readonly T[]> | undefined;

  get isLoaded(): boolean {
    return this._items !== undefined;
  }

  /** The loaded list; reading it before `load()` is a programming error, not an empty list. */
  get items(): readonly T[] {
    if (!this._items) throw new Error('The list has not been loaded yet: await load() first.');
    return this._items;
  }

  /** The stored objects with the pending changes applied, loaded once. */
  load(): Promise<readonly T[]> {
    if (this._items) return Promise.resolve(this._items);
    this._loading ??= (async () => {
      try {
        const stored = this._loader ? await this._loader() : [];
        if (!this._items) this._items = this._merge(stored);
        return this._items;
      } finally {
        this._loading = undefined;
      }
    })();
    return this._loading;
  }

  add(item: T): void {
    const removedAt = this._removed.indexOf(item);
    if (removedAt >= 0) this._removed.splice(removedAt, 1);
    else if (!this._added.includes(item)) this._added.push(item);
    if (this._items && !this._items.includes(item)) this._items.push(item);
  }

  remove(item: T): void {
    const addedAt = this._added.indexOf(item);
    if (addedAt >= 0) this._added.splice(addedAt, 1);
    if (item.id !== 0 && !this._removed.includes(item)) this._removed.push(item);
    if (this._items) this._items = this._items.filter((x) => x !== item && (item.id === 0 || x.id !== item.id));
  }

  get pendingAdditions(): readonly T[] {
    return this._added;
  }

  get pendingRemovals(): readonly T[] {
    return this._removed;
  }

  /** Called by the store once the owner's put has committed. */
  markApplied(): void {
    this._added = [];
    this._removed = [];
  }

  /** Called by the store when the owner is read or put. */
  attach(loader: ListLoader<T>): void {
    this._loader = loader;
  }

  private _merge(stored: T[]): T[] {
    const removedIds = new Set(this._removed.map((x) => x.id));
    const addedById = new Map(this._added.filter((x) => x.id !== 0).map((x) => [x.id, x]));
    const items = stored.filter((x) => !removedIds.has(x.id)).map((x) => addedById.get(x.id) ?? x);
    for (const item of this._added) if (!items.includes(item)) items.push(item);
    return items;
  }
}
