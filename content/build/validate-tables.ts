/*
 * Checks the compiled tables of one language, and compares the tables of two languages, returning
 * each fault as a sentence and an empty array when there is none. `validateTables` joins the
 * results of the single-language checks, which do not depend on one another, so one bad row can
 * appear in several messages. The checks take the order of the stage rows as the playing order and
 * neither sort nor change the tables. `compareLanguages` is called separately and pairs rows by
 * position once their ids agree.
 */
import type { Localized, QuizCatalogue } from '../source/types';
import type { ContentTables, SqlValue, StageRow, TableName } from './content-tables';
import { tableColumns, tableOrder } from './content-tables';

/** The texts a language's tables are checked against. */
export interface LanguageTexts {
  /** The three stage titles, in playing order. */
  readonly stageTitles: readonly [string, string, string];
  /** The fourteen muscle group names, lower case. */
  readonly muscleNames: readonly string[];
  /**
   * Both side texts are searched for in lower-cased exercise titles, so one written with a capital
   * letter would match nothing.
   */
  readonly leftSide: string;
  readonly rightSide: string;
}

/** At most this many differences per table are listed; a systematic fault would otherwise print thousands. */
const listLimit = 20;

/**
 * Does not cut the list itself: the caller stops at `listLimit` and counts the remainder in
 * `more`. With 27 differences it gets 20 lines and 7, and returns 21 lines.
 */
function limited(problems: string[], more: number): string[] {
  return more > 0 ? [...problems, `... and ${more} more like these`] : problems;
}

/**
 * Used for the wording of messages only. A row with both owners is named by its program, and a
 * program row without a day shows "?".
 */
function ownerOf(row: StageRow): string {
  if (row.programId !== null) return `program ${row.programId} day ${row.day ?? '?'}`;
  if (row.workoutId !== null) return `workout ${row.workoutId}`;
  return 'no owner';
}

/** Every value has its column's type, and required columns hold a value. */
export function checkColumnTypes(tables: ContentTables): string[] {
  const problems: string[] = [];
  for (const table of tableOrder) {
    const rows = tables[table] as unknown as Record<string, SqlValue | undefined>[];
    for (const row of rows) {
      for (const column of tableColumns[table]) {
        const value = row[column.name];
        // An empty optional column passes and skips the type test. An empty string is a value
        // here, so it satisfies a required text column.
        if (value === null || value === undefined) {
          if (column.required) problems.push(`${table} row ${String(row.id)}: ${column.name} is required but empty`);
        } else if (column.type === 'INTEGER' ? !Number.isInteger(value) : typeof value !== 'string') {
          // `JSON.stringify` keeps the type visible: the text "30" is printed with its quotes, the
          // number 30 without.
          problems.push(`${table} row ${String(row.id)}: ${column.name} should be ${column.type} but is ${JSON.stringify(value)}`);
        }
      }
    }
  }
  return problems;
}

/**
 * The message quotes the title kept on the stage row, because the exercise it names has no row to
 * take one from.
 */
export function checkStageExercises(tables: ContentTables): string[] {
  const ids = new Set(tables.exercises.map((exercise) => exercise.id));
  return tables.stages
    .filter((row) => !ids.has(row.exerciseId))
    .map((row) => `stage row ${row.id} (${ownerOf(row)}, "${row.exerciseTitle}") names exercise ${row.exerciseId}, which is not in the exercises table`);
}

/** A program's rows number its days 1 to `workoutsQty`, in order, with no day left out. */
export function checkProgramDays(tables: ContentTables): string[] {
  const problems: string[] = [];
  for (const program of tables.programs) {
    const rows = tables.stages.filter((row) => row.programId === program.id);
    const days: number[] = [];
    for (const row of rows) {
      // A day is noted only when it differs from the last one noted. Rows of days 1, 1, 2, 2 give
      // 1, 2, while 1, 2, 1 stays as it is and fails the order test below.
      if (row.day === null) problems.push(`stage row ${row.id} of program ${program.id} has no day`);
      else if (days[days.length - 1] !== row.day) days.push(row.day);
    }
    // The expected list is as long as the days found. A gap therefore shows up as an order fault,
    // 1, 3 against 1, 2, while days missing at the end are caught only by the comparison with
    // `workoutsQty`.
    const expected = Array.from({ length: days.length }, (_, index) => index + 1);
    if (days.join() !== expected.join()) {
      problems.push(`program ${program.id} has its days in the order ${days.join(', ')} instead of 1 to ${days.length}`);
    }
    if (days.length !== program.workoutsQty) {
      problems.push(`program ${program.id} "${program.title}" has ${days.length} days but workoutsQty ${program.workoutsQty}`);
    }
  }
  return problems;
}

