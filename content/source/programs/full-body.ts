import { regularLevels } from '../level-plans';
import type { ProgramSource } from '../types';

export const fullBodyProgram: ProgramSource = {
  key: 'fullBody',
  ids: [1, 5, 9],
  isShort: false,
  coachId: 1,
  title: { en: 'Full Body', ru: 'Всё тело' },
  description: {
    en: 'A balanced plan for the whole body: legs, glutes, chest, back and core every week. Short circuits with your own body weight build strength and stamina without any equipment.',
    ru: 'Сбалансированный план для всего тела: ноги, ягодицы, грудь, спина и пресс каждую неделю. Короткие круговые тренировки с весом собственного тела развивают силу и выносливость без инвентаря.',
  },
  kcalPerMinute: [6, 7, 8],
  progression: { work: 5, rest: 0, reps: 2 },
  levels: [
    { workoutsQty: 10, schedule: 'ABCDE ABCDE', plan: regularLevels[0] },
    { workoutsQty: 12, schedule: 'ABCDE ABCDE AB', plan: regularLevels[1] },
    { workoutsQty: 14, schedule: 'ABCDE ABCDE ABCD', plan: regularLevels[2] },
  ],
  dayPlans: [
    {
      description: {
        en: 'The foundation: a squat, a push, a lunge and a plank in one circuit, so every big muscle group gets its share.',
        ru: 'Основа: приседание, отжимание, выпад и планка в одном круге — каждая крупная группа мышц получает свою нагрузку.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: [
          ['squat', 'squat', 'jump-squats'],
          ['knee-push-up', 'push-up', 'decline-push-up'],
          ['reverse-lunge', 'forward-lunge', 'jumping-lunges'],
          ['superman', 'reverse-snow-angel', 'swimmers'],
          ['glute-bridge', 'single-leg-glute-bridge', 'single-leg-glute-bridge'],
          ['forearm-plank', 'shoulder-taps', 'plank-up-down'],
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'Lower body day: wide squats, side lunges and bridges for strong legs and glutes, with a core finisher.',
        ru: 'День нижней части тела: широкие приседания, боковые выпады и мостики для сильных ног и ягодиц, а в конце — пресс.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          'sumo-squat',
          ['side-lunge', 'side-lunge', 'cossack-squat'],
          ['glute-bridge', 'frog-pumps', 'bridge-walkout'],
          ['calf-raises', 'single-leg-calf-raise', 'single-leg-calf-raise'],
          'wall-sit',
          ['dead-bug', 'bicycle-crunches', 'v-ups'],
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Upper body and core: push-ups, dips and back raises for the arms, chest and posture, then planks and crunches.',
        ru: 'Верх тела и кор: отжимания и подъёмы на спину для рук, груди и осанки, затем планки и скручивания.',
      },
      warmUp: 'upperBody',
      main: {
        style: 'circuit',
        items: [
          ['incline-push-up', 'push-up', 'diamond-push-up'],
          ['prone-arm-raises', 'reverse-snow-angel', 'swimmers'],
          'chair-dips',
          ['forearm-plank', 'high-plank', 'plank-up-down'],
          ['crunches', 'bicycle-crunches', 'v-ups'],
          ['inchworm', 'plank-to-downward-dog', 'plank-to-downward-dog'],
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: {
        en: 'Strength in sets: fewer exercises, more repetitions and full rests, with two supersets that keep the pace up.',
        ru: 'Сила в подходах: меньше упражнений, больше повторений и полноценный отдых, а два суперсета держат темп.',
      },
      warmUp: 'general',
      main: {
        style: 'sets',
        items: [
          ['squat', 'squat', 'jump-squats'],
          ['knee-push-up', 'push-up', 'push-up'],
          { superset: [['reverse-lunge', 'forward-lunge', 'forward-lunge'], 'glute-bridge'] },
          { superset: ['superman', 'bird-dog'] },
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'Cardio mix: jumps, climbers and fast feet raise the heart rate, the one day in the week meant to make you sweat.',
        ru: 'Кардио-микс: прыжки, скалолаз и быстрый бег на месте разгоняют пульс — день, когда стоит как следует пропотеть.',
      },
      warmUp: 'cardio',
      main: {
        style: 'circuit',
        items: [
          ['step-jacks', 'skaters', 'skaters'],
          ['squat-thrusts', 'squat-thrusts', 'burpees'],
          'mountain-climbers',
          ['march-in-place', 'high-knees', 'high-knees'],
          ['shadow-boxing', 'shoulder-taps', 'plank-jacks'],
          ['squat', 'squat-calf-raise', 'jump-squats'],
        ],
      },
      stretching: 'lowerBody',
    },
  ],
};
