import type { Localized } from './types';

/** Every workout and program day has these three stages, in this order; the player picks its music by them. */
export const stageTitles = {
  warmUp: { en: 'Warm-up', ru: 'Разминка' },
  main: { en: 'Main part', ru: 'Основная часть' },
  stretching: { en: 'Stretching', ru: 'Растяжка' },
} as const satisfies Record<string, Localized>;

/** Appended to the exercise title of a one-sided step; the spoken cues look for these words. */
export const sideSuffixes = {
  right: { en: ', right side', ru: ', правая сторона' },
  left: { en: ', left side', ru: ', левая сторона' },
} as const satisfies Record<string, Localized>;
