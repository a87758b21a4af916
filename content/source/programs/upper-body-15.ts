import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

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
    { workoutsQty: 7, schedule: 'ABC ABC A', plan: shortLevels[1] },
    { workoutsQty: 8, schedule: 'ABC ABC AB', plan: shortLevels[2] },
  ],
  dayPlans: [
    {
      description: {
        en: 'Push and pull: push-ups for the chest, back raises for the shoulder blades, dips for the triceps.',
        ru: 'Жим и тяга: отжимания для груди, подъёмы лёжа для лопаток, обратные отжимания для трицепса.',
      },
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
      description: {
        en: 'Shoulders and arms: wide and narrow push-ups, pike presses and a strong back to balance them.',
        ru: 'Плечи и руки: широкие и узкие отжимания, отжимания уголком и крепкая спина для равновесия.',
      },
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
  ],
};
