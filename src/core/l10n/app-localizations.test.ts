/*
 * Pins the noun form that the English and Russian tables put after a workout count, with one row
 * of expected texts for each count.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';

describe('workoutsCount', () => {
  // Russian goes by the last digit except in the teens: 21 and 101 return to the singular, but 11,
  // 12, 111 and 112 take the same form as 5. English uses the singular for 1 alone, so 21 and 101
  // stay plural.
  it.each([
    [0, '0 workouts', '0 тренировок'],
    [1, '1 workout', '1 тренировка'],
    [2, '2 workouts', '2 тренировки'],
    [3, '3 workouts', '3 тренировки'],
    [4, '4 workouts', '4 тренировки'],
    [5, '5 workouts', '5 тренировок'],
    [11, '11 workouts', '11 тренировок'],
    [12, '12 workouts', '12 тренировок'],
    [14, '14 workouts', '14 тренировок'],
    [20, '20 workouts', '20 тренировок'],
    [21, '21 workouts', '21 тренировка'],
    [22, '22 workouts', '22 тренировки'],
    [25, '25 workouts', '25 тренировок'],
    [101, '101 workouts', '101 тренировка'],
    [104, '104 workouts', '104 тренировки'],
    [111, '111 workouts', '111 тренировок'],
    [112, '112 workouts', '112 тренировок'],
  ])('%i: %s, %s', (count, english, russian) => {
    expect(new AppLocalizationsEn().workoutsCount(count)).toBe(english);
    expect(new AppLocalizationsRu().workoutsCount(count)).toBe(russian);
  });
});
