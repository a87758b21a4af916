/*
 * Damages a compiled fixture catalogue in one way at a time and looks for the message that names
 * the damage. The fixture is compiled once, when the module loads, and each breaking case works on
 * its own `copyOf` result. The shared tables must stay as compiled, so the cases do not depend on
 * the order they run in. The single-language checks come first, then the comparison of English
 * with Russian.
 */
import { compileContent } from './compile-content';
import type { ContentTables } from './content-tables';
import { copyOf, fixtureSource } from './content-fixtures';
import { languageTexts } from './language-texts';
import {
  checkColumnTypes,
  checkMuscleNames,
  checkProgramDays,
  checkQuizIds,
  checkStageExercises,
  checkStageStructure,
  compareLanguages,
  validateTables,
} from './validate-tables';

const source = fixtureSource();
const compiled = compileContent(source).tables;
const texts = languageTexts('en');

/**
 * The checks take different second arguments. Binding the English texts and the source's quiz here
 * gives them all one shape, so the case table below can hold any of them.
 */
type Check = (tables: ContentTables) => string[];
const structure: Check = (tables) => checkStageStructure(tables, texts);
const muscles: Check = (tables) => checkMuscleNames(tables, texts.muscleNames);
const quiz: Check = (tables) => checkQuizIds(tables, source.quiz);

/**
 * Length and day description are read from a day's first row only, so a case that clears one has
 * to hit exactly that row. When nothing matches, the `!` lets undefined through and the case fails
 * on its assignment.
 */
const firstRowOf = (tables: ContentTables, programId: number, day: number, title: string) =>
  tables.stages.find((row) => row.programId === programId && row.day === day && row.title === title)!;

describe('the checks of one language', () => {
  it.each(['en', 'ru'] as const)('find nothing wrong in a sound catalogue (%s)', (language) => {
    expect(validateTables(compiled[language], languageTexts(language), source.quiz)).toEqual([]);
  });

  // Each entry holds a case name, the check to run, the damage and a fragment of the expected
  // message. The fragments quote the fixture's ids, titles and row positions, so a change to the
  // fixture can break them. In the case of days out of order, `3 - day` swaps days 1 and 2.
  it.each<[string, Check, (tables: ContentTables) => void, string]>([
    ['a stage row names a missing exercise', checkStageExercises, (t) => void (t.stages[3].exerciseId = 99), 'names exercise 99, which is not in the exercises table'],
    ['a program has fewer days than workoutsQty', checkProgramDays, (t) => void (t.programs[0].workoutsQty = 3), 'program 1 "Full Body" has 2 days but workoutsQty 3'],
    ['a program day is out of order', checkProgramDays, (t) => t.stages.filter((r) => r.programId === 1).forEach((r) => (r.day = 3 - (r.day as number))), 'days in the order 2, 1'],
    ['a program row has no day', checkProgramDays, (t) => void (t.stages[0].day = null), 'of program 1 has no day'],
    ['a day lacks its stretching', structure, (t) => void (t.stages = t.stages.filter((r) => !(r.programId === 2 && r.day === 1 && r.title === 'Stretching'))), 'program 2 day 1 has the stages "Warm-up", "Main part" instead of'],
    ['a workout plays its stages out of order', structure, (t) => t.stages.filter((r) => r.workoutId === 4 && r.title === 'Warm-up').forEach((r) => (r.title = 'Stretching')), 'workout 4 has the stages "Stretching", "Main part", "Stretching"'],
    ['a stage title is misspelt', structure, (t) => void (firstRowOf(t, 1, 2, 'Main part').title = 'Main Part'), 'program 1 day 2 has the stages'],
    ['a day has no length on its first row', structure, (t) => void (firstRowOf(t, 1, 1, 'Warm-up').length = null), 'program 1 day 1 has no length'],
    ['a right-side step mirrors the video', structure, (t) => void (t.stages.find((r) => r.exerciseTitle.endsWith('right side'))!.mirrorVideo = 1), 'only left-side steps mirror the video'],
    ['a step is neither timed nor counted', structure, (t) => void (t.stages[0].time = null), 'is neither timed nor counted'],
    ['a rest of zero seconds', structure, (t) => void (t.stages.find((r) => r.rest !== null)!.rest = 0), 'leave it empty for no rest'],
    ['repetitions that are not a number', structure, (t) => void (t.stages.find((r) => r.repetitions !== null)!.repetitions = '12-15'), 'has the repetitions "12-15"'],
    ['a row owned by nobody', structure, (t) => void (t.stages[0].programId = null), 'must belong to one program or one workout'],
    ['a muscle name outside the fourteen', muscles, (t) => void (t.exercises[0].musclesGroups = 'quads;inner thighs'), 'names the muscle group "inner thighs"'],
    ['a muscle name of the other language', muscles, (t) => void (t.exercises[1].musclesGroups = 'пресс'), 'names the muscle group "пресс"'],
    ['a quiz program is missing', quiz, (t) => void (t.programs = t.programs.filter((p) => p.id !== 2)), 'recommends program 2 (fullBody, level 2), which is missing'],
    ['a quiz workout is at the wrong level', quiz, (t) => void (t.workouts[0].difficulty = 2), 'recommends workout 4 (legs) at level 1, but it is at level 2'],
    ['the levels of a quiz theme have different titles', quiz, (t) => void (t.programs[2].title = 'Whole Body'), 'different titles: "Full Body", "Whole Body"'],
    ['a quiz program is short where it should be regular', quiz, (t) => void (t.programs[0].isShort = 1), 'expects program 1 (fullBody) to be regular'],
    ['text in an integer column', checkColumnTypes, (t) => void ((t.stages[0] as unknown as Record<string, unknown>).time = '30'), 'stages row 1: time should be INTEGER but is "30"'],
    ['a required column left empty', checkColumnTypes, (t) => void ((t.exercises[0] as unknown as Record<string, unknown>).preparation = null), 'exercises row 1: preparation is required but empty'],
  ])('report %s', (_name, check, breakIt, message) => {
    const tables = copyOf(compiled.en);
    // Running the check before the damage proves that the copy starts without findings, so the
    // message looked for below can only come from `breakIt`.
    expect(check(tables)).toEqual([]);
    breakIt(tables);
    // Damage may set off more than one message, so the fragment is looked for in the joined text
    // rather than in an exact list.
    expect(check(tables).join('\n')).toContain(message);
  });
});

