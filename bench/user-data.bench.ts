// Median times of the two user-data operations the diary and every finished workout wait for, over a store
// that already holds 5,000 diary entries, on sql.js (the SQLite of the Node tests). It prints figures beside
// their targets and never fails on them.
//
//   npm run bench:user-data [-- --runs 50]
import { parseArgs } from 'node:util';

import { systemClock } from '@/core/support/clock';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { SqlJsDatabase } from '@test/sqljs-database';

const ACTIVITIES = 5_000;
const FETCH_TARGET_MS = 50;
const SAVE_TARGET_MS = 5;

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
const RUNS = Number(values.runs ?? 50);
if (!Number.isInteger(RUNS) || RUNS < 5 || RUNS > 10_000) {
  console.error(`--runs must be a whole number from 5 to 10000, got "${values.runs}"`);
  process.exit(1);
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A realistic mix: workouts, program days and timer runs with their settings text, one every few hours.
function activity(i: number): UserActivityData {
  const finish = Date.UTC(2024, 0, 1) + i * 3 * 3_600_000;
  const start = finish - 25 * 60_000;
  switch (i % 3) {
    case 0:
      return UserActivityData.createWorkoutActivity(new Date(finish), new Date(start), 1 + (i % 40));
    case 1:
      return UserActivityData.createProgramActivity(i % 30 === 1, new Date(finish), i % 28, 1 + (i % 12), new Date(start));
    default:
      return UserActivityData.createTimerActivity(new Date(finish), new Date(start), {
        id: 1 + (i % 5),
        encodeSettings: () => '{"rounds":{"value":8},"work":{"value":20},"rest":{"value":10}}',
      });
  }
}

async function time(operation: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await operation();
  return performance.now() - started;
}

async function main() {
  const db = await SqlJsDatabase.open();
  const service = await UserDataStorageService.create({ database: db, clock: systemClock });

  const fillStarted = performance.now();
  for (let i = 0; i < ACTIVITIES; i++) await service.saveUserActivity(activity(i));
  const fillMs = performance.now() - fillStarted;

  // A few unmeasured rounds first, so the figures are of warmed-up code.
  for (let i = 0; i < 3; i++) await service.fetchCurrentUserActivities();
  const fetches: number[] = [];
  let listed = 0;
  for (let i = 0; i < RUNS; i++) {
    fetches.push(await time(async () => (listed = (await service.fetchCurrentUserActivities()).length)));
  }

  const saves: number[] = [];
  for (let i = 0; i < RUNS; i++) saves.push(await time(() => service.saveUserActivity(activity(ACTIVITIES + i))));

  const line = (label: string, ms: number, target: number) =>
    `${label.padEnd(42)} ${ms.toFixed(2).padStart(8)} ms   target ≤ ${target} ms   ${ms <= target ? 'ok' : 'OVER'}`;
  console.log(`User data on sql.js, ${ACTIVITIES} diary entries, median of ${RUNS} runs (Node ${process.version})`);
  console.log(line(`fetchCurrentUserActivities (${listed} entries)`, median(fetches), FETCH_TARGET_MS));
  console.log(line('saveUserActivity (one entry)', median(saves), SAVE_TARGET_MS));
  console.log(`filling the store: ${(fillMs / 1000).toFixed(1)} s, ${(fillMs / ACTIVITIES).toFixed(2)} ms per entry`);
  const stored = (await service.fetchCurrentUserActivities()).length;
  if (stored !== ACTIVITIES + RUNS) console.error(`expected ${ACTIVITIES + RUNS} entries after the saves, found ${stored}`);
  await db.closeAsync();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
