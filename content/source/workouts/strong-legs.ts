/*
 * Describes the leg workout in sets, moving from squats through a lunge and bridge superset to a
 * wall sit. Most entries take their repetitions from `regularLevels`; the last two carry their own
 * numbers per level. The exercise choice and the numbers are indexed by the same level, so they
 * have to be read together.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * The wall sit is a static hold and cannot be counted in repetitions, so it sets its own `time`:
 * 30, 45 and 60 seconds, which also backs the longer holds promised at level 2. It stays last
 * because the description ends the workout with it. Calf raises replace the default repetitions:
 * level 2 keeps 15 but moves to one leg, and level 3 goes to 20. In the superset, level 2 does
 * forward lunges, then one-leg bridges, and rests after the bridges.
 */
export const strongLegsWorkout: WorkoutSource = {
  key: 'legs',
  ids: [1, 7, 13],
  coachId: 2,
  title: { en: 'Strong Legs', ru: 'Сильные ноги' },
  description: {
    en: 'A complete leg workout: squats, lunges and bridges in sets, with a wall sit to finish.',
    ru: 'Полноценная тренировка ног: приседания, выпады и мостики в подходах, а в конце — стульчик у стены.',
  },
  levelNotes: [
    {
      en: 'Level 1 uses basic squats and reverse lunges with full rests between sets.',
      ru: 'На первом уровне — базовые приседания и обратные выпады с полноценным отдыхом между подходами.',
    },
    {
      en: 'Level 2 adds forward lunges, one-leg bridges and longer holds.',
      ru: 'На втором уровне добавляются выпады вперёд, мостики на одной ноге и более долгая статика.',
    },
    {
      en: 'Level 3 is explosive: jump squats, jumping lunges and Cossack squats with short rests.',
      ru: 'Третий уровень — взрывной: приседания с выпрыгиванием, выпады в прыжке и казачьи приседания с коротким отдыхом.',
    },
  ],
  shortDescriptions: [
    { en: 'Squats, lunges and bridges for a strong start', ru: 'Приседания, выпады и мостики для уверенного старта' },
    { en: 'One-leg work and longer holds', ru: 'Упражнения на одной ноге и долгая статика' },
    { en: 'Jumps and deep squats for powerful legs', ru: 'Прыжки и глубокие приседания для мощных ног' },
  ],
  levels: regularLevels,
  warmUp: 'lowerBody',
  main: {
    style: 'sets',
    items: [
      ['squat', 'squat', 'jump-squats'],
      {
        superset: [
          ['reverse-lunge', 'forward-lunge', 'jumping-lunges'],
          ['glute-bridge', 'single-leg-glute-bridge', 'single-leg-glute-bridge'],
        ],
      },
      ['sumo-squat', 'side-lunge', 'cossack-squat'],
      { exercise: ['calf-raises', 'single-leg-calf-raise', 'single-leg-calf-raise'], reps: [15, 15, 20] },
      { exercise: 'wall-sit', time: [30, 45, 60] },
    ],
  },
  stretching: 'lowerBody',
};
