/*
 * Describes the core workout as a timed circuit of six entries, each offering one exercise per
 * level. Reading `items` down one column gives a level's circuit: level 3 runs from V-ups through
 * hollow holds to swimmers. Times and rounds come from the shared `regularLevels`, while the texts
 * for each level sit in arrays of the same order.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * The level notes repeat facts kept elsewhere: equal work and rest at level 1 and the extra round
 * at level 2 depend on `regularLevels`, and the named moves depend on the columns of `items`.
 * Change either and the notes need rereading in both languages. The side plank is one-sided, so
 * its single entry fills two stations per round, right side first.
 */
export const coreControlWorkout: WorkoutSource = {
  key: 'core',
  ids: [3, 9, 15],
  coachId: 1,
  title: { en: 'Core Control', ru: 'Крепкий кор' },
  description: {
    en: 'A circuit for the abs, the obliques and the lower back: the muscles that protect your spine and carry every movement.',
    ru: 'Круговая тренировка для пресса, косых мышц и поясницы — мышц, которые защищают позвоночник и участвуют в каждом движении.',
  },
  levelNotes: [
    {
      en: 'Level 1 keeps to slow, controlled moves with equal work and rest.',
      ru: 'На первом уровне — медленные подконтрольные движения, работа и отдых поровну.',
    },
    {
      en: 'Level 2 adds bicycles, leg raises and a longer circuit.',
      ru: 'На втором уровне добавляются «велосипед», подъёмы ног и ещё один круг.',
    },
    {
      en: 'Level 3 brings V-ups, hollow holds and hip dips with short rests.',
      ru: 'На третьем уровне — «складка», лодочка и боковая планка с опусканием таза при коротком отдыхе.',
    },
  ],
  shortDescriptions: [
    { en: 'Planks, crunches and a steady pace', ru: 'Планки, скручивания и спокойный темп' },
    { en: 'Bicycles, leg raises and side planks', ru: '«Велосипед», подъёмы ног и боковые планки' },
    { en: 'V-ups and hollow holds for a rock-solid core', ru: '«Складка» и лодочка для стального кора' },
  ],
  levels: regularLevels,
  warmUp: 'core',
  main: {
    style: 'circuit',
    items: [
      ['crunches', 'bicycle-crunches', 'v-ups'],
      ['forearm-plank', 'shoulder-taps', 'plank-up-down'],
      ['dead-bug', 'leg-raises', 'hollow-hold'],
      ['side-plank', 'side-plank', 'side-plank-hip-dips'],
      ['heel-touches', 'russian-twist', 'russian-twist'],
      ['bird-dog', 'swimmers', 'swimmers'],
    ],
  },
  stretching: 'core',
};
