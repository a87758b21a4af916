import type { LevelPlan, Levels } from './types';

/**
 * The usual steps between levels: each level works longer, rests less and repeats more. Programs and workouts
 * start from these and change what suits them.
 */
export const regularLevels: Levels<LevelPlan> = [
  { warmUpTime: 30, work: 30, rest: 30, rounds: 2, sets: 2, reps: 10, setRest: 45, stretchTime: 30 },
  { warmUpTime: 30, work: 40, rest: 20, rounds: 3, sets: 3, reps: 12, setRest: 35, stretchTime: 30 },
  { warmUpTime: 30, work: 45, rest: 15, rounds: 4, sets: 3, reps: 15, setRest: 25, stretchTime: 30 },
];

/** The "15 Minutes" programs keep the day short and make it harder inside the same quarter of an hour. */
export const shortLevels: Levels<LevelPlan> = [
  { warmUpTime: 20, work: 30, rest: 20, rounds: 2, sets: 2, reps: 10, setRest: 30, stretchTime: 20 },
  { warmUpTime: 20, work: 35, rest: 15, rounds: 2, sets: 2, reps: 12, setRest: 25, stretchTime: 20 },
  { warmUpTime: 20, work: 40, rest: 10, rounds: 2, sets: 3, reps: 14, setRest: 20, stretchTime: 20 },
];