describe('compareLanguages', () => {
  // Only the Russian copy is changed. English is passed as the first argument, so its value comes
  // first in each message.
  it.each<[string, (ru: ContentTables) => void, string]>([
    ['an id only one language has', (ru) => void ru.exercises.pop(), 'exercises: the ids differ between en and ru; only in en: 6'],
    ['rows in another order', (ru) => void ru.programs.reverse(), 'programs: the ids differ between en and ru; the rows are in another order'],
    ['a number that differs', (ru) => void (ru.stages[5].time = 99), 'stages row 6: time is 30 in en but 99 in ru'],
    ['a text one language lacks', (ru) => void (ru.exercises[3].titleSecondary = null), 'exercises row 4: titleSecondary is "Split squat" in en but null in ru'],
    ['an empty text against a written one', (ru) => void (ru.programs[0].description = ''), 'programs row 1: description is "For everyone" in en but "" in ru'],
  ])('reports %s', (_name, breakIt, message) => {
    const ru = copyOf(compiled.ru);
    breakIt(ru);
    expect(compareLanguages(compiled.en, ru).join('\n')).toContain(message);
  });

  it('lists a systematic difference once per row up to a limit', () => {
    const ru = copyOf(compiled.ru);
    // Turns 1 into 0 and 0 into 1, so every stage row differs in this column. The ids stay equal,
    // which keeps the comparison from skipping the table.
    ru.stages.forEach((row) => (row.mirrorVideo = 1 - row.mirrorVideo));
    const problems = compareLanguages(compiled.en, ru);
    // Twenty listed differences and one closing line that counts the rest, so the fixture needs
    // more than twenty stage rows.
    expect(problems).toHaveLength(21);
    expect(problems[20]).toMatch(/^\.\.\. and \d+ more like these$/);
  });
});
