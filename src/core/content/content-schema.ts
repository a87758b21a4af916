/**
 * The columns the queries read from each table of a content database, with their declared types. Start-up checks
 * a database against it before any screen queries it (content/build writes the same columns, and a test holds
 * the two together).
 */
export const contentSchema: Readonly<Record<string, Readonly<Record<string, 'INTEGER' | 'TEXT'>>>> = {
  programs: {
    id: 'INTEGER',
    title: 'TEXT',
    difficulty: 'INTEGER',
    isShort: 'INTEGER',
    description: 'TEXT',
    workoutsQty: 'INTEGER',
    calories: 'TEXT',
    recommendations: 'TEXT',
    coachId: 'INTEGER',
  },
  workouts: {
    id: 'INTEGER',
    title: 'TEXT',
    difficulty: 'INTEGER',
    exercisesQty: 'INTEGER',
    description: 'TEXT',
    shortDescription: 'TEXT',
    coachId: 'INTEGER',
    length: 'INTEGER',
  },
  stages: {
    id: 'INTEGER',
    title: 'TEXT',
    exerciseTitle: 'TEXT',
    exerciseId: 'INTEGER',
    day: 'INTEGER',
    dayDescription: 'TEXT',
    length: 'INTEGER',
    time: 'INTEGER',
    repetitions: 'TEXT',
    sets: 'INTEGER',
    rounds: 'INTEGER',
    rest: 'INTEGER',
    programId: 'INTEGER',
    workoutId: 'INTEGER',
    mirrorVideo: 'INTEGER',
    groupIndex: 'INTEGER',
  },
  exercises: {
    id: 'INTEGER',
    title: 'TEXT',
    difficulty: 'INTEGER',
    bodyParts: 'TEXT',
    muscles: 'TEXT',
    preparation: 'TEXT',
    execution: 'TEXT',
    titleSecondary: 'TEXT',
    musclesGroups: 'TEXT',
    bothSides: 'INTEGER',
    equipmentRequired: 'INTEGER',
  },
};

/**
 * What each column may hold beyond its type, as the content build writes it: `required` columns hold a value in
 * every row (the others may be NULL), integers lie in `range`, texts match `pattern` (a GLOB) when it is given,
 * and a reference names a row of another table. A value out of these makes a screen fail or quietly show
 * nothing (a NULL title no search finds, a stage of 2^62 seconds no player can run), so a database that holds one
 * is treated as damaged.
 */
export interface ColumnRule {
  readonly required: boolean;
  readonly range?: readonly [number, number];
  readonly references?: string;
}

/** Ids and counts as the build writes them: positive and far below what any arithmetic over them could overflow. */
const id: ColumnRule = { required: true, range: [1, 2 ** 31 - 1] };
const flag: ColumnRule = { required: true, range: [0, 1] };
const level: ColumnRule = { required: true, range: [1, 3] };
const requiredText: ColumnRule = { required: true };
const optionalText: ColumnRule = { required: false };
/** Seconds of one step, minutes of one workout, counts of sets and rounds: at most a day's worth. */
const optionalCount: ColumnRule = { required: false, range: [1, 86_400] };
const requiredCount: ColumnRule = { required: true, range: [1, 86_400] };

export const contentRules: Readonly<Record<string, Readonly<Record<string, ColumnRule>>>> = {
  programs: {
    id,
    title: requiredText,
    difficulty: level,
    isShort: flag,
    description: requiredText,
    workoutsQty: requiredCount,
    calories: requiredText,
    recommendations: requiredText,
    coachId: id,
  },
  workouts: {
    id,
    title: requiredText,
    difficulty: level,
    exercisesQty: requiredCount,
    description: requiredText,
    shortDescription: requiredText,
    coachId: id,
    length: requiredCount,
  },
  stages: {
    id,
    title: requiredText,
    exerciseTitle: requiredText,
    exerciseId: { ...id, references: 'exercises' },
    day: optionalCount,
    dayDescription: optionalText,
    length: optionalCount,
    time: optionalCount,
    repetitions: optionalText,
    sets: optionalCount,
    rounds: optionalCount,
    rest: optionalCount,
    programId: { required: false, range: id.range, references: 'programs' },
    workoutId: { required: false, range: id.range, references: 'workouts' },
    mirrorVideo: flag,
    groupIndex: { required: false, range: [0, 86_400] },
  },
  exercises: {
    id,
    title: requiredText,
    difficulty: level,
    bodyParts: requiredText,
    muscles: requiredText,
    preparation: requiredText,
    execution: requiredText,
    titleSecondary: optionalText,
    musclesGroups: requiredText,
    bothSides: flag,
    equipmentRequired: flag,
  },
};

