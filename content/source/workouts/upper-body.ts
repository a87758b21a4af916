/*
 * Describes an upper-body workout in sets that alternates push-up variations with back exercises
 * and closes with a plank. The level picks the push-up: knees and incline first, then full and
 * wide, then decline and pike. Sets, rests and default repetitions come from `regularLevels`.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * The notes name the push-ups of each column, so swapping a key in `items` means updating the
 * matching note. Chair dips are a single key, which keeps them in the superset at all three levels
 * after the back raise, with the rest following the dips. The plank is a hold and needs `time` in
 * place of repetitions: 30 seconds on the forearms at level 1, then a high plank for 40 and 50.
 */
export const upperBodyWorkout: WorkoutSource = {
  key: 'upperBody',
  ids: [2, 8, 14],
  coachId: 2,
  title: { en: 'Upper Body', ru: 'Верх тела' },
  description: {
    en: 'Chest, shoulders, arms and back without equipment: push-up variations, dips and floor exercises for the back.',
    ru: 'Грудь, плечи, руки и спина без инвентаря: разные отжимания, обратные отжимания и упражнения на полу для спины.',
  },
  levelNotes: [
    {
      en: 'Level 1 starts with knee and incline push-ups.',
      ru: 'Первый уровень начинается с отжиманий с колен и от опоры.',
    },
    {
      en: 'Level 2 moves on to full push-ups and wide push-ups.',
      ru: 'На втором уровне — классические и широкие отжимания.',
    },
    {
      en: 'Level 3 puts your feet up and adds pike push-ups for the shoulders.',
      ru: 'На третьем уровне ноги на возвышении, а для плеч добавляются отжимания уголком.',
    },
  ],
  shortDescriptions: [
    { en: 'Gentle push-ups and back raises', ru: 'Облегчённые отжимания и подъёмы на спину' },
    { en: 'Classic push-ups, dips and supersets', ru: 'Классические отжимания, обратные отжимания и суперсеты' },
    { en: 'Decline and pike push-ups for strong shoulders', ru: 'Отжимания с возвышения и уголком для сильных плеч' },
  ],
  levels: regularLevels,
  warmUp: 'upperBody',
  main: {
    style: 'sets',
    items: [
      ['knee-push-up', 'push-up', 'decline-push-up'],
      { superset: [['prone-arm-raises', 'reverse-snow-angel', 'reverse-snow-angel'], 'chair-dips'] },
      ['incline-push-up', 'wide-push-up', 'pike-push-up'],
      ['superman', 'superman', 'swimmers'],
      { exercise: ['forearm-plank', 'high-plank', 'high-plank'], time: [30, 40, 50] },
    ],
  },
  stretching: 'upperBody',
};