/** Cuts one owner's rows into days (program rows) or keeps them as one workout. */
function daysOf(rows: readonly StageRow[]): StageRow[][] {
  const days: StageRow[][] = [];
  let current: number | null | undefined;
  for (const row of rows) {
    // A group ends where the day changes, so a day that comes back later opens a second group: 1,
    // 2, 1 gives three. Rows whose day is null throughout stay together as one.
    if (days.length === 0 || row.day !== current) days.push([]);
    current = row.day;
    days[days.length - 1].push(row);
  }
  return days;
}

/**
 * Every program day and every workout plays warm-up, main part and stretching, and each step is something the
 * player can run: timed or counted, with sensible sets, rests and sides.
 */
export function checkStageStructure(tables: ContentTables, texts: LanguageTexts): string[] {
  const problems: string[] = [];
  // Starts from the owners and not from the stage rows, so that a program or workout without any
  // rows is noticed.
  const owners = [
    ...tables.programs.map((program) => ({ name: `program ${program.id}`, rows: tables.stages.filter((row) => row.programId === program.id) })),
    ...tables.workouts.map((workout) => ({ name: `workout ${workout.id}`, rows: tables.stages.filter((row) => row.workoutId === workout.id) })),
  ];
  for (const owner of owners) {
    if (owner.rows.length === 0) problems.push(`${owner.name} has no stage rows`);
    for (const day of daysOf(owner.rows)) {
      const where = day[0].day === null ? owner.name : `${owner.name} day ${day[0].day}`;
      // Collapses runs of the same title, so two warm-up rows, five main rows and one stretching
      // row become three titles. A title that returns after another one is kept again and makes
      // the comparison fail.
      const titles = day.map((row) => row.title).filter((title, index, all) => index === 0 || all[index - 1] !== title);
      if (titles.join('|') !== texts.stageTitles.join('|')) {
        problems.push(`${where} has the stages ${titles.map((t) => `"${t}"`).join(', ')} instead of ${texts.stageTitles.map((t) => `"${t}"`).join(', ')}`);
      }
      // A program day must carry its length and description on its first row; workout rows, which
      // have no day, are not asked for either.
      if (day[0].day !== null && day[0].length === null) problems.push(`${where} has no length on its first row`);
      if (day[0].day !== null && day[0].dayDescription === null) problems.push(`${where} has no description on its first row`);
    }
  }
  for (const row of tables.stages) {
    const where = `stage row ${row.id} (${ownerOf(row)}, "${row.exerciseTitle}")`;
    // The two sides are equal when both owners are null or both are set, so only a row with
    // exactly one owner passes.
    if ((row.programId === null) === (row.workoutId === null)) problems.push(`${where} must belong to one program or one workout`);
    if (row.time === null && row.repetitions === null) problems.push(`${where} is neither timed nor counted`);
    if (row.time !== null && row.time <= 0) problems.push(`${where} lasts ${row.time} seconds`);
    // Repetitions are stored as text and must be a whole number from 1 up without leading zeros:
    // "12" passes, "0", "012" and "12-15" do not.
    if (row.repetitions !== null && !/^[1-9]\d*$/.test(row.repetitions)) problems.push(`${where} has the repetitions "${row.repetitions}"`);
    if (row.sets !== null && row.sets < 1) problems.push(`${where} has ${row.sets} sets`);
    if (row.rounds !== null && row.rounds < 1) problems.push(`${where} has ${row.rounds} rounds`);
    if (row.rest !== null && row.rest <= 0) problems.push(`${where} rests ${row.rest} seconds: leave it empty for no rest`);
    const left = row.exerciseTitle.toLowerCase().includes(texts.leftSide);
    // Works in both directions: a left-side title without the mirror flag is reported, and so is a
    // mirrored row whose title does not name the left side.
    if (left !== (row.mirrorVideo === 1)) problems.push(`${where}: only left-side steps mirror the video`);
    if (left && row.exerciseTitle.toLowerCase().includes(texts.rightSide)) problems.push(`${where} names both sides`);
  }
  return problems;
}

/**
 * Names are compared exactly, with no trimming or change of case. Empty pieces are dropped, so an
 * exercise with an empty list passes here; `validateSource` is where that is reported.
 */
export function checkMuscleNames(tables: ContentTables, muscleNames: readonly string[]): string[] {
  const names = new Set(muscleNames);
  return tables.exercises.flatMap((exercise) =>
    exercise.musclesGroups
      .split(';')
      .filter((name) => name !== '')
      .filter((name) => !names.has(name))
      .map((name) => `exercise ${exercise.id} "${exercise.title}" names the muscle group "${name}", which is not one of the fourteen`),
  );
}

