/*
 * Exercises undoable removals on a test store of three entries, moving a fake clock instead of
 * waiting. `writes` notes the ids the removal callback was asked to write, while `storedIds` reads
 * the store again, so a test can tell a removal requested from one carried out. Most checks sit
 * one millisecond either side of the end of the undo window. The last test needs no store and
 * builds its `PendingRemoval` directly.
 */
import { FakeClock } from '@test/fake-clock';
import { SqlJsDatabase } from '@test/sqljs-database';
import { FailingSqlDatabase } from '@test/user-data/failing-sql-database';
import { openTestService } from '@test/user-data/test-service';

import { PendingRemoval, undoWindowMs } from '@/core/user-data/pending-removal';
import { UserActivityData } from '@/core/user-data/user-activity-data';

const start = new Date(2026, 2, 14, 17, 7);

/** A store of three workouts and a pending removal that writes into it, counting the removals it asks for. */
async function setUp(database?: FailingSqlDatabase) {
  const clock = new FakeClock();
  const { service } = await openTestService(clock, database);
  for (let i = 0; i < 3; i += 1) {
    await service.saveUserActivity(UserActivityData.createWorkoutActivity(new Date(start.getTime() + (i + 1) * 60_000), start, i + 1));
  }
  // Read back from the service so that the entries carry their stored ids and order, which later
  // comparisons with `storedIds` depend on.
  const entries = await service.fetchCurrentUserActivities();
  const writes: number[] = [];
  const pending = new PendingRemoval<UserActivityData>(clock, (entry) => {
    // Noted before the service is called, so a write that is later refused or fails is counted as
    // well.
    writes.push(entry.id);
    return service.removeUserActivity(entry.id);
  });
  const storedIds = async () => (await service.fetchCurrentUserActivities()).map((entry) => entry.id);
  return { clock, service, entries, pending, writes, storedIds };
}

