/*
 * Defines a glute programme as a constant that mixes two ways of training: some days are worked in
 * sets with rests, others as circuits. The level plan comes unchanged from the shared regular
 * plans, and each day's style says which kind of main block its exercises form. Three levels draw
 * on the same seven days, with the later days joining in as the level rises. Exercises that suit
 * all levels are written once, and the rest are lists of three ordered from the easiest level to
 * the hardest.
 */
import { regularLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * The key is 'glutes', not the constant's name or the title, so anything that looks the programme
 * up by key must use that string. Days A, C and E are in sets; B, D, F and G are circuits. On day
 * C the superset at level 0 is step-jacks with fire-hydrants, and at levels 1 and 2 skaters with
 * fire-hydrants: the inner list is chosen by level while the outer one is the pair itself. Day E
 * ends with a side plank that carries its own times, 20, 30 and 40 by level. Its three
 * descriptions follow the changes in the first and fourth items.
 */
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
    { workoutsQty: 10, schedule: 'ABCDE ABCDE', plan: regularLevels[0] },
    { workoutsQty: 12, schedule: 'ABCDEF ABCDEF', plan: regularLevels[1] },
    { workoutsQty: 14, schedule: 'ABCDEFG ABCDEFG', plan: regularLevels[2] },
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
      description: [
        {
          en: 'Glute burner: glute bridges, donkey kicks, reverse lunges and good mornings in a circuit that leaves no muscle of the glutes out.',
          ru: 'Жаркие ягодицы: ягодичный мостик, махи ногой назад, обратные выпады и наклоны «гуд морнинг» — круг, в котором работает каждая ягодичная мышца.',
        },
        {
          en: 'Glute burner: single-leg glute bridges, donkey kicks, step-ups and good mornings in a circuit that leaves no muscle of the glutes out.',
          ru: 'Жаркие ягодицы: мостик на одной ноге, махи ногой назад, зашагивания и наклоны «гуд морнинг» — круг, в котором работает каждая ягодичная мышца.',
        },
        {
          en: 'Glute burner: glute bridge walkouts, step-ups and single-leg Romanian deadlifts in a circuit that leaves no muscle of the glutes out.',
          ru: 'Жаркие ягодицы: мостик с шагами вперёд, зашагивания и румынская тяга на одной ноге — круг, в котором работает каждая ягодичная мышца.',
        },
      ],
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
    {
      description: [
        {
          en: 'Hips and glutes: glute bridges, clamshells, a donkey kick and fire hydrant superset and good mornings, with a side plank to finish.',
          ru: 'Таз и ягодицы: ягодичный мостик, «ракушка», суперсет махов назад и в сторону на четвереньках, наклоны «гуд морнинг» и в конце боковая планка.',
        },
        {
          en: 'Hips and glutes: frog pumps, clamshells, a donkey kick and fire hydrant superset and good mornings, with a side plank to finish.',
          ru: 'Таз и ягодицы: лягушачий мостик, «ракушка», суперсет махов назад и в сторону на четвереньках, наклоны «гуд морнинг» и в конце боковая планка.',
        },
        {
          en: 'Hips and glutes: glute bridge walkouts, clamshells, a donkey kick and fire hydrant superset and single-leg Romanian deadlifts, with a side plank to finish.',
          ru: 'Таз и ягодицы: мостик с шагами вперёд, «ракушка», суперсет махов назад и в сторону на четвереньках, румынская тяга на одной ноге и в конце боковая планка.',
        },
      ],
      warmUp: 'lowerBody',
      main: {
        style: 'sets',
        items: [
          ['glute-bridge', 'frog-pumps', 'bridge-walkout'],
          'clamshell',
          { superset: ['donkey-kicks', 'fire-hydrants'] },
          ['good-morning', 'good-morning', 'single-leg-romanian-deadlift'],
          { exercise: 'side-plank', time: [20, 30, 40] },
        ],
      },
      stretching: 'glutes',
    },
    {
      description: {
        en: 'One leg at a time: step-ups, single-leg glute bridges, curtsy lunges and single-leg Romanian deadlifts in one circuit.',
        ru: 'По одной ноге: зашагивания, ягодичный мостик на одной ноге, выпады-реверансы и румынская тяга на одной ноге в одном круге.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          'step-ups',
          'single-leg-glute-bridge',
          'curtsy-lunge',
          ['donkey-kicks', 'donkey-kicks', 'fire-hydrants'],
          'squat-pulses',
          'single-leg-romanian-deadlift',
        ],
      },
      stretching: 'glutes',
    },
    {
      description: {
        en: 'The glute finale: jump squats, Cossack squats and jumping lunges between glute bridge walkouts and frog pumps.',
        ru: 'Финал для ягодиц: приседания с выпрыгиванием, казачьи приседания и выпады в прыжке вперемешку с мостиком с шагами вперёд и лягушачьим мостиком.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: ['jump-squats', 'bridge-walkout', 'cossack-squat', 'single-leg-romanian-deadlift', 'jumping-lunges', 'frog-pumps'],
      },
      stretching: 'lowerBody',
    },
  ],
};
