/*
 * Checks the diary export by round trip and against literal text. A sample diary, rebuilt by a
 * helper for each use, is written to CSV and read back to compare its fields, while other cases
 * pin the exact quoting, line ends and date text. The reader also gets handwritten input, valid
 * and malformed, so a mistake shared by writer and reader does not stay hidden in the round trip.
 */
import { TabataTimerData } from '@/core/timers/fit-timer';
import {
  CsvFormatError,
  diaryCsvColumns,
  diaryFromCsv,
  diaryToCsv,
  formatCsv,
  localIsoDateTime,
  parseCsv,
  type TitledActivity,
} from '@/core/user-data/diary-csv';
import { UserActivityData } from '@/core/user-data/user-activity-data';

/**
 * Months count from 0, so 11 is December. There are no milliseconds, because the exported date
 * stops at whole seconds and must still parse back to the same instant.
 */
const start = new Date(2026, 11, 20, 9, 5, 7);
const after = (ms: number) => new Date(start.getTime() + ms);

/**
 * The titles hold commas, quotes and line breaks to force quoting. Day index 0 has to come out as
 * day 1 rather than an empty field, and 2,700,400 ms rounds to 2700 seconds.
 */
function diary(): TitledActivity[] {
  const tabata = new TabataTimerData();
  return [
    { activity: UserActivityData.createTimerActivity(after(240_000), start, tabata), title: 'TABATA' },
    {
      activity: UserActivityData.createProgramActivity(true, after(3_720_000), 2, 7, start),
      title: 'Full body, "start". Day 3',
    },
    { activity: UserActivityData.createProgramActivity(false, after(1_000), 0, 7, start), title: 'Two\r\nlines\nand, more' },
    { activity: UserActivityData.createWorkoutActivity(after(2_700_400), start, 12), title: '' },
  ];
}

describe('diary CSV', () => {
  it('writes one record per entry under the header, with the fields that apply to each type', () => {
    const entries = diary();
    const records = diaryFromCsv(diaryToCsv(entries));
    const date = localIsoDateTime(start);
    expect(records).toEqual([
      {
        date,
        type: 'timer',
        title: 'TABATA',
        duration_seconds: '240',
        day: '',
        completed: '',
        timer_settings: entries[0].activity.jsonDataString,
      },
      { date, type: 'program_day', title: 'Full body, "start". Day 3', duration_seconds: '3720', day: '3', completed: 'true', timer_settings: '' },
      { date, type: 'program_day', title: 'Two\r\nlines\nand, more', duration_seconds: '1', day: '1', completed: 'false', timer_settings: '' },
      { date, type: 'workout', title: '', duration_seconds: '2700', day: '', completed: '', timer_settings: '' },
    ]);
  });

  it('quotes only the fields that need it, doubling their quotes, and ends every line with CRLF', () => {
    // A program day has no timer settings, so its line ends with the comma before an empty last
    // field.
    const text = diaryToCsv(diary().slice(1, 2));
    expect(text).toBe(
      `${diaryCsvColumns.join(',')}\r\n${localIsoDateTime(start)},program_day,"Full body, ""start"". Day 3",3720,3,true,\r\n`,
    );
    // The timer settings are JSON with commas and quotes of their own.
    const timerLine = diaryToCsv(diary().slice(0, 1)).split('\r\n')[1];
    expect(timerLine).toMatch(/,"\{""countdown"":/);
  });

  it('dates carry the local offset, so the instant survives any zone', () => {
    const text = localIsoDateTime(start);
    expect(text).toMatch(/^2026-12-20T09:05:07[+-]\d\d:\d\d$/);
    expect(new Date(text).getTime()).toBe(start.getTime());
  });

  it.each([
    ['an empty diary', [], [[...diaryCsvColumns]]],
    ['LF line ends and no final break', 'a,b\nc,d', [['a', 'b'], ['c', 'd']]],
    ['empty fields', ',,\r\n', [['', '', '']]],
    ['a quoted empty field', '"",x\r\n', [['', 'x']]],
  ] as const)('reads %s', (_, input, rows) => {
    // The empty diary's input is an array, not text, so it is replaced by the header line alone.
    const text = typeof input === 'string' ? input : formatCsv([diaryCsvColumns]);
    expect(parseCsv(text)).toEqual(rows);
  });

  // In the last case the field already holds ab when the quote arrives, so the quote cannot open a
  // quoted field.
  it.each([
    ['an unclosed quote', '"abc,d\r\n'],
    ['text after a closing quote', '"ab"c,d\r\n'],
    ['a quote inside an unquoted field', 'ab"c\r\n'],
  ])('refuses %s', (_, text) => {
    expect(() => parseCsv(text)).toThrow(CsvFormatError);
  });

  it('refuses a file that is not a diary export', () => {
    expect(() => diaryFromCsv('name,age\r\nx,1\r\n')).toThrow('does not name the diary columns');
    // Data row 0 sits under the header, so the message adds 2 to the row index.
    expect(() => diaryFromCsv(`${diaryCsvColumns.join(',')}\r\na,b\r\n`)).toThrow('Line 2 has 2 fields');
  });
});
