/*
 * Generates a large content catalogue by arithmetic alone, with no randomness, so every run yields
 * the same rows and timings can be compared. `realisticContent` creates the exercises, programs
 * and workouts, and calls `dayRows` for the steps of each program day and each workout. Stages
 * carry no id here; `createContentDatabase` numbers them by position, so the order of the pushes
 * decides their ids.
 */
import {
  type ContentFixture,
  exerciseRow,
  programRow,
  type Row,
  stageRow,
  workoutRow,
} from '@test/content/content-fixture';

const stageTitles = ['Warm-up', 'Main part', 'Stretching'];

/** Rows of one workout or program day: a warm-up, a main part with supersets and one-sided steps, a stretch. */
function dayRows(seed: number, owner: Row, exerciseCount: number, day: number | null): Row[] {
  const rows: Row[] = [];
  // Always gives an id from 1 to `exerciseCount`, so each stage points at an existing exercise.
  // With seed 101, n 7 and 100 exercises: 3131 + 119 = 3250, the remainder is 50, and the id is
  // 51.
  const pick = (n: number) => ((seed * 31 + n * 17) % exerciseCount) + 1;
  // Only the first warm-up row of a program day carries the day's length and description; workouts
  // pass a null `day` and get neither. Seed 101 gives a length of 25 + 1 = 26.
  const first = (i: number, title: string): Row =>
    i === 0 && day !== null && title === 'Warm-up' ? { length: 25 + (seed % 20), dayDescription: `Day ${day}: legs and core` } : {};
  stageTitles.forEach((title) => {
    // The 5 + 14 + 5 = 24 positions become 28 rows, because four of them are split into a left and
    // a right side.
    const count = title === 'Main part' ? 14 : 5;
    for (let i = 0; i < count; i++) {
      const exerciseId = pick(i + title.length);
      // The first eight main positions form two groups of four: 0 to 3 get `groupIndex` 1, and 4
      // to 7 get 2. The other six stay ungrouped and have `sets` instead.
      const grouped = title === 'Main part' && i < 8;
      // Every third position counts repetitions rather than seconds. Its `time` must be set to
      // null explicitly, or the default of 30 from `stageRow` would remain.
      const base: Row = {
        ...owner,
        day,
        ...first(i, title),
        exerciseTitle: `Exercise ${exerciseId}`,
        rounds: title === 'Main part' ? 3 : null,
        groupIndex: grouped ? Math.floor(i / 4) + 1 : null,
        sets: grouped ? null : 3,
        rest: title === 'Stretching' ? null : 20,
        ...(i % 3 === 0 ? { time: null, repetitions: '12' } : { time: 40 }),
      };
      // Positions 4 and 9 become two rows with the same exercise and group, differing in title and
      // in `mirrorVideo`. Position 0 is never split, so the day's length is not repeated.
      if (i % 5 === 4) {
        rows.push(stageRow(title, exerciseId, { ...base, exerciseTitle: `Exercise ${exerciseId}, left side` }));
        rows.push(stageRow(title, exerciseId, { ...base, exerciseTitle: `Exercise ${exerciseId}, right side`, mirrorVideo: 1 }));
      } else {
        rows.push(stageRow(title, exerciseId, base));
      }
    }
  });
  return rows;
}

/**
 * A catalogue of the shipped size: 21 programs (four regular ones and three short ones at three levels), 18
 * workouts and 100 exercises, with about 26 steps per day, for benchmarks when the real database is absent.
 */
export function realisticContent(): ContentFixture {
  const exerciseCount = 100;
  const exercises = Array.from({ length: exerciseCount }, (_, i) =>
    exerciseRow(i + 1, {
      title: `Exercise ${i + 1}`,
      musclesGroups: ['abs', 'glutes;quads', 'chest;triceps', 'upper back;lat'][i % 4],
      preparation: 'Stand with feet apart;Keep the back straight',
      execution: 'Lower slowly;Return to the start;Breathe out on the way up',
      bothSides: i % 5 === 4 ? 1 : 0,
      equipmentRequired: i % 10 === 0 ? 1 : 0,
    }),
  );
  const programs: Row[] = [];
  const stages: Row[] = [];
  const regular = ['Full body', 'Weight loss', 'Strength', 'Glutes'];
  const short = ['15 Minutes: core', '15 Minutes: legs', '15 Minutes: upper body'];
  for (let level = 1; level <= 3; level++) {
    regular.forEach((title, i) => {
      // Regular programs take ids 1 to 12, four per level: level 2 starts at 5. Their days number
      // 24, 28 and 32 by level, so `id * 100 + day` is a different seed for each day.
      const id = (level - 1) * 4 + i + 1;
      const days = 20 + level * 4;
      programs.push(programRow(id, { title, difficulty: level, workoutsQty: days }));
      for (let day = 1; day <= days; day++) stages.push(...dayRows(id * 100 + day, { programId: id }, exerciseCount, day));
    });
  }
  short.forEach((title, i) => {
    for (let level = 1; level <= 3; level++) {
      // Continues after the regular programs with ids 13 to 21: the third title at level 3 gives
      // 13 + 6 + 2 = 21.
      const id = 13 + i * 3 + level - 1;
      programs.push(programRow(id, { title, difficulty: level, isShort: 1, workoutsQty: 14 }));
      for (let day = 1; day <= 14; day++) stages.push(...dayRows(id * 100 + day, { programId: id }, exerciseCount, day));
    }
  });
  const workoutTitles = ['Legs', 'Upper body', 'Core', 'Full body', 'Flexibility', 'Glutes'];
  const workouts: Row[] = [];
  for (let level = 1; level <= 3; level++) {
    workoutTitles.forEach((title, i) => {
      const id = (level - 1) * 6 + i + 1;
      workouts.push(workoutRow(id, { title, difficulty: level }));
      // Seeds from 5001 up stay clear of the program seeds, which end at 2114.
      stages.push(...dayRows(5000 + id, { workoutId: id }, exerciseCount, null));
    });
  }
  // With 462 program days and 18 workouts at 28 rows each, this comes to 13,440 stages.
  return { programs, workouts, exercises, stages };
}
