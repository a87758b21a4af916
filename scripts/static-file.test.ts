/*
 * Checks parseHttpDate with two tables: accepted spellings must give an exact instant in
 * milliseconds, and near-misses must give null. Both pass the same fixed clock, so two-digit years
 * resolve alike whenever the tests run.
 */
import { parseHttpDate } from './static-file.mjs';

/**
 * Date.UTC counts months from zero, so 10 is November.
 */
const at = Date.UTC(1994, 10, 6, 8, 49, 37);
/**
 * The pivot for two-digit years: 94 first becomes 2094, beyond 2027 + 50 = 2077, so it drops to
 * 1994, while 30 stays 2030.
 */
const now = Date.UTC(2027, 0, 4, 12, 0, 0);

describe('an HTTP-date', () => {
  it.each([
    ['IMF-fixdate', 'Sun, 06 Nov 1994 08:49:37 GMT', at],
    ['the obsolete RFC 850 form', 'Sunday, 06-Nov-94 08:49:37 GMT', at],
    ['the obsolete asctime form', 'Sun Nov  6 08:49:37 1994', at],
    ['asctime with a two-digit day', 'Sun Nov 16 08:49:37 1994', Date.UTC(1994, 10, 16, 8, 49, 37)],
    ['an RFC 850 year more than 50 years ahead, taken from the past century', 'Thursday, 06-Nov-80 08:49:37 GMT', Date.UTC(1980, 10, 6, 8, 49, 37)],
    ['an RFC 850 year less than 50 years ahead', 'Wednesday, 06-Nov-30 08:49:37 GMT', Date.UTC(2030, 10, 6, 8, 49, 37)],
    ['surrounding blanks', '  Sun, 06 Nov 1994 08:49:37 GMT ', at],
  ])('reads %s', (_form, text, expected) => {
    expect(parseHttpDate(text, now)).toBe(expected);
  });

  // What a lenient date parser reads as a date, and a conditional request must ignore instead.
  it.each([
    ['a bare number', '1'],
    ['a year', '3000'],
    ['an ISO 8601 instant', '2027-01-04T10:28:23Z'],
    ['another zone', 'Sun, 06 Nov 1994 08:49:37 UTC'],
    ['an offset', 'Sun, 06 Nov 1994 08:49:37 +0000'],
    ['a one-digit day in IMF-fixdate', 'Sun, 6 Nov 1994 08:49:37 GMT'],
    ['a lower-case month', 'Sun, 06 nov 1994 08:49:37 GMT'],
    ['a day that does not exist', 'Thu, 31 Feb 1994 08:49:37 GMT'],
    ['an hour that does not exist', 'Sun, 06 Nov 1994 24:00:00 GMT'],
    ['a short day name in the RFC 850 form', 'Sun, 06-Nov-94 08:49:37 GMT'],
    ['a word', 'yesterday'],
    ['nothing', ''],
  ])('is not %s', (_what, text) => {
    // 31 Feb fits the pattern, but Date.UTC rolls it over to 3 March; utc sees the changed month
    // and answers null.
    expect(parseHttpDate(text, now)).toBeNull();
  });
});
