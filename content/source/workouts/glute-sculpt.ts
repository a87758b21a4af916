/*
 * Describes the glute workout in sets rather than timed stations. With no `reps` or `time` on its
 * entries, repetitions, sets and rests all come from `regularLevels`, and the level otherwise
 * changes just the bridge, the squat and the lunge.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * The inner brackets in the superset matter: the three squat keys are one choice by level,
 * followed by frog pumps. Without those brackets they would read as three separate exercises done
 * back to back. At level 3 a turn is squat pulses, frog pumps, then rest, so three sets cost three
 * rests instead of six. The level 3 note about more repetitions and shorter rests holds as long as
 * `regularLevels` raises `reps` and lowers `setRest`.
 */
export const gluteSculptWorkout: WorkoutSource = {
  key: 'glutes',
  ids: [6, 12, 18],
  coachId: 1,
  title: { en: 'Glute Sculpt', ru: 'Ягодицы в тонусе' },
  description: {
    en: 'Every muscle of the glutes in one workout: bridges for the big glute muscle, kickbacks and fire hydrants for the upper and outer glutes.',
    ru: 'Все ягодичные мышцы за одну тренировку: мостики для большой ягодичной, махи и отведения для верхней и боковой части.',
  },
  levelNotes: [
    {
      en: 'Level 1 works both legs together in bridges and sumo squats.',
      ru: 'На первом уровне мостики и приседания сумо выполняются на двух ногах.',
    },
    {
      en: 'Level 2 moves to one-leg bridges and curtsy lunges.',
      ru: 'На втором уровне — мостики на одной ноге и выпады-реверансы.',
    },
    {
      en: 'Level 3 adds squat pulses, more repetitions and shorter rests.',
      ru: 'На третьем уровне — пружинящие приседания, больше повторений и короче отдых.',
    },
  ],
  shortDescriptions: [
    { en: 'Bridges and kickbacks on the floor', ru: 'Мостики и махи на полу' },
    { en: 'One-leg bridges and curtsy lunges', ru: 'Мостики на одной ноге и выпады-реверансы' },
    { en: 'More repetitions, less rest, burning glutes', ru: 'Больше повторений, меньше отдыха — ягодицы горят' },
  ],
  levels: regularLevels,
  warmUp: 'lowerBody',
  main: {
    style: 'sets',
    items: [
      ['glute-bridge', 'single-leg-glute-bridge', 'single-leg-glute-bridge'],
      'donkey-kicks',
      'fire-hydrants',
      { superset: [['sumo-squat', 'sumo-squat', 'squat-pulses'], 'frog-pumps'] },
      'clamshell',
      ['reverse-lunge', 'curtsy-lunge', 'curtsy-lunge'],
    ],
  },
  stretching: 'glutes',
};
