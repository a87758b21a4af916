/*
 * Pins the exact text that the string helpers produce, row by row, for lists, clock times,
 * durations, dates and Russian number endings. The two text tables are shared by the duration and
 * date tests, which format each value in both languages from one input. Blanks count: several
 * expected strings end in one or keep one from the input, so trimming in the helpers would break
 * these rows.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { capitalize, StringEndingType, StringsHelper } from '@/core/l10n/strings-helper';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('StringsHelper lists', () => {
  // Only empty pieces are dropped. A piece such as ' b ' keeps its blanks, and text made of
  // separators alone gives an empty list.
  it.each([
    [';push ups;;LEGS;', ['push ups', 'LEGS']],
    ['one', ['one']],
    ['a; b ;c', ['a', ' b ', 'c']],
    ['', []],
    [';;;', []],
  ])('splitString(%p)', (text, pieces) => {
    expect(StringsHelper.splitString(text)).toEqual(pieces);
  });

  // The third piece is ' Jump' with its own blank, which is why two blanks follow "3." in the
  // result.
  it.each([
    ['Stand straight', '1. Stand straight'],
    ['Stand;Bend; Jump;', '1. Stand\n2. Bend\n3.  Jump'],
    ['', ''],
  ])('splitAndFormatWithIndexes(%p)', (text, formatted) => {
    expect(StringsHelper.splitAndFormatWithIndexes(text)).toBe(formatted);
  });

  // In 'chest; back' the second piece starts with a blank, so upper-casing its first character
  // changes nothing and "back" stays small after "# ".
  it.each([
    ['push ups;LEGS', '#Push ups #Legs'],
    [';;abs;', '#Abs'],
    ['chest; back', '#Chest # back'],
    ['', ''],
  ])('splitAndFormatWithPrefix(%p)', (text, formatted) => {
    expect(StringsHelper.splitAndFormatWithPrefix(text)).toBe(formatted);
  });

  it.each([
    [[], ''],
    [[7], '7'],
    [[1, 2, 3], '1,2,3'],
    [['a', 'b'], 'a,b'],
    [new Set([10, 20]), '10,20'],
  ])('getConcatenatedString(%p)', (items, text) => {
    expect(StringsHelper.getConcatenatedString(items)).toBe(text);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['push UPS', 'Push ups'],
    ['ПРЕСС', 'Пресс'],
    [' legs', ' legs'],
    ['1st', '1st'],
  ])('capitalize(%p)', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});

describe('StringsHelper.getFormattedTimeString', () => {
  // The hours part appears from 3600 on. For 3725 the hours are 1, the minutes 62 % 60 = 2 and the
  // seconds 5, giving 01:02:05.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%i s is %s', (seconds, text) => {
    expect(StringsHelper.getFormattedTimeString(seconds)).toBe(text);
  });
});

describe('StringsHelper.getFormattedDurationString', () => {
  const ms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;

  // Seconds show only while the total is under 30 minutes, so 30 min 15 s loses its 15. At 2 h 0
  // min 30 s the zero minutes go as well, leaving only the hours. Milliseconds are cut, not
  // rounded: 45,999 ms is still 45 sec.
  it.each([
    [0, '0 sec ', '0 сек '],
    [ms(0, 0, 45), '45 sec ', '45 сек '],
    [ms(0, 0, 45) + 999, '45 sec ', '45 сек '],
    [ms(0, 1, 0), '1 min 0 sec ', '1 мин 0 сек '],
    [ms(0, 12, 5), '12 min 5 sec ', '12 мин 5 сек '],
    [ms(0, 29, 0), '29 min 0 sec ', '29 мин 0 сек '],
    [ms(0, 29, 59), '29 min 59 sec ', '29 мин 59 сек '],
    [ms(0, 30, 0), '30 min ', '30 мин '],
    [ms(0, 30, 15), '30 min ', '30 мин '],
    [ms(1, 0, 0), '1 hr. ', '1 ч '],
    [ms(1, 5, 10), '1 hr. 5 min ', '1 ч 5 мин '],
    [ms(2, 0, 30), '2 hr. ', '2 ч '],
  ])('%i ms is %p (%p)', (duration, english, russian) => {
    expect(StringsHelper.getFormattedDurationString(en, duration)).toBe(english);
    expect(StringsHelper.getFormattedDurationString(ru, duration)).toBe(russian);
  });
});

describe('StringsHelper dates', () => {
  // Older ICU releases put a narrow no-break space before AM and PM; the text is the same to a reader.
  const plain = (text: string) => text.replace(/\u202f/g, ' ');

  // Months count from 0 in the Date constructor, so 11 is December. The constructor reads its
  // parts as local time and the formatter prints local time, so the rows hold in any time zone.
  it.each([
    [new Date(2026, 11, 19, 14, 5), 'Sat, Dec 19 2:05 PM', 'сб, 19 дек. 14:05'],
    [new Date(2026, 0, 5, 9, 7), 'Mon, Jan 5 9:07 AM', 'пн, 5 янв. 09:07'],
    [new Date(2026, 0, 5, 0, 0), 'Mon, Jan 5 12:00 AM', 'пн, 5 янв. 00:00'],
  ])('getDatePickerDateString(%p)', (time, english, russian) => {
    expect(plain(StringsHelper.getDatePickerDateString(en, time))).toBe(english);
    expect(StringsHelper.getDatePickerDateString(ru, time)).toBe(russian);
  });

  it.each([
    [new Date(2026, 11, 19, 14, 5), '12/19/2026 at 2:05 PM', '19.12.2026 в 14:05'],
    [new Date(2026, 0, 5, 9, 7), '1/5/2026 at 9:07 AM', '05.01.2026 в 09:07'],
    [new Date(2026, 0, 5, 23, 59), '1/5/2026 at 11:59 PM', '05.01.2026 в 23:59'],
  ])('getFormattedDateString(%p)', (time, english, russian) => {
    expect(plain(StringsHelper.getFormattedDateString(en, time))).toBe(english);
    expect(StringsHelper.getFormattedDateString(ru, time)).toBe(russian);
  });
});

describe('StringsHelper.getStringEndingType', () => {
  it('orders the endings one, two, many', () => {
    expect([StringEndingType.one, StringEndingType.two, StringEndingType.many]).toEqual([0, 1, 2]);
  });

  // The last two digits are looked at before the last one: 111 leaves 11 and takes many, while 121
  // leaves 21, whose last digit 1 takes one.
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'two'],
    [3, 'two'],
    [4, 'two'],
    [5, 'many'],
    [9, 'many'],
    [10, 'many'],
    [11, 'many'],
    [12, 'many'],
    [13, 'many'],
    [14, 'many'],
    [19, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'two'],
    [25, 'many'],
    [34, 'two'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [121, 'one'],
  ])('%i takes %s', (count, ending) => {
    // A numeric enum also maps values back to names, so a failing row shows 'two' instead of 1.
    expect(StringEndingType[StringsHelper.getStringEndingType(count)]).toBe(ending);
  });
});
