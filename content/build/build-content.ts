/*
 * Compiles the content source into one database per language, then draws the pictures.
 * compileChecked stops on a source with problems before anything is written; main then writes each
 * language's tables and hands the picture list to renderPictures. The number main returns becomes
 * the exit code, so a picture that could not be drawn fails the build although the databases are
 * already on disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pictureList } from '../pictures/picture-list';
import { contentSource } from '../source';
import type { ContentSource } from '../source/types';
import { languages } from '../source/types';
import type { CompiledContent } from './compile-content';
import { compileContent } from './compile-content';
import { assertNoProblems, InvalidContentError } from './invalid-content-error';
import { languageTexts } from './language-texts';
import { findPictureTools, renderPictures } from './render-pictures';
import { validateDays } from './validate-days';
import { compareLanguages, validateTables } from './validate-tables';
import { validateLevels, validateSource } from './validate-source';
import { writeDatabase } from './write-database';

/**
 * Two folders up from this one, so the output paths do not depend on the folder the build is
 * started from.
 */
const root = resolve(__dirname, '..', '..');
export const databasePath = (language: string) => `assets/res/databases/velmora_${language}.db`;
const pictureManifest = 'content/pictures/rendered.json';

/** Every check, in the order that gives the clearest first message: source, then the tables made from it. */
export function compileChecked(source: ContentSource): CompiledContent {
  // Has to pass before compileContent, which throws at an unknown exercise or day plan instead of
  // listing the problems.
  assertNoProblems(validateSource(source));
  const compiled = compileContent(source);
  // These checks need the compiled drafts and rows. Their problems go into one list, and the
  // language prefix tells apart the same problem found in both tables.
  assertNoProblems([
    ...validateLevels(source, compiled),
    ...validateDays(source, compiled),
    ...languages.flatMap((language) =>
      validateTables(compiled.tables[language], languageTexts(language), source.quiz).map((problem) => `${language}: ${problem}`),
    ),
    ...compareLanguages(compiled.tables.en, compiled.tables.ru),
  ]);
  return compiled;
}

async function main(): Promise<number> {
  const compiled = compileChecked(contentSource);
  for (const language of languages) {
    const file = join(root, databasePath(language));
    mkdirSync(join(file, '..'), { recursive: true });
    const bytes = await writeDatabase(compiled.tables[language]);
    writeFileSync(file, bytes);
    const tables = compiled.tables[language];
    console.log(
      `${databasePath(language)}: ${tables.exercises.length} exercises, ${tables.programs.length} programs, ` +
        `${tables.workouts.length} workouts, ${tables.stages.length} stage rows, ${(bytes.length / 1024).toFixed(0)} KiB`,
    );
  }

  const report = renderPictures(pictureList(contentSource), root, pictureManifest, findPictureTools());
  console.log(
    `pictures: ${report.rendered.length} drawn, ${report.upToDate.length} up to date, ${report.removed.length} removed, ` +
      `${report.failed.length} not drawn`,
  );
  if (report.failed.length > 0) {
    // One cause can fail many pictures, so each distinct reason is printed once.
    const reasons = [...new Set(report.failed.map((failure) => failure.reason))];
    console.error(`Could not draw ${report.failed.length} pictures: ${reasons.join('; ')}.`);
    console.error(`First of them: ${report.failed[0].path}. The databases were written; install the tool and run the build again.`);
    return 1;
  }
  return 0;
}

// Importing compileChecked or databasePath from another module must not start a build.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      // For invalid content the message is enough; other errors are printed whole, to keep their
      // stack.
      console.error(error instanceof InvalidContentError ? error.message : error);
      process.exit(1);
    },
  );
}
