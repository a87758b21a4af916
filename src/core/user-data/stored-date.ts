import { DateTime } from '@/core/support/date-time';

export type DateInput = DateTime | Date;

export function toDateTime(value: DateInput): DateTime {
  return value instanceof DateTime ? value : DateTime.fromDate(value);
}

/**
 * The store keeps whole milliseconds; the part below a millisecond is dropped on the way in, so what is read back
 * is what any other reader of the record sees.
 */
export function dateToField(value: DateTime): number {
  return value.millisecondsSinceEpoch;
}

export function dateFromField(value: number): DateTime {
  return DateTime.fromMilliseconds(value);
}
