import type { StoredObject } from '@/core/user-data/stored-object';

export type TargetLoader<T> = (id: number) => Promise<T | null>;

/**
 * A to-one link. A link read from the store knows only its target's id and loads the target on first access;
 * a target set in memory is kept, and when it is new the owner's put stores it first.
 */
export class ToOne<T extends StoredObject> {
  private _targetId: number;
  private _target: T | null | undefined;
  private _loader: TargetLoader<T> | undefined;
  private _loading: Promise<T | null> | undefined;

  constructor(targetId = 0) {
    this._targetId = targetId;
  }

  /** The target's id, 0 when there is none or the target set in memory has not been stored yet. */
  get targetId(): number {
    return this._target ? this._target.id : this._target === null ? 0 : this._targetId;
  }

  set targetId(id: number) {
    this._targetId = id;
    this._target = undefined;
    this._loading = undefined;
  }

  get hasTarget(): boolean {
    return this._target ? true : this._target === undefined && this._targetId !== 0;
  }

  /** The target already in memory: set by the program or loaded before. */
  get loadedTarget(): T | null | undefined {
    return this._target;
  }

  setTarget(target: T | null): void {
    this._target = target;
    this._targetId = target?.id ?? 0;
    this._loading = undefined;
  }

  /** The target, loaded once; null when the link is empty or its target no longer exists. */
  async getTarget(): Promise<T | null> {
    if (this._target !== undefined) return this._target;
    if (this._targetId === 0 || !this._loader) return null;
    const id = this._targetId;
    // A failed load is not remembered: the next access tries again.
    this._loading ??= this._loader(id).then(
      (target) => {
        if (this._targetId === id && this._target === undefined) this._target = target;
        this._loading = undefined;
        return target;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Called by the store when the owner is read or put. */
  attach(loader: TargetLoader<T>): void {
    this._loader = loader;
  }
}
