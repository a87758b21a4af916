/*
 * These tests follow a finished workout from its kind, level and day to the style that decides its
 * subtitle, picture and choices, then to the user data the picked choice leaves behind. The pure
 * functions are checked through tables of inputs and exact results. The next-step tests run
 * against a content database and a user service built by `setUp`, and read the current programs
 * back afterwards. The proposed date depends on the time zone, so it is computed in child
 * processes, one per zone. The last tests pin the order of the closing steps and that a failing
 * one does not stop the others.
 */
import { ProgramConfig } from '@/core/content/program-config';
import { WorkoutConfig } from '@/core/content/workout-config';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import {
  WorkoutCompletion,
  CompletionStyle,
  completeAndClose,
  completionChoices,
  completionPicture,
  completionStyle,
  completionSubtitle,
  prepareNextWorkout,
  prepareRandomNextProgram,
} from '@/core/workout/workout-completion';
import { createContentDatabase, FixtureFetches, programRow, workoutRow } from '@test/content/content-fixture';
import { runInTimeZone } from '@test/time-zone/run-in-time-zone';
import { openTestService } from '@test/user-data/test-service';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
/**
 * Local time, and month index 11 is December. The functions called with it in these tests never
 * read the start time, so its value affects no result here.
 */
const start = new Date(2026, 11, 19, 18, 40);

/**
 * The default title holds because an omitted title leaves no key in `fields`. The spread comes
 * last, so a title passed explicitly as undefined would overwrite the default.
 */
const program = (fields: { id?: number; title?: string; difficulty: number; workoutsQty: number }) =>
  ProgramConfig.fromMap(programRow(fields.id ?? 1, { title: fields.title ?? 'Full body', ...fields }));
/**
 * `dayIndex` is 0-based, so the last day of a 12-day program is 11.
 */
const day = (p: ProgramConfig, dayIndex: number, increased = false) =>
  WorkoutCompletion.programWorkout(increased, p, dayIndex, start);
/**
 * Runs while the module loads, above the function it calls. That works because function
 * declarations are hoisted; a `const` arrow in its place would throw here.
 */
const singleWorkout = WorkoutCompletion.singleWorkout(ProgramlessWorkout(), start);

function ProgramlessWorkout(): WorkoutConfig {
  return WorkoutConfig.fromMap(workoutRow(7, { title: 'Strong legs' }));
}

describe('completion style', () => {
  // The rows sit on both sides of each condition. Index 10 of 12 is still below 12 - 1, so even
  // level 3 reads as a plain workout day; index 11 is the last day. The top level is tested before
  // the increased flag, so level 3 with the flag set is still the full program. In a one-day
  // program index 0 is already the last day, since 0 < 0 is false.
  it.each`
    workoutsQty | dayIndex | difficulty | increased | style
    ${12}       | ${2}     | ${1}       | ${false}  | ${CompletionStyle.workout}
    ${12}       | ${10}    | ${3}       | ${false}  | ${CompletionStyle.workout}
    ${12}       | ${11}    | ${1}       | ${false}  | ${CompletionStyle.firstLevelOfProgram}
    ${12}       | ${11}    | ${1}       | ${true}   | ${CompletionStyle.levelOfProgram}
    ${12}       | ${11}    | ${2}       | ${false}  | ${CompletionStyle.levelOfProgram}
    ${12}       | ${11}    | ${2}       | ${true}   | ${CompletionStyle.levelOfProgram}
    ${12}       | ${11}    | ${3}       | ${true}   | ${CompletionStyle.fullProgram}
    ${1}        | ${0}     | ${3}       | ${false}  | ${CompletionStyle.fullProgram}
  `('day $dayIndex of $workoutsQty, level $difficulty, increased $increased: $style', ({ workoutsQty, dayIndex, difficulty, increased, style }) => {
    expect(completionStyle(day(program({ difficulty, workoutsQty }), dayIndex, increased))).toBe(style);
  });

  // A single workout has no program or day index to compare, so its style must come from its kind
  // alone.
  it('a single workout reads like a day that is not the last', () => {
    expect(completionStyle(singleWorkout)).toBe(CompletionStyle.workout);
  });
});

