import { Builder, ByteBuffer } from 'flatbuffers';

import {
  type EntitySchema,
  type FieldValues,
  type PropertySchema,
  type PropertyType,
  slotCountOf,
  slotOf,
} from '@/core/user-data/entity-schema';

/** A stored record whose bytes cannot be a table of its entity: it is reported, never read half-way. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

const SIZEOF_UOFFSET = 4;
const SIZEOF_VOFFSET = 2;
const VTABLE_HEADER = 2 * SIZEOF_VOFFSET;
// The high halves of 64-bit integers whose value a double holds exactly (|value| <= 2^53).
const MAX_SAFE_HIGH = 0x1f_ffff;
const MIN_SAFE_HIGH = -0x20_0000;

const widthOf: Record<PropertyType, number> = { id: 8, long: 8, date: 8, relation: 8, bool: 1, string: 4 };

function isInteger(type: PropertyType): boolean {
  return type !== 'bool' && type !== 'string';
}

function checkValue(schema: EntitySchema, property: PropertySchema, value: unknown): void {
  const where = `${schema.name}.${property.name}`;
  if (value === null || value === undefined) {
    if (!property.optional) throw new TypeError(`${where} needs a value`);
    return;
  }
  if (isInteger(property.type)) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`${where} must be a whole number, got ${String(value)}`);
    }
    if ((property.type === 'id' || property.type === 'relation') && value < 0) {
      throw new RangeError(`${where} must not be negative, got ${value}`);
    }
  } else if (typeof value !== (property.type === 'bool' ? 'boolean' : 'string')) {
    throw new TypeError(`${where} must be a ${property.type === 'bool' ? 'boolean' : 'string'}`);
  }
}

/**
 * Writes one object as a FlatBuffers table: strings first (they live outside the table), then every property
 * that has a value, by slot. Defaults are forced so that an id, a relation or an integer that happens to be 0 is
 * still written; only an optional property without a value leaves its slot empty. Values are checked before
 * anything is built, so a bad value never reaches the store.
 */
export function encodeRecord(schema: EntitySchema, fields: FieldValues): Uint8Array {
  for (const property of schema.properties) checkValue(schema, property, fields[property.name]);

  const builder = new Builder(128);
  builder.forceDefaults(true);
  const strings = new Map<string, number>();
  for (const property of schema.properties) {
    const value = fields[property.name];
    if (property.type === 'string' && typeof value === 'string') strings.set(property.name, builder.createString(value));
  }

  builder.startObject(slotCountOf(schema));
  for (const property of schema.properties) {
    const value = fields[property.name];
    if (value === null || value === undefined) continue;
    const slot = slotOf(property);
    switch (property.type) {
      case 'bool':
        builder.addFieldInt8(slot, value ? 1 : 0, 0);
        break;
      case 'string':
        builder.addFieldOffset(slot, strings.get(property.name) ?? 0, 0);
        break;
      default:
        builder.addFieldInt64(slot, BigInt(value as number), BigInt(0));
    }
  }
  builder.finish(builder.endObject());
  return builder.asUint8Array().slice();
}

/**
 * Reads one record back, checking every offset against the buffer before it is followed: a truncated or
 * mis-sized record raises `RecordFormatError` instead of yielding zeros read past the end. Empty slots read as
 * null for optional properties and as 0, false or "" otherwise; slots the schema does not know are ignored.
 */
export function decodeRecord(schema: EntitySchema, bytes: Uint8Array): FieldValues {
  const fail = (reason: string): never => {
    throw new RecordFormatError(`${schema.name} record of ${bytes.length} bytes ${reason}`);
  };
  const bb = new ByteBuffer(bytes);
  const size = bytes.length;
  if (size < SIZEOF_UOFFSET + SIZEOF_UOFFSET) fail('is too short to hold a table');

  const table = bb.readUint32(0);
  if (table % SIZEOF_UOFFSET !== 0 || table + SIZEOF_UOFFSET > size) fail(`points to a table outside it (${table})`);
  const vtable = table - bb.readInt32(table);
  if (vtable < 0 || vtable % SIZEOF_VOFFSET !== 0 || vtable + VTABLE_HEADER > size) {
    fail(`points to a field table outside it (${vtable})`);
  }
  const vtableSize = bb.readUint16(vtable);
  const tableSize = bb.readUint16(vtable + SIZEOF_VOFFSET);
  if (vtableSize < VTABLE_HEADER || vtableSize % SIZEOF_VOFFSET !== 0 || vtable + vtableSize > size) {
    fail(`has a field table of the wrong size (${vtableSize})`);
  }
  if (tableSize < SIZEOF_UOFFSET || table + tableSize > size) fail(`has a table of the wrong size (${tableSize})`);

  const fields: FieldValues = {};
  for (const property of schema.properties) {
    const entry = VTABLE_HEADER + SIZEOF_VOFFSET * slotOf(property);
    const offset = entry < vtableSize ? bb.readUint16(vtable + entry) : 0;
    if (offset === 0) {
      fields[property.name] = property.optional ? null : emptyValue(property.type);
      continue;
    }
    if (offset < SIZEOF_UOFFSET || offset + widthOf[property.type] > tableSize) {
      fail(`has ${property.name} outside its table`);
    }
    const at = table + offset;
    switch (property.type) {
      case 'bool':
        fields[property.name] = bb.readInt8(at) !== 0;
        break;
      case 'string': {
        const start = at + bb.readUint32(at);
        if (start + SIZEOF_UOFFSET > size) fail(`has ${property.name} outside it`);
        const length = bb.readUint32(start);
        // The terminating zero is part of a well-formed string; its absence means the text was cut.
        const end = start + SIZEOF_UOFFSET + length;
        if (end >= size || bytes[end] !== 0) fail(`has ${property.name} cut short`);
        fields[property.name] = bb.__string(at) as string;
        break;
      }
      default: {
        // Two 32-bit halves instead of a BigInt: the diary decodes thousands of these per screen.
        const high = bb.readInt32(at + 4);
        const value = high * 0x1_0000_0000 + bb.readUint32(at);
        if (high < MIN_SAFE_HIGH || high > MAX_SAFE_HIGH || !Number.isSafeInteger(value)) {
          fail(`has ${property.name} beyond the safe integer range (${bb.readInt64(at)})`);
        }
        fields[property.name] = value;
      }
    }
  }
  return fields;
}

function emptyValue(type: PropertyType): number | boolean | string {
  if (type === 'bool') return false;
  if (type === 'string') return '';
  return 0;
}
