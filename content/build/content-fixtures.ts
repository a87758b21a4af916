/*
 * Supplies a tiny but complete content source for tests, with one program and one workout of three
 * levels each. Small helpers fill in the repeated parts, so the literal shows mainly what differs.
 * Each call builds a new source, yet the level plans come from the shared regularLevels, so a test
 * that changes anything should work on a copyOf result.
 */
import { regularLevels } from '../source/level-plans';
import type { ContentSource, ExerciseChoice, ExerciseSource, StretchingKey, WarmUpKey } from '../source/types';

/** Test support: a catalogue small enough to read in one go that passes every check. */

const steps = (en: string, ru: string) => ({ en: [en], ru: [ru] });

/**
 * The defaults describe a plain exercise: not a hold, not one-sided, difficulty 1. Extras are
 * spread last, so they replace a default as a whole: muscles given there are not added to 'quads'.
 */
const exercise = (id: number, key: string, extra: Partial<ExerciseSource> = {}): ExerciseSource => ({
  id,
  key,
  title: { en: `Exercise ${key}`, ru: `Упражнение ${key}` },
  difficulty: 1,
  muscles: ['quads'],
  movement: key,
  preparation: steps('Stand tall', 'Встаньте прямо'),
  execution: steps('Move', 'Двигайтесь'),
  ...extra,
});

/**
 * The type rejects a misspelt key but not a missing one, so a new warm-up key has to be added here
 * by hand.
 */
const warmUpKeys: readonly WarmUpKey[] = ['general', 'lowerBody', 'upperBody', 'core', 'cardio', 'mobility'];
const stretchingKeys: readonly StretchingKey[] = ['fullBody', 'lowerBody', 'upperBody', 'core', 'glutes', 'relax'];

/**
 * Gives each key the same plan, one shared list. The cast is needed because Object.fromEntries
 * loses the key type, so completeness rests on the list of keys.
 */
const every = <K extends string>(keys: readonly K[], plan: readonly ExerciseChoice[]) =>
  Object.fromEntries(keys.map((key) => [key, plan])) as Record<K, readonly ExerciseChoice[]>;

export function fixtureSource(): ContentSource {
  // Each exercise brings a case: side-plank splits into two sides, lunge alternates them, plank is
  // a hold, and jump replaces squat at level 3. Only the third schedule, 'ABA', repeats a plan and
  // so uses the progression. The ids under quiz repeat those of the program and the workout, and
  // have to change with them.
  return {
    exercises: [
      exercise(1, 'squat', { muscles: ['quads', 'glutes'] }),
      exercise(2, 'plank', { hold: true, muscles: ['abs'] }),
      exercise(3, 'side-plank', { hold: true, oneSided: true, difficulty: 2, muscles: ['abs', 'shoulders'] }),
      exercise(4, 'lunge', { bothSides: true, otherNames: { en: 'Split squat', ru: 'Сплит-присед' } }),
      exercise(5, 'stretch', { hold: true, muscles: ['hamstrings'] }),
      exercise(6, 'jump', { difficulty: 3, muscles: ['cardio', 'calves'] }),
    ],
    warmUpPlans: every(warmUpKeys, ['squat', 'side-plank']),
    stretchingPlans: every(stretchingKeys, ['stretch']),
    programs: [
      {
        key: 'fullBody',
        ids: [1, 2, 3],
        isShort: false,
        coachId: 1,
        title: { en: 'Full Body', ru: 'Всё тело' },
        description: { en: 'For everyone', ru: 'Для всех' },
        kcalPerMinute: [6, 7, 8],
        progression: { work: 5, rest: 0, reps: 2 },
        levels: [
          { workoutsQty: 2, schedule: 'AB', plan: regularLevels[0] },
          { workoutsQty: 2, schedule: 'AB', plan: regularLevels[1] },
          { workoutsQty: 3, schedule: 'ABA', plan: regularLevels[2] },
        ],
        dayPlans: [
          {
            description: { en: 'Circuit day', ru: 'Круговой день' },
            warmUp: 'general',
            main: { style: 'circuit', items: [['squat', 'squat', 'jump'], 'side-plank'] },
            stretching: 'fullBody',
          },
          {
            description: { en: 'Sets day', ru: 'День подходов' },
            warmUp: 'lowerBody',
            main: { style: 'sets', items: ['squat', { superset: ['lunge', 'plank'] }] },
            stretching: 'lowerBody',
          },
        ],
      },
    ],
    workouts: [
      {
        key: 'legs',
        ids: [4, 5, 6],
        coachId: 1,
        title: { en: 'Legs', ru: 'Ноги' },
        description: { en: 'Legs day.', ru: 'День ног.' },
        levelNotes: [
          { en: 'Easy.', ru: 'Легко.' },
          { en: 'Harder.', ru: 'Сложнее.' },
          { en: 'Hard.', ru: 'Сложно.' },
        ],
        shortDescriptions: [
          { en: 'Easy legs', ru: 'Лёгкие ноги' },
          { en: 'Harder legs', ru: 'Ноги посложнее' },
          { en: 'Hard legs', ru: 'Сложные ноги' },
        ],
        levels: regularLevels,
        warmUp: 'general',
        main: { style: 'circuit', items: [['squat', 'jump', 'jump'], { exercise: 'plank', time: [20, 30, 40] }] },
        stretching: 'lowerBody',
      },
    ],
    coaches: [
      {
        id: 1,
        name: { en: 'Coach', ru: 'Тренер' },
        biography: { en: ['A coach.'], ru: ['Тренер.'] },
        links: [],
      },
    ],
    quiz: {
      programs: { fullBody: { ids: [1, 2, 3], isShort: false } },
      workouts: { legs: { ids: [4, 5, 6] } },
    },
  };
}

/** A copy that a test may change at will. */
export function copyOf<T>(value: T): T {
  // Going through JSON copies nested lists as well, which suits plain data only: an undefined
  // property would be dropped and a Map would come back as an empty object.
  return JSON.parse(JSON.stringify(value)) as T;
}
