import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

export const core15Program: ProgramSource = {
  key: 'core15',
  ids: [13, 14, 15],
  isShort: true,
  coachId: 1,
  title: { en: 'Core in 15', ru: 'Пресс за 15 минут' },
  description: {
    en: 'Fifteen minutes a day for firm abs and a strong back. Quick circuits of planks, crunches and twists fit into any schedule.',
    ru: 'Пятнадцать минут в день для рельефного пресса и крепкой спины. Быстрые круги из планок, скручиваний и поворотов впишутся в любой график.',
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
        en: 'The front of the core: crunches, planks and a slow dead bug for control.',
        ru: 'Передняя поверхность кора: скручивания, планки и медленный «мёртвый жук» для контроля.',
      },
      warmUp: 'core',
      main: {
        style: 'circuit',
        items: [
          ['crunches', 'bicycle-crunches', 'v-ups'],
          ['forearm-plank', 'shoulder-taps', 'plank-up-down'],
          ['dead-bug', 'leg-raises', 'hollow-hold'],
          ['heel-touches', 'russian-twist', 'russian-twist'],
          ['bird-dog', 'swimmers', 'swimmers'],
          'mountain-climbers',
        ],
      },
      stretching: 'core',
    },
    {
      description: {
        en: 'The sides of the waist: side planks and twists for the obliques, back raises for balance.',
        ru: 'Боковые мышцы: боковые планки и повороты для косых мышц, подъёмы на спину для баланса.',
      },
      warmUp: 'core',
      main: {
        style: 'circuit',
        items: [
          ['side-plank', 'side-plank', 'side-plank-hip-dips'],
          ['dead-bug', 'flutter-kicks', 'flutter-kicks'],
          'superman',
          ['forearm-plank', 'plank-hip-twists', 'plank-hip-twists'],
        ],
      },
      stretching: 'core',
    },
    {
      description: {
        en: 'Lower abs and back: leg raises and reverse crunches, with planks to hold it all together.',
        ru: 'Нижний пресс и спина: подъёмы ног и обратные скручивания, а планки собирают всё воедино.',
      },
      warmUp: 'core',
      main: {
        style: 'circuit',
        items: [
          ['crunches', 'sit-ups', 'sit-ups'],
          'high-plank',
          ['heel-touches', 'reverse-crunch', 'leg-raises'],
          ['bird-dog', 'toe-reaches', 'v-ups'],
          ['standing-knee-to-elbow', 'bicycle-crunches', 'bicycle-crunches'],
          ['superman', 'swimmers', 'swimmers'],
        ],
      },
      stretching: 'core',
    },
  ],
};