describe('subtitle, picture and choices', () => {
  const levelThree = program({ id: 9, difficulty: 3, workoutsQty: 12 });
  // Handed to every row below, but only the last day of level 3 may name it; the other rows show
  // that it is ignored there.
  const random = program({ id: 2, title: 'Weight loss', difficulty: 1, workoutsQty: 10 });
  // Titles are given in mixed case so that the upper-casing shows in both the text and the
  // highlight. The level 2 row also sets the increased flag, which changes neither its wording nor
  // its choices.
  it.each([
    {
      name: 'a single workout',
      completed: singleWorkout,
      en: 'Workout\nSTRONG LEGS\nis completed!',
      ru: 'Тренировка\nSTRONG LEGS\nвыполнена!',
      highlight: 'STRONG LEGS',
      picture: 'res/images/img_bottles.png',
      choices: [],
    },
    {
      name: 'day 3 of a 12-day program',
      completed: day(program({ difficulty: 1, workoutsQty: 12 }), 2),
      en: 'Workout 3 of the\nFULL BODY\nprogram is completed!',
      ru: 'Тренировка 3 из программы\nFULL BODY выполнена!',
      highlight: 'FULL BODY',
      picture: 'res/images/img_bottles.png',
      choices: [],
    },
    {
      name: 'the last day of level 1',
      completed: day(program({ difficulty: 1, workoutsQty: 12 }), 11),
      en: 'You have completed\nlevel 1 of the\nFULL BODY program!',
      ru: 'Вы завершили уровень 1\nпрограммы FULL BODY!',
      highlight: 'FULL BODY',
      picture: 'res/images/img_note.png',
      choices: ['Move to the program level 2', 'Repeat intensified level 1'],
    },
    {
      name: 'the last day of level 2',
      completed: day(program({ difficulty: 2, workoutsQty: 12 }), 11, true),
      en: 'You have completed\nlevel 2 of the\nFULL BODY program!',
      ru: 'Вы завершили уровень 2\nпрограммы FULL BODY!',
      highlight: 'FULL BODY',
      picture: 'res/images/img_note.png',
      choices: ['Move to the program level 3', 'Repeat intensified level 2'],
    },
    {
      name: 'the last day of level 3',
      completed: day(levelThree, 11),
      en: 'You have completed the\nFULL BODY program!',
      ru: 'Вы завершили программу\nFULL BODY!',
      highlight: 'FULL BODY',
      picture: 'res/images/img_cup_big.png',
      choices: ['Switch program to “Weight loss”', 'Pick another program'],
    },
  ])('$name', ({ completed, en: english, ru: russian, highlight, picture, choices }) => {
    // The whole text is compared, line breaks included, so moving a break in a translation fails
    // here. The highlight is the same for both languages because it comes from the program or
    // workout title, not from the text table.
    expect(completionSubtitle(en, completed)).toEqual({ text: english, highlight });
    expect(completionSubtitle(ru, completed)).toEqual({ text: russian, highlight });
    expect(completionPicture(completed)).toBe(picture);
    expect(completionChoices(en, completed, random)).toEqual(choices);
  });

  it('choices in Russian', () => {
    // Index 2 is the last day of three. The first choice names level 1 + 1 = 2, the second stays
    // on level 1.
    expect(completionChoices(ru, day(program({ difficulty: 1, workoutsQty: 3 }), 2), random)).toEqual([
      'Перейти на уровень 2',
      'Повторить уровень 1 с усложнением',
    ]);
    expect(completionChoices(ru, day(levelThree, 11), random)).toEqual([
      'Перейти к программе «Weight loss»',
      'Выбрать другую программу',
    ]);
  });

  it('the program switch waits for the random program: without one there are no choices', () => {
    // The same day offers two choices once a random program is passed, so the null alone empties
    // the list.
    expect(completionChoices(en, day(levelThree, 11), null)).toEqual([]);
  });
});

