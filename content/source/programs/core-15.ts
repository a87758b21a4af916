/*
 * Defines a short core program as plain data: three levels of rising difficulty that share four
 * day plans. Each three-part array, from the ids and calorie rates to the descriptions and most
 * circuit items, is ordered from the easiest level to the hardest, so one position means the same
 * level throughout. The timings come from shortLevels by reference, and an edit there changes this
 * program too. Circuit items name exercises by their key, such as 'shoulder-taps' or 'superman',
 * so renaming a key in the exercise lists has to be matched here. The descriptions repeat the
 * chosen exercises in words, and nothing here derives one from the other.
 */
import { shortLevels } from '../level-plans';
import type { ProgramSource } from '../types';

/**
 * The letters in a schedule stand for day plans in their order, A for the first and D for the
 * last, and their number equals workoutsQty: 'ABCD ABC' has seven. The first level stops at C, so
 * its plank day is filled in but not scheduled. A bare string in items serves all three levels,
 * while a triple picks one exercise per level: ['dead-bug', 'leg-raises', 'hollow-hold'] gives the
 * second level leg raises. Repeated keys keep an exercise across levels. The progression has the
 * same step as shortLevels, where work and rest go 30/20, 35/15, 40/10 and always add up to 50.
 */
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
    { workoutsQty: 7, schedule: 'ABCD ABC', plan: shortLevels[1] },
    { workoutsQty: 8, schedule: 'ABCD ABCD', plan: shortLevels[2] },
  ],
  dayPlans: [
    {
      description: [
        {
          en: 'The front of the core: crunches, a forearm plank and a slow dead bug for control.',
          ru: 'Передняя поверхность кора: скручивания, планка на локтях и медленный «мёртвый жук» для контроля.',
        },
        {
          en: 'The front of the core: bicycle crunches, plank shoulder taps and lying leg raises for control.',
          ru: 'Передняя поверхность кора: «велосипед», планка с касанием плеч и подъёмы ног лёжа для контроля.',
        },
        {
          en: 'The front of the core: V-ups, plank up-downs and a hollow body hold for control.',
          ru: 'Передняя поверхность кора: «складка», планка вверх-вниз и лодочка на спине для контроля.',
        },
      ],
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
      description: [
        {
          en: 'The sides of the waist: a side plank for the obliques, a dead bug and a forearm plank for the middle, superman for the back.',
          ru: 'Боковые мышцы: боковая планка для косых мышц, «мёртвый жук» и планка на локтях для центра, «супермен» для спины.',
        },
        {
          en: 'The sides of the waist: side planks and plank hip twists for the obliques, flutter kicks for the lower abs, superman for the back.',
          ru: 'Боковые мышцы: боковая планка и планка с поворотом таза для косых мышц, «ножницы» для нижнего пресса, «супермен» для спины.',
        },
        {
          en: 'The sides of the waist: side plank hip dips and plank hip twists for the obliques, flutter kicks for the lower abs, superman for the back.',
          ru: 'Боковые мышцы: боковая планка с опусканием таза и планка с поворотом таза для косых мышц, «ножницы» для нижнего пресса, «супермен» для спины.',
        },
      ],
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
      description: [
        {
          en: 'Abs and back: crunches, heel touches and standing knee-to-elbow crunches, with a high plank and bird dogs to hold it all together.',
          ru: 'Пресс и спина: скручивания, касания пяток и касание локтем колена стоя, а планка на прямых руках и «птица-собака» собирают всё воедино.',
        },
        {
          en: 'Lower abs and back: sit-ups, reverse crunches and toe reaches, with a high plank and swimmers to hold it all together.',
          ru: 'Нижний пресс и спина: подъёмы корпуса, обратные скручивания и касания носков лёжа, а планка на прямых руках и «пловец» собирают всё воедино.',
        },
        {
          en: 'Lower abs and back: sit-ups, lying leg raises and V-ups, with a high plank and swimmers to hold it all together.',
          ru: 'Нижний пресс и спина: подъёмы корпуса, подъёмы ног лёжа и «складка», а планка на прямых руках и «пловец» собирают всё воедино.',
        },
      ],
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
    {
      description: [
        {
          en: 'Plank day: a forearm plank, plank shoulder taps, a side plank and plank hip twists, with a dead bug in between.',
          ru: 'День планок: планка на локтях, планка с касанием плеч, боковая планка и планка с поворотом таза, а между ними — «мёртвый жук».',
        },
        {
          en: 'Plank day: a forearm plank, plank shoulder taps, a side plank and plank hip twists, with a dead bug in between.',
          ru: 'День планок: планка на локтях, планка с касанием плеч, боковая планка и планка с поворотом таза, а между ними — «мёртвый жук».',
        },
        {
          en: 'Plank day: a forearm plank, plank jacks, a side plank and plank hip twists, with a hollow body hold in between.',
          ru: 'День планок: планка на локтях, прыжки в планке, боковая планка и планка с поворотом таза, а между ними — лодочка на спине.',
        },
      ],
      warmUp: 'core',
      main: {
        style: 'circuit',
        items: [
          'forearm-plank',
          ['shoulder-taps', 'shoulder-taps', 'plank-jacks'],
          'side-plank',
          ['dead-bug', 'dead-bug', 'hollow-hold'],
          'plank-hip-twists',
          'mountain-climbers',
        ],
      },
      stretching: 'core',
    },
  ],
};
