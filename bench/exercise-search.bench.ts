// Search-as-you-type over the shipped exercise catalogue in Node (sql.js), for words typed letter by letter in
// both languages, one search per keystroke: the SQL title search (`fetchExercisesWithSearchTerms`) and the
// in-memory search the library's list runs (`ExerciseTitleSearch`: folded text, word stems, other names and muscle
// groups; loaded once per database, and its load, stemming included, is timed too).
// Prints the median, 95th percentile and worst time per keystroke beside the 16 ms target (one frame) and never
// fails on them. The browser's figures come from bench/exercise-search-browser.mjs.
//
//   npm run bench:exercise-search [-- --runs 30]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { ExerciseConfig } from '@/core/content/exercise-config';
import { ExerciseTitleSearch } from '@/core/content/exercise-title-search';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';

const TARGET_MS = 16;

/** What a user types, per language; the upper-case entry checks the case-free match costs nothing extra. */
const TYPED_WORDS = {
  en: ['jumping jacks', 'squat', 'push-up', 'plank', 'mountain climbers'],
  ru: ['приседания', 'отжимания', 'планка', 'выпады', 'ОТЖИМ'],
} as const;

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
const RUNS = Number(values.runs ?? 30);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 1000) {
  console.error(`--runs must be a whole number from 1 to 1000, got "${values.runs}"`);
  process.exit(1);
}

/** The list's answer to one keystroke: the matches, or none (the query reports no match as a failure). */
async function search(fetches: FixtureFetches, text: string): Promise<readonly ExerciseConfig[]> {
  try {
    return await fetches.fetchExercisesWithSearchTerms(text);
  } catch {
    return [];
  }
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function main(): Promise<void> {
  console.log(`Search as you type, Node over sql.js, ${RUNS} runs of every word; target: median ≤ ${TARGET_MS} ms per keystroke`);
  for (const language of ['en', 'ru'] as const) {
    const path = resolve(__dirname, `../assets/res/databases/velmora_${language}.db`);
    const db = await SqlJsDatabase.open(new Uint8Array(readFileSync(path)));
    const fetches = new FixtureFetches(db);
    const rows = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM exercises;');
    // Warm-up: the first statements compile and the pages come into memory.
    for (const word of TYPED_WORDS[language]) await search(fetches, word);

    const loadStart = process.hrtime.bigint();
    const titles = await ExerciseTitleSearch.load(fetches);
    const loadMs = Number(process.hrtime.bigint() - loadStart) / 1e6;

    const sqlTimes: number[] = [];
    const memoryTimes: number[] = [];
    let matched = 0;
    let matchedInMemory = 0;
    for (let run = 0; run < RUNS; run++) {
      for (const word of TYPED_WORDS[language]) {
        for (let length = 1; length <= word.length; length++) {
          const text = word.slice(0, length);
          let start = process.hrtime.bigint();
          const found = await search(fetches, text);
          sqlTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
          start = process.hrtime.bigint();
          const inMemory = titles.search(text);
          memoryTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
          if (inMemory.length < found.length) throw new Error(`The in-memory search lost title matches for "${text}"`);
          if (run === 0) {
            matched += found.length;
            matchedInMemory += inMemory.length;
          }
        }
      }
    }
    await db.closeAsync();
    const keystrokes = sqlTimes.length / RUNS;
    console.log(`  ${language}: ${rows?.n} exercises, ${keystrokes} keystrokes a run (${matched} title matches by SQL, ${matchedInMemory} in memory); catalogue load ${loadMs.toFixed(2)} ms`);
    for (const [what, times] of [
      ['SQL search', sqlTimes],
      ['in-memory title search', memoryTimes],
    ] as const) {
      times.sort((a, b) => a - b);
      const median = percentile(times, 0.5);
      console.log(
        `    ${what}: median ${median.toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms, worst ${times[times.length - 1].toFixed(3)} ms` +
          ` — ${median <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
