/*
 * Checks how flat content rows turn into stages, supersets, program days, whole workouts and
 * programs, and catalogue groups. The first suites work in memory: rows become stage and exercise
 * records, WorkoutStageData joins them into stages, and WorkoutDay collects stages into days. The
 * assemblies suite gets the same structures through FixtureFetches from a fixture database filled
 * once before its tests. The last suites check workout covers and coach details without a
 * database. Row order matters throughout, since neighbouring rows decide where stages and
 * supersets begin and end.
 */
import { CoachInfo } from '@/core/content/coach-info';
import { ExerciseConfig } from '@/core/content/exercise-config';
import { StageConfig } from '@/core/content/stage-config';
import { WorkoutConfig } from '@/core/content/workout-config';
import { WorkoutDay } from '@/core/content/workout-day';
import { WorkoutGroupData } from '@/core/content/workout-group-data';
import { WorkoutStageData } from '@/core/content/workout-stage-data';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import {
  createContentDatabase,
  exerciseRow,
  FixtureFetches,
  programRow,
  type Row,
  stageRow,
  workoutRow,
} from '@test/content/content-fixture';

/** Stage records from compact rows; each row's exercise has the row's exerciseId. */
function stagesFrom(rows: Row[], exerciseFields: Record<number, Row> = {}): WorkoutStageData[] {
  // Ids count up from 1 in row order, though a row bringing its own id would win because it is
  // spread last. Exercises are built one per row, repeats included, since createStagesData refuses
  // lists of different length. An entry of exerciseFields applies to every row that uses that
  // exercise.
  const configs = rows.map((row, i) => StageConfig.fromMap({ id: i + 1, ...row }));
  const exercises = configs.map((c) =>
    ExerciseConfig.fromMap(exerciseRow(c.exerciseId, exerciseFields[c.exerciseId])),
  );
  return WorkoutStageData.createStagesData(configs, exercises);
}

const shape = (stages: readonly WorkoutStageData[]) =>
  stages.map((stage) => `${stage.title}:${stage.executions.map((e) => e.stageConfig.exerciseId).join(',')}`);

