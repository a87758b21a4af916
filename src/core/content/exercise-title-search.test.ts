/*
 * Runs the in-memory title search against the shipped English and Russian content databases. A
 * table of typed texts states what each must find, and a sweep over the starts of title words
 * checks that the memory search loses nothing the SQL search returns. Both take their data from
 * one cache that opens a database once per language, so the tests share a read-only catalogue and
 * need no order among themselves. The last cases cover blank input and text folding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ExerciseTitleSearch, foldSearchText } from '@/core/content/exercise-title-search';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';

type Language = 'en' | 'ru';

/**
 * The path climbs three folders from this one to the project root, and the language code picks the
 * database file.
 */
async function openShipped(language: Language): Promise<FixtureFetches> {
  const bytes = readFileSync(join(__dirname, '../../../assets/res/databases', `velmora_${language}.db`));
  return new FixtureFetches(await SqlJsDatabase.open(new Uint8Array(bytes)));
}

/**
 * Holds promises, not finished results, so a second caller arriving while a database is still
 * opening waits for the same one. A failed opening stays cached too and fails each later test of
 * that language.
 */
const shipped = new Map<Language, Promise<{ fetches: FixtureFetches; search: ExerciseTitleSearch }>>();
function catalogue(language: Language) {
  let opened = shipped.get(language);
  if (opened === undefined) {
    opened = openShipped(language).then(async (fetches) => ({ fetches, search: await ExerciseTitleSearch.load(fetches) }));
    shipped.set(language, opened);
  }
  return opened;
}

/** Every start of every word of every title, as typed and shouted, and the characters SQL treats specially. */
function termsOf(titles: readonly string[]): string[] {
  // A set, because titles share many word starts and each term costs an SQL query.
  const terms = new Set(['%', '_', '*', '?', '[', ']', '-', 'ß', 'ё', 'Ё', 'e', 'E', 'x%', 'a_b', 'zz', 'ЖЖ', "'", '\u2019']);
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
    // Starts inside a word and may cross a space: "Wall sit" gives "ll sit". A title of two
    // characters or fewer gives an empty string, which the filter below drops.
    terms.add(title.slice(2, 9));
  }
  return [...terms].filter((term) => term.trim().length > 0);
}

/** Whether `part` appears in `whole` in the same order, other items allowed between. */
function isSubsequence(part: readonly number[], whole: readonly number[]): boolean {
  // `i` counts the items of `part` met so far. For [3, 7] in [3, 5, 7] it ends at 2, a match; for
  // [7, 3] it stops at 1. An empty `part` matches any list.
  let i = 0;
  for (const id of whole) if (id === part[i]) i++;
  return i === part.length;
}

/**
 * Fields left out are not checked, but unless `none` is set the search must find something.
 */
interface Expectation {
  /** The same results, in the same order, as this other typing. */
  sameAs?: string;
  /** Exercises (by title) that must be among the results. */
  titles?: readonly string[];
  /** Every exercise of these muscle groups (the diagram's labels, as the muscle filter finds them) must be found. */
  groups?: readonly string[];
  /** The results in this order of titles (others may stand between): title matches rank first. */
  order?: readonly string[];
  /** Nothing is found. */
  none?: boolean;
}

const typings: readonly [Language, string, Expectation][] = [
  ['ru', 'подъем', { sameAs: 'подъём', titles: ['Подъёмы на носки', 'Шаги в стороны с подъёмом рук', 'Подъёмы корпуса'] }],
  ['ru', 'берпи', { titles: ['Бёрпи'], order: ['Бёрпи', 'Упор присев — упор лёжа'] }],
  ['ru', 'отжимание', { sameAs: 'отжим', titles: ['Отжимания', 'Отжимания с колен', 'Алмазные отжимания'] }],
  ['ru', 'отжимания', { sameAs: 'отжимание' }],
  ['ru', 'пресс', { groups: ['пресс'], titles: ['Скручивания'] }],
  ['ru', 'ягодиц', { groups: ['ягодицы'], order: ['Растяжка ягодиц лёжа', 'Круговые движения тазом'] }],
  ['ru', 'присед ', { sameAs: 'присед', titles: ['Приседания', 'Гоблет-приседания'] }],
  ['ru', '  СУМО   приседания ', { sameAs: 'приседания сумо', titles: ['Приседания сумо', 'Приседания сумо с гантелью'] }],
  ['ru', 'ЁЖ', { sameAs: 'еж' }],
  ['ru', '%', { none: true }],
  ['ru', '_', { none: true }],
  ['en', 'squat ', { sameAs: 'squat', titles: ['Squats', 'Goblet squats'], order: ['Squats', 'Cossack squats', 'Wall sit'] }],
  ['en', 'push up', { sameAs: 'push-up', titles: ['Push-ups', 'Wall push-ups'] }],
  ['en', 'pushups', { sameAs: 'push-up' }],
  ['en', 'abs', { groups: ['abs'], titles: ['Crunches'] }],
  ['en', 'glute', { groups: ['glutes'], order: ['Glute bridges', 'Dumbbell glute bridges', 'Hip circles'] }],
  ['en', 'lunging', { titles: ['Forward lunges', 'Jumping lunges', 'Kneeling hip flexor stretch'] }],
  ['en', 'burpee', { titles: ['Burpees', 'Squat thrusts'] }],
  ['en', 'jacks  JUMPING', { sameAs: 'jumping jacks', titles: ['Jumping jacks', 'Step jacks'] }],
  ['en', 'push%up', { none: true }],
  ['en', 'squ_t', { none: true }],
  ["en", "child's", { titles: ['Child\u2019s pose'] }],
];

