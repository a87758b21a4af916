/*
 * Exercises the title cache against a small content database, counting database reads and listener
 * calls as well as comparing titles. The helpers build a diary that cycles through workout,
 * program and timer entries, and a cache whose queries are spied on. The counts show that a batch
 * costs one query per content kind and one notification, however many entries it holds.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { ActivityTitleCache } from '@/core/user-data/activity-title-cache';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { createContentDatabase, FixtureFetches, programRow, workoutRow } from '@test/content/content-fixture';

const finish = new Date(2026, 11, 19, 9, 30);
const start = new Date(2026, 11, 19, 9, 0);

/** A diary of `count` entries over two workouts, two programs and a timer, with ids as if stored. */
function diary(count: number): UserActivityData[] {
  // The index picks the kind by `i % 3` and the content by `i % 2`: entry 1 is a program run with
  // id 11 and day number 1, titled "Core in 15. Day 2", since titles count days from one.
  return Array.from({ length: count }, (_, i) => {
    const entry = [
      () => UserActivityData.createWorkoutActivity(finish, start, 1 + (i % 2)),
      () => UserActivityData.createProgramActivity(false, finish, i % 7, 10 + (i % 2), start),
      () => UserActivityData.createTimerActivity(finish, start, { id: 5, encodeSettings: () => '{}' }),
    ][i % 3]();
    // The cache keys titles by entry id, so entries sharing an id would share a title.
    entry.id = i + 1;
    return entry;
  });
}

async function cacheOver() {
  const db = await createContentDatabase({
    workouts: [workoutRow(1, { title: 'Core control' }), workoutRow(2, { title: 'Flexibility' })],
    programs: [programRow(10, { title: 'Full body' }), programRow(11, { title: 'Core in 15' })],
  });
  // The spies still run the real queries; set after the database is filled, they leave its setup
  // out of the count.
  const queries = jest.spyOn(db, 'getAllAsync');
  const getFirst = jest.spyOn(db, 'getFirstAsync');
  const cache = new ActivityTitleCache({
    localizations: new AppLocalizationsEn(),
    content: new FixtureFetches(db),
    timers: { timerTitle: (id) => (id === 5 ? 'TABATA' : undefined) },
  });
  const notified = { count: 0 };
  cache.addListener(() => (notified.count += 1));
  return { cache, queries, reads: () => queries.mock.calls.length + getFirst.mock.calls.length, notified };
}

describe('ActivityTitleCache.titlesOf', () => {
  it('titles a long diary as each entry alone would be, in one query per kind, telling the listeners once', async () => {
    const entries = diary(3_000);
    const { cache, reads, notified } = await cacheOver();
    const titles = await cache.titlesOf(entries);
    // One read for the workouts and one for the programs; timer titles come from the context.
    expect(reads()).toBe(2);
    expect(notified.count).toBe(1);
    expect(titles.slice(0, 6)).toEqual(['Core control', 'Core in 15. Day 2', 'TABATA', 'Flexibility', 'Full body. Day 5', 'TABATA']);

    // A second, empty cache makes `titleOf` fetch entry by entry, rather than answer from what the
    // batch left behind.
    const alone = await cacheOver();
    expect(await Promise.all(entries.slice(0, 60).map((entry) => alone.cache.titleOf(entry)))).toEqual(titles.slice(0, 60));
    expect(entries.slice(0, 60).map((entry) => cache.shownTitle(entry))).toEqual(titles.slice(0, 60));
  });

  it('reads nothing again for titles it knows, and leaves empty an entry whose workout or program is gone', async () => {
    const { cache, reads, notified } = await cacheOver();
    const known = diary(3);
    await cache.titlesOf(known);
    const gone = [UserActivityData.createWorkoutActivity(finish, start, 77), UserActivityData.createProgramActivity(false, finish, 0, 78, start)];
    // Ids from 100 keep clear of the known entries 1 to 3, whose cached titles would otherwise be
    // returned.
    gone.forEach((entry, i) => (entry.id = 100 + i));
    expect(await cache.titlesOf([...known, ...gone])).toEqual(['Core control', 'Core in 15. Day 2', 'TABATA', '', '']);
    // Two reads for the first batch and two for the missing ids; the repeat below adds neither a
    // read nor a notification.
    expect(reads()).toBe(4);
    expect(await cache.titlesOf(known)).toHaveLength(3);
    expect(reads()).toBe(4);
    expect(notified.count).toBe(2);
  });

  it('gives empty titles, and no failure, when the catalogue cannot be read', async () => {
    const cache = new ActivityTitleCache({ localizations: new AppLocalizationsEn(), content: new FixtureFetches(null) });
    // Two entries give one workout and one program, so no timer title is needed from this context,
    // which has no timers.
    expect(await cache.titlesOf(diary(2))).toEqual(['', '']);
  });
});
