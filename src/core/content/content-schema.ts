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

/**
 * What is wrong with a database's tables, columns and stored values against `contentSchema`, or null when
 * nothing is. A value of another storage class (text in a number column) counts: every query over it would fail.
 */
export async function contentSchemaProblem(read: Reader): Promise<string | null> {
  for (const [table, columns] of Object.entries(contentSchema)) {
    const declared = await read<{ name: string; type: string }>(`PRAGMA table_info(${table});`);
    if (declared.length === 0) return `missing table ${table}`;
    const types = new Map(declared.map((column) => [column.name, column.type.toUpperCase()]));
    for (const [column, type] of Object.entries(columns)) {
      const found = types.get(column);
      if (found === undefined) return `missing column ${table}.${column}`;
      if (found !== type) return `column ${table}.${column} is ${found || 'untyped'}, not ${type}`;
    }
    const wrong = Object.entries(columns)
      .map(([column, type]) => `typeof(${column}) NOT IN ('${storageClass[type]}', 'null')`)
      .join(' OR ');
    const [row] = await read<{ bad: number | null }>(`SELECT min(id) AS bad FROM ${table} WHERE ${wrong};`);
    if (row?.bad !== null && row?.bad !== undefined) return `${table} row ${row.bad} holds a value of the wrong type`;
  }
  return null;
}
