/*
 * Follows diary entries out to CSV text and back in. Most cases start from the same four entries,
 * write them with diaryToCsv and compare either the exact text or what a reader makes of it. Two
 * readers are used: diaryFromCsv, which must return the same fields, and csv-parse, which shows
 * that the text also holds up under another parser. The remaining cases feed hand-written text to
 * parseCsv and diaryFromCsv to pin down what is accepted and what is refused. Dates are built from
 * local parts, so the expected local times hold in any time zone.
 */
import { parse } from 'csv-parse/sync';

import { TabataTimerData } from '@/core/timers/fit-timer';
import {
  CsvFormatError,
  diaryCsvColumns,
  diaryCsvSeparatorFor,
  diaryFromCsv,
  diaryToCsv,
  exportDiaryCsv,
  formatCsv,
  localIsoDateTime,
  parseCsv,
  spreadsheetDateTime,
  type TitledActivity,
} from '@/core/user-data/diary-csv';
import { UserActivityData } from '@/core/user-data/user-activity-data';

/**
 * Months count from 0 in the Date constructor, so 11 is December. The single-digit hour, minute
 * and second make missing zero padding show up.
 */
const start = new Date(2026, 11, 20, 9, 5, 7);
const after = (ms: number) => new Date(start.getTime() + ms);

/**
 * Together the four entries cover each activity type and the awkward titles: commas, quotes, a
 * semicolon, both kinds of line break and Cyrillic. The program days are given by index, so 2 and
 * 0 must come out as days 3 and 1.
 */
function diary(): TitledActivity[] {
  const tabata = new TabataTimerData();
  return [
    { activity: UserActivityData.createTimerActivity(after(240_000), start, tabata), title: 'TABATA' },
    {
      activity: UserActivityData.createProgramActivity(true, after(3_720_000), 2, 7, start),
      title: 'Full body, "start". Day 3',
    },
    { activity: UserActivityData.createProgramActivity(false, after(1_999), 0, 7, start), title: 'Two\r\nlines\nand, more; «ещё»' },
    { activity: UserActivityData.createWorkoutActivity(after(2_700_900), start, 12), title: 'Сильные ноги' },
  ];
}

