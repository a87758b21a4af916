/*
 * Describes a dumbbell programme at three levels as plain data, with one small helper that runs
 * once per level while the module loads. The helper starts from the shared level plan and lays
 * this programme's own sets, repetitions and set rest over it, so a setting it doesn't override
 * still follows the shared plan. Each level's schedule then picks day plans by letter, A being the
 * first in the list. Inside a day, a list of three alternatives is read by level, while a single
 * value serves all three. The main blocks are all worked in sets, with no timed circuits among
 * them.
 */
import { regularLevels } from '../level-plans';
import type { LevelPlan, ProgramSource } from '../types';

/** Strength work wants longer rests than circuits and fewer, heavier repetitions. */
const strengthLevel = (level: 0 | 1 | 2, change: Partial<LevelPlan>): LevelPlan => ({ ...regularLevels[level], ...change });

/**
 * Each workoutsQty equals the number of letters in its schedule, spaces left out: 'ABCDEF ABCDEF'
 * gives 12. The letters follow the order of dayPlans, so moving or inserting a day changes what
 * later letters mean. strengthLevel(2, ...) yields regularLevels[2] with sets 4, reps 12 and
 * setRest 45. A bare list of three holds alternatives by level, but superset holds a pair, and
 * either half may itself be such a list: on day B the last level pairs hammer-curl with the
 * triceps extension. Holds carry a time per level, 30, 40 and 50 for the forearm plank.
 */
export const dumbbellStrengthProgram: ProgramSource = {
  key: 'dumbbellStrength',
  ids: [3, 7, 11],
  isShort: false,
  coachId: 2,
  title: { en: 'Dumbbell Strength', ru: 'Сила с гантелями' },
  description: {
    en: 'Classic strength training at home with a pair of dumbbells. Sets and supersets for the legs, back, chest and arms make you stronger week after week.',
    ru: 'Классическая силовая тренировка дома с парой гантелей. Подходы и суперсеты для ног, спины, груди и рук делают вас сильнее с каждой неделей.',
  },
  kcalPerMinute: [5, 6, 7],
  progression: { work: 5, rest: 0, reps: 2 },
  levels: [
    { workoutsQty: 10, schedule: 'ABCDE ABCDE', plan: strengthLevel(0, { sets: 3, reps: 10, setRest: 60 }) },
    { workoutsQty: 12, schedule: 'ABCDEF ABCDEF', plan: strengthLevel(1, { sets: 3, reps: 12, setRest: 50 }) },
    { workoutsQty: 14, schedule: 'ABCDEFG ABCDEFG', plan: strengthLevel(2, { sets: 4, reps: 12, setRest: 45 }) },
  ],
  dayPlans: [
    {
      description: {
        en: 'Legs and back: squats and deadlifts for the strongest muscles of the body, rows for a straight back.',
        ru: 'Ноги и спина: приседания и тяга для самых сильных мышц тела, тяга в наклоне — для прямой спины.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'sets',
        items: [
          'goblet-squat',
          'dumbbell-romanian-deadlift',
          { superset: ['dumbbell-bent-over-row', 'dumbbell-reverse-fly'] },
          { exercise: 'forearm-plank', time: [30, 40, 50] },
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Chest, shoulders and arms: presses for strength, then a curl and extension superset for the arms.',
        ru: 'Грудь, плечи и руки: жимы для силы, затем суперсет сгибаний и разгибаний для рук.',
      },
      warmUp: 'upperBody',
      main: {
        style: 'sets',
        items: [
          'dumbbell-floor-press',
          'dumbbell-shoulder-press',
          { superset: [['biceps-curl', 'biceps-curl', 'hammer-curl'], 'overhead-triceps-extension'] },
          'lateral-raise',
          ['wrist-curls', 'wrist-curls', 'dumbbell-floor-fly'],
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: {
        en: 'Full-body strength: compound moves that use several muscle groups at once and raise your heart rate.',
        ru: 'Сила всего тела: базовые движения, которые задействуют сразу несколько групп мышц и поднимают пульс.',
      },
      warmUp: 'general',
      main: {
        style: 'sets',
        items: [
          ['goblet-squat', 'dumbbell-thruster', 'dumbbell-thruster'],
          ['single-arm-row', 'single-arm-row', 'renegade-row'],
          'dumbbell-glute-bridge',
          { superset: ['dumbbell-pullover', ['dumbbell-floor-press', 'dumbbell-floor-fly', 'dumbbell-floor-fly']] },
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'Glutes and core: dumbbell sumo squats, weighted bridges and lunges, then work for the obliques and a slow dead bug.',
        ru: 'Ягодицы и кор: приседания сумо с гантелью, мостик с гантелью и выпады, затем упражнения на косые мышцы и медленный «мёртвый жук».',
      },
      warmUp: 'core',
      main: {
        style: 'sets',
        items: [
          'dumbbell-sumo-squat',
          'dumbbell-glute-bridge',
          ['reverse-lunge', 'dumbbell-reverse-lunge', 'dumbbell-reverse-lunge'],
          { superset: [['heel-touches', 'russian-twist', 'russian-twist'], 'dead-bug'] },
        ],
      },
      stretching: 'glutes',
    },
    {
      description: {
        en: 'Pull day: bent-over rows and pullovers for the back, then a curl superset and reverse flyes for the arms and shoulders.',
        ru: 'День тяги: тяга гантелей в наклоне и пуловер для спины, затем суперсет сгибаний и разведения гантелей в наклоне для рук и плеч.',
      },
      warmUp: 'upperBody',
      main: {
        style: 'sets',
        items: [
          'dumbbell-bent-over-row',
          'dumbbell-pullover',
          { superset: ['biceps-curl', 'hammer-curl'] },
          'dumbbell-reverse-fly',
          'superman',
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: {
        en: 'Legs and shoulders: dumbbell sumo squats and shoulder presses, a deadlift and bridge superset, then lateral raises and a side plank.',
        ru: 'Ноги и плечи: приседания сумо с гантелью и жим гантелей стоя, суперсет тяги и мостика, затем махи гантелями в стороны и боковая планка.',
      },
      warmUp: 'general',
      main: {
        style: 'sets',
        items: [
          'dumbbell-sumo-squat',
          'dumbbell-shoulder-press',
          { superset: ['dumbbell-romanian-deadlift', 'dumbbell-glute-bridge'] },
          'lateral-raise',
          { exercise: 'side-plank', time: [20, 30, 40] },
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'Everything at once: thrusters, renegade rows, a lunge and press superset and deadlifts, with a hollow body hold to finish.',
        ru: 'Всё сразу: трастеры с гантелями, тяга гантелей в планке, суперсет выпадов и жима, румынская тяга и в конце лодочка на спине.',
      },
      warmUp: 'general',
      main: {
        style: 'sets',
        items: [
          'dumbbell-thruster',
          'renegade-row',
          { superset: ['dumbbell-reverse-lunge', 'dumbbell-floor-press'] },
          'dumbbell-romanian-deadlift',
          { exercise: 'hollow-hold', time: [20, 30, 40] },
        ],
      },
      stretching: 'fullBody',
    },
  ],
};
