/**
 * How one entity is laid out in the store. Property ids are fixed for the life of the data: a property's
 * FlatBuffers slot is its id − 1, and a table is started with as many slots as the last property id + 1, so a
 * record written today is read the same way after the model grows.
 */

/** Long and Date are 64-bit integers in the record (a Date as milliseconds since the epoch); Relation is a target id. */
export type PropertyType = 'id' | 'long' | 'bool' | 'string' | 'date' | 'relation';

export interface PropertySchema {
  readonly name: string;
  readonly id: number;
  readonly type: PropertyType;
  /** An optional property with no value leaves its slot empty and reads back as null. */
  readonly optional?: boolean;
  /** The SQLite column that mirrors the value, for relations and the properties queries select or sort by. */
  readonly column?: string;
}

export interface EntitySchema {
  readonly name: string;
  readonly entityId: number;
  readonly lastPropertyId: number;
  readonly table: string;
  readonly properties: readonly PropertySchema[];
  /** Column lists of the table's indexes; each column must belong to a property above. */
  readonly indexes: readonly (readonly string[])[];
}

/**
 * One record's values by property name: integers (ids, Longs, Dates in milliseconds, relation ids), booleans and
 * strings; null for an empty slot of an optional property.
 */
export type FieldValue = number | boolean | string | null;
export type FieldValues = Record<string, FieldValue>;

export function slotOf(property: PropertySchema): number {
  return property.id - 1;
}

export function slotCountOf(schema: EntitySchema): number {
  return schema.lastPropertyId + 1;
}

/** The properties that have a column, in declaration order. */
export function columnPropertiesOf(schema: EntitySchema): readonly PropertySchema[] {
  return schema.properties.filter((p) => p.column !== undefined);
}
