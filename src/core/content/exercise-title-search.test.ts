import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ExerciseTitleSearch } from '@/core/content/exercise-title-search';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';

async function openShipped(language: 'en' | 'ru'): Promise<FixtureFetches> {
  const bytes = readFileSync(join(__dirname, '../../../assets/res/databases', `velmora_${language}.db`));
  return new FixtureFetches(await SqlJsDatabase.open(new Uint8Array(bytes)));
}

/** Every start of every word of every title, as typed and shouted, and the characters SQL treats specially. */
function termsOf(titles: readonly string[]): string[] {
  const terms = new Set(['%', '_', '*', '?', '[', ']', '-', ' ', 'ß', 'ё', 'Ё', 'e', 'E', 'x%', 'a_b', 'zz', 'ЖЖ', "'", '\u2019']);
  for (const title of titles) {
    for (const word of title.split(/\s+/)) {
      for (let length = 1; length <= word.length; length++) {
        const start = word.slice(0, length);
        terms.add(start);
        terms.add(start.toUpperCase());
        // As people type the printed ё and ’.
        terms.add(start.replaceAll('ё', 'е').replaceAll('\u2019', "'"));
      }
    }
    terms.add(title.slice(2, 9));
  }
  return [...terms];
}

describe('ExerciseTitleSearch', () => {
  it.each(['en', 'ru'] as const)('answers every term as the SQL search of the shipped %s catalogue does', async (language) => {
    const fetches = await openShipped(language);
    const search = await ExerciseTitleSearch.load(fetches);
    const titles = (await fetches.fetchAllExerciseConfigs()).map((exercise) => exercise.title);
    const terms = termsOf(titles);
    expect(terms.length).toBeGreaterThan(300);
    const mismatches: string[] = [];
    for (const term of terms) {
      const bySql = await fetches.fetchExercisesWithSearchTerms(term).then(
        (found) => found.map((exercise) => exercise.id),
        () => [],
      );
      const inMemory = search.search(term).map((exercise) => exercise.id);
      if (bySql.join() !== inMemory.join()) mismatches.push(`${term}: sql ${bySql.join()} / memory ${inMemory.join()}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('finds nothing for an empty term', async () => {
    const search = await ExerciseTitleSearch.load(await openShipped('en'));
    expect(search.search('')).toEqual([]);
  });
});
