/**
 * A local date and time with microsecond precision. A JavaScript Date holds milliseconds only, and the settings
 * store keeps microseconds, so a value read back keeps its sub-millisecond part here instead of losing it.
 */
export class DateTime {
  constructor(readonly microsecondsSinceEpoch: number) {
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(`Invalid microseconds since epoch: ${microsecondsSinceEpoch}`);
    }
  }

  static fromDate(date: Date): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new DateTime(ms * 1000);
  }

  static fromMilliseconds(ms: number): DateTime {
    return new DateTime(Math.round(ms * 1000));
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  /** The same instant as a Date in local time (sub-millisecond part dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
}
