/*
 * Checks the count-dependent texts of the English and Russian tables against literal strings. Each
 * row feeds one input to a new instance of both classes, so a row fails if either language's
 * wording changes. The rows cluster around the numbers where Russian changes its noun form, while
 * English only separates 1 from the rest.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';

describe('workoutsCount', () => {
  // Russian picks the form by the last two digits before the last one: 21 and 101 take the
  // singular "тренировка", but 11 and 111 take "тренировок" although they also end in 1. Likewise
  // 22 gives "тренировки" and 12 gives "тренировок".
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

describe('the progress texts', () => {
  // Days 0 and 1 become words in the sentence, while the plain count keeps its digits: 1 gives
  // "yesterday" but "1 day".
  it.each([
    [0, 'last workout today', 'последняя тренировка сегодня', '0 days', '0 дней'],
    [1, 'last workout yesterday', 'последняя тренировка вчера', '1 day', '1 день'],
    [2, 'last workout 2 days ago', 'последняя тренировка 2 дня назад', '2 days', '2 дня'],
    [5, 'last workout 5 days ago', 'последняя тренировка 5 дней назад', '5 days', '5 дней'],
    [11, 'last workout 11 days ago', 'последняя тренировка 11 дней назад', '11 days', '11 дней'],
    [21, 'last workout 21 days ago', 'последняя тренировка 21 день назад', '21 days', '21 день'],
    [24, 'last workout 24 days ago', 'последняя тренировка 24 дня назад', '24 days', '24 дня'],
  ])('%i days: %s / %s', (days, english, russian, englishCount, russianCount) => {
    expect(new AppLocalizationsEn().lastWorkoutDaysAgo(days)).toBe(english);
    expect(new AppLocalizationsRu().lastWorkoutDaysAgo(days)).toBe(russian);
    expect(new AppLocalizationsEn().daysCount(days)).toBe(englishCount);
    expect(new AppLocalizationsRu().daysCount(days)).toBe(russianCount);
  });

  // Weekdays count from Monday as 1, so 3 is Wednesday. A null weekday drops the "most on" clause,
  // and zero workouts has a sentence of its own. The const assertion keeps 3 and 2 as literal
  // types instead of widening them to number.
  it.each([
    [0, null, 'No workouts in 4 weeks', 'За 4 недели тренировок нет'],
    [1, 3, '1 workout in 4 weeks, most on Wednesdays', '1 тренировка за 4 недели, чаще всего по средам'],
    [12, 2, '12 workouts in 4 weeks, most on Tuesdays', '12 тренировок за 4 недели, чаще всего по вторникам'],
    [3, null, '3 workouts in 4 weeks', '3 тренировки за 4 недели'],
  ] as const)('the chart summary of %i entries', (workouts, weekday, english, russian) => {
    expect(new AppLocalizationsEn().diaryChartSummary(workouts, weekday)).toBe(english);
    expect(new AppLocalizationsRu().diaryChartSummary(workouts, weekday)).toBe(russian);
  });
});
