/*
 * Tests the user data objects in memory, with no store behind them: lookups on a user, diary
 * entries of the three kinds, and the text form of a cached file. Fakes for content and timers
 * know one workout (8), one program (4) and one timer (5), so another id leads to the failure
 * path. Each title and each title failure is checked both through the asynchronous fetch and
 * through titles read beforehand, because the two ways must agree.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { DateTime } from '@/core/support/date-time';
import type { ActivityTitleContext } from '@/core/user-data/activity-title-context';
import { ActivityType } from '@/core/user-data/activity-type';
import { CachedFileData } from '@/core/user-data/cached-file-data';
import { CurrentProgramData } from '@/core/user-data/current-program-data';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserData } from '@/core/user-data/user-data';

/**
 * Months count from 0, so 11 is December; both times are in the machine's local zone.
 */
const start = new Date(2026, 11, 19, 9, 0, 0);
const finish = new Date(2026, 11, 19, 9, 25, 30);

const content: ActivityTitleContext['content'] = {
  async fetchWorkoutConfig(id) {
    // The message has the same wording as the one `activityTitleFrom` throws, which lets one
    // expected text cover both ways of titling.
    if (id !== 8) throw new Error(`Failed to find workout config with id: ${id}`);
    return { title: 'Morning stretch' };
  },
  async fetchProgramConfig(id) {
    if (id !== 4) throw new Error(`Failed to find program config with id: ${id}`);
    return { title: 'Full body start' };
  },
  async fetchWorkoutTitles(ids) {
    // Unknown ids are left out of the map instead of failing the whole read.
    return new Map(ids.filter((id) => id === 8).map((id) => [id, 'Morning stretch']));
  },
  async fetchProgramTitles(ids) {
    return new Map(ids.filter((id) => id === 4).map((id) => [id, 'Full body start']));
  },
};
/** The titles a diary-wide read finds for the same content. */
const read = { workouts: new Map([[8, 'Morning stretch']]), programs: new Map([[4, 'Full body start']]) };
/**
 * An unknown id gives undefined, which the entry turns into an error of its own.
 */
const timers = { timerTitle: (id: number) => (id === 5 ? 'TABATA' : undefined) };
const en: ActivityTitleContext = { localizations: new AppLocalizationsEn(), content, timers };

describe('UserData lookups', () => {
  it('answers 0 and false for a program the user has not started, and the record for one started', async () => {
    const user = new UserData();
    // A list without a loader loads as empty plus its pending additions, so the added record is
    // found without a store.
    user.currentPrograms.add(new CurrentProgramData({ programConfigId: 4, completedDays: 3, increasedDifficulty: true }));
    expect(await user.currentProgramCompletedDays(9)).toBe(0);
    expect(await user.isDifficultyIncreasedForProgram(9)).toBe(false);
    expect(await user.currentProgramCompletedDays(4)).toBe(3);
    expect(await user.isDifficultyIncreasedForProgram(4)).toBe(true);
    expect(await user.getCurrentWorkout(1)).toBeNull();
  });
});

describe('UserActivityData', () => {
  // Entries are built in the describe body because the `it.each` tables need them while tests are
  // being collected, before a hook could run.
  const workout = UserActivityData.createWorkoutActivity(finish, start, 8);
  // Finish comes before start, and 2 is the day while 4 is the program; the compiler can't notice
  // a swap within either pair.
  const programDay = (completed: boolean) => UserActivityData.createProgramActivity(completed, finish, 2, 4, start);
  const timer = UserActivityData.createTimerActivity(finish, start, { id: 5, encodeSettings: () => '{"rounds":8}' });

  it('keeps what each factory is given', () => {
    // `activityType` is computed from the stored index, and the omitted day must read as null, not
    // undefined.
    expect(workout).toMatchObject({ activityType: ActivityType.singleWorkout, payloadId: 8, dayNumber: null });
    expect(programDay(true)).toMatchObject({
      activityType: ActivityType.programDay,
      payloadId: 4,
      dayNumber: 2,
      completed: true,
    });
    expect(timer).toMatchObject({ activityType: ActivityType.timer, payloadId: 5, jsonDataString: '{"rounds":8}' });
    expect(workout.duration).toBe(25 * 60_000 + 30_000);
  });

  it.each([
    ['a single workout', true, 'res/images/workouts/img_workout_8.jpg', workout],
    ['a program day that completed the program', true, 'res/images/programs/img_program_4.jpg', programDay(true)],
    ['another program day', false, 'res/images/programs/img_program_4.jpg', programDay(false)],
    ['a timer run', true, 'res/images/img_timer_5.png', timer],
  ])('%s: restartable %s, cover %s', (_, restartable, cover, entry) => {
    // `completed` matters for program days alone; the workout and the timer run have null there
    // and can still be restarted.
    expect(entry.canBeRestarted).toBe(restartable);
    expect(entry.coverImageName).toBe(cover);
  });

  it.each([
    ['a workout', workout, en, 'Morning stretch'],
    ['a program day, counting days from 1', programDay(false), en, 'Full body start. Day 3'],
    ['a program day in Russian', programDay(false), { ...en, localizations: new AppLocalizationsRu() }, 'Full body start. День 3'],
    ['a timer run', timer, en, 'TABATA'],
  ])('titles %s, alone and from titles read for the whole diary', async (_, entry, context, title) => {
    // Day 2 is stored counting from 0, so the title shows 2 + 1 = 3.
    await expect(entry.fetchActivityTitle(context)).resolves.toBe(title);
    expect(entry.activityTitleFrom(read, context)).toBe(title);
  });

  // The constructor takes an index without checking it, so index 3 fails only once the type is
  // asked for. Payload 4 is a known program, so the program day fails on its missing day and not
  // on the lookup.
  const entryOfType = (activityTypeIndex: number) =>
    new UserActivityData({ startDate: start, finishDate: finish, payloadId: 4, activityTypeIndex });
  const unknownTimer = UserActivityData.createTimerActivity(finish, start, { id: 9, encodeSettings: () => '{}' });

  it.each([
    ['a timer run without the timers', timer, { ...en, timers: undefined }, 'no timers were given'],
    ['a run of an unknown timer', unknownTimer, en, 'Failed to find timer with id: 9'],
    ['a missing workout', UserActivityData.createWorkoutActivity(finish, start, 77), en, 'Failed to find workout config with id: 77'],
    ['a program day without its day', entryOfType(ActivityType.programDay), en, 'has no day number'],
    ['an unknown kind of entry', entryOfType(3), en, 'Unknown activity type index: 3'],
  ])('fails to title %s instead of inventing one', async (_, entry, context, message) => {
    // The fetch reports failure as a rejected promise, while `activityTitleFrom` throws at once
    // and so has to be wrapped in a function.
    await expect(entry.fetchActivityTitle(context)).rejects.toThrow(message);
    expect(() => entry.activityTitleFrom(read, context)).toThrow(message);
  });
});

describe('CachedFileData', () => {
  it('writes its text form with the local download time', () => {
    // `DateTime` is given microseconds: 6 ms becomes 6000 µs, and the 7 added makes the fraction
    // .006007.
    const downloadDate = new DateTime(new Date(2026, 0, 2, 3, 4, 5, 6).getTime() * 1000 + 7);
    const file = new CachedFileData('215.mp4', 1, { id: 4, downloadDate });
    expect(String(file)).toBe('{4 - 215.mp4 - (v1) - used: 0. Downloaded: 2026-01-02 03:04:05.006007 }');
  });
});
