import type { Clock } from '@/core/ports';
import { ChangeNotifier } from '@/core/support/change-notifier';

/** How long a removal can be undone: well past the five seconds a person needs to notice and reach the button. */
export const undoWindowMs = 8_000;

/**
 * Writes the removal of an item. Once it settles the item is no longer hidden: a write that removed it has taken
 * it out of the owner's list before resolving (a later entry may be given the same id), and one that was refused or
 * failed leaves it there, shown again.
 */
export type RemovalWrite<T> = (item: T) => Promise<unknown>;

/**
 * Keeps, where it outlives the app, the removals asked for and not yet written (waiting or being written), so that
 * one cut short by the app being closed can be finished on the next launch. Told the whole list on every change.
 */
export interface RemovalJournal<T> {
  record(unfinished: readonly T[]): void;
}

/**
 * A removal that waits before it is written, so it can be undone. One removal waits at a time: removing another
 * item writes the waiting one first. The waiting removal is written once its time has passed, or at once by
 * `commit` (the screen going away, the app going to the background); `undo` drops it and nothing is written. Each
 * removal is written at most once. While someone reads or points at the undo offer (`hold`), its time stands
 * still, and it starts again in full once they let go.
 */
export class PendingRemoval<T extends { readonly id: number }> extends ChangeNotifier {
  private _waiting: T | null = null;
  private _timer: unknown = null;
  private _holds = 0;
  /** Items hidden from the list: the waiting one and those whose removal is being written. */
  private readonly _hidden = new Set<number>();
  private readonly _writes = new Set<Promise<void>>();
  /** The removals asked for and not yet written: the waiting one and those being written. */
  private readonly _unfinished = new Map<number, T>();

  constructor(
    private readonly _clock: Clock,
    private _write: RemovalWrite<T>,
    private readonly _windowMs = undoWindowMs,
    private readonly _journal?: RemovalJournal<T>,
  ) {
    super();
  }

  /** Writes later removals with `write`: a screen's writer follows its current language and store. */
  writeWith(write: RemovalWrite<T>): void {
    this._write = write;
  }

  /** The removal that can still be undone. */
  get waiting(): T | null {
    return this._waiting;
  }

  /** Whether the list leaves `id` out: removed and not brought back. */
  isHidden(id: number): boolean {
    return this._hidden.has(id);
  }

  /**
   * Removes `item` from view and writes the removal once its undo time has passed. A removal already waiting is
   * written now. An item already removed is left alone, so a second tap never removes it twice.
   */
  remove(item: T): void {
    if (this._hidden.has(item.id)) return;
    this._flush();
    this._hidden.add(item.id);
    this._waiting = item;
    this._unfinished.set(item.id, item);
    this._journal?.record([...this._unfinished.values()]);
    this._arm();
    this.notifyListeners();
  }

  /** Brings the waiting item back; nothing is written. Answers the item, or null when nothing was waiting. */
  undo(): T | null {
    const item = this._waiting;
    if (item === null) return null;
    this._disarm();
    this._waiting = null;
    this._hidden.delete(item.id);
    this._unfinished.delete(item.id);
    this._journal?.record([...this._unfinished.values()]);
    this.notifyListeners();
    return item;
  }

  /** Writes the waiting removal now; resolves once every removal started so far is written or refused. */
  commit(): Promise<void> {
    this._flush();
    return Promise.all([...this._writes]).then(() => undefined);
  }

  /** Stops the undo time while the offer is read or pointed at; each hold is ended by one `release`. */
  hold(): void {
    this._holds += 1;
    this._disarm();
  }

  release(): void {
    if (this._holds === 0) return;
    this._holds -= 1;
    this._arm();
  }

  /** Writes what is waiting; the object is not used again. */
  override dispose(): void {
    this._flush();
    super.dispose();
  }

  private _arm(): void {
    this._disarm();
    if (this._waiting === null || this._holds > 0) return;
    this._timer = this._clock.setTimeout(() => {
      this._timer = null;
      this._flush();
    }, this._windowMs);
  }

  private _disarm(): void {
    if (this._timer === null) return;
    this._clock.clearTimeout(this._timer);
    this._timer = null;
  }

  private _flush(): void {
    const item = this._waiting;
    if (item === null) return;
    this._disarm();
    this._waiting = null;
    // A write that throws at once counts as one that failed.
    const written = new Promise<unknown>((resolve) => resolve(this._write(item)))
      .catch(() => undefined)
      .then(() => {
        this._writes.delete(written);
        this._hidden.delete(item.id);
        // Written, or refused and kept by the user's choice: either way nothing is left to finish later.
        this._unfinished.delete(item.id);
        this._journal?.record([...this._unfinished.values()]);
        if (!this.isDisposed) this.notifyListeners();
      });
    this._writes.add(written);
    if (!this.isDisposed) this.notifyListeners();
  }
}
