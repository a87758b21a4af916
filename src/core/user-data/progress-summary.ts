import type { IsoWeekday } from '@/core/l10n/week-start';
import type { UserActivityData } from '@/core/user-data/user-activity-data';

const dayMs = 86_400_000;
const hourMs = 3_600_000;
/** Four whole weeks, the current one last. */
export const summaryDays = 28;

/**
 * Calendar days of one IANA time zone, numbered as days since 1970-01-01 in that zone. The zone's offset is read
 * from Intl at the instant asked, so a daylight-saving change moves the day's start and its length (23 or 25 hours)
 * as the clocks on the wall do.
 */
export class ZoneCalendar {
  private readonly _format: Intl.DateTimeFormat;

  /** Fails with a RangeError for a name that is not a time zone. */
  constructor(readonly timeZone: string) {
    this._format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  /** How far the zone's wall clock is ahead of UTC at `ms`. */
  offsetMs(ms: number): number {
    const fields = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    for (const part of this._format.formatToParts(new Date(ms))) {
      if (part.type in fields) fields[part.type as keyof typeof fields] = Number(part.value);
    }
    const wall = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour % 24, fields.minute, fields.second);
    return wall - Math.floor(ms / 1000) * 1000;
  }

  /** The local calendar day of an instant. */
  dayOf(ms: number): number {
    return Math.floor((ms + this.offsetMs(ms)) / dayMs);
  }

  /** The first instant of a local day: its midnight, or the end of a clock change that skipped the midnight. */
  startOfDay(day: number): number {
    const midnight = day * dayMs;
    const guess = midnight - this.offsetMs(midnight - this.offsetMs(midnight));
    if (this.dayOf(guess) === day && this.dayOf(guess - 1) === day - 1) return guess;
    // Offsets lie between −12 and +14 hours, so the day starts between these two instants.
    let before = midnight - 15 * hourMs;
    let from = midnight + 13 * hourMs;
    while (from - before > 1000) {
      const middle = before + Math.floor((from - before) / 2000) * 1000;
      if (this.dayOf(middle) >= day) from = middle;
      else before = middle;
    }
    return from;
  }

  /** Monday 1 to Sunday 7 of a local day (day 0, 1970-01-01, was a Thursday). */
  static weekdayOf(day: number): IsoWeekday {
    return ((((day + 3) % 7) + 7) % 7 + 1) as IsoWeekday;
  }
}

export interface ProgressDay {
  /** The local calendar day, as `ZoneCalendar` numbers it. */
  readonly day: number;
  readonly weekday: IsoWeekday;
  /** The day's first instant and the next day's: an entry started in between belongs to it. */
  readonly startMs: number;
  readonly endMs: number;
  readonly activeMs: number;
  readonly workouts: number;
  readonly isToday: boolean;
  readonly isFuture: boolean;
}

export interface WeekFigures {
  readonly activeMs: number;
  readonly workouts: number;
}

export interface ProgressSummary {
  /** Four whole weeks of days, oldest first; the last seven are the current week, later days included. */
  readonly days: readonly ProgressDay[];
  readonly todayIndex: number;
  readonly thisWeek: WeekFigures;
  readonly lastWeek: WeekFigures;
  /** Days in a row with an entry, ending today, or yesterday while today has none yet. */
  readonly streakDays: number;
  /** Whole local days since the newest entry's day (0 for today), or null for an empty diary. */
  readonly lastWorkoutDaysAgo: number | null;
  /** Entries of the four weeks. */
  readonly totalWorkouts: number;
  /** The weekday with more of the four weeks' entries than any other; null when none leads alone. */
  readonly busiestWeekday: IsoWeekday | null;
}

export interface ProgressSummaryOptions {
  readonly now: number;
  readonly timeZone: string;
  readonly weekStart: IsoWeekday;
}

