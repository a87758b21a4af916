/*
 * Declares a short programme for the arms, chest, shoulders and back as data only, using the
 * shared short level plans as they are. Four circuit days serve three levels, and the schedule
 * letters say which days a level visits and in what order. The level then settles each exercise
 * that has variants, so the same day moves from supported push-ups to harder ones without a
 * separate plan. Warm-up and stretching are the upper-body ones on each day, which leaves the main
 * block as the part to adjust when a day should feel different.
 */
import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * The three-entry lists run in level order, so on day A level 0 does knee-push-up,
 * prone-arm-raises, chair-dips, forearm-plank, shadow-boxing and plank-to-downward-dog, while
 * level 2 has decline-push-up, reverse-snow-angel and plank-up-down in the first, second and
 * fourth places. Item order matters to the text too: day D promises chair dips between the other
 * moves, so they should stay in the middle of that list. Day C names only muscles, and one
 * description therefore covers its variants. The middle level's 'ABCD ABC' has seven letters,
 * matching its workoutsQty of 7, and reaches day D once.
 */
export const upperBody15Program: ProgramSource = {
  key: 'upperBody15',
  ids: [19, 20, 21],
  isShort: true,
  coachId: 2,
  title: { en: 'Upper Body in 15', ru: 'Верх тела за 15 минут' },
  description: {
    en: 'Arms, chest, shoulders and back in fifteen minutes. Push-up variations and floor exercises for a strong upper body and good posture.',
    ru: 'Руки, грудь, плечи и спина за пятнадцать минут. Разные виды отжиманий и упражнения на полу для сильного верха тела и красивой осанки.',
  },
  kcalPerMinute: [5, 6, 7],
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
          en: 'Push and pull: knee push-ups for the chest, prone arm raises for the shoulder blades, chair dips for the triceps.',
          ru: 'Жим и тяга: отжимания с колен для груди, подъёмы рук лёжа на животе для лопаток, обратные отжимания от стула для трицепса.',
        },
        {
          en: 'Push and pull: push-ups for the chest, reverse snow angels for the shoulder blades, chair dips for the triceps.',
          ru: 'Жим и тяга: отжимания для груди, «снежный ангел» для лопаток, обратные отжимания от стула для трицепса.',
        },
        {
          en: 'Push and pull: decline push-ups for the chest, reverse snow angels for the shoulder blades, chair dips for the triceps.',
          ru: 'Жим и тяга: отжимания с ногами на возвышении для груди, «снежный ангел» для лопаток, обратные отжимания от стула для трицепса.',
        },
      ],
      warmUp: 'upperBody',
      main: {
        style: 'circuit',
        items: [
          ['knee-push-up', 'push-up', 'decline-push-up'],
          ['prone-arm-raises', 'reverse-snow-angel', 'reverse-snow-angel'],
          'chair-dips',
          ['forearm-plank', 'shoulder-taps', 'plank-up-down'],
          'shadow-boxing',
          'plank-to-downward-dog',
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: [
        {
          en: 'Shoulders and arms: incline, wall and knee push-ups, with superman and a high plank for a strong back to balance them.',
          ru: 'Плечи и руки: отжимания с упором на возвышение, от стены и с колен, а «супермен» и планка на прямых руках укрепляют спину для равновесия.',
        },
        {
          en: 'Shoulders and arms: wide push-ups, pike push-ups and knee push-ups, with superman and swimmers for a strong back to balance them.',
          ru: 'Плечи и руки: отжимания с широкой постановкой рук, отжимания уголком и с колен, а «супермен» и «пловец» укрепляют спину для равновесия.',
        },
        {
          en: 'Shoulders and arms: wide, pike and diamond push-ups, with superman and swimmers for a strong back to balance them.',
          ru: 'Плечи и руки: отжимания с широкой постановкой рук, уголком и алмазные, а «супермен» и «пловец» укрепляют спину для равновесия.',
        },
      ],
      warmUp: 'upperBody',
      main: {
        style: 'circuit',
        items: [
          ['incline-push-up', 'wide-push-up', 'wide-push-up'],
          'superman',
          ['wall-push-up', 'pike-push-up', 'pike-push-up'],
          ['knee-push-up', 'knee-push-up', 'diamond-push-up'],
          ['prone-arm-raises', 'swimmers', 'swimmers'],
          ['high-plank', 'plank-up-down', 'plank-up-down'],
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: {
        en: 'Posture day: the muscles of the upper back and the shoulders that keep you upright all day.',
        ru: 'День осанки: мышцы верха спины и плеч, которые держат вас прямо весь день.',
      },
      warmUp: 'upperBody',
      main: {
        style: 'circuit',
        items: [
          ['prone-arm-raises', 'reverse-snow-angel', 'reverse-snow-angel'],
          ['incline-push-up', 'push-up', 'push-up'],
          ['superman', 'swimmers', 'swimmers'],
          ['inchworm', 'inchworm', 'plank-to-downward-dog'],
          ['chair-dips', 'chair-dips', 'diamond-push-up'],
          ['forearm-plank', 'shoulder-taps', 'shoulder-taps'],
        ],
      },
      stretching: 'upperBody',
    },
    {
      description: [
        {
          en: 'Arms in plank: plank shoulder taps, inchworms, incline push-ups and plank to downward dog, with chair dips between them.',
          ru: 'Руки и плечи: планка с касанием плеч, «гусеница», отжимания с упором на возвышение и переход из планки в собаку мордой вниз, между ними — обратные отжимания от стула.',
        },
        {
          en: 'Arms in plank: plank shoulder taps, inchworms, push-ups and plank to downward dog, with chair dips between them.',
          ru: 'Руки и плечи: планка с касанием плеч, «гусеница», отжимания и переход из планки в собаку мордой вниз, между ними — обратные отжимания от стула.',
        },
        {
          en: 'Arms in plank: plank up-downs, inchworms, decline push-ups and plank to downward dog, with chair dips between them.',
          ru: 'Руки и плечи: планка вверх-вниз, «гусеница», отжимания с ногами на возвышении и переход из планки в собаку мордой вниз, между ними — обратные отжимания от стула.',
        },
      ],
      warmUp: 'upperBody',
      main: {
        style: 'circuit',
        items: [
          ['shoulder-taps', 'shoulder-taps', 'plank-up-down'],
          'inchworm',
          ['incline-push-up', 'push-up', 'decline-push-up'],
          'chair-dips',
          'plank-to-downward-dog',
          ['reverse-snow-angel', 'reverse-snow-angel', 'swimmers'],
        ],
      },
      stretching: 'upperBody',
    },
  ],
};