describe('stages from rows', () => {
  // A stage is a run of neighbouring rows, not every row with its title: in A, A, B, A the last A
  // cannot rejoin the first, which gives three stages. A new day also ends the run, but a row
  // without a day does not.
  it.each<[string, Row[], string[]]>([
    [
      'a title that comes back starts a new stage',
      [stageRow('A', 1), stageRow('A', 2), stageRow('B', 3), stageRow('A', 4)],
      ['A:1,2', 'B:3', 'A:4'],
    ],
    [
      'one title on two days makes two stages',
      [stageRow('Main', 1, { day: 1 }), stageRow('Main', 2, { day: 1 }), stageRow('Main', 3, { day: 2 })],
      ['Main:1,2', 'Main:3'],
    ],
    ['a row without a day stays in its stage', [stageRow('Main', 1, { day: 1 }), stageRow('Main', 2)], ['Main:1,2']],
    ['untitled rows make an untitled stage', [stageRow('', 1), stageRow('', 2)], [':1,2']],
    ['no rows make no stages', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(shape(stagesFrom(rows))).toEqual(expected);
  });

  // Rounds are not summed or compared within a stage: 3 on the first row wins over 5 on the
  // second. A first row without rounds gives null, not a default of 1.
  it("take a stage's rounds from its first row", () => {
    const [first, second] = stagesFrom([
      stageRow('Main', 1, { rounds: 3 }),
      stageRow('Main', 2, { rounds: 5 }),
      stageRow('Cool-down', 3),
    ]);
    expect([first.rounds, second.rounds]).toEqual([3, null]);
  });

  it('refuse rows and exercises that differ in number', () => {
    const row = StageConfig.fromMap({ id: 1, ...stageRow('Main', 1) });
    expect(() => WorkoutStageData.createStagesData([row], [])).toThrow('1 rows, 0 exercises');
  });
});

describe('supersets and distinct steps', () => {
  // Each step is a one-element array with the extra fields of its row, and its position from 1 is
  // its exercise id. All rows share one title, so they form a single stage and element 0 is the
  // whole result.
  const stageWith = (steps: Row[][]) => stagesFrom(steps.map(([fields], i) => stageRow('Main', i + 1, fields)))[0];

  // A superset stays open until a different index arrives. With 1, null, 1 the third step goes
  // back to the first, so the group 1,3 is listed ahead of step 2, which comes earlier in the
  // stage. With 1, 2, 1 the index 2 closes the first group, and the last step starts a new one.
  it.each<[string, (number | null)[], number[][]]>([
    ['consecutive equal indexes form one superset', [1, 1, null, 2, 2], [[1, 2], [3], [4, 5]]],
    ['a grouped step after ungrouped ones still joins the open superset', [1, null, 1], [[1, 3], [2]]],
    ['a new index closes the open superset', [1, 2, 1], [[1], [2], [3]]],
    ['ungrouped steps are groups of their own', [null, null], [[1], [2]]],
  ])('%s', (_case, groupIndexes, expected) => {
    const stage = stageWith(groupIndexes.map((groupIndex) => [{ groupIndex }]));
    const groups = stage.getExecutionGroupsData();
    expect(groups.map((g) => g.executions.map((e) => e.stageConfig.exerciseId))).toEqual(expected);
  });

  it('count the sets of a superset, a step without a number counting one', () => {
    // The superset counts 3 + 1 = 4, the step with NULL sets adding one; the ungrouped step is its
    // own group with 2.
    const stage = stageWith([[{ groupIndex: 1, sets: 3 }], [{ groupIndex: 1, sets: null }], [{ sets: 2 }]]);
    expect(stage.getExecutionGroupsData().map((g) => g.totalSetsNumber)).toEqual([4, 2]);
  });

  it('show each step of a superset once per exercise and side', () => {
    // Eight rows give six steps. Rows four and five repeat exercise 1 and the plain side of
    // exercise 2 within superset 1, so they drop out, while the mirrored 2 counts as a step of its
    // own. Both ungrouped rows of exercise 3 stay, and exercise 1 appears again because index 2 is
    // another superset.
    const rows = [
      stageRow('Main', 1, { groupIndex: 1 }),
      stageRow('Main', 2, { groupIndex: 1, mirrorVideo: 0 }),
      stageRow('Main', 2, { groupIndex: 1, mirrorVideo: 1 }),
      stageRow('Main', 1, { groupIndex: 1 }),
      stageRow('Main', 2, { groupIndex: 1, mirrorVideo: 0 }),
      stageRow('Main', 3),
      stageRow('Main', 3),
      stageRow('Main', 1, { groupIndex: 2 }),
    ];
    const steps = stagesFrom(rows)[0].getDistinctExecutionsSteps();
    expect(steps.map((s) => `${s.stageConfig.exerciseId}${s.stageConfig.mirrorVideo ? 'm' : ''}`)).toEqual([
      '1',
      '2',
      '2m',
      '3',
      '3',
      '1',
    ]);
  });

  it('need equipment when any exercise does', () => {
    const rows = [stageRow('Warm-up', 1), stageRow('Main', 2)];
    expect(stagesFrom(rows).map((s) => s.equipmentRequired)).toEqual([false, false]);
    expect(stagesFrom(rows, { 2: { equipmentRequired: 1 } }).map((s) => s.equipmentRequired)).toEqual([false, true]);
  });
});

describe('program days', () => {
  const daysOf = (rows: Row[]) => WorkoutDay.createWorkoutDays(stagesFrom(rows)).map((day) => shape(day.stages));

  // Intro is not folded into the day that follows it, nor Outro into the day before it. The Outro
  // case also covers the end of the list: day 2 must still be given out although the last stage
  // names no day.
  it.each<[string, Row[], string[][]]>([
    [
      'stages are collected by the day of their first row',
      [
        stageRow('Warm-up', 1, { day: 1 }),
        stageRow('Main', 2, { day: 1 }),
        stageRow('Warm-up', 3, { day: 2 }),
        stageRow('Main', 4, { day: 3 }),
      ],
      [['Warm-up:1', 'Main:2'], ['Warm-up:3'], ['Main:4']],
    ],
    [
      'a first stage without a day is left out',
      [stageRow('Intro', 1), stageRow('Main', 2, { day: 1 }), stageRow('Main', 3, { day: 2 })],
      [['Main:2'], ['Main:3']],
    ],
    [
      'a final stage without a day still closes the last day',
      [stageRow('Main', 1, { day: 1 }), stageRow('Main', 2, { day: 2 }), stageRow('Outro', 3)],
      [['Main:1'], ['Main:2']],
    ],
    ['no stages make no days', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(daysOf(rows)).toEqual(expected);
  });

  it("read a day's length and description from its first row", () => {
    // The 99 and the second description sit on a later stage of day 1 and are ignored, so a day's
    // details have to be on its opening row. Day 2 has neither, and both read as null.
    const [day, bare] = WorkoutDay.createWorkoutDays(
      stagesFrom([
        stageRow('Warm-up', 1, { day: 1, length: 25, dayDescription: 'Legs and core' }),
        stageRow('Main', 2, { day: 1, length: 99, dayDescription: 'ignored' }),
        stageRow('Warm-up', 1, { day: 2 }),
      ]),
    );
    expect([day.dayLength, day.dayDescription]).toEqual([25, 'Legs and core']);
    expect([bare.dayLength, bare.dayDescription]).toEqual([null, null]);
    expect(day.equipmentRequired).toBe(false);
  });
});

describe('assemblies', () => {
  // Shared titles tie levels together: programs 1 and 5 are two levels of one program, workouts 1
  // and 7 of one workout. Only exercise 2 needs equipment, and only day 1 of program 1 uses it, so
  // the other assemblies must report none.
  const content = {
    programs: [
      programRow(1, { title: 'Full body', workoutsQty: 2 }),
      programRow(5, { title: 'Full body', difficulty: 2 }),
      programRow(2, { title: 'Weight loss' }),
      programRow(13, { title: '15 Minutes: core', isShort: 1 }),
    ],
    workouts: [
      workoutRow(1, { title: 'Legs' }),
      workoutRow(3, { title: 'Core' }),
      workoutRow(7, { title: 'Legs', difficulty: 2 }),
    ],
    exercises: [exerciseRow(1), exerciseRow(2, { equipmentRequired: 1 }), exerciseRow(3)],
    stages: [
      stageRow('Warm-up', 1, { programId: 1, day: 1, length: 20 }),
      stageRow('Main part', 2, { programId: 1, day: 1, sets: 3, rest: 30 }),
      stageRow('Warm-up', 3, { programId: 1, day: 2, length: 25 }),
      stageRow('Main part', 1, { programId: 1, day: 2 }),
      stageRow('Warm-up', 3, { workoutId: 1 }),
      stageRow('Main part', 1, { workoutId: 1, rounds: 2 }),
      stageRow('Main part', 3, { workoutId: 1, rounds: 2 }),
      stageRow('Stretching', 3, { workoutId: 1 }),
    ],
  };
  let fetches: FixtureFetches;

  beforeAll(async () => {
    fetches = new FixtureFetches(await createContentDatabase(content));
  });

  it('build a workout with its stages', async () => {
    const workout = await fetches.fetchWorkoutData(1);
    expect(workout.config.title).toBe('Legs');
    expect(shape(workout.stages)).toEqual(['Warm-up:3', 'Main part:1,3', 'Stretching:3']);
    expect(workout.stages[1].rounds).toBe(2);
    expect(workout.equipmentRequired).toBe(false);
  });

  it('build a program with its days', async () => {
    const program = await fetches.fetchProgramData(1);
    expect(program.workoutDays.map((day) => shape(day.stages))).toEqual([
      ['Warm-up:1', 'Main part:2'],
      ['Warm-up:3', 'Main part:1'],
    ]);
    // One stage is enough to mark a day: exercise 2 in the second stage of day 1 makes the whole
    // day need equipment, while day 2 uses only exercises 3 and 1.
    expect(program.workoutDays.map((day) => [day.dayLength, day.equipmentRequired])).toEqual([
      [20, true],
      [25, false],
    ]);
  });

  it('pass the first failing query on', async () => {
    await expect(fetches.fetchProgramData(99)).rejects.toThrow('Failed to find program config with id: 99');
    // Workout 3 exists, but its one stage row names exercise 42, which has no row. The error
    // therefore comes from the exercise lookup, and the assembly passes it on with its message
    // intact.
    const orphan = new FixtureFetches(
      await createContentDatabase({ ...content, stages: [stageRow('Main', 42, { workoutId: 3 })] }),
    );
    await expect(orphan.fetchWorkoutData(3)).rejects.toThrow('Failed to find exercise config with id: 42');
  });

  it('group the catalogue by title in the order titles first appear', async () => {
    // Levels of a title merge even with another title between them: rows read as 1, 2, 5 or as 1,
    // 5, 2 give the same groups. Program 13 is short, so it shows up only when the argument is
    // true.
    const programs = await fetches.fetchAllProgramsGroupsData(false);
    expect(programs.map((g) => [g.title, g.programs.map((p) => p.id)])).toEqual([
      ['Full body', [1, 5]],
      ['Weight loss', [2]],
    ]);
    expect(programs[0].description).toBe('About program 1');
    expect((await fetches.fetchAllProgramsGroupsData(true)).map((g) => g.title)).toEqual(['15 Minutes: core']);

    const workouts = await fetches.fetchAllWorkoutGroupsData();
    expect(workouts.map((g) => [g.title, g.workouts.map((w) => w.id)])).toEqual([
      ['Legs', [1, 7]],
      ['Core', [3]],
    ]);
  });

  it('recommend the given programs and workouts at one level', async () => {
    // Program 5 and workout 7 are level 2 and drop out. The rest come back as 1, 2 and 1, 3, so
    // the order in which ids are passed does not rank the recommendations.
    const level1 = await fetches.fetchRecommendedGroupData(1, [5, 2, 1], [7, 1, 3]);
    expect(level1.programs.map((p) => p.id)).toEqual([1, 2]);
    expect(level1.workouts.map((w) => w.id)).toEqual([1, 3]);

    // An empty id list is a valid request and gives an empty list, but a list whose ids match no
    // program fails the whole call.
    const workoutsOnly = await fetches.fetchRecommendedGroupData(2, [], [1, 7]);
    expect([workoutsOnly.programs, workoutsOnly.workouts.map((w) => w.id)]).toEqual([[], [7]]);
    await expect(fetches.fetchRecommendedGroupData(1, [98], [1])).rejects.toThrow(
      'Failed to find program configs with ids: 98',
    );
  });
});

describe('workout group covers', () => {
  // Neither row is given a difficulty here. The expected covers follow the position in the list,
  // level 1 the first workout and level 2 the second; levels 0 and 3 fall outside it and give an
  // empty name instead of an error.
  const group = new WorkoutGroupData([WorkoutConfig.fromMap(workoutRow(1)), WorkoutConfig.fromMap(workoutRow(7))]);

  it.each([
    [1, 'res/images/workouts/img_workout_1.jpg'],
    [2, 'res/images/workouts/img_workout_7.jpg'],
    [3, ''],
    [0, ''],
  ])('level %p shows %p', (difficulty, name) => {
    expect(group.getCoverImageName(difficulty)).toBe(name);
  });

  it('use the big cover of the first level for the group', () => {
    expect(group.coverImageName).toBe('res/images/workouts/img_workout_big_1.jpg');
  });
});

describe('CoachInfo', () => {
  const appLocalizationsEn = new AppLocalizationsEn();
  const appLocalizationsRu = new AppLocalizationsRu();

  it('names and describes coaches 1 and 2 in both languages', () => {
    for (const number of [1, 2]) {
      const coach = new CoachInfo(number);
      expect(coach.imageName).toBe(`res/images/img_coach_big_${number}.png`);
      for (const l10n of [appLocalizationsEn, appLocalizationsRu]) {
        expect(coach.getName(l10n)).not.toBe('');
        expect(coach.getInfo(l10n).split('\n\n').length).toBeGreaterThan(1);
      }
      expect(coach.getName(appLocalizationsEn)).not.toBe(coach.getName(appLocalizationsRu));
    }
  });

  it('links coach 1 to VK and Telegram, coach 2 to VK, and nobody else anywhere', () => {
    expect(new CoachInfo(1).socialNetworkLinks.map((l) => l.iconName)).toEqual([
      'res/images/icon_vk.png',
      'res/images/icon_telegram.png',
    ]);
    expect(new CoachInfo(2).socialNetworkLinks.map((l) => l.iconName)).toEqual(['res/images/icon_vk.png']);
    // A number without a coach gives empty texts and no links, not an error.
    const unknown = new CoachInfo(3);
    expect([unknown.getName(appLocalizationsEn), unknown.getInfo(appLocalizationsRu)]).toEqual(['', '']);
    expect(unknown.socialNetworkLinks).toEqual([]);
    for (const link of new CoachInfo(1).socialNetworkLinks) expect(link.address).toMatch(/^https:\/\//);
  });
});