/** Each id the quiz recommends is there, at its level, with the other levels of its theme under one title. */
export function checkQuizIds(tables: ContentTables, quiz: QuizCatalogue): string[] {
  const problems: string[] = [];
  const kinds = [
    { kind: 'program', rows: tables.programs, themes: quiz.programs },
    { kind: 'workout', rows: tables.workouts, themes: quiz.workouts },
  ] as const;
  for (const { kind, rows, themes } of kinds) {
    for (const [theme, expected] of Object.entries(themes)) {
      // The position in `expected.ids` is the level, so the id at index 0 must have difficulty 1.
      // Missing rows stay in the list as undefined, which keeps the later ones at their own level.
      const found = expected.ids.map((id) => rows.find((row) => row.id === id));
      found.forEach((row, level) => {
        const id = expected.ids[level];
        if (row === undefined) problems.push(`the quiz recommends ${kind} ${id} (${theme}, level ${level + 1}), which is missing`);
        else if (row.difficulty !== level + 1) {
          problems.push(`the quiz recommends ${kind} ${id} (${theme}) at level ${level + 1}, but it is at level ${row.difficulty}`);
        }
        // The `in` tests let one loop serve both kinds, skipping this comparison where either side
        // has no `isShort`. The column holds 1 or 0, so the expected boolean is converted first.
        if (row !== undefined && 'isShort' in row && 'isShort' in expected && row.isShort !== (expected.isShort ? 1 : 0)) {
          problems.push(`the quiz expects program ${id} (${theme}) to be ${expected.isShort ? 'short' : 'regular'}`);
        }
      });
      const titles = new Set(found.filter((row) => row !== undefined).map((row) => row.title));
      if (titles.size > 1) problems.push(`the levels of the ${theme} ${kind} have different titles: ${[...titles].map((t) => `"${t}"`).join(', ')}`);
    }
  }
  return problems;
}

/** The columns that are not texts of the language must match row for row; the texts must be there in both. */
export function compareLanguages(a: ContentTables, b: ContentTables, names: Localized = { en: 'en', ru: 'ru' }): string[] {
  const problems: string[] = [];
  for (const table of tableOrder) {
    const rowsA = a[table] as unknown as Record<string, SqlValue>[];
    const rowsB = b[table] as unknown as Record<string, SqlValue>[];
    const idsA = rowsA.map((row) => row.id);
    const idsB = rowsB.map((row) => row.id);
    if (idsA.join() !== idsB.join()) {
      const onlyA = idsA.filter((id) => !idsB.includes(id));
      const onlyB = idsB.filter((id) => !idsA.includes(id));
      problems.push(
        `${table}: the ids differ between ${names.en} and ${names.ru}` +
          (onlyA.length > 0 ? `; only in ${names.en}: ${onlyA.slice(0, listLimit).join(', ')}` : '') +
          (onlyB.length > 0 ? `; only in ${names.ru}: ${onlyB.slice(0, listLimit).join(', ')}` : '') +
          (onlyA.length === 0 && onlyB.length === 0 ? '; the rows are in another order' : ''),
      );
      // Rows are paired by index below. With different ids or another order, every pair after the
      // first mismatch could be two unrelated rows, so the table gets this one message and no
      // more.
      continue;
    }
    const found: string[] = [];
    let more = 0;
    rowsA.forEach((rowA, index) => {
      const rowB = rowsB[index];
      for (const column of tableColumns[table as TableName]) {
        const x = rowA[column.name];
        const y = rowB[column.name];
        // Texts differ between languages by nature, so a localized column is compared only for
        // being null or empty: "Split squat" against a Russian title is fine, against null it is
        // not. Other columns must be strictly equal.
        const differs = column.localized ? (x === null) !== (y === null) || (x === '') !== (y === '') : x !== y;
        if (!differs) continue;
        if (found.length < listLimit) {
          found.push(`${table} row ${String(rowA.id)}: ${column.name} is ${JSON.stringify(x)} in ${names.en} but ${JSON.stringify(y)} in ${names.ru}`);
        } else more++;
      }
    });
    problems.push(...limited(found, more));
  }
  return problems;
}

/** All checks of one language's tables. */
export function validateTables(tables: ContentTables, texts: LanguageTexts, quiz: QuizCatalogue): string[] {
  // A finding in one check does not hold back the next, so a single run lists the faults of all
  // six.
  return [
    ...checkColumnTypes(tables),
    ...checkStageExercises(tables),
    ...checkProgramDays(tables),
    ...checkStageStructure(tables, texts),
    ...checkMuscleNames(tables, texts.muscleNames),
    ...checkQuizIds(tables, quiz),
  ];
}