describe('ExerciseTitleSearch', () => {
  it.each(typings)('%s: %p finds what a person expects', async (language, typed, expected) => {
    const { fetches, search } = await catalogue(language);
    const found = search.search(typed);
    const foundTitles = found.map((exercise) => exercise.title);
    const all = await fetches.fetchAllExerciseConfigs();
    // Checked first against the whole catalogue, so a title that is not in the database fails here
    // instead of looking like a search miss.
    for (const title of [...(expected.titles ?? []), ...(expected.order ?? [])]) {
      expect(all.map((exercise) => exercise.title)).toContain(title);
    }

    if (expected.none) expect(found).toEqual([]);
    else expect(found.length).toBeGreaterThan(0);
    if (expected.sameAs !== undefined) expect(foundTitles).toEqual(search.search(expected.sameAs).map((exercise) => exercise.title));
    expect(foundTitles).toEqual(expect.arrayContaining([...(expected.titles ?? [])]));
    if (expected.groups !== undefined) {
      const trained = await fetches.fetchExercisesWithMusclesGroups(expected.groups);
      // An empty list would let the next check pass without proving anything.
      expect(trained.length).toBeGreaterThan(0);
      expect(found.map((exercise) => exercise.id)).toEqual(expect.arrayContaining(trained.map((exercise) => exercise.id)));
    }
    if (expected.order !== undefined) {
      const positions = expected.order.map((title) => foundTitles.indexOf(title));
      // Needed beside the sort check: a missing title has position -1, and [-1, 4] is already in
      // ascending order.
      expect(positions.every((position) => position >= 0)).toBe(true);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
    // Each result repeats no exercise.
    expect(new Set(found.map((exercise) => exercise.id)).size).toBe(found.length);
  });

  it.each(['en', 'ru'] as const)('still finds, in table order, every title the SQL search of the shipped %s catalogue finds', async (language) => {
    const { fetches, search } = await catalogue(language);
    const titles = (await fetches.fetchAllExerciseConfigs()).map((exercise) => exercise.title);
    const terms = termsOf(titles);
    // The fixed terms alone number eighteen, so passing 300 shows that the titles were really
    // read.
    expect(terms.length).toBeGreaterThan(300);
    // Collected over the whole loop, so one failure lists every term that lost a result.
    const missing: string[] = [];
    for (const term of terms) {
      // A query that rejects counts as finding nothing, which asks nothing of the memory search
      // for that term.
      const bySql = await fetches.fetchExercisesWithSearchTerms(term).then(
        (found) => found.map((exercise) => exercise.id),
        () => [],
      );
      const inMemory = search.search(term).map((exercise) => exercise.id);
      if (!isSubsequence(bySql, inMemory)) missing.push(`${term}: sql ${bySql.join()} / memory ${inMemory.join()}`);
    }
    expect(missing).toEqual([]);
  });

  // Each folds to an empty string, for which the search returns early. Otherwise splitting would
  // yield one empty word, which every title contains.
  it.each(['', ' ', ' \t\n '])('finds nothing for the text %p, which holds no word', async (typed) => {
    const { search } = await catalogue('en');
    expect(search.search(typed)).toEqual([]);
  });

  // "Ёлка" depends on lower-casing before "ё" is replaced, and the no-break spaces around "Squat"
  // count as white space.
  it.each([
    ['  Подъём   РУК\t', 'подъем рук'],
    ['Ёлка', 'елка'],
    ['\u00a0Squat\u00a0 ', 'squat'],
    ['100%_x', '100%_x'],
    ['Child\u2019s pose', "child's pose"],
  ])('folds %p to %p', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });
});
