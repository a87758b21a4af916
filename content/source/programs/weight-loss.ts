/*
 * Holds the weight-loss program as plain data: seven timed circuit days, which three levels draw
 * on through their schedule strings. Each letter picks an entry of `dayPlans` by position, so A is
 * the cardio interval day and G the last sprint. The level then picks one slot of each three-key
 * choice, and its `plan` from `regularLevels` supplies the times and rounds. When a letter comes
 * round again in the second week, `progression` is added on top. Warm-up and stretching are keys
 * into the lists of `stage-plans.ts`.
 */
import { regularLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * Reordering or inserting a day plan changes what the schedule letters mean. Level 1 stops at E,
 * level 2 at F, and G belongs to level 3 alone, which is why G can use single keys. `workoutsQty`
 * must equal the letter count. Two weeks sit on the limit set in `types.ts`: level 1 has 5
 * distinct plans for 10 days, and a third ABCDE week would give 5 for 15, less than half. Work
 * grows by 5 seconds in week two: a 30-second station would last 35. Day F's text needs step jacks
 * first, mountain climbers last.
 */
export const weightLossProgram: ProgramSource = {
  key: 'weightLoss',
  ids: [2, 6, 10],
  isShort: false,
  coachId: 2,
  title: { en: 'Weight Loss', ru: 'Похудение' },
  description: {
    en: 'Interval training that keeps your heart rate up and burns energy long after the workout. Cardio days alternate with strength circuits so you lose fat, not muscle.',
    ru: 'Интервальные тренировки держат пульс высоким и продолжают расходовать энергию ещё долго после занятия. Кардио чередуется с силовыми кругами, чтобы уходил жир, а не мышцы.',
  },
  kcalPerMinute: [7, 8.5, 10],
  progression: { work: 5, rest: 0, reps: 2 },
  levels: [
    { workoutsQty: 10, schedule: 'ABCDE ABCDE', plan: regularLevels[0] },
    { workoutsQty: 12, schedule: 'ABCDEF ABCDEF', plan: regularLevels[1] },
    { workoutsQty: 14, schedule: 'ABCDEFG ABCDEFG', plan: regularLevels[2] },
  ],
  dayPlans: [
    {
      description: {
        en: 'Cardio intervals: six moves that get your whole body going, with work and rest in a steady rhythm.',
        ru: 'Кардио-интервалы: шесть упражнений, которые включают всё тело, работа и отдых в ровном ритме.',
      },
      warmUp: 'cardio',
      main: {
        style: 'circuit',
        items: [
          ['step-jacks', 'jumping-jacks', 'jumping-jacks'],
          ['march-in-place', 'high-knees', 'high-knees'],
          ['squat-thrusts', 'squat-thrusts', 'burpees'],
          ['shadow-boxing', 'skaters', 'skaters'],
          'butt-kicks',
          'mountain-climbers',
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Legs and cardio: the biggest muscles burn the most, so squats and lunges take turns with cardio moves.',
        ru: 'Ноги и кардио: самые крупные мышцы тратят больше всего энергии, поэтому приседания и выпады чередуются с кардио.',
      },
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          ['squat', 'squat', 'jump-squats'],
          ['reverse-lunge', 'forward-lunge', 'jumping-lunges'],
          ['step-jacks', 'jumping-jacks', 'plank-jacks'],
          ['side-lunge', 'skaters', 'skaters'],
          ['sumo-squat', 'squat-pulses', 'squat-pulses'],
          ['march-in-place', 'high-knees', 'tuck-jumps'],
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: {
        en: 'Core burn: fast abs work and climbers that keep you breathing hard while the core holds you steady.',
        ru: 'Пресс в огне: быстрые упражнения на пресс и скалолаз — дыхание частое, а кор держит тело стабильным.',
      },
      warmUp: 'core',
      main: {
        style: 'circuit',
        items: [
          'mountain-climbers',
          ['heel-touches', 'bicycle-crunches', 'bicycle-crunches'],
          ['forearm-plank', 'shoulder-taps', 'plank-up-down'],
          ['standing-knee-to-elbow', 'russian-twist', 'russian-twist'],
          ['dead-bug', 'flutter-kicks', 'flutter-kicks'],
          ['bird-dog', 'plank-hip-twists', 'plank-jacks'],
        ],
      },
      stretching: 'core',
    },
    {
      description: {
        en: 'Full-body intervals: push-ups, squats and shadow boxing in one circuit, the hardest day of the week.',
        ru: 'Интервалы на всё тело: отжимания, приседания и бой с тенью в одном круге — самый тяжёлый день недели.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: [
          ['squat-thrusts', 'burpees', 'burpees'],
          ['knee-push-up', 'push-up', 'push-up'],
          ['jumping-jacks', 'jumping-jacks', 'tuck-jumps'],
          ['squat', 'jump-squats', 'jump-squats'],
          'shadow-boxing',
          ['mountain-climbers', 'mountain-climbers', 'plank-jacks'],
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'Active recovery: low-impact moves that keep you burning energy while your joints and muscles recover.',
        ru: 'Активное восстановление: упражнения без прыжков продолжают расходовать энергию, пока суставы и мышцы отдыхают.',
      },
      warmUp: 'mobility',
      main: {
        style: 'circuit',
        items: [
          'march-in-place',
          'step-jacks',
          'standing-knee-to-elbow',
          ['squat', 'squat', 'squat-calf-raise'],
          'shadow-boxing',
          'good-morning',
        ],
      },
      stretching: 'relax',
    },
    {
      description: {
        en: 'Ladder of effort: from easy step jacks up to the hardest moves of the day, then mountain climbers to finish.',
        ru: 'Лестница нагрузки: от лёгких шагов в стороны к самым тяжёлым упражнениям дня, а в конце — скалолаз.',
      },
      warmUp: 'general',
      main: {
        style: 'circuit',
        items: [
          'step-jacks',
          ['squat', 'squat-pulses', 'squat-pulses'],
          ['reverse-lunge', 'skaters', 'skaters'],
          ['squat-thrusts', 'jump-squats', 'jump-squats'],
          ['high-knees', 'burpees', 'burpees'],
          'mountain-climbers',
        ],
      },
      stretching: 'fullBody',
    },
    {
      description: {
        en: 'The last sprint: burpees, tuck jumps and plank jacks with short rests, the toughest circuit of the program.',
        ru: 'Последний рывок: бёрпи, прыжки с подтягиванием коленей и прыжки в планке с коротким отдыхом — самый тяжёлый круг программы.',
      },
      warmUp: 'cardio',
      main: {
        style: 'circuit',
        items: ['burpees', 'jump-squats', 'tuck-jumps', 'plank-jacks', 'jumping-lunges', 'mountain-climbers'],
      },
      stretching: 'fullBody',
    },
  ],
};
