/*
 * Gathers the separate workout definitions into one list for the rest of the content source.
 */
import type { WorkoutSource } from '../types';
import { coreControlWorkout } from './core-control';
import { flexibilityWorkout } from './flexibility';
import { fullBodyBlastWorkout } from './full-body-blast';
import { gluteSculptWorkout } from './glute-sculpt';
import { strongLegsWorkout } from './strong-legs';
import { upperBodyWorkout } from './upper-body';

/**
 * The order follows the level 1 ids, from legs at 1 to glutes at 6.
 */
export const workouts: readonly WorkoutSource[] = [
  strongLegsWorkout,
  upperBodyWorkout,
  coreControlWorkout,
  fullBodyBlastWorkout,
  flexibilityWorkout,
  gluteSculptWorkout,
];
