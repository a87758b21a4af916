/*
 * Checks the diary's four-week summary against a table of cases, each fixing a time zone, a first
 * weekday, a current time and the expected figures. Fixture times carry their zone's offset, so
 * results do not depend on the zone of the machine running the tests. Days are whole numbers
 * counted from 1970-01-01, turned into dates by reading them as UTC midnights. Separate tests
 * cover the calendar's day boundaries around clock changes and the choice of the first weekday.
 */
import { firstDayOfWeek, type IsoWeekday } from '@/core/l10n/week-start';
import { ActivityType } from '@/core/user-data/activity-type';
import { type ProgressSummary, summarizeProgress, ZoneCalendar } from '@/core/user-data/progress-summary';
import { UserActivityData } from '@/core/user-data/user-activity-data';

const minute = 60_000;
const hour = 60 * minute;

/** An entry started at `startIso` (written with its zone's offset) lasting `minutes`; active time where given. */
function entry(startIso: string, minutes: number, options: { activeMinutes?: number; timer?: boolean } = {}) {
  const start = Date.parse(startIso);
  // `Date.parse` answers NaN for a malformed string instead of throwing, and the mistake would
  // otherwise surface later as a puzzling wrong total.
  if (Number.isNaN(start)) throw new Error(`bad fixture date ${startIso}`);
  // Without `activeMinutes` the active duration is null, and the cases then expect the whole
  // length: 20 minutes count as 20, while 15 minutes with 12 active count as 12.
  return new UserActivityData({
    startDate: new Date(start),
    finishDate: new Date(start + minutes * minute),
    payloadId: options.timer ? 5 : 1,
    activityTypeIndex: options.timer ? ActivityType.timer : ActivityType.singleWorkout,
    jsonDataString: options.timer ? '{}' : null,
    activeDuration: options.activeMinutes === undefined ? null : options.activeMinutes * minute,
  });
}

/** The days of the summary with entries, as "month-day: minutes/count" in the zone's own calendar. */
function busyDays(summary: ProgressSummary): string[] {
  return summary.days
    .filter((day) => day.workouts > 0)
    .map((day) => {
      // The day number is a calendar date, not an instant in the zone, so it must be read with the
      // UTC getters; local ones could give the day before.
      const date = new Date(day.day * 86_400_000);
      return `${date.getUTCMonth() + 1}-${date.getUTCDate()}: ${day.activeMs / minute}/${day.workouts}`;
    });
}

/** Daily entries at local noon in New York for `count` days up to and including `lastIso`'s day. */
function dailyNoonsInNewYork(lastDay: Date, count: number): UserActivityData[] {
  return Array.from({ length: count }, (_, i) => {
    // Steps back from a UTC midnight in whole UTC days, so no clock change can skip or repeat a
    // date. Forty entries ending on 19 November reach back to 11 October, newest first.
    const day = new Date(lastDay.getTime() - i * 86_400_000);
    // ISO dates sort as text, which lets the comparison below choose the offset. Noon on 1
    // November itself already takes -05:00, as the clocks changed earlier that morning.
    const iso = day.toISOString().slice(0, 10);
    // Daylight-saving time in New York ends on 2026-11-01.
    return entry(`${iso}T12:00:00${iso < '2026-11-01' ? '-04:00' : '-05:00'}`, 20);
  });
}

interface Case {
  name: string;
  zone: string;
  weekStart: IsoWeekday;
  now: string;
  entries: UserActivityData[];
  /**
   * Expected start of the window, three weeks before the current week begins: for Wednesday 10
   * June with weeks from Monday, 8 June less 21 days is 18 May.
   */
  firstDay: string;
  busy: string[];
  /**
   * Active minutes, then the number of workouts; `lastWeek` uses the same order.
   */
  thisWeek: [number, number];
  lastWeek: [number, number];
  /**
   * Days in a row up to today, or up to yesterday while today is still empty. With entries on 7
   * and 8 June and today the 10th, yesterday is empty too, so the streak is 0.
   */
  streak: number;
  lastDaysAgo: number | null;
  /**
   * Judged by the number of workouts, not by minutes, with null for a tie: the year-end case has
   * 10, 40 and 25 minutes on three weekdays, one workout each, and expects null.
   */
  busiest: IsoWeekday | null;
}

