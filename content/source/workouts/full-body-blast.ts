/*
 * Describes a whole-body circuit that places cardio stations between strength moves. The level
 * selects one exercise per station, and `regularLevels` sets how long each lasts and how often the
 * list repeats. Mountain climbers are the one station shared by all three levels.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * Level 1 is promised as low-impact, so the first slot of each choice has to stay free of jumps:
 * squats there become jump squats from level 2, and step jacks become jumping jacks, then plank
 * jacks. The `cardio` warm-up follows the same split. The notes also state three rounds at level 2
 * and four at level 3, figures that `regularLevels` decides, so a change to the shared levels
 * reaches this text too.
 */
export const fullBodyBlastWorkout: WorkoutSource = {
  key: 'fullBody',
  ids: [4, 10, 16],
  coachId: 1,
  title: { en: 'Full Body Blast', ru: 'Интенсив на всё тело' },
  description: {
    en: 'A fat-burning circuit for the whole body: cardio bursts between strength moves keep your heart rate high from start to finish.',
    ru: 'Жиросжигающая круговая тренировка на всё тело: кардио между силовыми упражнениями держит пульс высоким от начала до конца.',
  },
  levelNotes: [
    {
      en: 'Level 1 is low-impact, with step jacks and squat thrusts at your own pace.',
      ru: 'Первый уровень без прыжков: шаги в стороны и упор присев в своём темпе.',
    },
    {
      en: 'Level 2 adds jumps and a third round.',
      ru: 'На втором уровне появляются прыжки и третий круг.',
    },
    {
      en: 'Level 3 is four rounds of burpees, jump squats and plank jacks with short rests.',
      ru: 'Третий уровень — четыре круга бёрпи, приседаний с выпрыгиванием и прыжков в планке с коротким отдыхом.',
    },
  ],
  shortDescriptions: [
    { en: 'Low-impact cardio and strength', ru: 'Кардио и сила без прыжков' },
    { en: 'Jumps, push-ups and climbers', ru: 'Прыжки, отжимания и скалолаз' },
    { en: 'Burpees and jumps for maximum burn', ru: 'Бёрпи и прыжки для максимального расхода энергии' },
  ],
  levels: regularLevels,
  warmUp: 'cardio',
  main: {
    style: 'circuit',
    items: [
      ['squat-thrusts', 'squat-thrusts', 'burpees'],
      ['knee-push-up', 'push-up', 'push-up'],
      ['squat', 'jump-squats', 'jump-squats'],
      'mountain-climbers',
      ['reverse-lunge', 'forward-lunge', 'jumping-lunges'],
      ['step-jacks', 'jumping-jacks', 'plank-jacks'],
    ],
  },
  stretching: 'fullBody',
};