/** The time an entry counts as active: its own active time where it was recorded, never less than nothing. */
function activeMsOf(activity: UserActivityData): number {
  const ms = activity.activeTime;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** The index of the day holding `ms` among day starts in rising order, or -1 before the first. */
function dayIndexOf(starts: readonly number[], ms: number): number {
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= ms) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * This week beside the last, the streak and the four weeks' days, from the diary's entries in one pass over them.
 * An entry belongs to the local day it started on, the date its diary card shows. Entries may come in any order.
 */
export function summarizeProgress(records: Iterable<UserActivityData>, options: ProgressSummaryOptions): ProgressSummary {
  const calendar = new ZoneCalendar(options.timeZone);
  const today = calendar.dayOf(options.now);
  const intoWeek = (ZoneCalendar.weekdayOf(today) - options.weekStart + 7) % 7;
  const firstDay = today - intoWeek - (summaryDays - 7);
  // One more start than days: the end of the last day.
  const starts = Array.from({ length: summaryDays + 1 }, (_, i) => calendar.startOfDay(firstDay + i));
  const windowEnd = starts[summaryDays];

  const activeMs = new Array<number>(summaryDays).fill(0);
  const workouts = new Array<number>(summaryDays).fill(0);
  const older: number[] = [];
  let newest = Number.NEGATIVE_INFINITY;
  for (const activity of records) {
    const started = activity.startDate.millisecondsSinceEpoch;
    if (started > newest) newest = started;
    if (started >= windowEnd) continue;
    const index = dayIndexOf(starts, started);
    if (index < 0) {
      older.push(started);
      continue;
    }
    activeMs[index] += activeMsOf(activity);
    workouts[index] += 1;
  }

  const todayIndex = today - firstDay;
  const days: ProgressDay[] = activeMs.map((ms, i) => ({
    day: firstDay + i,
    weekday: ZoneCalendar.weekdayOf(firstDay + i),
    startMs: starts[i],
    endMs: starts[i + 1],
    activeMs: ms,
    workouts: workouts[i],
    isToday: i === todayIndex,
    isFuture: i > todayIndex,
  }));
  const week = (from: number): WeekFigures => ({
    activeMs: activeMs.slice(from, from + 7).reduce((sum, ms) => sum + ms, 0),
    workouts: workouts.slice(from, from + 7).reduce((sum, n) => sum + n, 0),
  });

  return {
    days,
    todayIndex,
    thisWeek: week(summaryDays - 7),
    lastWeek: week(summaryDays - 14),
    streakDays: streak(workouts, todayIndex, older, calendar, firstDay),
    lastWorkoutDaysAgo: newest === Number.NEGATIVE_INFINITY ? null : Math.max(0, today - calendar.dayOf(newest)),
    totalWorkouts: workouts.reduce((sum, n) => sum + n, 0),
    busiestWeekday: busiestWeekday(days),
  };
}

function streak(workouts: readonly number[], todayIndex: number, older: number[], calendar: ZoneCalendar, firstDay: number): number {
  let index = workouts[todayIndex] > 0 ? todayIndex : todayIndex - 1;
  let count = 0;
  while (index >= 0 && workouts[index] > 0) {
    count += 1;
    index -= 1;
  }
  if (index >= 0 || count === 0) return count;
  // The run goes back past the four weeks: it goes on through the older entries, a day at a time.
  older.sort((a, b) => b - a);
  let next = 0;
  for (let day = firstDay - 1; next < older.length; day -= 1) {
    const start = calendar.startOfDay(day);
    if (older[next] < start) break;
    count += 1;
    while (next < older.length && older[next] >= start) next += 1;
  }
  return count;
}

function busiestWeekday(days: readonly ProgressDay[]): IsoWeekday | null {
  const byWeekday = new Map<IsoWeekday, number>();
  for (const day of days) byWeekday.set(day.weekday, (byWeekday.get(day.weekday) ?? 0) + day.workouts);
  let best: IsoWeekday | null = null;
  let bestCount = 0;
  let tied = false;
  for (const [weekday, count] of byWeekday) {
    if (count > bestCount) {
      [best, bestCount, tied] = [weekday, count, false];
    } else if (count === bestCount && count > 0) {
      tied = true;
    }
  }
  return tied ? null : best;
}

/** Whether an entry belongs to a day of the summary, by the same rule the summary counts it. */
export function startedOnDay(activity: UserActivityData, day: Pick<ProgressDay, 'startMs' | 'endMs'>): boolean {
  const started = activity.startDate.millisecondsSinceEpoch;
  return started >= day.startMs && started < day.endMs;
}

/** Whole local days from the day an entry started to today's (0 for today, never below it). */
export function daysSinceStart(activity: UserActivityData, now: number, timeZone: string): number {
  const calendar = new ZoneCalendar(timeZone);
  return Math.max(0, calendar.dayOf(now) - calendar.dayOf(activity.startDate.millisecondsSinceEpoch));
}
