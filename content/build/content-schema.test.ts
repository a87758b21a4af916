/*
 * Holds the app's expected content schema to the build's column lists, then runs the app's own
 * check on the database files, so a change on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentRules, contentSchema, contentSchemaProblem } from '@/core/content/content-schema';
import { SqlJsDatabase } from '@test/sqljs-database';

import { databasePath } from './build-content';
import { tableColumns } from './content-tables';

describe('the schema the app checks a content database against', () => {
  it('is the one the content build writes', () => {
    // Reshapes the column lists into the app's form, table to column to type: `programs` becomes
    // `{ id: 'INTEGER', title: 'TEXT', ... }`. As objects they compare by name, so column order
    // does not matter.
    const built = Object.fromEntries(
      Object.entries(tableColumns).map(([table, columns]) => [table, Object.fromEntries(columns.map((c) => [c.name, c.type]))]),
    );
    expect(contentSchema).toEqual(built);
    // The columns the build must fill are the ones the app refuses to find empty.
    const required = (rules: Readonly<Record<string, Readonly<Record<string, { required: boolean }>>>>) =>
      Object.fromEntries(Object.entries(rules).map(([table, columns]) => [table, Object.fromEntries(Object.entries(columns).map(([c, r]) => [c, r.required]))]));
    expect(required(contentRules)).toEqual(
      Object.fromEntries(Object.entries(tableColumns).map(([table, columns]) => [table, Object.fromEntries(columns.map((c) => [c.name, c.required]))])),
    );
  });

  it.each(['en', 'ru'])('passes the shipped %s database', async (language) => {
    // Reads the file already on disk, two folders up from here, and builds nothing; a missing file
    // fails the test.
    const db = await SqlJsDatabase.open(readFileSync(join(__dirname, '..', '..', databasePath(language))));
    expect(await contentSchemaProblem((sql) => db.getAllAsync(sql), { storedValues: true })).toBeNull();
    await db.closeAsync();
  });
});
