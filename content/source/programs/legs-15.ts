import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

export const legs15Program: ProgramSource = {
  key: 'legs15',
  ids: [16, 17, 18],
  isShort: true,
  coachId: 2,
  title: { en: 'Legs in 15', ru: 'Ноги за 15 минут' },
  description: {
    en: 'Strong, toned legs in fifteen minutes a day. Squats, lunges and calf work, getting harder from day to day.',
    ru: 'Сильные подтянутые ноги за пятнадцать минут в день. Приседания, выпады и упражнения на икры, с каждым днём сложнее.',
  },
  kcalPerMinute: [6, 7, 8],
  progression: { work: 5, rest: -5, reps: 2 },
  levels: [
    { workoutsQty: 6, schedule: 'ABC ABC', plan: shortLevels[0] },
    { workoutsQty: 7, schedule: 'ABC ABC A', plan: shortLevels[1] },
    { workoutsQty: 8, schedule: 'ABC ABC AB', plan: shortLevels[2] },
  ],
  dayPlans: [
    {
      description: {
        en: 'Squats and lunges: the two moves every strong pair of legs is built on.',
        ru: 'Приседания и выпады: два движения, на которых держатся сильные ноги.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          ['squat', 'squat', 'jump-squats'],
          ['reverse-lunge', 'forward-lunge', 'jumping-lunges'],
          'glute-bridge',
          'calf-raises',
          ['side-lunge', 'side-lunge', 'cossack-squat'],
          'wall-sit',
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Inner and outer thighs: wide squats, curtsy lunges and skaters work the legs from the side.',
        ru: 'Внутренняя и внешняя поверхность бедра: широкие приседания, реверансы и прыжки конькобежца нагружают ноги сбоку.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          'sumo-squat',
          ['reverse-lunge', 'curtsy-lunge', 'curtsy-lunge'],
          ['good-morning', 'step-ups', 'step-ups'],
          ['good-morning', 'good-morning', 'single-leg-romanian-deadlift'],
          ['sumo-squat', 'squat-pulses', 'squat-pulses'],
          ['step-jacks', 'skaters', 'skaters'],
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'One leg at a time: split squats and single-leg bridges even out the stronger and the weaker side.',
        ru: 'По одной ноге: выпады и мостики на одной ноге выравнивают сильную и слабую стороны.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          ['squat-calf-raise', 'squat-calf-raise', 'jump-squats'],
          ['reverse-lunge', 'bulgarian-split-squat', 'bulgarian-split-squat'],
          ['glute-bridge', 'single-leg-glute-bridge', 'bridge-walkout'],
          ['calf-raises', 'single-leg-calf-raise', 'single-leg-calf-raise'],
          'wall-sit',
        ],
      },
      stretching: 'lowerBody',
    },
  ],
};
