/*
 * Runs the content queries against a small in-test catalogue and pins which records come back, in
 * what order, and the exact failure messages. One database is built before the tests and shared by
 * them, so expected ids depend on the catalogue rows and their order. Cases that need a null,
 * empty, closed or broken database build their own, leaving the shared one usable. Missing
 * records, empty inputs and partly matching id lists are checked separately, because the queries
 * treat them differently.
 */
import type { DataFetches } from '@/core/content/data-fetches';
import {
  createContentDatabase,
  exerciseRow,
  FixtureFetches,
  programRow,
  stageRow,
  workoutRow,
} from '@test/content/content-fixture';
import type { SqlJsDatabase } from '@test/sqljs-database';

/**
 * Titles repeat across difficulties on purpose: "Full body" is program 1, 5 and 9 at levels 1, 2
 * and 3, so a title lookup must also use the level. The exercise titles carry quotes, "%", "_",
 * brackets, "ё" and the typographic apostrophe, each needed by a search case below. Adding a row
 * can change several expected lists, including the count of nine exercises.
 */
const catalogue = {
  programs: [
    programRow(1, { title: 'Full body', difficulty: 1 }),
    programRow(2, { title: 'Weight loss', difficulty: 1 }),
    programRow(5, { title: 'Full body', difficulty: 2 }),
    programRow(9, { title: 'Full body', difficulty: 3 }),
    programRow(13, { title: '15 Minutes: core', difficulty: 1, isShort: 1 }),
    programRow(14, { title: '15 Minutes: core', difficulty: 2, isShort: 1 }),
  ],
  workouts: [
    workoutRow(1, { title: 'Legs', difficulty: 1 }),
    workoutRow(7, { title: 'Legs', difficulty: 2 }),
    workoutRow(13, { title: 'Legs', difficulty: 3 }),
  ],
  exercises: [
    exerciseRow(1, { title: 'Squats', musclesGroups: 'quads;glutes' }),
    exerciseRow(2, { title: 'Push-ups', musclesGroups: 'chest;triceps' }),
    exerciseRow(3, { title: "Farmer's \"walk\"", musclesGroups: 'forearms', equipmentRequired: 1 }),
    exerciseRow(4, { title: 'Приседания с прыжком', musclesGroups: 'передняя поверхность бедра;ягодицы' }),
    exerciseRow(5, { title: 'Plank 100%', musclesGroups: 'abs' }),
    exerciseRow(6, { title: 'Side_plank', musclesGroups: 'abs;cardio' }),
    exerciseRow(7, { title: 'Glute bridge [hold]', musclesGroups: 'glutes' }),
    exerciseRow(8, { title: 'Поза ребёнка', musclesGroups: 'разгибатели спины' }),
    exerciseRow(9, { title: 'Child’s pose', musclesGroups: 'back extensors' }),
  ],
  stages: [
    stageRow('Warm-up', 1, { workoutId: 1 }),
    stageRow('Warm-up', 2, { programId: 1, day: 1 }),
    stageRow('Main part', 3, { workoutId: 1, programId: 1 }),
  ],
};

