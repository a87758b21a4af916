/*
 * Tests the record codec against the FlatBuffers layout itself. Records are encoded and then
 * inspected slot by slot, decoded back, cut short or damaged at chosen offsets; some are built by
 * hand with Builder to get contents that encodeRecord would not write. Decoding must either return
 * the stored values or throw, with RecordFormatError for truncated bytes.
 */
import { Builder, ByteBuffer } from 'flatbuffers';

import { decodeRecord, encodeRecord, RecordFormatError } from '@/core/user-data/flat-record-codec';
import { userDataModel } from '@/core/user-data/user-data-model';

const activitySchema = userDataModel.userActivityData.schema;
/**
 * A valid record whose optional values are partly null. The tests spread it and change a field or
 * two, so a failure can be traced to the change.
 */
const activity = {
  id: 7,
  userId: 1,
  startDate: 1_000,
  finishDate: 2_000,
  payloadId: 41,
  dayNumber: null,
  completed: null,
  activityTypeIndex: 2,
  jsonDataString: '{"rounds":8}',
  activeDuration: null,
};

/** Whether the record's table has something in the slot. */
function slotIsWritten(bytes: Uint8Array, slot: number): boolean {
  const bb = new ByteBuffer(bytes);
  // The 32-bit number at 0 is the position of the root table. A slot's entry in the field table
  // comes after two 16-bit sizes, so slot 4 is at 4 + 2 * 4 = 12; an entry of 0 means the field is
  // absent.
  return bb.__offset(bb.readInt32(0), 4 + 2 * slot) !== 0;
}

function layout(bytes: Uint8Array) {
  // The view shares memory with bytes, so writing through it damages the record in place. The byte
  // offset matters when the array is a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const table = view.getUint32(0, true);
  // A table starts with a signed distance that is subtracted from its own position to find its
  // field table. The field table opens with its own size, followed by the size of the table.
  const vtable = table - view.getInt32(table, true);
  return { view, table, vtable, tableSize: view.getUint16(vtable + 2, true) };
}

describe('encodeRecord', () => {
  it('writes ids, relations and integers even when they are 0, and leaves absent optional values out', () => {
    const bytes = encodeRecord(activitySchema, { ...activity, userId: 0, payloadId: 0, completed: false });
    // FlatBuffers normally omits a field equal to its default, so zeros and false have to be
    // written on purpose. The slots are id, userId, payloadId and completed; 5 and 9 below are
    // dayNumber and activeDuration, both null.
    expect([0, 1, 4, 6].map((slot) => slotIsWritten(bytes, slot))).toEqual([true, true, true, true]);
    expect([5, 9].map((slot) => slotIsWritten(bytes, slot))).toEqual([false, false]);
    expect(decodeRecord(activitySchema, bytes)).toEqual({ ...activity, userId: 0, payloadId: 0, completed: false });
  });

  // 2^53 is the first whole number past the safe integer range, where neighbouring integers can no
  // longer be told apart.
  it.each([
    ['a fractional integer', { payloadId: 1.5 }, 'UserActivityData.payloadId must be a whole number'],
    ['an integer past 2^53', { finishDate: 2 ** 53 }, 'must be a whole number'],
    ['NaN', { startDate: Number.NaN }, 'must be a whole number'],
    ['a negative id', { id: -1 }, 'UserActivityData.id must not be negative'],
    ['a missing required value', { activityTypeIndex: null }, 'UserActivityData.activityTypeIndex needs a value'],
    ['text where a boolean goes', { completed: 'yes' }, 'UserActivityData.completed must be a boolean'],
    ['a number where text goes', { jsonDataString: 5 }, 'UserActivityData.jsonDataString must be a string'],
  ])('refuses %s before building anything', (_, change, message) => {
    expect(() => encodeRecord(activitySchema, { ...activity, ...change })).toThrow(message);
  });
});

