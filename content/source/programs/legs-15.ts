/*
 * Holds a short leg programme as static data: four day plans, shared by three levels that differ
 * in how many workouts they schedule and which exercise variants they use. It builds on the shared
 * short level plans, not the regular ones, and passes them through unchanged. A schedule letter
 * selects the day, then the level selects one entry from each list of three, for the description
 * as well as the exercises. The days are all circuits that open with a lower-body warm-up and
 * close with lower-body stretching, so the variety comes from the main block alone.
 */
import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * Day D is where the levels part: 'ABC ABC' leaves it out, 'ABCD ABC' has it once and 'ABCD ABCD'
 * twice, which makes 6, 7 and 8 workouts. Keep workoutsQty in step with the letters when you edit
 * a schedule. For day C at level 1, the middle column gives squat-calf-raise,
 * bulgarian-split-squat, single-leg-glute-bridge and single-leg-calf-raise, then the wall-sit
 * common to all levels. Lists are read by position, so a variant that two levels share has to be
 * written twice, as with skaters on day B; dropping the repeat would leave the last level without
 * an entry.
 */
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
    { workoutsQty: 7, schedule: 'ABCD ABC', plan: shortLevels[1] },
    { workoutsQty: 8, schedule: 'ABCD ABCD', plan: shortLevels[2] },
  ],
  dayPlans: [
    {
      description: [
        {
          en: 'Squats and lunges: the two moves every strong pair of legs is built on, with glute bridges, calf raises and a wall sit.',
          ru: 'Приседания и выпады: два движения, на которых держатся сильные ноги, а ещё ягодичный мостик, подъёмы на носки и стульчик у стены.',
        },
        {
          en: 'Squats and forward lunges: the two moves every strong pair of legs is built on, with side lunges and a wall sit.',
          ru: 'Приседания и выпады вперёд: два движения, на которых держатся сильные ноги, а ещё боковые выпады и стульчик у стены.',
        },
        {
          en: 'Jump squats and jumping lunges: the two moves every strong pair of legs is built on, now with a jump, then Cossack squats and a wall sit.',
          ru: 'Приседания с выпрыгиванием и выпады в прыжке: два главных движения для ног, теперь в прыжке, затем казачьи приседания и стульчик у стены.',
        },
      ],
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
      description: [
        {
          en: 'Inner and outer thighs: sumo squats, reverse lunges, good mornings and step jacks work the legs from every side.',
          ru: 'Внутренняя и внешняя поверхность бедра: приседания сумо, обратные выпады, наклоны «гуд морнинг» и шаги в стороны нагружают ноги со всех сторон.',
        },
        {
          en: 'Inner and outer thighs: sumo squats, curtsy lunges, squat pulses and skater jumps work the legs from the side.',
          ru: 'Внутренняя и внешняя поверхность бедра: приседания сумо, выпады-реверансы, пружинящие приседания и прыжки конькобежца нагружают ноги сбоку.',
        },
        {
          en: 'Inner and outer thighs: sumo squats, curtsy lunges, squat pulses and skater jumps work the legs from the side.',
          ru: 'Внутренняя и внешняя поверхность бедра: приседания сумо, выпады-реверансы, пружинящие приседания и прыжки конькобежца нагружают ноги сбоку.',
        },
      ],
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          'sumo-squat',
          ['reverse-lunge', 'curtsy-lunge', 'curtsy-lunge'],
          ['calf-raises', 'step-ups', 'step-ups'],
          ['good-morning', 'good-morning', 'single-leg-romanian-deadlift'],
          ['glute-bridge', 'squat-pulses', 'squat-pulses'],
          ['step-jacks', 'skaters', 'skaters'],
        ],
      },
      stretching: 'lowerBody',
    },
    {
      description: [
        {
          en: 'Strength and balance: squats, reverse lunges, glute bridges and calf raises, then a wall sit to finish.',
          ru: 'Сила и равновесие: приседания, обратные выпады, ягодичный мостик и подъёмы на носки, а в конце — стульчик у стены.',
        },
        {
          en: 'One leg at a time: Bulgarian split squats, single-leg glute bridges and single-leg calf raises even out the stronger and the weaker side.',
          ru: 'По одной ноге: болгарские сплит-приседания, ягодичный мостик на одной ноге и подъёмы на носок одной ноги выравнивают сильную и слабую стороны.',
        },
        {
          en: 'One leg at a time: Bulgarian split squats, glute bridge walkouts and single-leg calf raises even out the stronger and the weaker side.',
          ru: 'По одной ноге: болгарские сплит-приседания, мостик с шагами вперёд и подъёмы на носок одной ноги выравнивают сильную и слабую стороны.',
        },
      ],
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
    {
      description: [
        {
          en: 'Legs on the move: side lunges, step-ups, squat pulses and skater jumps, with a wall sit to finish.',
          ru: 'Ноги в движении: боковые выпады, зашагивания, пружинящие приседания и прыжки конькобежца, а в конце — стульчик у стены.',
        },
        {
          en: 'Legs on the move: side lunges, step-ups, squat pulses and skater jumps, with a wall sit to finish.',
          ru: 'Ноги в движении: боковые выпады, зашагивания, пружинящие приседания и прыжки конькобежца, а в конце — стульчик у стены.',
        },
        {
          en: 'Legs on the move: Cossack squats, step-ups, tuck jumps and skater jumps, with a wall sit to finish.',
          ru: 'Ноги в движении: казачьи приседания, зашагивания, прыжки с подтягиванием коленей и прыжки конькобежца, а в конце — стульчик у стены.',
        },
      ],
      warmUp: 'lowerBody',
      main: {
        style: 'circuit',
        items: [
          ['side-lunge', 'side-lunge', 'cossack-squat'],
          'step-ups',
          ['squat-pulses', 'squat-pulses', 'tuck-jumps'],
          'skaters',
          'calf-raises',
          'wall-sit',
        ],
      },
      stretching: 'lowerBody',
    },
  ],
};
