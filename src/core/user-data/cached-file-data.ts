/*
 * Builds a stored record from a file's name and version, defaulting to id 0, no uses and the
 * present time, and renders it as one line of text with the download moment in local time.
 */
import { systemClock } from '@/core/support/clock';
import type { DateTime } from '@/core/support/date-time';
import { type DateInput, dateFromField, toDateTime } from '@/core/user-data/stored-date';
import type { StoredObject } from '@/core/user-data/stored-object';

/** The record of one downloaded media file. */
export class CachedFileData implements StoredObject {
  id: number;
  downloadDate: DateTime;
  name: string;
  version: number;
  timesUsed: number;

  constructor(
    name: string,
    version: number,
    options: { id?: number; downloadDate?: DateInput; timesUsed?: number } = {},
  ) {
    this.id = options.id ?? 0;
    this.name = name;
    this.version = version;
    this.downloadDate = options.downloadDate ? toDateTime(options.downloadDate) : dateFromField(systemClock.now());
    this.timesUsed = options.timesUsed ?? 0;
  }

  toString(): string {
    return `{${this.id} - ${this.name} - (v${this.version}) - used: ${this.timesUsed}. Downloaded: ${formatLocal(this.downloadDate)} }`;
  }
}

/** Local date and time as "2026-12-19 14:05:09.123", with microseconds appended when there are any. */
function formatLocal(value: DateTime): string {
  const t = value.toDate();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // The % operator keeps the sign, so a moment before the epoch needs the second step: -1500 gives
  // -500, then 500.
  const micros = ((value.microsecondsSinceEpoch % 1000) + 1000) % 1000;
  // getMonth counts from 0, hence the + 1. Seven leftover microseconds are padded to 007 and
  // follow the milliseconds directly, as in 09.123007.
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}` +
    (micros === 0 ? '' : pad(micros, 3))
  );
}
