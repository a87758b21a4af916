/**
 * The four tables of a content database, as the app reads them: one row type per table, and the column list
 * from which both the SQL declarations and the type checks are made, so they cannot drift apart.
 */

export type SqlValue = number | string | null;

export interface ProgramRow {
  id: number;
  title: string;
  difficulty: number;
  isShort: number;
  description: string;
  workoutsQty: number;
  calories: string;
  recommendations: string;
  coachId: number;
}

export interface WorkoutRow {
  id: number;
  title: string;
  difficulty: number;
  exercisesQty: number;
  description: string;
  shortDescription: string;
  coachId: number;
  length: number;
}

export interface StageRow {
  id: number;
  title: string;
  exerciseTitle: string;
  exerciseId: number;
  day: number | null;
  dayDescription: string | null;
  length: number | null;
  time: number | null;
  repetitions: string | null;
  sets: number | null;
  rounds: number | null;
  rest: number | null;
  programId: number | null;
  workoutId: number | null;
  mirrorVideo: number;
  groupIndex: number | null;
}

export interface ExerciseRow {
  id: number;
  title: string;
  difficulty: number;
  bodyParts: string;
  muscles: string;
  preparation: string;
  execution: string;
  titleSecondary: string | null;
  musclesGroups: string;
  bothSides: number;
  equipmentRequired: number;
}

/** One language's database. */
export interface ContentTables {
  programs: ProgramRow[];
  workouts: WorkoutRow[];
  stages: StageRow[];
  exercises: ExerciseRow[];
}

export type TableName = keyof ContentTables;

/** `required` columns hold a value in every row; the others may be NULL. */
export interface ColumnDeclaration {
  readonly name: string;
  readonly type: 'INTEGER' | 'TEXT';
  readonly required: boolean;
  /** Values of this column are written in the language of the database; all others match across languages. */
  readonly localized?: boolean;
}

const integer = (name: string, required = true): ColumnDeclaration => ({ name, type: 'INTEGER', required });
const text = (name: string, required = true, localized = true): ColumnDeclaration => ({ name, type: 'TEXT', required, localized });

export const tableColumns: Readonly<Record<TableName, readonly ColumnDeclaration[]>> = {
  programs: [
    integer('id'),
    text('title'),
    integer('difficulty'),
    integer('isShort'),
    text('description'),
    integer('workoutsQty'),
    text('calories'),
    text('recommendations'),
    integer('coachId'),
  ],
  workouts: [
    integer('id'),
    text('title'),
    integer('difficulty'),
    integer('exercisesQty'),
    text('description'),
    text('shortDescription'),
    integer('coachId'),
    integer('length'),
  ],
  stages: [
    integer('id'),
    text('title'),
    text('exerciseTitle'),
    integer('exerciseId'),
    integer('day', false),
    text('dayDescription', false),
    integer('length', false),
    integer('time', false),
    text('repetitions', false, false),
    integer('sets', false),
    integer('rounds', false),
    integer('rest', false),
    integer('programId', false),
    integer('workoutId', false),
    integer('mirrorVideo'),
    integer('groupIndex', false),
  ],
  exercises: [
    integer('id'),
    text('title'),
    integer('difficulty'),
    text('bodyParts'),
    text('muscles'),
    text('preparation'),
    text('execution'),
    text('titleSecondary', false),
    text('musclesGroups'),
    integer('bothSides'),
    integer('equipmentRequired'),
  ],
};

/** Referenced tables first, so the declarations read top-down. */
export const tableOrder: readonly TableName[] = ['exercises', 'programs', 'workouts', 'stages'];

const references: Readonly<Record<string, string>> = {
  'stages.exerciseId': 'exercises(id)',
  'stages.programId': 'programs(id)',
  'stages.workoutId': 'workouts(id)',
};

/**
 * `id INTEGER PRIMARY KEY` makes the id the row id, so the table order the app relies on (it never sorts) is the
 * id order, whether SQLite scans the table, looks ids up or walks an index.
 */
export function createTableSql(table: TableName): string {
  const columns = tableColumns[table].map((column) => {
    if (column.name === 'id') return 'id INTEGER PRIMARY KEY NOT NULL';
    const reference = references[`${table}.${column.name}`];
    return [column.name, column.type, column.required ? 'NOT NULL' : '', reference ? `REFERENCES ${reference}` : '']
      .filter((part) => part !== '')
      .join(' ');
  });
  return `CREATE TABLE ${table} (${columns.join(', ')});`;
}

/** A program's or a workout's stage rows are fetched by owner. */
export const indexSql: readonly string[] = [
  'CREATE INDEX stages_programId ON stages (programId);',
  'CREATE INDEX stages_workoutId ON stages (workoutId);',
];
