/*
 * Checks the rows that compileContent makes from the small fixture catalogue: the order of sides
 * and supersets, where rests fall, how numbers grow with level and repeat, and what the two
 * languages share. The expected numbers follow from the fixture and from regularLevels, so a
 * change to either can change them. Tests that alter the source compile their own copy; the others
 * read the tables compiled once at the top.
 */
import { compileContent } from './compile-content';
import type { StageRow } from './content-tables';
import { copyOf, fixtureSource } from './content-fixtures';
import { compareLanguages } from './validate-tables';

/**
 * Leaves out ids, owners and day texts, so the expected rows show only how a step is played.
 */
const pick = (row: StageRow) => ({
  exerciseTitle: row.exerciseTitle,
  time: row.time,
  repetitions: row.repetitions,
  sets: row.sets,
  rest: row.rest,
  mirrorVideo: row.mirrorVideo,
  groupIndex: row.groupIndex,
});

/**
 * Matches the English stage title, so it would find nothing in the Russian rows.
 */
const mainRows = (rows: StageRow[], predicate: (row: StageRow) => boolean) =>
  rows.filter((row) => predicate(row) && row.title === 'Main part').map(pick);

describe('compileContent', () => {
  const { tables } = compileContent(fixtureSource());
  const en = tables.en.stages;

  it('plays a one-sided station right side first, then left side mirrored, resting only after both', () => {
    // Program 1 is level 1 of the fixture program and its day 1 is plan A, with 30 of work and 30
    // of rest.
    const day1 = mainRows(en, (row) => row.programId === 1 && row.day === 1);
    expect(day1).toEqual([
      { exerciseTitle: 'Exercise squat', time: 30, repetitions: null, sets: null, rest: 30, mirrorVideo: 0, groupIndex: null },
      { exerciseTitle: 'Exercise side-plank, right side', time: 30, repetitions: null, sets: null, rest: null, mirrorVideo: 0, groupIndex: null },
      { exerciseTitle: 'Exercise side-plank, left side', time: 30, repetitions: null, sets: null, rest: 30, mirrorVideo: 1, groupIndex: null },
    ]);
    // The first mirrored row comes from the warm-up, which holds the side plank too.
    expect(tables.ru.stages.filter((row) => row.mirrorVideo === 1)[0].exerciseTitle).toMatch(/, левая сторона$/);
  });

  it('writes straight sets on one row and a superset as turns of one set each, resting after the last member', () => {
    const day2 = mainRows(en, (row) => row.programId === 1 && row.day === 2);
    // Level 1 has 10 repetitions, 2 sets and a set rest of 45. The lunge gets 10 × 1.5 = 15,
    // raised to 16.
    expect(day2).toEqual([
      { exerciseTitle: 'Exercise squat', time: null, repetitions: '10', sets: 2, rest: 45, mirrorVideo: 0, groupIndex: null },
      // The lunge alternates legs, so its count covers both sides and stays even; the plank is a hold, so it is timed.
      { exerciseTitle: 'Exercise lunge', time: null, repetitions: '16', sets: null, rest: null, mirrorVideo: 0, groupIndex: 1 },
      { exerciseTitle: 'Exercise plank', time: 30, repetitions: null, sets: null, rest: 45, mirrorVideo: 0, groupIndex: 1 },
      { exerciseTitle: 'Exercise lunge', time: null, repetitions: '16', sets: null, rest: null, mirrorVideo: 0, groupIndex: 1 },
      { exerciseTitle: 'Exercise plank', time: 30, repetitions: null, sets: null, rest: 45, mirrorVideo: 0, groupIndex: 1 },
    ]);
  });

  it('takes the exercise and the numbers of each level, and harder numbers each time a day plan repeats', () => {
    const firstStation = (programId: number, day: number) => mainRows(en, (row) => row.programId === programId && row.day === day)[0];
    expect(firstStation(1, 1)).toMatchObject({ exerciseTitle: 'Exercise squat', time: 30, rest: 30 });
    expect(firstStation(3, 1)).toMatchObject({ exerciseTitle: 'Exercise jump', time: 45, rest: 15 });
    // Level 3 runs A, B, A, so day 3 is the first repeat of A: work is 45 + 5 = 50, while a rest
    // progression of 0 leaves 15.
    expect(firstStation(3, 3)).toMatchObject({ exerciseTitle: 'Exercise jump', time: 50, rest: 15 });
    expect(en.find((row) => row.programId === 3 && row.day === 1 && row.title === 'Main part')?.rounds).toBe(4);
  });

  it('puts a day on every program row, and its description and length on its first row only', () => {
    const day2 = en.filter((row) => row.programId === 1 && row.day === 2);
    expect(day2[0]).toMatchObject({ title: 'Warm-up', dayDescription: 'Sets day', workoutId: null });
    expect(day2[0].length).toBeGreaterThan(0);
    expect(day2.slice(1).every((row) => row.dayDescription === null && row.length === null)).toBe(true);
    const workout = en.filter((row) => row.workoutId === 4);
    expect(workout.every((row) => row.day === null && row.programId === null && row.length === null)).toBe(true);
    // The four are squat, side-plank, plank and stretch: the warm-up and stretching count, and a
    // repeated exercise or a second side does not.
    expect(tables.en.workouts.find((row) => row.id === 4)).toMatchObject({ description: 'Legs day. Easy.', exercisesQty: 4 });
  });

  it('writes the description of each level when a day plan has one per level', () => {
    const source = copyOf(fixtureSource());
    const texts = ['One', 'Two', 'Three'].map((en) => ({ en, ru: `ru ${en}` }));
    // Plan B is day 2 at each of the three levels, so this one change must show up in programs 1,
    // 2 and 3. The cast gets past the readonly type.
    (source.programs[0].dayPlans[1] as unknown as { description: unknown }).description = texts;
    const rows = compileContent(source).tables.ru.stages.filter((row) => row.day === 2 && row.dayDescription !== null);
    expect(rows.map((row) => [row.programId, row.dayDescription])).toEqual([
      [1, 'ru One'],
      [2, 'ru Two'],
      [3, 'ru Three'],
    ]);
  });

  it('writes both languages from the same plan, so only the texts differ', () => {
    expect(compareLanguages(tables.en, tables.ru)).toEqual([]);
    expect(tables.ru.stages.map((row) => row.title)).toContain('Основная часть');
    // Index 3 is the lunge, id 4, because exercise rows are sorted by id.
    expect(tables.ru.exercises[3]).toMatchObject({ titleSecondary: 'Сплит-присед', bothSides: 1, musclesGroups: 'передняя поверхность бедра' });
  });

  it('keeps an unknown muscle name as written, so the muscle check can name it', () => {
    const source = copyOf(fixtureSource());
    (source.exercises[0] as unknown as { muscles: string[] }).muscles = ['quads', 'neck'];
    expect(compileContent(source).tables.ru.exercises[0].musclesGroups).toBe('передняя поверхность бедра;neck');
  });
});
