import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService as SaveService } from '@/core/settings/save-service';
import type { RemovalJournal } from '@/core/user-data/pending-removal';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

const key = PrefKeys.pendingDiaryRemovals;

/** An entry by its id and its finish: an id alone may be given to a later entry once the first is removed. */
function mark(entry: UserActivityData): string {
  return `${entry.id}@${entry.finishDate.millisecondsSinceEpoch}`;
}

function parseMarks(text: string): { id: number; finish: number }[] {
  return text
    .split(' ')
    .map((piece) => /^(\d+)@(-?\d+)$/.exec(piece))
    .filter((match) => match !== null)
    .map((match) => ({ id: Number(match[1]), finish: Number(match[2]) }));
}

/** The diary's unfinished removals, kept in the preferences. */
export function diaryRemovalJournal(saveService: SaveService): RemovalJournal<UserActivityData> {
  return {
    record(unfinished) {
      saveService.saveString(key.key, unfinished.map(mark).join(' '));
    },
  };
}

const finishedFor = new WeakSet<SaveService>();

/**
 * Writes the diary removals that an earlier launch was closed in the middle of, once per launch: each entry still
 * stored under the same id and finish is removed; an entry that has since taken the id is left alone. Answers how
 * many were removed.
 */
export async function finishInterruptedDiaryRemovals(saveService: SaveService, storage: UserDataStorageService): Promise<number> {
  if (finishedFor.has(saveService)) return 0;
  finishedFor.add(saveService);
  const marks = parseMarks(await saveService.loadString(key.key, key.defaultValue));
  if (marks.length === 0) return 0;
  const stored = new Map((await storage.fetchCurrentUserActivities()).map((entry) => [entry.id, entry]));
  let removed = 0;
  for (const { id, finish } of marks) {
    if (stored.get(id)?.finishDate.millisecondsSinceEpoch !== finish) continue;
    await storage.removeUserActivity(id);
    removed += 1;
  }
  saveService.saveString(key.key, '');
  return removed;
}
