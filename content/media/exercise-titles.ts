import { readFileSync } from 'node:fs';

import initSqlJs from 'sql.js';

import type { MediaLanguage } from './media-layout';

export const databaseFile = (language: MediaLanguage) => `assets/res/databases/velmora_${language}.db`;

export interface ExerciseTitle {
  readonly id: number;
  readonly title: string;
}

/** Every exercise of a shipped content database, in table order: the spoken titles are what the app shows. */
export async function readExerciseTitles(file: string): Promise<ExerciseTitle[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(file));
  try {
    const [result] = db.exec('SELECT id, title FROM exercises');
    return (result?.values ?? []).map(([id, title]) => ({ id: Number(id), title: String(title) }));
  } finally {
    db.close();
  }
}
