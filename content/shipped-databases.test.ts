/*
 * Checks the committed English and Russian database files with plain SQL. Both are opened once
 * before the tests and shared through the databases record, and the tests only read from them. The
 * first group runs once per language and checks ids, levels, stage order, column types and muscle
 * names against the tables of constants below. The second compares the two files with each other,
 * with a fresh compile of the content source, and with SQLite's own checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SqlJsDatabase } from '@test/sqljs-database';

import { compileChecked, databasePath } from './build/build-content';
import { writeDatabase } from './build/write-database';
import { contentSource } from './source';

/** These tests read the committed files, not a fresh build: the app ships what is in the repository. */

const root = join(__dirname, '..');
/**
 * The order matters: the comparison of the two databases unpacks its results as en, then ru.
 */
const languages = ['en', 'ru'] as const;
type Language = (typeof languages)[number];

/**
 * Listed in playing order, since the stage test compares the whole sequence and not just the set
 * of titles.
 */
const stageTitles: Record<Language, string[]> = {
  en: ['Warm-up', 'Main part', 'Stretching'],
  ru: ['Разминка', 'Основная часть', 'Растяжка'],
};

/** What the quiz asks for: each id with its level, and whether it is a "15 Minutes" program. */
const quizPrograms: [number[], boolean][] = [
  [[1, 5, 9], false],
  [[2, 6, 10], false],
  [[3, 7, 11], false],
  [[4, 8, 12], false],
  [[13, 14, 15], true],
  [[16, 17, 18], true],
  [[19, 20, 21], true],
];
/**
 * Each row holds the ids of one workout from level 1 to level 3, so 1, 7, 13 have difficulties 1,
 * 2, 3.
 */
const quizWorkouts: number[][] = [
  [1, 7, 13],
  [2, 8, 14],
  [3, 9, 15],
  [4, 10, 16],
  [5, 11, 17],
  [6, 12, 18],
];

/**
 * Must match the names stored in musclesGroups letter for letter, case included; a name in the
 * data that is not listed here fails the muscle test.
 */
const muscleNames: Record<Language, string[]> = {
  en: ['shoulders', 'biceps', 'forearms', 'cardio', 'quads', 'abs', 'chest', 'upper back', 'triceps', 'hamstrings', 'lat', 'back extensors', 'glutes', 'calves'],
  ru: [
    'плечи',
    'бицепс',
    'предплечья',
    'кардио',
    'передняя поверхность бедра',
    'пресс',
    'грудь',
    'верх спины',
    'трицепс',
    'задняя поверхность бедра',
    'широчайшая мышца',
    'разгибатели спины',
    'ягодицы',
    'голени',
  ],
};

const file = (language: Language) => join(root, databasePath(language));
/**
 * Empty until beforeAll has run, despite the cast. The describe callbacks run earlier, while tests
 * are being collected, so read it only inside a test or a function that a test calls.
 */
const databases = {} as Record<Language, SqlJsDatabase>;

beforeAll(async () => {
  for (const language of languages) databases[language] = await SqlJsDatabase.open(readFileSync(file(language)));
});

afterAll(async () => {
  for (const language of languages) await databases[language].closeAsync();
});

interface Row {
  [column: string]: number | string | null;
}

