/*
 * Builds content databases for tests from plain row objects. The row builders fill in valid
 * defaults, a `ContentFixture` gathers the rows by table, and `createContentDatabase` creates the
 * schema in a fresh sql.js database and inserts them. `FixtureFetches` then runs the application's
 * own queries over such a database.
 */
import { DataFetches } from '@/core/content/data-fetches';
import type { SqlDatabase, SqlValue } from '@/core/ports';
import { SqlJsDatabase } from '@test/sqljs-database';

export type Row = Record<string, SqlValue>;

/**
 * The four content tables with the column types the application reads. Nothing is NOT NULL, so a test can store
 * the bad rows that the records must refuse.
 */
export const contentSchema = `
CREATE TABLE programs (id INTEGER PRIMARY KEY, title TEXT, difficulty INTEGER, isShort INTEGER, description TEXT,
  workoutsQty INTEGER, calories TEXT, recommendations TEXT, coachId INTEGER);
CREATE TABLE workouts (id INTEGER PRIMARY KEY, title TEXT, difficulty INTEGER, exercisesQty INTEGER, description TEXT,
  shortDescription TEXT, coachId INTEGER, length INTEGER);
CREATE TABLE stages (id INTEGER PRIMARY KEY, title TEXT, exerciseTitle TEXT, exerciseId INTEGER, day INTEGER,
  dayDescription TEXT, length INTEGER, time INTEGER, repetitions TEXT, sets INTEGER, rounds INTEGER, rest INTEGER,
  programId INTEGER, workoutId INTEGER, mirrorVideo INTEGER, groupIndex INTEGER);
CREATE TABLE exercises (id INTEGER PRIMARY KEY, title TEXT, difficulty INTEGER, bodyParts TEXT, muscles TEXT,
  preparation TEXT, execution TEXT, titleSecondary TEXT, musclesGroups TEXT, bothSides INTEGER,
  equipmentRequired INTEGER);
`;

/**
 * `fields` is spread last, so a test overrides just the columns it is about, and may pass null to
 * make a bad row. The other row builders work the same way.
 */
export const programRow = (id: number, fields: Row = {}): Row => ({
  id,
  title: `Program ${id}`,
  difficulty: 1,
  isShort: 0,
  description: `About program ${id}`,
  workoutsQty: 1,
  calories: '',
  recommendations: '',
  coachId: 1,
  ...fields,
});

export const workoutRow = (id: number, fields: Row = {}): Row => ({
  id,
  title: `Workout ${id}`,
  difficulty: 1,
  exercisesQty: 1,
  description: `About workout ${id}`,
  shortDescription: `Workout ${id} in a line`,
  coachId: 2,
  length: 20,
  ...fields,
});

export const exerciseRow = (id: number, fields: Row = {}): Row => ({
  id,
  title: `Exercise ${id}`,
  difficulty: 1,
  bodyParts: '',
  muscles: '',
  preparation: 'Stand tall',
  execution: 'Move',
  titleSecondary: null,
  musclesGroups: 'abs',
  bothSides: 0,
  equipmentRequired: 0,
  ...fields,
});

/** A stage row; `id` is given by its position when the fixture is written. */
export const stageRow = (title: string, exerciseId: number, fields: Row = {}): Row => ({
  title,
  exerciseTitle: `Exercise ${exerciseId}`,
  exerciseId,
  day: null,
  dayDescription: null,
  length: null,
  time: 30,
  repetitions: null,
  sets: null,
  rounds: null,
  rest: null,
  programId: null,
  workoutId: null,
  mirrorVideo: 0,
  groupIndex: null,
  ...fields,
});

/**
 * A table left out is still created, but stays empty.
 */
export interface ContentFixture {
  programs?: Row[];
  workouts?: Row[];
  stages?: Row[];
  exercises?: Row[];
}

/**
 * The column list comes from each row's own keys, so rows of one table may differ in shape, and a
 * column that a row omits is stored as NULL. SQL parameters can bind values but not identifiers,
 * so table and column names go into the text and must match the schema exactly.
 */
async function insertRows(db: SqlDatabase, table: string, rows: readonly Row[]): Promise<void> {
  for (const row of rows) {
    const columns = Object.keys(row);
    await db.runAsync(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((column) => row[column]),
    );
  }
}

/** A content database in memory holding exactly the given rows, in the given order. */
export async function createContentDatabase(content: ContentFixture = {}): Promise<SqlJsDatabase> {
  const db = await SqlJsDatabase.open();
  await db.execAsync(contentSchema);
  // One transaction spares SQLite a commit per row, which matters for fixtures with thousands of
  // stages.
  await db.withTransactionAsync(async () => {
    await insertRows(db, 'programs', content.programs ?? []);
    await insertRows(db, 'workouts', content.workouts ?? []);
    await insertRows(db, 'exercises', content.exercises ?? []);
    // Stages get ids from their position, counted from 1: the third row gets 3. The row is spread
    // after the id, so an explicit `id` wins, but it must not equal one given to another row, or
    // the primary key rejects the insert.
    await insertRows(
      db,
      'stages',
      (content.stages ?? []).map((row, index) => ({ id: index + 1, ...row })),
    );
  });
  return db;
}

/** The queries over a database the test holds directly, without provisioning. */
export class FixtureFetches extends DataFetches {
  /**
   * The field is public and writable, so a test can swap the database, or set it to null, after
   * construction.
   */
  constructor(public database: SqlDatabase | null) {
    super();
  }
}