/**
 * Several entries sit close to midnight so that grouping by UTC day would fail. In the Berlin
 * clock-change case, 00:10 on Monday 30 March is 22:10 UTC on Sunday, yet it must count towards
 * this week (12 minutes, 1 workout) and not last week (5 + 30 = 35 minutes, 3 workouts).
 */
const cases: Case[] = [
  {
    name: 'an empty diary',
    zone: 'Europe/Berlin',
    weekStart: 1,
    now: '2026-06-10T12:00:00+02:00',
    entries: [],
    firstDay: '2026-05-18',
    busy: [],
    thisWeek: [0, 0],
    lastWeek: [0, 0],
    streak: 0,
    lastDaysAgo: null,
    busiest: null,
  },
  {
    // The clocks go from 02:00 to 03:00 on Sunday 29 March: that day has 23 hours.
    name: 'a daylight-saving change in Berlin, today still empty',
    zone: 'Europe/Berlin',
    weekStart: 1,
    now: '2026-03-31T10:00:00+02:00',
    entries: [
      entry('2026-03-30T00:10:00+02:00', 15, { activeMinutes: 12 }),
      entry('2026-03-29T23:30:00+02:00', 10),
      entry('2026-03-29T00:30:00+01:00', 20),
      entry('2026-03-28T23:50:00+01:00', 5),
      // Sunday before the four weeks: outside them, and the streak has a gap before it anyway.
      entry('2026-03-08T18:00:00+01:00', 30),
    ],
    firstDay: '2026-03-09',
    busy: ['3-28: 5/1', '3-29: 30/2', '3-30: 12/1'],
    thisWeek: [12, 1],
    lastWeek: [35, 3],
    streak: 3,
    lastDaysAgo: 1,
    busiest: 7,
  },
  {
    name: 'the year end in New York, weeks from Sunday',
    zone: 'America/New_York',
    weekStart: 7,
    now: '2027-01-02T08:00:00-05:00',
    entries: [
      entry('2027-01-02T07:00:00-05:00', 30, { activeMinutes: 25 }),
      entry('2027-01-01T00:20:00-05:00', 40),
      // 04:40 UTC on New Year's Day, still the last evening of the year in New York.
      entry('2026-12-31T23:40:00-05:00', 10),
      entry('2026-12-05T23:00:00-05:00', 10),
    ],
    firstDay: '2026-12-06',
    busy: ['12-31: 10/1', '1-1: 40/1', '1-2: 25/1'],
    thisWeek: [75, 3],
    lastWeek: [0, 0],
    streak: 3,
    lastDaysAgo: 0,
    busiest: null,
  },
  {
    name: 'a day with only a timer run, which counts its whole time',
    zone: 'Europe/Berlin',
    weekStart: 1,
    now: '2027-01-04T20:00:00+01:00',
    entries: [entry('2027-01-04T19:00:00+01:00', 4, { timer: true })],
    firstDay: '2026-12-14',
    busy: ['1-4: 4/1'],
    thisWeek: [4, 1],
    lastWeek: [0, 0],
    streak: 1,
    lastDaysAgo: 0,
    busiest: 1,
  },
  {
    name: 'a streak of 40 days back past the four weeks and over the autumn clock change',
    zone: 'America/New_York',
    weekStart: 7,
    now: '2026-11-20T09:00:00-05:00',
    entries: dailyNoonsInNewYork(new Date('2026-11-19T00:00:00Z'), 40),
    firstDay: '2026-10-25',
    busy: Array.from({ length: 26 }, (_, i) => {
      // `Date.UTC` rolls October 32 over to 1 November, so 26 steps run from 25 October to 19
      // November. The other 14 of the 40 entries lie before the window, so the streak cannot be
      // counted from `summary.days` alone.
      const date = new Date(Date.UTC(2026, 9, 25 + i));
      return `${date.getUTCMonth() + 1}-${date.getUTCDate()}: 20/1`;
    }),
    thisWeek: [100, 5],
    lastWeek: [140, 7],
    streak: 40,
    lastDaysAgo: 1,
    busiest: null,
  },
  {
    name: 'a streak broken by a day without entries',
    zone: 'Europe/Berlin',
    weekStart: 1,
    now: '2026-06-10T12:00:00+02:00',
    entries: [entry('2026-06-08T12:00:00+02:00', 10), entry('2026-06-07T12:00:00+02:00', 10)],
    firstDay: '2026-05-18',
    busy: ['6-7: 10/1', '6-8: 10/1'],
    thisWeek: [10, 1],
    lastWeek: [10, 1],
    streak: 0,
    lastDaysAgo: 2,
    busiest: null,
  },
];

