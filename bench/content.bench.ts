// Median times of the content queries that screens wait for: the largest program with all its days, and the
// catalogue groups of the hub. It runs against the shipped English database when there is one, otherwise
// against a generated catalogue of the same size, and says which. It prints figures beside their targets and
// never fails on them.
//
//   npm run bench:content [-- --runs 200]
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createContentDatabase, FixtureFetches } from '@test/content/content-fixture';
import { realisticContent } from '@test/content/realistic-content';
import { SqlJsDatabase } from '@test/sqljs-database';

const TARGET_MS = 5;
const SHIPPED = resolve(__dirname, '../assets/res/databases/velmora_en.db');

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
/**
 * A missing option gives 200. Text that is no number becomes NaN and an empty value becomes 0, so
 * the check below turns both away along with fractions.
 */
const RUNS = Number(values.runs ?? 200);
if (!Number.isInteger(RUNS) || RUNS < 5 || RUNS > 10_000) {
  console.error(`--runs must be a whole number from 5 to 10000, got "${values.runs}"`);
  process.exit(1);
}

/**
 * Runs the query one call at a time, first untimed so that compilation and caches have settled,
 * then RUNS times with the clock on. The warm-up is 20 calls, or RUNS when that is smaller:
 * `--runs 5` warms up with 5.
 */
async function median(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, RUNS); i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run();
    // The subtraction is done on whole nanoseconds as bigint, so nothing is rounded before the
    // conversion to milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // Without the comparator, sort would compare the times as text and put 10.2 before 9.5.
  times.sort((a, b) => a - b);
  // An even count takes the upper of the two middle times: with 200 runs that is index 100, the
  // 101st smallest.
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const shipped = existsSync(SHIPPED);
  const db = shipped ? await SqlJsDatabase.open(new Uint8Array(readFileSync(SHIPPED))) : await createContentDatabase(realisticContent());
  const fetches = new FixtureFetches(db);

  // Largest means most stage rows, not most days. Rows without a program are left out, as they
  // would otherwise form one group of their own that could come first.
  const largest = await db.getFirstAsync<{ programId: number; steps: number }>(
    'SELECT programId, count(*) AS steps FROM stages WHERE programId IS NOT NULL GROUP BY programId ORDER BY steps DESC LIMIT 1;',
  );
  const stageRows = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM stages;');
  // With no program rows the grouped query yields no row at all, and the cases below need a
  // program id.
  if (largest === null) throw new Error('The database has no program stages to measure.');
  const indexes = await db.getAllAsync<{ name: string }>("SELECT name FROM pragma_index_list('stages');");
  const program = await fetches.fetchProgramData(largest.programId);

  console.log(
    shipped
      ? `Database: the shipped file ${SHIPPED}`
      : 'Database: a generated catalogue of realistic size (the shipped velmora_en.db is not there yet)',
  );
  console.log(
    `  ${stageRows?.n} stage rows; largest program ${largest.programId}: ${program.workoutDays.length} days, ${largest.steps} steps`,
  );
  console.log(`  indexes on stages: ${indexes.map((index) => index.name).join(', ') || 'none'}`);
  console.log(`Median of ${RUNS} runs in Node (sql.js), target ≤ ${TARGET_MS} ms each:`);

  const cases: [string, (f: FixtureFetches) => Promise<unknown>][] = [
    [`fetchProgramData(${largest.programId})`, (f) => f.fetchProgramData(largest.programId)],
    ['fetchAllProgramsGroupsData(false)', (f) => f.fetchAllProgramsGroupsData(false)],
    ['fetchAllProgramsGroupsData(true)', (f) => f.fetchAllProgramsGroupsData(true)],
    ['fetchAllWorkoutGroupsData()', (f) => f.fetchAllWorkoutGroupsData()],
  ];
  const line = (name: string, ms: number, note: string) =>
    console.log(`  ${name.padEnd(36)} ${ms.toFixed(3).padStart(8)} ms  ${note}`);
  for (const [name, run] of cases) {
    const ms = await median(() => run(fetches));
    line(name, ms, ms <= TARGET_MS ? 'within target' : 'OVER TARGET');
  }
  // Printed without a verdict: this check reads through the whole database, so its time grows with
  // the file and is not held to TARGET_MS.
  line('open check (PRAGMA quick_check)', await median(() => db.getAllAsync('PRAGMA quick_check;')), 'once per opening');
  await db.closeAsync();
}

// Only an error gives exit code 1; a median over the target does not.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
