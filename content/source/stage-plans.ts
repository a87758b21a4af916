/*
 * Maps each warm-up and stretching key to an ordered list of exercises, which programs and
 * workouts share by naming the key. A three-key entry is read by level: the `cardio` warm-up ends
 * with marching at level 1 and with high knees at levels 2 and 3. Editing a list therefore changes
 * every day and workout that names it.
 */
import type { ExerciseChoice, StretchingKey, WarmUpKey } from './types';

/**
 * The warm-ups and stretching routines that days and workouts choose from. Each step is timed with the level's
 * warm-up or stretching time; a one-sided exercise plays once per side.
 */
export const warmUpPlans: Readonly<Record<WarmUpKey, readonly ExerciseChoice[]>> = {
  general: [
    ['step-jacks', 'jumping-jacks', 'jumping-jacks'],
    'arm-circles',
    'hip-circles',
    'torso-twists',
    ['march-in-place', 'high-knees', 'high-knees'],
    'leg-swings',
  ],
  lowerBody: ['march-in-place', 'hip-circles', 'leg-swings', 'good-morning', 'squat', 'butt-kicks'],
  upperBody: [
    'arm-circles',
    'shoulder-rolls',
    'torso-twists',
    ['step-jacks', 'jumping-jacks', 'jumping-jacks'],
    ['cat-cow', 'inchworm', 'inchworm'],
    'shadow-boxing',
  ],
  core: ['cat-cow', 'torso-twists', 'hip-circles', 'side-bends', 'bird-dog', ['march-in-place', 'high-knees', 'high-knees']],
  cardio: [
    'march-in-place',
    ['step-jacks', 'jumping-jacks', 'jumping-jacks'],
    'butt-kicks',
    'arm-circles',
    'standing-knee-to-elbow',
    ['march-in-place', 'high-knees', 'high-knees'],
  ],
  mobility: ['cat-cow', 'hip-circles', 'arm-circles', 'lunge-with-twist', 'torso-twists', 'side-bends'],
};

/**
 * These entries are single keys, so the levels stretch the same muscles and differ by
 * `stretchTime`. One entry can become two timed steps: the one-sided pigeon pose plays right, then
 * left, so `glutes` runs longer than its four entries suggest. The record type makes the compiler
 * reject a missing routine, but exercise keys are plain strings and a misspelled one still
 * compiles.
 */
export const stretchingPlans: Readonly<Record<StretchingKey, readonly ExerciseChoice[]>> = {
  fullBody: ['standing-quad-stretch', 'standing-forward-fold', 'cross-body-shoulder-stretch', 'cobra', 'childs-pose'],
  lowerBody: ['standing-quad-stretch', 'hip-flexor-stretch', 'figure-four-stretch', 'seated-forward-bend'],
  upperBody: [
    'cross-body-shoulder-stretch',
    'overhead-triceps-stretch',
    'standing-chest-stretch',
    'thread-the-needle',
    'childs-pose',
  ],
  core: ['cobra', 'childs-pose', 'lying-spinal-twist', 'knees-to-chest', 'overhead-side-stretch'],
  glutes: ['pigeon-pose', 'figure-four-stretch', 'happy-baby', 'lying-spinal-twist'],
  relax: ['childs-pose', 'lying-spinal-twist', 'happy-baby', 'knees-to-chest', 'neck-side-stretch'],
};
