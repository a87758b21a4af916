/*
 * Gathers the content lists of the sibling modules into one ContentSource object, so a new list
 * reaches its readers only once added here.
 */
import { coaches } from './coaches';
import { exercises } from './exercises';
import { programs } from './programs';
import { quizCatalogue } from './quiz';
import { stretchingPlans, warmUpPlans } from './stage-plans';
import type { ContentSource } from './types';
import { workouts } from './workouts';

export const contentSource: ContentSource = {
  exercises,
  warmUpPlans,
  stretchingPlans,
  programs,
  workouts,
  coaches,
  quiz: quizCatalogue,
};