describe('the next step', () => {
  // By default ids 1, 5 and 9 are levels 1 to 3 under one title, and id 2 is the only other level
  // 1 program. The expected ids in the tests below rely on this layout.
  async function setUp(programs = [
    programRow(1, { title: 'Full body', difficulty: 1, workoutsQty: 3 }),
    programRow(5, { title: 'Full body', difficulty: 2, workoutsQty: 3 }),
    programRow(9, { title: 'Full body', difficulty: 3, workoutsQty: 3 }),
    programRow(2, { title: 'Weight loss', difficulty: 1, workoutsQty: 3 }),
  ]) {
    const fetches = new FixtureFetches(await createContentDatabase({ programs }));
    const { service } = await openTestService();
    // A function rather than a value, so each call fetches the user data again and sees what the
    // step under test has written. Only three fields are kept, which lets `toEqual` ignore the
    // rest of a stored program.
    const current = async () =>
      (await (await service.fetchCurrentUserData()).currentPrograms.load()).map((p) => ({
        id: p.programConfigId,
        completedDays: p.completedDays,
        increased: p.increasedDifficulty,
      }));
    return { fetches, service, current };
  }

  // `option` is the index of the choice: 0 moves on, 1 repeats the level or, after level 3, leaves
  // the pick to the user. An empty expected list means that no program was started. Moving up from
  // an intensified level 2 starts level 3 without the increase, while repeating keeps the id, sets
  // the flag and begins again at 0 days.
  it.each`
    name                                           | programId | difficulty | dayIndex | increased | option | expected
    ${'level 1, move to level 2'}                  | ${1}      | ${1}       | ${2}     | ${false}  | ${0}   | ${[{ id: 5, completedDays: 0, increased: false }]}
    ${'level 1, repeat intensified'}               | ${1}      | ${1}       | ${2}     | ${false}  | ${1}   | ${[{ id: 1, completedDays: 0, increased: true }]}
    ${'level 2 intensified, move to level 3'}      | ${5}      | ${2}       | ${2}     | ${true}   | ${0}   | ${[{ id: 9, completedDays: 0, increased: false }]}
    ${'level 3, switch to the random program'}     | ${9}      | ${3}       | ${2}     | ${false}  | ${0}   | ${[{ id: 2, completedDays: 0, increased: false }]}
    ${'level 3, pick another program'}             | ${9}      | ${3}       | ${2}     | ${false}  | ${1}   | ${[]}
    ${'a day that is not the last'}                | ${1}      | ${1}       | ${1}     | ${false}  | ${0}   | ${[]}
  `('$name', async ({ programId, difficulty, dayIndex, increased, option, expected }) => {
    const { fetches, service, current } = await setUp();
    const completed = day(program({ id: programId, difficulty, workoutsQty: 3 }), dayIndex, increased);
    // With two level 1 programs, 0.99 gives floor(0.99 * 2) = 1, the second one.
    const randomProgram = await prepareRandomNextProgram(fetches, () => 0.99);
    // Guards the rows below: if the programs came back in another order, the failure would show
    // here and not as a wrong switch.
    expect(randomProgram?.id).toBe(2);
    await prepareNextWorkout(completed, option, randomProgram, fetches, service);
    expect(await current()).toEqual(expected);
  });

  it('a single workout applies nothing', async () => {
    const { fetches, service, current } = await setUp();
    await prepareNextWorkout(singleWorkout, 0, null, fetches, service);
    expect(await current()).toEqual([]);
  });

  it('picks any level-1 program uniformly, the completed one included', async () => {
    const { fetches } = await setUp();
    // 0 gives index 0. In the next check 0.5 gives floor(0.5 * 2) = 1, exactly where the second
    // half of the range begins.
    await expect(prepareRandomNextProgram(fetches, () => 0)).resolves.toMatchObject({ id: 1 });
    await expect(prepareRandomNextProgram(fetches, () => 0.5)).resolves.toMatchObject({ id: 2 });
  });

  it('without any readable level-1 program there is no switch, and "Complete" applies nothing', async () => {
    const { fetches, service, current } = await setUp([programRow(9, { title: 'Full body', difficulty: 3, workoutsQty: 3 })]);
    const completed = day(program({ id: 9, difficulty: 3, workoutsQty: 3 }), 2);
    // The default `Math.random` is harmless here, because with nothing to pick from its value
    // cannot change the result.
    const randomProgram = await prepareRandomNextProgram(fetches);
    expect(randomProgram).toBeNull();
    expect(completionChoices(en, completed, randomProgram)).toEqual([]);
    // Option 0 would start the random program; with null the guard skips the start instead of
    // failing on a missing id.
    await prepareNextWorkout(completed, 0, randomProgram, fetches, service);
    expect(await current()).toEqual([]);
  });

  it('a missing next level leaves the user data as it was', async () => {
    const { fetches, service, current } = await setUp([programRow(1, { title: 'Full body', difficulty: 1, workoutsQty: 3 })]);
    // Gives the user two completed days first, so that a restarted or replaced program would show
    // in the final check.
    await service.startFreshProgram(1, false, 2);
    // Only level 1 exists, so moving up must reject. The error passes through
    // `prepareNextWorkout`; catching and logging it is left to `completeAndClose`.
    await expect(prepareNextWorkout(day(program({ difficulty: 1, workoutsQty: 3 }), 2), 0, null, fetches, service)).rejects.toThrow();
    expect(await current()).toEqual([{ id: 1, completedDays: 2, increased: false }]);
  });
});

