import type { EntitySchema, FieldValues } from '@/core/user-data/entity-schema';
import type { StoredObject } from '@/core/user-data/stored-object';
import type { ToMany } from '@/core/user-data/to-many';
import type { ToOne } from '@/core/user-data/to-one';

export interface ToOneBinding<T> {
  /** The relation property that stores the target's id. */
  readonly property: string;
  readonly target: () => EntityBinding<StoredObject>;
  link(object: T): ToOne<StoredObject>;
}

export interface BacklinkBinding<T> {
  readonly target: () => EntityBinding<StoredObject>;
  /** The target's relation property that points back at the owner. */
  readonly via: string;
  list(object: T): ToMany<StoredObject>;
}

/** Ties an entity class to its schema: how its fields are taken and given back, and where its links go. */
export interface EntityBinding<T extends StoredObject> {
  readonly schema: EntitySchema;
  /** The values to store; relation properties take their link's target id. */
  toFields(object: T): FieldValues;
  /** A fresh object from stored values, its links not yet attached. */
  fromFields(fields: FieldValues): T;
  readonly toOne: readonly ToOneBinding<T>[];
  readonly backlinks: readonly BacklinkBinding<T>[];
}
