import { FakeClock } from '@test/fake-clock';
import { SqlJsDatabase } from '@test/sqljs-database';

import type { SqlDatabase } from '@/core/ports';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

/** A service over a fresh (or the given) sql.js database, with a listener that counts notifications. */
export async function openTestService(clock = new FakeClock(), database?: SqlDatabase) {
  const db = database ?? (await SqlJsDatabase.open());
  const service = await UserDataStorageService.create({ database: db, clock });
  const notifications = { count: 0 };
  service.addListener(() => {
    notifications.count += 1;
  });
  return { service, db: db as SqlJsDatabase, clock, notifications };
}
