import type { Localized } from './types';

/**
 * The fourteen muscle groups of the exercise library's body diagram. The library searches an exercise's muscle
 * groups for these names, lower-cased in the current language, so an exercise may name only these.
 */
export const muscleGroups: readonly Localized[] = [
  { en: 'shoulders', ru: 'плечи' },
  { en: 'biceps', ru: 'бицепс' },
  { en: 'forearms', ru: 'предплечья' },
  { en: 'cardio', ru: 'кардио' },
  { en: 'quads', ru: 'передняя поверхность бедра' },
  { en: 'abs', ru: 'пресс' },
  { en: 'chest', ru: 'грудь' },
  { en: 'upper back', ru: 'верх спины' },
  { en: 'triceps', ru: 'трицепс' },
  { en: 'hamstrings', ru: 'задняя поверхность бедра' },
  { en: 'lat', ru: 'широчайшая мышца' },
  { en: 'back extensors', ru: 'разгибатели спины' },
  { en: 'glutes', ru: 'ягодицы' },
  { en: 'calves', ru: 'голени' },
];