describe('decodeRecord', () => {
  it('reads empty slots as null for optional properties and as 0 or "" otherwise', () => {
    const builder = new Builder(32);
    // Six slots are opened but just slot 0 is filled, with 3. The same bytes are then read under
    // two schemas, so the empty slots show how each property's own type and optional flag decide
    // the result.
    builder.startObject(6);
    builder.addFieldInt64(0, BigInt(3), BigInt(0));
    builder.finish(builder.endObject());
    expect(decodeRecord(userDataModel.cachedFileData.schema, builder.asUint8Array())).toEqual({
      id: 3,
      downloadDate: 0,
      name: '',
      version: 0,
      timesUsed: 0,
    });
    expect(decodeRecord(userDataModel.userData.schema, builder.asUint8Array())).toMatchObject({
      birthdate: null,
      isMale: null,
      workoutGoal: null,
      statisticsId: 0,
    });
  });

  it('refuses every truncation that cuts into the data, never reading past the end', () => {
    const bytes = encodeRecord(activitySchema, activity);
    let refused = 0;
    // Every shorter length is tried, from no bytes to all but the last.
    for (let length = 0; length < bytes.length; length++) {
      try {
        // Only the alignment padding after the last string may go without changing what is read.
        expect(decodeRecord(activitySchema, bytes.slice(0, length))).toEqual(activity);
      } catch (error) {
        // A failed expectation above also lands in this catch. It is not a RecordFormatError, so
        // it is thrown on and a wrong decode still fails the test.
        if (!(error instanceof RecordFormatError)) throw error;
        refused += 1;
      }
    }
    // Of the bytes.length cuts tried, at most three may still decode.
    expect(refused).toBeGreaterThan(bytes.length - 4);
  });

  // Each case has a name, a function that damages the bytes in place and a part of the expected
  // message. The distance of -4000 puts the field table 4000 bytes after the table, since the
  // distance is subtracted.
  const corruptions: [string, (bytes: Uint8Array) => void, string][] = [
    ['a root offset past the end', (b) => layout(b).view.setUint32(0, b.length + 8, true), 'points to a table outside'],
    ['a field table out of the buffer', (b) => layout(b).view.setInt32(layout(b).table, -4000, true), 'field table outside'],
    ['a field table longer than the buffer', (b) => layout(b).view.setUint16(layout(b).vtable, 4000, true), 'field table of the wrong size'],
    ['a table longer than the buffer', (b) => layout(b).view.setUint16(layout(b).vtable + 2, 4000, true), 'table of the wrong size'],
    [
      'a 64-bit field overhanging its table',
      (b) => {
        const { view, vtable, tableSize } = layout(b);
        // Moves slot 4, payloadId, to four bytes before the end of its table, where an eight-byte
        // value cannot fit.
        view.setUint16(vtable + 4 + 2 * 4, tableSize - 4, true);
      },
      'has payloadId outside its table',
    ],
    [
      'a string longer than the buffer',
      (b) => {
        const { view, vtable, table } = layout(b);
        // Slot 8 holds no text but a distance to it, counted from the field itself. The string
        // there begins with its length, which the next line sets to 4000.
        const at = table + view.getUint16(vtable + 4 + 2 * 8, true);
        view.setUint32(at + view.getUint32(at, true), 4000, true);
      },
      'has jsonDataString cut short',
    ],
  ];

  it.each(corruptions)('refuses %s', (_, corrupt, message) => {
    // Encoded anew for each case, because the damage would otherwise carry over to the next one.
    const bytes = encodeRecord(activitySchema, activity);
    corrupt(bytes);
    expect(() => decodeRecord(activitySchema, bytes)).toThrow(message);
  });

  it('refuses a 64-bit value that a JavaScript number cannot hold exactly', () => {
    const builder = new Builder(32);
    builder.forceDefaults(true);
    builder.startObject(3);
    builder.addFieldInt64(0, BigInt(1), BigInt(0));
    // 2^60 fits in 64 bits but is far past 2^53 - 1, so decoding must refuse it rather than return
    // a number that may be inexact.
    builder.addFieldInt64(1, BigInt(2) ** BigInt(60), BigInt(0));
    builder.finish(builder.endObject());
    expect(() => decodeRecord(userDataModel.userStatisticsData.schema, builder.asUint8Array())).toThrow(
      'completedWorkoutsCount beyond the safe integer range',
    );
  });
});
