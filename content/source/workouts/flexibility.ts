/*
 * Describes a stretching workout run as a circuit, where the work time is the length of a hold. It
 * starts from the shared `regularLevels` but replaces work, rest and rounds, leaving the warm-up
 * and closing stretch times as they are there. Two of the eight stations change with the level;
 * the other six get harder through longer holds.
 */
import { regularLevels } from '../level-plans';
import type { WorkoutSource } from '../types';

/**
 * The overrides must come after the spread, or the shared values would win. Each spread builds a
 * new object, so the shared levels stay unchanged. Counting one step per entry, level 1 takes 8 ×
 * (30 + 10) × 1 = 320 seconds and level 2 takes 8 × (40 + 5) × 2 = 720; one-sided stretches add a
 * second step. The notes quote these numbers as half a minute, two rounds and nearly a minute.
 */
export const flexibilityWorkout: WorkoutSource = {
  key: 'flexibility',
  ids: [5, 11, 17],
  coachId: 1,
  title: { en: 'Flexibility', ru: 'Гибкость' },
  description: {
    en: 'Long, calm stretches for the hips, the back of the legs, the spine and the shoulders. Breathe slowly and never force a stretch into pain.',
    ru: 'Долгие спокойные растяжки для бёдер, задней поверхности ног, позвоночника и плеч. Дышите медленно и никогда не растягивайтесь через боль.',
  },
  levelNotes: [
    {
      en: 'Level 1 holds each stretch for half a minute in one round.',
      ru: 'На первом уровне каждая растяжка держится полминуты, один круг.',
    },
    {
      en: 'Level 2 goes round twice with longer holds and the seated forward bend.',
      ru: 'На втором уровне — два круга, более долгие удержания и наклон к ногам сидя.',
    },
    {
      en: 'Level 3 adds the pigeon pose and the straddle, held for nearly a minute.',
      ru: 'На третьем уровне добавляются поза голубя и наклон ноги врозь с удержанием почти по минуте.',
    },
  ],
  shortDescriptions: [
    { en: 'Gentle stretches for the whole body', ru: 'Мягкая растяжка всего тела' },
    { en: 'Longer holds, two rounds', ru: 'Долгие удержания, два круга' },
    { en: 'Deep stretches for the hips and legs', ru: 'Глубокая растяжка бёдер и ног' },
  ],
  levels: [
    { ...regularLevels[0], work: 30, rest: 10, rounds: 1 },
    { ...regularLevels[1], work: 40, rest: 5, rounds: 2 },
    { ...regularLevels[2], work: 50, rest: 5, rounds: 2 },
  ],
  warmUp: 'mobility',
  main: {
    style: 'circuit',
    items: [
      ['standing-forward-fold', 'seated-forward-bend', 'seated-straddle-stretch'],
      'hip-flexor-stretch',
      'downward-dog',
      'cobra',
      ['figure-four-stretch', 'figure-four-stretch', 'pigeon-pose'],
      'lying-hamstring-stretch',
      'thread-the-needle',
      'overhead-side-stretch',
    ],
  },
  stretching: 'relax',
};