describe('diary CSV', () => {
  it('writes one record per entry under the header, with the fields that apply to each type', () => {
    const entries = diary();
    // Computed rather than written out, because the offset at its end depends on the zone of the
    // machine running the test.
    const date = localIsoDateTime(start);
    const local_time = '2026-12-20 09:05:07';
    const expected = [
      {
        date,
        local_time,
        type: 'timer',
        title: 'TABATA',
        duration_seconds: '240',
        day: '',
        program_completed: '',
        timer_settings: entries[0].activity.jsonDataString,
      },
      {
        date,
        local_time,
        type: 'program_day',
        title: 'Full body, "start". Day 3',
        duration_seconds: '3720',
        day: '3',
        program_completed: 'true',
        timer_settings: '',
      },
      {
        date,
        local_time,
        type: 'program_day',
        title: 'Two\r\nlines\nand, more; «ещё»',
        duration_seconds: '1',
        day: '1',
        program_completed: 'false',
        timer_settings: '',
      },
      {
        date,
        local_time,
        type: 'workout',
        title: 'Сильные ноги',
        duration_seconds: '2700',
        day: '',
        program_completed: '',
        timer_settings: '',
      },
    ];
    // diaryFromCsv is not told the separator. It takes ";" if the header line holds one and ","
    // otherwise, so both files must yield the same records.
    expect(diaryFromCsv(diaryToCsv(entries, ','))).toEqual(expected);
    expect(diaryFromCsv(diaryToCsv(entries, ';'))).toEqual(expected);
  });

  // A spreadsheet-grade reader, not ours: the file must open the same way elsewhere.
  it.each([
    ['en', ','],
    ['ru', ';'],
  ] as const)('in %s is split at "%s" after a byte-order mark and reads back whole in another CSV reader', (locale, separator) => {
    expect(diaryCsvSeparatorFor(locale)).toBe(separator);
    const entries = diary();
    const text = diaryToCsv(entries, diaryCsvSeparatorFor(locale));
    expect(text.startsWith('\uFEFF')).toBe(true);
    // Index 1 steps over the byte-order mark. The first CRLF is surely the end of the header,
    // since column names hold no line breaks.
    expect(text.slice(1, text.indexOf('\r\n'))).toBe(diaryCsvColumns.join(separator));
    // With relax_column_count off, csv-parse throws on a row whose field count differs, so a badly
    // quoted title fails here already.
    const rows: string[][] = parse(text, { bom: true, delimiter: separator, relax_column_count: false });
    expect(rows[0]).toEqual([...diaryCsvColumns]);
    // The third title spans several lines of the file, so equal titles also prove that line breaks
    // inside quotes did not split its row.
    expect(rows.slice(1).map((row) => row[diaryCsvColumns.indexOf('title')])).toEqual(entries.map((entry) => entry.title));
    expect(rows[1][diaryCsvColumns.indexOf('timer_settings')]).toBe(entries[0].activity.jsonDataString);
    expect(rows.every((row) => row.length === diaryCsvColumns.length)).toBe(true);
    // Read with the other separator, the header falls into one field: the choice is really made.
    const wrong: string[][] = parse(text, { bom: true, delimiter: separator === ',' ? ';' : ',', to_line: 1 });
    expect(wrong[0]).toEqual([diaryCsvColumns.join(separator)]);
  });

  // The returned text is compared with the shared one, so a caller can rely on having exactly what
  // the user received.
  it('hands the sharer the file with its byte-order mark and the separator of the language', async () => {
    const shared: { name: string; mimeType: string; text: string }[] = [];
    // Stands in for the share sheet and keeps what it is given. The void drops the new length that
    // push returns, so the promise resolves to nothing.
    const sharer = { shareTextFile: async (file: { name: string; mimeType: string; text: string }) => void shared.push(file) };
    const entries = diary();
    const activities = entries.map((entry) => entry.activity);
    // start serves as the current day here, and the file name is made from it, not from the dates
    // of the entries.
    const text = await exportDiaryCsv(activities, async () => entries.map((e) => e.title), sharer, start, 'ru');
    expect(shared).toEqual([{ name: 'velmora-diary-2026-12-20.csv', mimeType: 'text/csv', text }]);
    expect(text).toBe(diaryToCsv(entries, ';'));
    expect(text.startsWith('\uFEFFdate;local_time;type;')).toBe(true);
  });

  // 1,999 ms must give 1 and 2,700,900 ms must give 2700; rounding to the nearest second would
  // turn them into 2 and 2701.
  it('writes the duration in whole seconds cut off, as the diary shows it', () => {
    const [, , almostTwo, workout] = diaryFromCsv(diaryToCsv(diary()));
    expect([almostTwo.duration_seconds, workout.duration_seconds]).toEqual(['1', '2700']);
  });

  // January checks the shift from month index 0 to "01", and midnight checks that zero hours are
  // written as "00".
  it('writes the local time in the form spreadsheets take for a date', () => {
    expect(spreadsheetDateTime(new Date(2027, 0, 4, 13, 40, 25))).toBe('2027-01-04 13:40:25');
    expect(spreadsheetDateTime(new Date(2027, 11, 31, 0, 0, 0))).toBe('2027-12-31 00:00:00');
  });

  it('quotes only the fields that need it, doubling their quotes, and ends every line with CRLF', () => {
    const text = diaryToCsv(diary().slice(1, 2));
    // The line ends in a comma because timer_settings, the last column, is empty for a program
    // day. The title is the one quoted field; the dates and numbers hold nothing that calls for
    // quotes.
    expect(text).toBe(
      `\uFEFF${diaryCsvColumns.join(',')}\r\n` +
        `${localIsoDateTime(start)},2026-12-20 09:05:07,program_day,"Full body, ""start"". Day 3",3720,3,true,\r\n`,
    );
    // The timer settings are JSON with commas and quotes of their own.
    const timerLine = diaryToCsv(diary().slice(0, 1)).split('\r\n')[1];
    expect(timerLine).toMatch(/,"\{""countdown"":/);
    // Either separator inside a field quotes it, so a file read with the other one still splits right.
    expect(formatCsv([['a;b', 'c,d', 'e']], ';')).toBe('"a;b";"c,d";e\r\n');
  });

  it('dates carry the local offset, so the instant survives any zone', () => {
    const text = localIsoDateTime(start);
    expect(text).toMatch(/^2026-12-20T09:05:07[+-]\d\d:\d\d$/);
    // This can be exact because start has no milliseconds; the text stops at whole seconds and
    // would lose them.
    expect(new Date(text).getTime()).toBe(start.getTime());
  });

  it.each([
    ['an empty diary', [], [[...diaryCsvColumns]]],
    ['LF line ends and no final break', 'a,b\nc,d', [['a', 'b'], ['c', 'd']]],
    ['empty fields', ',,\r\n', [['', '', '']]],
    ['a quoted empty field', '"",x\r\n', [['', 'x']]],
  ] as const)('reads %s', (_, input, rows) => {
    // The empty diary is given as an array and stands for a file with just a header. It is built
    // with formatCsv because parseCsv does not skip a byte-order mark and would keep it in the
    // first field.
    const text = typeof input === 'string' ? input : formatCsv([diaryCsvColumns]);
    expect(parseCsv(text)).toEqual(rows);
  });

  it('reads ";"-separated text, leaving commas inside fields', () => {
    expect(parseCsv('a,b;"c;d"\r\ne;f\r\n', ';')).toEqual([['a,b', 'c;d'], ['e', 'f']]);
  });

  // The unclosed quote swallows the line break and runs to the end of the text. In the second case
  // a field may only be followed by a separator, a line break or the end, not by c. In the third,
  // the field already holds "ab" when the quote comes, so it cannot open a quoted field.
  it.each([
    ['an unclosed quote', '"abc,d\r\n'],
    ['text after a closing quote', '"ab"c,d\r\n'],
    ['a quote inside an unquoted field', 'ab"c\r\n'],
  ])('refuses %s', (_, text) => {
    expect(() => parseCsv(text)).toThrow(CsvFormatError);
  });

  it('refuses a file that is not a diary export', () => {
    expect(() => diaryFromCsv('name,age\r\nx,1\r\n')).toThrow('does not name the diary columns');
    expect(() => diaryFromCsv(`${diaryCsvColumns.join(',')}\r\na,b\r\n`)).toThrow('Line 2 has 2 fields');
  });
});
