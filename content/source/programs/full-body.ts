/*
 * Lays out an equipment-free programme for the whole body as one constant object, with no logic of
 * its own. Three levels share a single list of seven days, and each level's schedule decides how
 * far down that list it goes before starting again. The level also picks one entry wherever a day
 * offers three, which is how one day can mean knee push-ups for a beginner and decline push-ups at
 * the top. Timing and set sizes come straight from the shared regular plans, so a change there
 * reaches this programme too. One day is worked in sets and the other six are circuits.
 */
import { regularLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * The first level runs days A to E twice, the second adds F and the third adds G, giving 10, 12
 * and 14 workouts. G is met at the last level alone, so its exercises are plain names and need no
 * alternatives. On day A, level 0 gets squat, knee-push-up, reverse-lunge, superman, glute-bridge
 * and forearm-plank, and the first description names moves from that same column. When you swap an
 * exercise in one column, check the description at the same position in both languages. Day D has
 * a single description because its wording names no exercise and so fits each level.
 */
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
    { workoutsQty: 12, schedule: 'ABCDEF ABCDEF', plan: regularLevels[1] },
    { workoutsQty: 14, schedule: 'ABCDEFG ABCDEFG', plan: regularLevels[2] },
  ],
  dayPlans: [
    {
      description: [
        {
          en: 'The foundation: squats, knee push-ups, reverse lunges and a forearm plank in one circuit, so every big muscle group gets its share.',
          ru: 'Основа: приседания, отжимания с колен, обратные выпады и планка на локтях в одном круге — каждая крупная группа мышц получает свою нагрузку.',
        },
        {
          en: 'The foundation: squats, push-ups, forward lunges and plank shoulder taps in one circuit, so every big muscle group gets its share.',
          ru: 'Основа: приседания, отжимания, выпады вперёд и планка с касанием плеч в одном круге — каждая крупная группа мышц получает свою нагрузку.',
        },
        {
          en: 'The foundation, now with a jump: jump squats, decline push-ups, jumping lunges and plank up-downs, so every big muscle group gets its share.',
          ru: 'Основа в прыжке: приседания с выпрыгиванием, отжимания с ногами на возвышении, выпады в прыжке и планка вверх-вниз.',
        },
      ],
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
      description: [
        {
          en: 'Lower body day: sumo squats, side lunges and glute bridges for strong legs and glutes, with a dead bug to finish.',
          ru: 'День нижней части тела: приседания сумо, боковые выпады и ягодичный мостик для сильных ног, а в конце — «мёртвый жук».',
        },
        {
          en: 'Lower body day: sumo squats, side lunges and frog pumps for strong legs and glutes, with bicycle crunches to finish.',
          ru: 'День нижней части тела: приседания сумо, боковые выпады и лягушачий мостик для сильных ног, а в конце — «велосипед».',
        },
        {
          en: 'Lower body day: sumo squats, Cossack squats and glute bridge walkouts for strong legs and glutes, with V-ups to finish.',
          ru: 'День нижней части тела: приседания сумо, казачьи приседания и мостик с шагами вперёд для сильных ног, а в конце — «складка».',
        },
      ],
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
      description: [
        {
          en: 'Upper body and core: incline push-ups, chair dips and prone arm raises for the arms, chest and posture, then a plank and crunches.',
          ru: 'Верх тела и кор: отжимания с упором на возвышение, обратные отжимания от стула и подъёмы рук лёжа на животе, затем планка и скручивания.',
        },
        {
          en: 'Upper body and core: push-ups, chair dips and reverse snow angels for the arms, chest and posture, then a high plank and bicycle crunches.',
          ru: 'Верх тела и кор: отжимания, обратные отжимания от стула и «снежный ангел» для рук, груди и осанки, затем планка на прямых руках и «велосипед».',
        },
        {
          en: 'Upper body and core: diamond push-ups, chair dips and swimmers for the arms, chest and posture, then plank up-downs and V-ups.',
          ru: 'Верх тела и кор: алмазные отжимания, обратные отжимания от стула и «пловец» для рук, груди и осанки, затем планка вверх-вниз и «складка».',
        },
      ],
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
      description: [
        {
          en: 'Cardio mix: step jacks, squat thrusts and mountain climbers raise the heart rate, the one day in the week meant to make you sweat.',
          ru: 'Кардио-микс: шаги в стороны, упор присев и скалолаз разгоняют пульс — день, когда стоит как следует пропотеть.',
        },
        {
          en: 'Cardio mix: skater jumps, squat thrusts and high knees raise the heart rate, the one day in the week meant to make you sweat.',
          ru: 'Кардио-микс: прыжки конькобежца, упор присев и бег с высоким подниманием бедра разгоняют пульс — день, когда стоит как следует пропотеть.',
        },
        {
          en: 'Cardio mix: skater jumps, burpees and plank jacks raise the heart rate, the one day in the week meant to make you sweat.',
          ru: 'Кардио-микс: прыжки конькобежца, бёрпи и прыжки в планке разгоняют пульс — день, когда стоит как следует пропотеть.',
        },
      ],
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
    {
      description: {
        en: 'The back of the body: good mornings, bird dogs and a side plank for the hamstrings, the glutes and a strong, upright back.',
        ru: 'Задняя поверхность тела: наклоны «гуд морнинг», «птица-собака» и боковая планка для ягодиц и сильной прямой спины.',
      },
      warmUp: 'mobility',
      main: {
        style: 'circuit',
        items: [
          'good-morning',
          ['bird-dog', 'bird-dog', 'bird-dog'],
          ['donkey-kicks', 'single-leg-romanian-deadlift', 'single-leg-romanian-deadlift'],
          ['superman', 'swimmers', 'swimmers'],
          'side-plank',
          ['glute-bridge', 'single-leg-glute-bridge', 'bridge-walkout'],
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'The last test: burpees, push-ups, jump squats and plank up-downs back to back, everything the program has built, in one circuit.',
        ru: 'Последнее испытание: бёрпи, отжимания, приседания с выпрыгиванием и планка вверх-вниз подряд — всё, что дала программа, в одном круге.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: ['burpees', 'push-up', 'jump-squats', 'plank-up-down', 'jumping-lunges', 'v-ups'],
      },
      stretching: 'fullBody',
    },
  ],
};
