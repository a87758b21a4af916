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

// The first row of each table holding a value of another storage class, all tables in one statement.
const wrongValuesQuery = Object.entries(contentSchema)
  .map(([table, columns]) => {
    const wrong = Object.entries(columns)
      .map(([column, type]) => `typeof(${column}) NOT IN ('${storageClass[type]}', 'null')`)
      .join(' OR ');
    return `SELECT '${table}' AS tableName, min(id) AS bad FROM ${table} WHERE ${wrong}`;
  })
  .join(' UNION ALL ');

/**
 * What is wrong with a database's tables, columns and stored values against `contentSchema`, or null when
 * nothing is. A value of another storage class (text in a number column) counts: every query over it would fail.
 * The declared columns take one cheap statement; the stored values one more that reads every row, asked for with
 * `storedValues`.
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
  return wrong ? `${wrong.tableName} row ${wrong.bad} holds a value of the wrong type` : null;
}
