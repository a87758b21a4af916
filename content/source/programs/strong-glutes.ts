import { regularLevels } from '../level-plans';
import type { ProgramSource } from '../types';

export const strongGlutesProgram: ProgramSource = {
  key: 'glutes',
  ids: [4, 8, 12],
  isShort: false,
  coachId: 1,
  title: { en: 'Strong Glutes', ru: 'Сильные ягодицы' },
  description: {
    en: 'A program for round, strong glutes and shapely hips. Bridges, kickbacks and lunges work every part of the glutes from different angles.',
    ru: 'Программа для сильных округлых ягодиц и подтянутых бёдер. Мостики, махи и выпады прорабатывают ягодичные мышцы под разными углами.',
  },
  kcalPerMinute: [5, 6, 7],
  progression: { work: 5, rest: 0, reps: 2 },
  levels: [
    { workoutsQty: 10, schedule: 'ABCD ABCD AB', plan: regularLevels[0] },
    { workoutsQty: 12, schedule: 'ABCD ABCD ABCD', plan: regularLevels[1] },
    { workoutsQty: 14, schedule: 'ABCD ABCD ABCD AB', plan: regularLevels[2] },
  ],
  dayPlans: [
    {
      description: {
        en: 'Bridges and kickbacks: the exercises that isolate the glutes best, done slowly with a squeeze at the top.',
        ru: 'Мостики и махи: упражнения, которые лучше всего изолируют ягодицы; выполняйте медленно, с напряжением в верхней точке.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'sets',
        items: [
          ['glute-bridge', 'single-leg-glute-bridge', 'single-leg-glute-bridge'],
          'donkey-kicks',
          'fire-hydrants',
          'frog-pumps',
          ['sumo-squat', 'sumo-squat', 'squat-pulses'],
        ],
      },
      stretching: 'glutes',
    },
    {
      description: {
        en: 'Squats and lunges: a timed circuit for the glutes together with the legs, so they work as in everyday movement.',
        ru: 'Приседания и выпады: круговая тренировка на время для ягодиц вместе с ногами — так, как они работают в обычной жизни.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: [
          'sumo-squat',
          ['reverse-lunge', 'curtsy-lunge', 'curtsy-lunge'],
          ['squat', 'squat-pulses', 'jump-squats'],
          ['side-lunge', 'side-lunge', 'cossack-squat'],
          ['glute-bridge', 'frog-pumps', 'bridge-walkout'],
          'wall-sit',
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Side glutes: moves that work the upper and outer glutes for stable hips and a rounder shape.',
        ru: 'Боковая поверхность: упражнения на верхнюю и внешнюю часть ягодиц для устойчивого таза и округлой формы.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'sets',
        items: [
          'side-lying-leg-raise',
          'clamshell',
          ['reverse-lunge', 'curtsy-lunge', 'curtsy-lunge'],
          { superset: [['step-jacks', 'skaters', 'skaters'], 'fire-hydrants'] },
        ],
      },
      stretching: 'glutes',
    },
    {
      description: {
        en: 'Glute burner: a circuit of one-leg work, step-ups and hinges that leaves no muscle of the glutes out.',
        ru: 'Жаркие ягодицы: круг из упражнений на одной ноге, зашагиваний и наклонов, в котором работает каждая ягодичная мышца.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          ['glute-bridge', 'single-leg-glute-bridge', 'bridge-walkout'],
          'donkey-kicks',
          ['reverse-lunge', 'step-ups', 'step-ups'],
          ['good-morning', 'good-morning', 'single-leg-romanian-deadlift'],
          ['sumo-squat', 'squat-pulses', 'jump-squats'],
        ],
      },
      stretching: 'glutes',
    },
  ],
};