describe('a diary removal that can be undone', () => {
  it('hides the entry at once and writes nothing until the undo time has passed, then removes it once', async () => {
    const { clock, entries, pending, writes, storedIds } = await setUp();
    const [a, b, c] = entries;
    pending.remove(b);
    expect(pending.isHidden(b.id)).toBe(true);
    expect(pending.waiting).toBe(b);
    // With a window of 8_000 ms this stops at 7_999, one millisecond before the timer is due.
    await clock.advance(undoWindowMs - 1);
    expect(writes).toEqual([]);
    expect(await storedIds()).toEqual([a.id, b.id, c.id]);

    await clock.advance(1);
    // The timer has already started the write, so nothing is waiting; `commit` still matters
    // because it resolves only after writes in progress have settled.
    await pending.commit();
    expect(await storedIds()).toEqual([a.id, c.id]);
    expect(pending.waiting).toBeNull();
    // Written: no longer hidden, since the list has let it go and a later entry may reuse the id.
    expect(pending.isHidden(b.id)).toBe(false);
    await clock.advance(undoWindowMs * 3);
    pending.dispose();
    expect(writes).toEqual([b.id]);
  });

  it('undone, brings the entry back and never writes it', async () => {
    const { clock, entries, pending, writes, storedIds } = await setUp();
    pending.remove(entries[0]);
    await clock.advance(undoWindowMs - 100);
    expect(pending.undo()).toBe(entries[0]);
    expect(pending.isHidden(entries[0].id)).toBe(false);
    // The first undo emptied the waiting place, so a second one has nothing to bring back and must
    // not answer the same item again.
    expect(pending.undo()).toBeNull();
    await clock.advance(undoWindowMs * 2);
    await pending.commit();
    pending.dispose();
    expect(writes).toEqual([]);
    expect(await storedIds()).toEqual(entries.map((entry) => entry.id));
  });

  it('writes the waiting removal as soon as another entry is removed; the new one waits its own time', async () => {
    const { clock, entries, pending, writes, storedIds } = await setUp();
    const [a, b, c] = entries;
    pending.remove(a);
    await clock.advance(1_000);
    pending.remove(c);
    // Checked without an await: `remove` flushes the waiting item first, and the flush calls the
    // writer synchronously.
    expect(writes).toEqual([a.id]);
    expect(pending.waiting).toBe(c);
    // The timer for `c` was armed at 1_000 ms and is due at 9_000; this reaches 8_999, so `c` is
    // still stored while `a` is gone.
    await clock.advance(undoWindowMs - 1);
    expect(await storedIds()).toEqual([b.id, c.id]);
    // Undo only ever brings back the latest.
    expect(pending.undo()).toBe(c);
    await clock.advance(undoWindowMs);
    expect(writes).toEqual([a.id]);
    expect(await storedIds()).toEqual([b.id, c.id]);
  });

  it.each([
    ['committed (the screen left or the app sent to the background)', (p: PendingRemoval<UserActivityData>) => p.commit()],
    ['disposed with the screen', (p: PendingRemoval<UserActivityData>) => p.dispose()],
  ])('%s, writes the removal at once and never again', async (_, end) => {
    const { clock, entries, pending, writes, storedIds } = await setUp();
    pending.remove(entries[1]);
    // The same tap arriving twice removes nothing more.
    pending.remove(entries[1]);
    await end(pending);
    // `dispose` returns nothing to wait for, unlike `commit`, so awaiting `end` does not cover its
    // write; this await gives it time to settle.
    await clock.advance(0);
    expect(await storedIds()).toEqual([entries[0].id, entries[2].id]);
    // Applies to the `commit` case: a further commit and the final dispose must find nothing
    // waiting and write nothing.
    if (!pending.isDisposed) {
      await pending.commit();
      pending.dispose();
    }
    await clock.advance(undoWindowMs * 2);
    expect(writes).toEqual([entries[1].id]);
    // The flush clears the undo timer; one left behind would keep running after the screen is
    // gone.
    expect(clock.pendingTimers).toBe(0);
  });

  it('stands still while held, and once let go waits the whole time again', async () => {
    const { clock, entries, pending, writes } = await setUp();
    pending.remove(entries[0]);
    await clock.advance(undoWindowMs - 1_000);
    pending.hold();
    pending.hold();
    await clock.advance(undoWindowMs * 5);
    // Two holds were taken, so one release leaves a count of 1 and the timer stays unarmed through
    // the next 40 seconds.
    pending.release();
    await clock.advance(undoWindowMs * 5);
    expect(writes).toEqual([]);
    // The count reaches 0 and a full 8_000 ms starts, not the 1_000 ms that were left when the
    // first hold began.
    pending.release();
    // An extra release does not count as a hold let go twice.
    pending.release();
    await clock.advance(undoWindowMs - 1);
    expect(writes).toEqual([]);
    await clock.advance(1);
    expect(writes).toEqual([entries[0].id]);
  });

  it('shows the entry again when the store refuses the removal, and keeps it stored', async () => {
    const failing = new FailingSqlDatabase(await SqlJsDatabase.open());
    const { entries, pending, storedIds } = await setUp(failing);
    pending.remove(entries[2]);
    // Set after `setUp` has saved its entries, so the failure falls on the removal's write and not
    // on the preparation.
    failing.failOnRun(1);
    let changes = 0;
    // Added after `remove`, so the count leaves out the notification that hid the entry and covers
    // just what `commit` causes.
    pending.addListener(() => (changes += 1));
    // Resolves although the write fails: the flush swallows the error, and the entry's
    // reappearance is the only sign of it.
    await pending.commit();
    expect(pending.isHidden(entries[2].id)).toBe(false);
    expect(changes).toBeGreaterThan(0);
    expect(await storedIds()).toEqual(entries.map((entry) => entry.id));
  });

  it('counts a write that throws before it starts as failed', async () => {
    const clock = new FakeClock();
    // Thrown synchronously, before any promise exists. The writer is called inside a promise
    // executor, which turns the throw into a rejection; called directly, it would escape from
    // `commit` and leave the item hidden.
    const pending = new PendingRemoval<{ id: number }>(clock, () => {
      throw new Error('no store');
    });
    pending.remove({ id: 7 });
    await pending.commit();
    expect(pending.isHidden(7)).toBe(false);
  });
});
