import type { AppLocalizations } from '@/core/l10n/app-localizations';

/** The Russian word ending after a number, as after 1 (`one`), 2 (`two`) and 5 (`many`). */
export enum StringEndingType {
  one,
  two,
  many,
}

/** The first character in upper case and the rest in lower case; an empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

type Skeleton = 'MMMEd' | 'yMd' | 'jm';

const skeletonOptions: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

/** How often, at most, the device's time zone is read again: reading it builds a formatter of its own. */
const zoneCheckMs = 1_000;
let knownZone: string | undefined;
let zoneCheckedAt = Number.NEGATIVE_INFINITY;
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A formatter for a CLDR skeleton in the device's time zone. Building one costs far more than formatting with it
 * (a long list formats two dates per row), so formatters are kept while the zone stays the same; the zone may
 * change while the app runs, so it is read again at most a second after the last reading, and a new zone drops
 * the kept formatters. Intl fits the hour to the width asked for, while CLDR's "jm" keeps the pattern's own width
 * (ru "HH:mm"), so a language with a 24-hour clock asks for two digits.
 */
function formatter(localeName: string, skeleton: Skeleton): Intl.DateTimeFormat {
  const now = Date.now();
  if (!(now - zoneCheckedAt < zoneCheckMs && now >= zoneCheckedAt)) {
    zoneCheckedAt = now;
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone !== knownZone) {
      knownZone = zone;
      formatters.clear();
    }
  }
  const key = `${localeName} ${skeleton}`;
  const kept = formatters.get(key);
  if (kept !== undefined) return kept;
  let format = new Intl.DateTimeFormat(localeName, skeletonOptions[skeleton]);
  if (skeleton === 'jm' && format.resolvedOptions().hour12 === false) {
    format = new Intl.DateTimeFormat(localeName, { hour: '2-digit', minute: '2-digit' });
  }
  formatters.set(key, format);
  return format;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function splitString(text: string): string[] {
  return text.split(';').filter((piece) => piece !== '');
}

/** Formatting of durations, clock times, dates and the ";"-separated lists of the content database. */
export const StringsHelper = {
  /** The pieces between ";" separators, empty ones dropped, the others untrimmed. */
  splitString,

  /** "1. first\n2. second". */
  splitAndFormatWithIndexes(text: string): string {
    return splitString(text)
      .map((piece, index) => `${index + 1}. ${piece}`)
      .join('\n');
  },

  /** "#Push ups #Legs". */
  splitAndFormatWithPrefix(text: string): string {
    return splitString(text)
      .map((piece) => `#${capitalize(piece)}`)
      .join(' ');
  },

  /** Whole seconds from 0 as "mm:ss", or "hh:mm:ss" from one hour on. */
  getFormattedTimeString(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor(seconds / 60) % 60;
    const s = seconds % 60;
    return h >= 1 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
  },

  getConcatenatedString(items: Iterable<unknown>): string {
    return Array.from(items, String).join(',');
  },

  /** "Sat, Dec 19 2:05 PM": the reminder panel's date. */
  getDatePickerDateString(l10n: AppLocalizations, time: Date): string {
    return `${formatter(l10n.localeName, 'MMMEd').format(time)} ${formatter(l10n.localeName, 'jm').format(time)}`;
  },

  /**
   * A duration in milliseconds in words, "1 hr. 5 min ", always ending with a blank. From 30 minutes on the
   * seconds are left out, and a zero hours or minutes part is left out.
   */
  getFormattedDurationString(l10n: AppLocalizations, durationMs: number): string {
    const totalMinutes = Math.trunc(durationMs / 60_000);
    const hours = Math.trunc(durationMs / 3_600_000);
    const minutes = totalMinutes % 60;
    const seconds = Math.trunc(durationMs / 1000) % 60;
    return (
      (hours >= 1 ? `${hours} ${l10n.durationHours} ` : '') +
      (minutes >= 1 ? `${minutes} ${l10n.durationMinutes} ` : '') +
      (totalMinutes < 30 ? `${seconds} ${l10n.durationSeconds} ` : '')
    );
  },

  /** "12/19/2026 at 2:05 PM" ("19.12.2026 в 14:05"): the diary's date. */
  getFormattedDateString(l10n: AppLocalizations, time: Date): string {
    const date = formatter(l10n.localeName, 'yMd').format(time);
    return `${date}${l10n.dateTimeJoiner}${formatter(l10n.localeName, 'jm').format(time)}`;
  },

  /** The Russian ending after a whole number from 0: the last two digits decide. */
  getStringEndingType(count: number): StringEndingType {
    const r = count % 100;
    if (r >= 11 && r <= 19) return StringEndingType.many;
    const d = r % 10;
    if (d === 1) return StringEndingType.one;
    if (d >= 2 && d <= 4) return StringEndingType.two;
    return StringEndingType.many;
  },
} as const;