describe('DataFetches', () => {
  let db: SqlJsDatabase;
  let fetches: FixtureFetches;

  beforeAll(async () => {
    db = await createContentDatabase(catalogue);
    fetches = new FixtureFetches(db);
  });

  // Keeps order and duplicates, so comparing its result with toEqual checks the order of the
  // records as well as which ones were found.
  const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

  describe('without an open database', () => {
    // The calls with empty lists matter most here: with a database they resolve to an empty list
    // or fail with their own message, so these cases prove that the null check comes before any
    // such shortcut.
    it.each<[string, (f: DataFetches) => Promise<unknown>]>([
      ['fetchProgramConfig', (f) => f.fetchProgramConfig(1)],
      ['fetchWorkoutConfig', (f) => f.fetchWorkoutConfig(1)],
      ['fetchExerciseConfig', (f) => f.fetchExerciseConfig(1)],
      ['fetchProgramConfigWithTitle', (f) => f.fetchProgramConfigWithTitle('Full body', 2)],
      ['fetchWorkoutConfigWithTitle', (f) => f.fetchWorkoutConfigWithTitle('Legs', 2)],
      ['fetchProgramConfigsWithDifficulty', (f) => f.fetchProgramConfigsWithDifficulty()],
      ['fetchAllProgramsConfigs', (f) => f.fetchAllProgramsConfigs(false)],
      ['fetchAllWorkoutConfigs', (f) => f.fetchAllWorkoutConfigs()],
      ['fetchAllProgramsConfigsWithIds with no ids', (f) => f.fetchAllProgramsConfigsWithIds([])],
      ['fetchAllWorkoutConfigsWithIds with no ids', (f) => f.fetchAllWorkoutConfigsWithIds([])],
      ['fetchStagesConfigs', (f) => f.fetchStagesConfigs()],
      ['fetchExercisesConfigs with no ids', (f) => f.fetchExercisesConfigs([])],
      ['fetchExercisesWithSearchTerms', (f) => f.fetchExercisesWithSearchTerms('squat')],
      ['fetchExercisesWithMusclesGroups, even with no groups', (f) => f.fetchExercisesWithMusclesGroups([])],
      ['fetchWorkoutData', (f) => f.fetchWorkoutData(1)],
      ['fetchProgramData', (f) => f.fetchProgramData(1)],
      ['fetchAllProgramsGroupsData', (f) => f.fetchAllProgramsGroupsData(true)],
      ['fetchAllWorkoutGroupsData', (f) => f.fetchAllWorkoutGroupsData()],
      ['fetchRecommendedGroupData with no ids', (f) => f.fetchRecommendedGroupData(1, [], [])],
    ])('%s fails with "Database is null"', async (_name, query) => {
      // Passing an Error makes Jest compare the whole message, whereas a plain string would accept
      // any message containing it.
      await expect(query(new FixtureFetches(null))).rejects.toThrow(new Error('Database is null'));
    });
  });

  describe('single records', () => {
    it('find a record by its id', async () => {
      expect((await fetches.fetchProgramConfig(9)).title).toBe('Full body');
      expect((await fetches.fetchWorkoutConfig(7)).difficulty).toBe(2);
      expect((await fetches.fetchExerciseConfig(2)).title).toBe('Push-ups');
    });

    it('find a level of a program or workout by its title', async () => {
      // Three programs share this title; only level 3 singles out id 9.
      expect((await fetches.fetchProgramConfigWithTitle('Full body', 3)).id).toBe(9);
      expect((await fetches.fetchWorkoutConfigWithTitle('Legs', 2)).id).toBe(7);
    });

    // "Full body" exists but has no level 4, and "Arms" does not exist at all. Both failures name
    // only the title, so the message does not tell which of the two was wrong.
    it.each<[(f: DataFetches) => Promise<unknown>, string]>([
      [(f) => f.fetchProgramConfig(99), 'Failed to find program config with id: 99'],
      [(f) => f.fetchWorkoutConfig(99), 'Failed to find workout config with id: 99'],
      [(f) => f.fetchExerciseConfig(99), 'Failed to find exercise config with id: 99'],
      [(f) => f.fetchProgramConfigWithTitle('Full body', 4), 'Failed to find program config with title: Full body'],
      [(f) => f.fetchWorkoutConfigWithTitle('Arms', 1), 'Failed to find workout config with title: Arms'],
    ])('fail when nothing matches: %#', async (query, message) => {
      await expect(query(fetches)).rejects.toThrow(new Error(message));
    });
  });

  describe('lists', () => {
    it('list the first levels and the regular or short programs in table order', async () => {
      // Program 13 is short and still belongs here: this list selects by difficulty 1 alone, while
      // the next two split the programs by isShort.
      expect(ids(await fetches.fetchProgramConfigsWithDifficulty())).toEqual([1, 2, 13]);
      expect(ids(await fetches.fetchAllProgramsConfigs(false))).toEqual([1, 2, 5, 9]);
      expect(ids(await fetches.fetchAllProgramsConfigs(true))).toEqual([13, 14]);
      expect(ids(await fetches.fetchAllWorkoutConfigs())).toEqual([1, 7, 13]);
    });

    // An empty table is an error for the first levels but a normal empty list for the other two
    // queries.
    it('fail for first levels only when there are none', async () => {
      const empty = new FixtureFetches(await createContentDatabase());
      await expect(empty.fetchProgramConfigsWithDifficulty()).rejects.toThrow('Failed to find program configs');
      await expect(empty.fetchAllProgramsConfigs(false)).resolves.toEqual([]);
      await expect(empty.fetchAllWorkoutConfigs()).resolves.toEqual([]);
    });

    it('take id lists in table order, not in the order of the ids', async () => {
      // The ids act as a set: 99 is unknown and dropped, the second 9 adds nothing, and the rows
      // come back as 1, 9. The query fails only when no id at all matches, as with 98 and 99
      // below.
      expect(ids(await fetches.fetchAllProgramsConfigsWithIds([9, 99, 1, 9]))).toEqual([1, 9]);
      expect(ids(await fetches.fetchAllWorkoutConfigsWithIds([13, 1]))).toEqual([1, 13]);
      await expect(fetches.fetchAllProgramsConfigsWithIds([98, 99])).rejects.toThrow(
        'Failed to find program configs with ids: 98,99',
      );
      await expect(fetches.fetchAllWorkoutConfigsWithIds([99])).rejects.toThrow(
        'Failed to find workout configs with ids: 99',
      );
    });

    it('answer an empty id list without a query', async () => {
      // Every query on a closed database throws, so only an answer made without one can succeed.
      const closed = await createContentDatabase(catalogue);
      await closed.closeAsync();
      const f = new FixtureFetches(closed);
      await expect(f.fetchAllProgramsConfigsWithIds([])).resolves.toEqual([]);
      await expect(f.fetchAllWorkoutConfigsWithIds([])).resolves.toEqual([]);
      await expect(f.fetchExercisesConfigs([])).resolves.toEqual([]);
      // The control for the lines above: with one id the same closed database does throw, so the
      // empty answers cannot have come from a query.
      await expect(f.fetchAllProgramsConfigsWithIds([1])).rejects.toThrow('Database is closed');
    });

    // A workoutId takes precedence over a programId. Given both, the rows are 1 and 3; requiring
    // both would leave only 3, and accepting either would add 2. With no selection every stage is
    // returned, and an unknown workout gives an empty list instead of an error.
    it.each([
      [{ workoutId: 1, programId: 1 }, [1, 3]],
      [{ programId: 1 }, [2, 3]],
      [{}, [1, 2, 3]],
      [{ workoutId: 99 }, []],
    ])('select stage rows with %p', async (selection, exerciseIds) => {
      const rows = await fetches.fetchStagesConfigs(selection);
      expect(rows.map((row) => row.exerciseId)).toEqual(exerciseIds);
    });

    it('give one exercise per id, in the order of the ids and repeated as they are', async () => {
      // Unlike the program and workout lists, the result lines up with the input position by
      // position, so 5, 3, 5 gives three records. One unknown id therefore fails the whole call
      // rather than leaving a gap.
      expect(ids(await fetches.fetchExercisesConfigs([5, 3, 5]))).toEqual([5, 3, 5]);
      await expect(fetches.fetchExercisesConfigs([5, 99, 3])).rejects.toThrow(
        'Failed to find exercise config with id: 99',
      );
    });

    it('fail on a row that breaks the column types', async () => {
      const broken = new FixtureFetches(
        await createContentDatabase({ programs: [programRow(1), programRow(2, { workoutsQty: null })] }),
      );
      // Program 1 is valid, yet the whole list is rejected because of row 2. The text is the one
      // ContentRowReader builds, with the id included because that row's id is a readable integer.
      await expect(broken.fetchAllProgramsConfigs(false)).rejects.toThrow(
        'Invalid row in programs (id 2): column workoutsQty must be an integer, got NULL',
      );
    });
  });

  describe('exercise search', () => {
    // For "ребенка", containsGlobPattern turns each "е" into the class [еЕёЁ], which also covers
    // the printed "ё". The empty term becomes "**" and so matches all nine titles.
    it.each([
      ['squat', [1]],
      ['SQUAT', [1]],
      ['u', [1, 2, 7]],
      ['приседания', [4]],
      ['ПРЫЖКОМ', [4]],
      ["farmer's \"walk\"", [3]],
      ['100%', [5]],
      ['e_p', [6]],
      ['[hold]', [7]],
      // The printed ё and ’ are found as people type them, and the other way round.
      ['ребенка', [8]],
      ['РЕБЕНКА', [8]],
      ['ребёнка', [8]],
      ["child's", [9]],
      ['child’s', [9]],
      ['farmer’s', [3]],
      ['', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ])('finds %p in the titles', async (term, expected) => {
      expect(ids(await fetches.fetchExercisesWithSearchTerms(term))).toEqual(expected);
    });

    // Several of these would find something if a wildcard were live: "Squats%" and "S_uats" would
    // match "Squats" under LIKE, and "Pl?nk" would match "Plank 100%" under GLOB.
    const literalTerms = ['Squats%', 'Side%plank', 'S_uats', '*', 'Pl?nk', "' OR '1'='1", "'; DROP TABLE exercises; --"];
    it.each(literalTerms)('matches %p only literally', async (term) => {
      await expect(fetches.fetchExercisesWithSearchTerms(term)).rejects.toThrow(
        new Error(`Failed to find exercise config with terms: ${term}`),
      );
      // Checks after each term that the table still exists and holds all its rows.
      expect(await fetches.fetchExercisesWithSearchTerms('')).toHaveLength(9);
    });
  });

  describe('muscle groups', () => {
    it('find the exercises that train any of the groups, in table order', async () => {
      // One matching group is enough: 1 and 7 train glutes, 2 trains chest. Table order holds
      // although "glutes" is asked for first.
      expect(ids(await fetches.fetchExercisesWithMusclesGroups(['glutes', 'chest']))).toEqual([1, 2, 7]);
      expect(ids(await fetches.fetchExercisesWithMusclesGroups(['ягодицы']))).toEqual([4]);
    });

    it('refuse an empty list and report a selection without exercises', async () => {
      await expect(fetches.fetchExercisesWithMusclesGroups([])).rejects.toThrow('Muscles list is empty');
      // The message spells out the condition, one LIKE test per group joined by OR, so rewording
      // that condition changes the expected text here.
      await expect(fetches.fetchExercisesWithMusclesGroups(['calves', "lat' OR 1=1 --"])).rejects.toThrow(
        new Error(
          "Failed to find exercise config with terms: musclesGroups LIKE '%calves%' OR musclesGroups LIKE '%lat' OR 1=1 --%'",
        ),
      );
    });
  });
});
