/*
 * Plays out an app that closes while a diary removal is still waiting to be written. A removal
 * goes through PendingRemoval, which notes it in the preferences by way of the journal; relaunch
 * then opens a new service over the same database and lets finishInterruptedDiaryRemovals act on
 * what was noted. The database and the fake preferences are the state that outlives a launch, so
 * they are shared while the services around them are made anew.
 */
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { openTestService } from '@test/user-data/test-service';

import { PrefsSaveService } from '@/core/settings/save-service';
import { diaryRemovalJournal, finishInterruptedDiaryRemovals } from '@/core/user-data/diary-removal-journal';
import { PendingRemoval, undoWindowMs } from '@/core/user-data/pending-removal';
import { UserActivityData } from '@/core/user-data/user-activity-data';

const start = new Date(2026, 2, 14, 17, 7);
/**
 * Each workout gets its own finish time, which together with the id is what the journal recognises
 * an entry by.
 */
const workout = (minutes: number) => UserActivityData.createWorkoutActivity(new Date(start.getTime() + minutes * 60_000), start, 1);

/** A store of three workouts, its preferences, and a pending removal over both as the diary makes it. */
async function setUp() {
  const clock = new FakeClock();
  const { service, db } = await openTestService(clock);
  for (const minutes of [10, 20, 30]) await service.saveUserActivity(workout(minutes));
  const prefs = new FakeKeyValueStore();
  // The removal and the relaunch below wrap the same prefs in separate save services, so the mark
  // passes between them through the stored text alone.
  const pending = new PendingRemoval<UserActivityData>(clock, (entry) => service.removeUserActivity(entry.id), undoWindowMs, diaryRemovalJournal(new PrefsSaveService(prefs)));
  const entries = await service.fetchCurrentUserActivities();
  /** The next launch: new preferences over the same store, finishing what was left. */
  const relaunch = async () => {
    const next = await openTestService(clock, db);
    // A new PrefsSaveService is essential: the function remembers each save service it has run for
    // and answers 0 at once when given the same one again.
    const removed = await finishInterruptedDiaryRemovals(new PrefsSaveService(prefs), next.service);
    return { removed, ids: (await next.service.fetchCurrentUserActivities()).map((entry) => entry.id), service: next.service };
  };
  return { clock, service, prefs, pending, entries, relaunch };
}

describe('diary removals cut short by the app closing', () => {
  it('are finished on the next launch, once, when the app closed within the undo time', async () => {
    const { pending, entries, prefs, relaunch } = await setUp();
    pending.remove(entries[1]);
    // The journal does not wait for its save, so pending promises are run here before the
    // preferences are read.
    await flushMicrotasks();
    // The app is closed here: nothing was written to the store.
    const next = await relaunch();
    expect(next.removed).toBe(1);
    expect(next.ids).toEqual([entries[0].id, entries[2].id]);
    expect(prefs.data.get('kPendingDiaryRemovals')).toBe('');
    // This relaunch has a save service of its own, so the 0 comes from the emptied journal and not
    // from the once-per-launch guard.
    expect((await relaunch()).removed).toBe(0);
  });

  it.each([
    ['undone', (p: PendingRemoval<UserActivityData>) => void p.undo()],
    ['written', (p: PendingRemoval<UserActivityData>) => p.commit()],
  ])('leave nothing to finish once %s', async (_, end) => {
    const { pending, entries, relaunch } = await setUp();
    pending.remove(entries[0]);
    await end(pending);
    await flushMicrotasks();
    const next = await relaunch();
    // After an undo the entry is still stored under the same id and finish, so a mark left behind
    // would get it removed here.
    expect(next.removed).toBe(0);
  });

  it('keep both the removal being written and the one waiting', async () => {
    const { pending, entries, prefs } = await setUp();
    pending.remove(entries[0]);
    pending.remove(entries[2]);
    await flushMicrotasks();
    // Whichever of the two the closing app cut short is listed until written.
    const marks = (prefs.data.get('kPendingDiaryRemovals') ?? '').split(' ');
    // A mark is the id and the finish in milliseconds joined by "@", and marks are separated by
    // spaces.
    expect(marks).toContain(`${entries[2].id}@${entries[2].finishDate.millisecondsSinceEpoch}`);
    await pending.commit();
    await flushMicrotasks();
    expect(prefs.data.get('kPendingDiaryRemovals')).toBe('');
  });

  it('leave alone a later entry that took the removed one’s id, and read damaged text as nothing', async () => {
    const { pending, entries, service, prefs, relaunch } = await setUp();
    const newest = entries[0];
    pending.remove(newest);
    await flushMicrotasks();
    // Written after all, then a new entry recorded: SQLite may give it the freed id.
    await service.removeUserActivity(newest.id);
    // This entry finishes at minute 40, unlike the removed one, so the finishes differ even if the
    // id is the same and the old mark matches nothing.
    await service.saveUserActivity(workout(40));
    const before = (await service.fetchCurrentUserActivities()).map((entry) => entry.id);
    const next = await relaunch();
    expect(next.removed).toBe(0);
    expect(next.ids).toEqual(before);

    // No piece has the form digits@digits: the first lacks a numeric finish, the second has no "@"
    // and the third has no id. Each is dropped, which leaves nothing to remove.
    prefs.data.set('kPendingDiaryRemovals', '12@x 7 @@');
    expect(await finishInterruptedDiaryRemovals(new PrefsSaveService(prefs), next.service)).toBe(0);
  });
});