// Months are 0-based in the start times and in `Date.UTC` alike: [2026, 5, 10, 18, 40] is 10 June,
// 18:40. Berlin is then two hours ahead of UTC, so 19:00 on 12 June is 17:00 UTC. After the
// October change it is one hour ahead, and the same 19:00 becomes 18:00 UTC.
describe('recommendedNextDate', () => {
  // A local start time in the zone, and the instant (UTC) expected two days later.
  const cases = [
    ['Europe/Berlin', [2026, 5, 10, 18, 40], Date.UTC(2026, 5, 12, 17, 0), '18:40 rounds up to 19:00 two days later'],
    ['Europe/Berlin', [2026, 5, 10, 18, 20], Date.UTC(2026, 5, 12, 16, 0), '18:20 rounds down to 18:00'],
    ['Europe/Berlin', [2026, 5, 10, 18, 30], Date.UTC(2026, 5, 12, 16, 0), 'half past rounds down'],
    ['Europe/Berlin', [2026, 5, 10, 18, 31], Date.UTC(2026, 5, 12, 17, 0), '18:31 rounds up'],
    ['Europe/Berlin', [2026, 5, 10, 23, 45], Date.UTC(2026, 5, 12, 22, 0), '23:45 rolls over to midnight'],
    ['Europe/Berlin', [2026, 9, 23, 18, 40], Date.UTC(2026, 9, 25, 18, 0), 'clocks go back in between: 19:00 local'],
    ['Europe/Berlin', [2026, 2, 27, 18, 20], Date.UTC(2026, 2, 29, 16, 0), 'clocks go forward in between: 18:00 local'],
    ['America/New_York', [2026, 2, 6, 18, 40], Date.UTC(2026, 2, 8, 23, 0), 'clocks go forward in between: 19:00 local'],
    ['America/New_York', [2026, 9, 30, 18, 20], Date.UTC(2026, 10, 1, 23, 0), 'clocks go back in between: 18:00 local'],
    ['America/New_York', [2026, 9, 30, 18, 30], Date.UTC(2026, 10, 1, 23, 0), 'half past rounds down across the change'],
  ] as const;

  // Each zone runs in a child process of its own (see run-in-time-zone), all its cases at once.
  const byZone = new Map<string, number[]>();
  beforeAll(() => {
    // The set removes repeated zones, so the ten cases need only two child runs.
    for (const zone of new Set(cases.map(([z]) => z))) {
      // The extra 17 follows the minute, where the `Date` arguments have their seconds, so the
      // half-past cases are expected to round down even with seconds past the half hour.
      const starts = cases.filter(([z]) => z === zone).map(([, s]) => [...s, 17]);
      byZone.set(zone, runInTimeZone<{ results: number[] }>(zone, 'recommended-date-child.ts', starts).results);
    }
  });

  // The test table is built before `beforeAll` has run, so it carries only the case index and the
  // result is looked up inside the test.
  it.each(cases.map((c, index) => [c[0], c[3], index] as const))('%s: %s', (zone, _note, index) => {
    // Results are stored per zone in the order of its cases, so the position is the number of
    // earlier cases of that zone. Index 8 is the second New York case: one precedes it, giving
    // position 1.
    const position = cases.slice(0, index).filter(([z]) => z === zone).length;
    expect(new Date(byZone.get(zone)![position]).toISOString()).toBe(new Date(cases[index][2]).toISOString());
  });
});

describe('"Complete"', () => {
  it('schedules the reminder, then applies the next step, then closes', async () => {
    const order: string[] = [];
    await completeAndClose({
      scheduleNextWorkout: async () => void order.push('schedule'),
      prepareNextWorkout: async () => void order.push('prepare'),
      close: () => order.push('close'),
    });
    expect(order).toEqual(['schedule', 'prepare', 'close']);
  });

  it('still applies the next step and closes when a step fails', async () => {
    const order: string[] = [];
    await completeAndClose({
      // Rejects without recording anything, so 'schedule' is absent from the expected order.
      scheduleNextWorkout: () => Promise.reject(new Error('no reminder')),
      prepareNextWorkout: async () => {
        // Recorded before the throw, to prove that this step was reached after the first one had
        // failed.
        order.push('prepare');
        throw new Error('no next level');
      },
      close: () => order.push('close'),
    });
    expect(order).toEqual(['prepare', 'close']);
  });
});