const storageClass = { INTEGER: 'integer', TEXT: 'text' } as const;

/** Runs `query` for rows; the database port's reader, so this module needs nothing else. */
type Reader = <T>(sql: string) => Promise<T[]>;

const tableList = Object.keys(contentSchema)
  .map((table) => `'${table}'`)
  .join(', ');

// Every declared column of the content tables, in one statement: a round trip to the SQLite worker costs more
// than the query.
const declaredColumnsQuery =
  'SELECT m.name AS tableName, p.name AS name, p.type AS type FROM sqlite_master AS m, pragma_table_info(m.name) AS p ' +
  `WHERE m.type = 'table' AND m.name IN (${tableList});`;

function wrongValueTest(table: string, column: string, type: 'INTEGER' | 'TEXT'): string {
  const rule = contentRules[table][column];
  const tests = [`typeof(${column}) NOT IN ('${storageClass[type]}'${rule.required ? '' : ", 'null'"})`];
  if (rule.range) tests.push(`${column} NOT BETWEEN ${rule.range[0]} AND ${rule.range[1]}`);
  if (rule.references) tests.push(`${column} NOT IN (SELECT id FROM ${rule.references})`);
  // A NULL in an optional column makes each test NULL, which WHERE takes as false: only a value is judged.
  return tests.map((test) => `(${test})`).join(' OR ');
}

// The first row of each table holding a value its column may not hold, all tables in one statement.
const wrongValuesQuery = Object.entries(contentSchema)
  .map(([table, columns]) => {
    const wrong = Object.entries(columns)
      .map(([column, type]) => wrongValueTest(table, column, type))
      .join(' OR ');
    return `SELECT '${table}' AS tableName, min(id) AS bad FROM ${table} WHERE ${wrong}`;
  })
  .join(' UNION ALL ');

/**
 * What is wrong with a database's tables, columns and stored values against `contentSchema` and `contentRules`,
 * or null when nothing is. The declared columns take one cheap statement; the stored values one more that reads
 * every row, asked for with `storedValues`.
 */
export async function contentSchemaProblem(read: Reader, { storedValues }: { storedValues: boolean }): Promise<string | null> {
  const declared = await read<{ tableName: string; name: string; type: string }>(declaredColumnsQuery);
  for (const [table, columns] of Object.entries(contentSchema)) {
    const types = new Map(declared.filter((column) => column.tableName === table).map((column) => [column.name, column.type.toUpperCase()]));
    if (types.size === 0) return `missing table ${table}`;
    for (const [column, type] of Object.entries(columns)) {
      const found = types.get(column);
      if (found === undefined) return `missing column ${table}.${column}`;
      if (found !== type) return `column ${table}.${column} is ${found || 'untyped'}, not ${type}`;
    }
  }
  if (!storedValues) return null;
  const rows = await read<{ tableName: string; bad: number | null }>(`${wrongValuesQuery};`);
  const wrong = rows.find((row) => row.bad !== null && row.bad !== undefined);
  return wrong ? `${wrong.tableName} row ${wrong.bad} holds a value its column may not hold` : null;
}

/**
 * SQLite's own structure check of a whole database (every page of every table and index): null when it is
 * sound, else what the check found. A content copy is made only of a sound image.
 */
export async function structureProblem(read: Reader): Promise<string | null> {
  const check = await read<Record<string, unknown>>('PRAGMA quick_check;');
  const verdict = check.map((row) => String(Object.values(row)[0]));
  return verdict.length === 1 && verdict[0] === 'ok' ? null : `quick_check: ${verdict.join('; ')}`;
}