describe('the progress summary of the diary', () => {
  it.each(cases)('$name', (c) => {
    const summary = summarizeProgress(c.entries, { now: Date.parse(c.now), timeZone: c.zone, weekStart: c.weekStart });
    // The length is fixed, even for an empty diary, and includes days of the current week that are
    // still to come.
    expect(summary.days).toHaveLength(28);
    expect(new Date(summary.days[0].day * 86_400_000).toISOString().slice(0, 10)).toBe(c.firstDay);
    expect(summary.days[0].weekday).toBe(c.weekStart);
    expect(busyDays(summary)).toEqual(c.busy);
    expect([summary.thisWeek.activeMs / minute, summary.thisWeek.workouts]).toEqual(c.thisWeek);
    expect([summary.lastWeek.activeMs / minute, summary.lastWeek.workouts]).toEqual(c.lastWeek);
    expect(summary.streakDays).toBe(c.streak);
    expect(summary.lastWorkoutDaysAgo).toBe(c.lastDaysAgo);
    expect(summary.busiestWeekday).toBe(c.busiest);
    // Exactly one day is marked as today, and it is the one at `todayIndex`: 23 for 10 June in a
    // window starting on 18 May.
    expect(summary.days.filter((day) => day.isToday)).toEqual([summary.days[summary.todayIndex]]);
    // The days follow one another without gap or overlap.
    for (let i = 1; i < 28; i += 1) expect(summary.days[i].startMs).toBe(summary.days[i - 1].endMs);
  });

  it.each([
    ['Europe/Berlin', '2026-03-29T12:00:00+02:00', '2026-03-29T00:00:00+01:00', 23],
    ['Europe/Berlin', '2026-10-25T12:00:00+01:00', '2026-10-25T00:00:00+02:00', 25],
    // Santiago moves its clocks at midnight: that Sunday begins at 01:00.
    ['America/Santiago', '2026-09-06T12:00:00-03:00', '2026-09-06T01:00:00-03:00', 23],
  ])('in %s the day of %s starts at %s and lasts %d hours', (zone, inside, start, hours) => {
    const calendar = new ZoneCalendar(zone);
    const day = calendar.dayOf(Date.parse(inside));
    expect(calendar.startOfDay(day)).toBe(Date.parse(start));
    // Adding 1 moves to the next calendar day, however long this one is. In Berlin 29 March runs
    // from 23:00 UTC on the 28th to 22:00 UTC on the 29th, which makes 23 hours.
    expect((calendar.startOfDay(day + 1) - calendar.startOfDay(day)) / hour).toBe(hours);
  });

  it('refuses a time zone that does not exist', () => {
    // The diary is empty here, so the zone has to be rejected even when there is no entry to place
    // in it.
    expect(() => summarizeProgress([], { now: 0, timeZone: 'Mars/Olympus', weekStart: 1 })).toThrow(RangeError);
  });
});

describe('the first day of the week', () => {
  it.each([
    ['ru', 'ru_RU', true, 1],
    ['ru', 'en_US', true, 1],
    ['en', 'en_US', true, 7],
    ['en', 'en', true, 7],
    ['en', 'en_GB', true, 1],
    ['en', 'de_DE', true, 1],
    // Where Intl has no week information, the regions' own table answers.
    ['en', 'en_US', false, 7],
    ['en', 'en_GB', false, 1],
    ['en', 'ar_EG', false, 6],
    ['en', 'zh_Hant_TW', false, 7],
  ] as const)('in %s on a device set to %s (Intl: %s) is %d', (language, device, useIntl, expected) => {
    // Russian gives Monday even on a device set to en_US, while English follows the device's
    // region: 7 for en_US, 1 for de_DE. In zh_Hant_TW a script stands between language and region,
    // so the region is not simply the second part.
    expect(firstDayOfWeek(language, device, useIntl)).toBe(expected);
  });
});
