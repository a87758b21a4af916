// Median times of the content queries that screens wait for: the largest program with all its days, and the
// catalogue groups of the hub. It runs against the shipped English database when there is one, otherwise
// against a generated catalogue of the same size, and says which. It prints figures beside their targets and
// never fails on them.
//
//   npm run bench:content [-- --runs 200]
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { SqlDatabase, SqlParams } from '@/core/ports';
import { createContentDatabase, FixtureFetches } from '@test/content/content-fixture';
import { realisticContent } from '@test/content/realistic-content';
import { SqlJsDatabase } from '@test/sqljs-database';

const TARGET_MS = 5;
const SHIPPED = resolve(__dirname, '../assets/res/databases/velmora_en.db');

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
const RUNS = Number(values.runs ?? 200);
if (!Number.isInteger(RUNS) || RUNS < 5 || RUNS > 10_000) {
  console.error(`--runs must be a whole number from 5 to 10000, got "${values.runs}"`);
  process.exit(1);
}

/**
 * Rows as objects the way a native driver hands them over: the column names are read once per statement. The
 * shared test adapter asks sql.js for them again on every row, which costs more than the query itself, so its
 * figures say more about the test adapter than about the queries; both are printed.
 */
class LeanSqlJsDatabase implements SqlDatabase {
  constructor(private readonly _db: SqlJsDatabase) {}

  async getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]> {
    const statement = this._db.db.prepare(sql);
    try {
      if (params !== undefined) statement.bind(params as Parameters<typeof statement.bind>[0]);
      const columns = statement.getColumnNames();
      const rows: T[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Record<string, unknown> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row as T);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null> {
    return (await this.getAllAsync<T>(sql, params))[0] ?? null;
  }

  runAsync(sql: string, params?: SqlParams) {
    return this._db.runAsync(sql, params);
  }
  execAsync(sql: string) {
    return this._db.execAsync(sql);
  }
  withTransactionAsync(task: () => Promise<void>) {
    return this._db.withTransactionAsync(task);
  }
  closeAsync() {
    return this._db.closeAsync();
  }
}

async function median(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, RUNS); i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const shipped = existsSync(SHIPPED);
  const db = shipped ? await SqlJsDatabase.open(new Uint8Array(readFileSync(SHIPPED))) : await createContentDatabase(realisticContent());
  const fetches = new FixtureFetches(new LeanSqlJsDatabase(db));
  const viaTestAdapter = new FixtureFetches(db);

  const largest = await db.getFirstAsync<{ programId: number; steps: number }>(
    'SELECT programId, count(*) AS steps FROM stages WHERE programId IS NOT NULL GROUP BY programId ORDER BY steps DESC LIMIT 1;',
  );
  const stageRows = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM stages;');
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
  console.log(`Median of ${RUNS} runs in Node (sql.js, rows read like a native driver), target ≤ ${TARGET_MS} ms each:`);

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
  line('open check (PRAGMA quick_check)', await median(() => db.getAllAsync('PRAGMA quick_check;')), 'once per opening');
  console.log('For comparison, through the shared test adapter (SqlJsDatabase):');
  for (const [name, run] of cases) line(name, await median(() => run(viaTestAdapter)), '');
  await db.closeAsync();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