describe.each(languages)('the shipped %s database', (language) => {
  // Looks the database up at call time, not when the group is declared, because it is not open yet
  // at that point.
  const all = (sql: string, params: (number | string)[] = []) => databases[language].getAllAsync<Row>(sql, params);

  // Sorting by difficulty lines the rows up with the ids, so one comparison covers missing ids,
  // wrong levels and the isShort flag. For 2, 6, 10 the expected rows are [2, 1, 0], [6, 2, 0],
  // [10, 3, 0]. The set of titles then has to shrink to a single one.
  it('has every quiz program and workout at its level, the levels of one under one title', async () => {
    for (const [ids, isShort] of quizPrograms) {
      const rows = await all(`SELECT id, difficulty, isShort, title FROM programs WHERE id IN (${ids.join(',')}) ORDER BY difficulty`);
      expect(rows.map((row) => [row.id, row.difficulty, row.isShort])).toEqual(ids.map((id, level) => [id, level + 1, isShort ? 1 : 0]));
      expect(new Set(rows.map((row) => row.title)).size).toBe(1);
    }
    for (const ids of quizWorkouts) {
      const rows = await all(`SELECT id, difficulty, title FROM workouts WHERE id IN (${ids.join(',')}) ORDER BY difficulty`);
      expect(rows.map((row) => [row.id, row.difficulty])).toEqual(ids.map((id, level) => [id, level + 1]));
      expect(new Set(rows.map((row) => row.title)).size).toBe(1);
    }
  });

  it('names only exercises it has in its stage rows', async () => {
    // The left join keeps stage rows whose exercise does not exist, with e.id as NULL, so any row
    // returned is a broken reference.
    await expect(all('SELECT s.id FROM stages s LEFT JOIN exercises e ON e.id = s.exerciseId WHERE e.id IS NULL')).resolves.toEqual([]);
    // A lower bound and not an exact count, so adding exercises does not break the test.
    expect((await all('SELECT count(*) AS n FROM exercises'))[0].n).toBeGreaterThanOrEqual(80);
  });

  it('plays warm-up, main part and stretching on every program day and in every workout', async () => {
    // Stage ids have to rise in playing order, because the sequences below are built from this
    // ordering alone.
    const rows = await all('SELECT programId, workoutId, day, title FROM stages ORDER BY id');
    const sequences = new Map<string, string[]>();
    for (const row of rows) {
      // A row without a programId belongs to a workout, which has no days, so all its rows share
      // one key.
      const key = row.programId !== null ? `program ${row.programId} day ${row.day}` : `workout ${row.workoutId}`;
      const titles = sequences.get(key) ?? [];
      // Only a change of title is recorded, so two warm-up rows, five main rows and one stretching
      // row give three titles. Going back to an earlier stage would add a fourth and fail the
      // comparison.
      if (titles[titles.length - 1] !== row.title) titles.push(row.title as string);
      sequences.set(key, titles);
    }
    const programDays = await all('SELECT sum(workoutsQty) AS n FROM programs');
    // One sequence per program day plus one for each of the 18 workouts, six at three levels. A
    // day without stages would leave the map too small.
    expect(sequences.size).toBe((programDays[0].n as number) + 18);
    // The key stands on both sides so that a failure shows which day or workout is wrong.
    for (const [key, titles] of sequences) expect({ key, titles }).toEqual({ key, titles: stageTitles[language] });
  });

  it('gives each program as many days as its workoutsQty, numbered from 1', async () => {
    const days = await all(
      'SELECT p.id, p.workoutsQty, count(DISTINCT s.day) AS days, min(s.day) AS first, max(s.day) AS last ' +
        'FROM programs p JOIN stages s ON s.programId = p.id GROUP BY p.id',
    );
    // The inner join drops a program with no stages at all, so the count of 21, seven programs at
    // three levels, is what catches it.
    expect(days).toHaveLength(21);
    // Together the three values rule out gaps: 12 distinct whole days with first 1 and last 12 can
    // only be 1 to 12.
    for (const row of days) expect([row.days, row.first, row.last]).toEqual([row.workoutsQty, 1, row.workoutsQty]);
  });

  // SQLite ordinarily lets a column hold values of other types than the declared one, so the test
  // asks typeof for the stored values.
  it('holds in every column a value of the type the app reads', async () => {
    const integer = ['integer'];
    // 'null' is the word SQLite's typeof gives for NULL, so it can be listed like any other type.
    const optional = (...types: string[]) => [...types, 'null'];
    const expected: Record<string, Record<string, string[]>> = {
      programs: { id: integer, title: ['text'], difficulty: integer, isShort: integer, description: ['text'], workoutsQty: integer, calories: ['text'], recommendations: ['text'], coachId: integer },
      workouts: { id: integer, title: ['text'], difficulty: integer, exercisesQty: integer, description: ['text'], shortDescription: ['text'], coachId: integer, length: integer },
      stages: {
        id: integer,
        title: ['text'],
        exerciseTitle: ['text'],
        exerciseId: integer,
        day: optional('integer'),
        dayDescription: optional('text'),
        length: optional('integer'),
        time: optional('integer'),
        repetitions: optional('text'),
        sets: optional('integer'),
        rounds: optional('integer'),
        rest: optional('integer'),
        programId: optional('integer'),
        workoutId: optional('integer'),
        mirrorVideo: integer,
        groupIndex: optional('integer'),
      },
      exercises: { id: integer, title: ['text'], difficulty: integer, bodyParts: ['text'], muscles: ['text'], preparation: ['text'], execution: ['text'], titleSecondary: optional('text'), musclesGroups: ['text'], bothSides: integer, equipmentRequired: integer },
    };
    for (const [table, columns] of Object.entries(expected)) {
      const declared = (await all(`PRAGMA table_info(${table})`)).map((row) => row.name);
      // Arrays are compared in order, so the keys in expected must follow the column order of the
      // table; a new column has to be added there in its place.
      expect(declared).toEqual(Object.keys(columns));
      for (const [column, types] of Object.entries(columns)) {
        const found = (await all(`SELECT DISTINCT typeof(${column}) AS t FROM ${table}`)).map((row) => row.t as string);
        // Only types outside the allowed list are kept, so an optional column passes even when it
        // holds no NULL. Table and column are repeated to name the culprit in a failure.
        expect({ table, column, found: found.filter((type) => !types.includes(type)) }).toEqual({ table, column, found: [] });
      }
    }
  });

  // A LIKE search matches any part of the text, while split compares whole names. The two agree
  // only as long as no listed name occurs inside another name in use: a muscle called "lateral"
  // would also be found by "lat".
  it('finds, for each muscle of the body diagram, exactly the exercises that name it', async () => {
    const exercises = await all('SELECT id, musclesGroups FROM exercises');
    for (const name of muscleNames[language]) {
      const found = (await all('SELECT id FROM exercises WHERE musclesGroups LIKE ?', [`%${name}%`])).map((row) => row.id);
      const naming = exercises.filter((row) => (row.musclesGroups as string).split(';').includes(name)).map((row) => row.id);
      expect({ name, found }).toEqual({ name, found: naming });
      expect(naming.length).toBeGreaterThan(0);
    }
    // The reverse check: every name in the data must be a listed one. An empty musclesGroups
    // splits into one empty name, which is reported here as well.
    const unknown = exercises.flatMap((row) => (row.musclesGroups as string).split(';').filter((name) => !muscleNames[language].includes(name)));
    expect(unknown).toEqual([]);
  });
});

