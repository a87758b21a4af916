import { ActivityType } from '@/core/user-data/activity-type';
import type { UserActivityData } from '@/core/user-data/user-activity-data';

/** The columns of the diary export, in order; the first line of the file names them. */
export const diaryCsvColumns = [
  'date',
  'local_time',
  'type',
  'title',
  'duration_seconds',
  'day',
  'program_completed',
  'timer_settings',
] as const;

export type DiaryCsvColumn = (typeof diaryCsvColumns)[number];
export type DiaryCsvRecord = Readonly<Record<DiaryCsvColumn, string>>;

/** One diary entry with the title the diary shows for it (empty when it could not be fetched). */
export interface TitledActivity {
  readonly activity: UserActivityData;
  readonly title: string;
}

const typeNames: Record<ActivityType, string> = {
  [ActivityType.singleWorkout]: 'workout',
  [ActivityType.programDay]: 'program_day',
  [ActivityType.timer]: 'timer',
};

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The local date and time with its offset from UTC, e.g. "2026-12-20T14:05:09+03:00": spreadsheets read it, and
 * the instant stays exact whatever zone the file is opened in.
 */
export function localIsoDateTime(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(offsetMinutes);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`
  );
}

/** The local date and time as spreadsheets read them into a date cell, e.g. "2026-12-20 14:05:09". */
export function spreadsheetDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The export's fields of one entry; fields that do not apply to its type are empty. */
export function diaryCsvRecord({ activity, title }: TitledActivity): DiaryCsvRecord {
  const type = activity.activityType;
  const isProgramDay = type === ActivityType.programDay;
  const start = activity.startDate.toDate();
  return {
    date: localIsoDateTime(start),
    local_time: spreadsheetDateTime(start),
    type: typeNames[type],
    title,
    // Whole seconds cut off as the diary cuts them, so a run of 4:05.9 reads 245 here and 4 min 5 sec there.
    duration_seconds: String(Math.max(0, Math.trunc(activity.duration / 1000))),
    day: isProgramDay && activity.dayNumber !== null ? String(activity.dayNumber + 1) : '',
    // True only once the day finished the whole program, as the diary's flag shows.
    program_completed: isProgramDay ? String(activity.completed === true) : '',
    timer_settings: type === ActivityType.timer ? (activity.jsonDataString ?? '') : '',
  };
}

export type CsvSeparator = ',' | ';';

/**
 * Spreadsheets set up for Russian take the comma as the decimal mark and split fields at ";"; English ones split
 * at ",". The header names stay English in both, so programs read the columns whatever the language.
 */
export function diaryCsvSeparatorFor(localeName: string): CsvSeparator {
  return localeName === 'ru' ? ';' : ',';
}

/** Makes spreadsheets read the file as UTF-8, so Cyrillic titles are not garbled. */
export const byteOrderMark = '\uFEFF';

// A field is quoted when it holds either separator, a quote or a line break; quotes inside are doubled.
function csvField(value: string): string {
  return /[",;\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** Lines end with CRLF, the last one too. */
export function formatCsv(rows: readonly (readonly string[])[], separator: CsvSeparator = ','): string {
  return rows.map((row) => `${row.map(csvField).join(separator)}\r\n`).join('');
}

/** The whole diary as the text of a CSV file, newest entry first as the diary lists them, after a byte-order mark. */
export function diaryToCsv(entries: readonly TitledActivity[], separator: CsvSeparator = ','): string {
  const rows = entries.map((entry) => {
    const record = diaryCsvRecord(entry);
    return diaryCsvColumns.map((column) => record[column]);
  });
  return byteOrderMark + formatCsv([diaryCsvColumns, ...rows], separator);
}

export class CsvFormatError extends Error {
  override name = 'CsvFormatError';
}

/**
 * Reads CSV text into rows of fields. Line breaks may be CRLF or LF, inside quoted fields too, where they are kept
 * as written; a final line break does not open an empty row.
 */
export function parseCsv(text: string, separator: CsvSeparator = ','): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let i = 0;
  let rowStarted = false;
  while (i < text.length) {
    const char = text[i];
    if (char === '"' && field === '') {
      // A quoted field runs to the next quote that is not doubled.
      i += 1;
      for (;;) {
        if (i >= text.length) throw new CsvFormatError('A quoted field is not closed');
        if (text[i] === '"') {
          if (text[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        field += text[i];
        i += 1;
      }
      rowStarted = true;
      const next = text[i];
      if (next !== undefined && next !== separator && next !== '\r' && next !== '\n') {
        throw new CsvFormatError(`Unexpected text after a quoted field at ${i}`);
      }
      continue;
    }
    if (char === separator) {
      row.push(field);
      field = '';
      rowStarted = true;
      i += 1;
    } else if (char === '\r' || char === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      rowStarted = false;
      i += char === '\r' && text[i + 1] === '\n' ? 2 : 1;
    } else if (char === '"') {
      throw new CsvFormatError(`A quote inside an unquoted field at ${i}`);
    } else {
      field += char;
      rowStarted = true;
      i += 1;
    }
  }
  if (rowStarted || field !== '') {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/**
 * The records of an exported diary, checked against the columns of the export. The separator is the one its header
 * line uses; a byte-order mark in front is skipped.
 */
export function diaryFromCsv(file: string): DiaryCsvRecord[] {
  const text = file.startsWith(byteOrderMark) ? file.slice(byteOrderMark.length) : file;
  const headerLine = text.slice(0, text.search(/\r|\n|$/));
  const separator: CsvSeparator = headerLine.includes(';') ? ';' : ',';
  const [header, ...rows] = parseCsv(text, separator);
  if (header === undefined || header.join(',') !== diaryCsvColumns.join(',')) {
    throw new CsvFormatError('The first line does not name the diary columns');
  }
  return rows.map((row, index) => {
    if (row.length !== diaryCsvColumns.length) {
      throw new CsvFormatError(`Line ${index + 2} has ${row.length} fields instead of ${diaryCsvColumns.length}`);
    }
    return Object.fromEntries(diaryCsvColumns.map((column, c) => [column, row[c]])) as DiaryCsvRecord;
  });
}

/** The export's file name for a day, e.g. "velmora-diary-2026-12-20.csv". */
export function diaryCsvFileName(date: Date): string {
  return `velmora-diary-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.csv`;
}

/** Hands a text file to the user as written, byte for byte: the share sheet on phones, a download in the browser. */
export interface TextFileSharer {
  shareTextFile(file: { readonly name: string; readonly mimeType: string; readonly text: string }): Promise<void>;
}

export const diaryCsvMimeType = 'text/csv';

/**
 * Writes the diary as it is stored, newest first, titling each entry as the diary does (`titlesOf` answers the
 * titles of all entries in their order, empty for one that cannot be made); titles that cannot be read at all leave
 * the export with empty titles rather than stopping it.
 */
export async function exportDiaryCsv(
  activities: readonly UserActivityData[],
  titlesOf: (activities: readonly UserActivityData[]) => Promise<readonly string[]>,
  sharer: TextFileSharer,
  now: Date,
  localeName: string,
): Promise<string> {
  const titles = await titlesOf(activities).catch(() => []);
  const entries = activities.map((activity, index) => ({ activity, title: titles[index] ?? '' }));
  const text = diaryToCsv(entries, diaryCsvSeparatorFor(localeName));
  await sharer.shareTextFile({ name: diaryCsvFileName(now), mimeType: diaryCsvMimeType, text });
  return text;
}
