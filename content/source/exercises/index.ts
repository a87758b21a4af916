import type { ExerciseSource } from '../types';
import { coreExercises } from './core';
import { dumbbellExercises } from './dumbbells';
import { legsAndGlutesExercises } from './legs-and-glutes';
import { stretchExercises } from './stretches';
import { upperBodyExercises } from './upper-body';
import { warmUpAndCardioExercises } from './warm-up-and-cardio';

/** In library order: the exercise search lists its results in this order. */
export const exercises: readonly ExerciseSource[] = [
  ...warmUpAndCardioExercises,
  ...legsAndGlutesExercises,
  ...upperBodyExercises,
  ...coreExercises,
  ...dumbbellExercises,
  ...stretchExercises,
];