describe('the two shipped databases', () => {
  it('have the same ids and the same numbers in every table, differing only in their texts', async () => {
    // Translated columns are left out. For dayDescription and titleSecondary only IS NULL is
    // compared, so a text present in one language and absent in the other still fails. repetitions
    // is text but has to be identical in both.
    const numbers: Record<string, string> = {
      programs: 'id, difficulty, isShort, workoutsQty, coachId',
      workouts: 'id, difficulty, exercisesQty, coachId, length',
      stages: 'id, exerciseId, day, length, time, repetitions, sets, rounds, rest, programId, workoutId, mirrorVideo, groupIndex, dayDescription IS NULL',
      exercises: 'id, difficulty, bothSides, equipmentRequired, titleSecondary IS NULL',
    };
    for (const [table, columns] of Object.entries(numbers)) {
      // Promise.all keeps the order of languages, and ORDER BY id pairs the rows of the two files.
      const [en, ru] = await Promise.all(languages.map((language) => databases[language].getAllAsync(`SELECT ${columns} FROM ${table} ORDER BY id`)));
      expect(ru).toEqual(en);
    }
  });

  it('are what the content source builds, so nobody forgot to run npm run build:content', async () => {
    const compiled = compileChecked(contentSource);
    for (const language of languages) {
      // Compared byte for byte, so writeDatabase must give identical output for identical tables;
      // anything that varies between runs would fail here even with the content unchanged.
      const built = Buffer.from(await writeDatabase(compiled.tables[language]));
      expect(built.equals(readFileSync(file(language)))).toBe(true);
    }
  });

  // SQLite itself (sql.js is the same library compiled to WASM) reads every page of the file, not only those the
  // queries above touch.
  it('pass SQLite\'s integrity check', async () => {
    for (const language of languages) {
      expect(await databases[language].getAllAsync('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      expect(await databases[language].getAllAsync('PRAGMA foreign_key_check')).toEqual([]);
    }
  });
});
