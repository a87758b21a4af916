import type { AppInstanceLock } from '@/core/startup/startup-platform';
import { USER_DATA_DATABASE_NAME } from '@/core/user-data/user-data-database-port';

/**
 * The browser: every tab of the origin shares the stores in the origin private file system, whose files the
 * SQLite worker of one tab holds open; a second tab would wait on them forever. A Web Lock named after the store
 * lets one tab run; the next one waits in the lock's queue and starts when the first closes, which releases it.
 */
const lockName = `velmora:${USER_DATA_DATABASE_NAME}`;

/** The lock's callback never settles: the tab keeps the lock until it closes. */
const heldForLife = () => new Promise<never>(() => undefined);

let held = false;
let granted: Promise<void> | undefined;
let grant: () => void = () => undefined;
let queued = false;

/** A lock request the browser refuses (a sandboxed or opaque origin) leaves the tab to run as before. */
function runAnyway(): void {
  if (held) return;
  held = true;
  grant();
}

function take(): Promise<never> | undefined {
  if (held) return undefined;
  held = true;
  grant();
  return heldForLife();
}

export const platformAppInstanceLock: AppInstanceLock = {
  acquire(onWaiting) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without the API (an old browser) there is nothing to coordinate with; the tab runs as it always did.
    if (!locks) return Promise.resolve();
    granted ??= new Promise<void>((resolve) => (grant = resolve));
    if (held) return granted;
    void locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return take();
        if (!queued) {
          queued = true;
          locks.request(lockName, () => take()).catch(runAnyway);
        }
        onWaiting();
        return undefined;
      })
      .catch(runAnyway);
    return granted;
  },
};
