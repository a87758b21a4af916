/*
 * Pins down how loosely a description may name an exercise in English and Russian. The stem cases
 * come first because the matching rests on them: forms of one word must share a stem, and words
 * that look alike must not. The other cases run short texts against one shared catalogue, asking
 * which keys `named` finds and then which of them `missing` still reports once some exercises
 * count as present.
 */
import type { ExerciseSource, Language } from '../source/types';
import { exerciseNames, wordStem } from './exercise-mentions';

/**
 * The matcher reads only the key, the title and the other names; the remaining fields just satisfy
 * the type, so the repeated id 1 does no harm.
 */
const exercise = (key: string, en: string, ru: string, otherNames?: { en: string; ru: string }): ExerciseSource => ({
  id: 1,
  key,
  title: { en, ru },
  otherNames,
  difficulty: 1,
  muscles: ['glutes'],
  movement: key,
  preparation: { en: ['Stand'], ru: ['Встаньте'] },
  execution: { en: ['Move'], ru: ['Двигайтесь'] },
});

/** Real titles that share words, so that a loose match would confuse them. */
const catalogue = [
  exercise('squat', 'Squats', 'Приседания'),
  exercise('jump-squats', 'Jump squats', 'Приседания с выпрыгиванием'),
  exercise('split-squat', 'Bulgarian split squats', 'Болгарские сплит-приседания'),
  exercise('reverse-lunge', 'Reverse lunges', 'Обратные выпады'),
  exercise('curtsy-lunge', 'Curtsy lunges', 'Выпады-реверансы'),
  exercise('glute-bridge', 'Glute bridges', 'Ягодичный мостик', { en: 'Hip raises', ru: 'Подъёмы таза лёжа' }),
  exercise('single-leg-bridge', 'Single-leg glute bridges', 'Ягодичный мостик на одной ноге'),
  exercise('calf-raises', 'Calf raises', 'Подъёмы на носки'),
  exercise('single-leg-calf-raise', 'Single-leg calf raises', 'Подъёмы на носок одной ноги'),
  exercise('skaters', 'Skater jumps', 'Прыжки конькобежца'),
  exercise('dead-bug', 'Dead bug', 'Мёртвый жук'),
  exercise('crunches', 'Crunches', 'Скручивания'),
  exercise('reverse-crunch', 'Reverse crunches', 'Обратные скручивания'),
  exercise('wide-push-up', 'Wide push-ups', 'Отжимания с широкой постановкой рук'),
  exercise('knee-push-up', 'Knee push-ups', 'Отжимания с колен'),
  exercise('pike-push-up', 'Pike push-ups', 'Отжимания уголком'),
  exercise('good-morning', 'Good mornings', 'Наклоны «гуд морнинг»'),
];
/**
 * Built once from the whole catalogue, and whether a single word is telling depends on how many
 * titles hold it. Adding a title can therefore change the cases below: a second title with
 * "skater" would stop "skaters" from naming the jumps.
 */
const names = exerciseNames(catalogue);

describe('wordStem', () => {
  it.each<[Language, string[]]>([
    ['ru', ['Выпады', 'выпадов', 'ВЫПАДАМИ', 'выпад']],
    ['ru', ['приседания', 'Приседаний', 'приседаниями', 'приседание']],
    ['ru', ['мостик', 'мостики', 'мостиком', 'мостиков']],
    ['ru', ['ягодичный', 'ягодичного', 'ягодичным']],
    ['ru', ['мёртвый', 'мертвого', 'Мёртвым']],
    ['ru', ['ноги', 'ногу', 'ноге', 'ногой']],
    ['en', ['lunges', 'lunge', 'Lunges']],
    ['en', ['crunches', 'crunch']],
    ['en', ['presses', 'press']],
    ['en', ['jumping', 'jumps', 'jump']],
  ])('gives one stem to the %s forms %j', (language, forms) => {
    // A set of size one means all forms agree, without fixing what the stem is. "Lunges" loses its
    // "s" and then its "e" to give "lung", the same as "lunge".
    expect(new Set(forms.map((form) => wordStem(form, language))).size).toBe(1);
  });

  it.each<[Language, string, string]>([
    ['ru', 'выпады', 'выпуски'],
    ['ru', 'ноги', 'носки'],
    ['en', 'squats', 'squeeze'],
  ])('keeps the %s words %s and %s apart', (language, a, b) => {
    expect(wordStem(a, language)).not.toBe(wordStem(b, language));
  });
});

describe('exerciseNames', () => {
  // "Single-leg bridges" gives three neighbouring stems out of the four in "Single-leg glute
  // bridges", which is enough for a long title. "Split squats" has two of the three stems of the
  // Bulgarian title and also the whole of "Squats", so both keys are expected.
  it.each<[string, Language, string, string[]]>([
    ['a title as written', 'en', 'Curtsy lunges and skater jumps', ['curtsy-lunge', 'skaters']],
    ['a plural of a singular title', 'en', 'a slow dead bug', ['dead-bug']],
    ['a Russian title in another case', 'ru', 'с медленным «мёртвым жуком»', ['dead-bug']],
    ['the word only one title has', 'en', 'curtsies and skaters', ['curtsy-lunge', 'skaters']],
    ['a long title without one of its words', 'en', 'single-leg bridges', ['single-leg-bridge']],
    ['a long Russian title without one of its words', 'ru', 'мостики на одной ноге', ['single-leg-bridge']],
    ['part of a title naming nothing else', 'en', 'split squats', ['split-squat', 'squat']],
    ['an other name in full', 'ru', 'подъёмы таза лёжа', ['glute-bridge']],
    ['a list of separate names, not one joined name', 'en', 'squats, calf raises', ['squat', 'calf-raises']],
  ])('finds %s', (_case, language, text, keys) => {
    // Both sides are sorted copies because the set follows catalogue order, not the order of the
    // words in the text.
    expect([...names.named(text, language)].sort()).toEqual([...keys].sort());
  });

  // These guard against false alarms. "Good" stands in one title only but is listed as generic,
  // "jumps" and "bridges" each belong to two titles, and "wide" is one stem of three, where a long
  // title needs at least two.
  it.each<[string, Language, string]>([
    ['a title word in a sentence about something else', 'en', 'Keep good form and breathe'],
    ['a shared word alone', 'en', 'jumps and bridges for strong legs'],
    ['a muscle group', 'ru', 'Ягодицы и ноги в тонусе'],
    ['one of the many words of a long title', 'en', 'a wide stance for the inner thighs'],
  ])('finds nothing in %s', (_case, language, text) => {
    expect([...names.named(text, language)]).toEqual([]);
  });

  // Columns after the text are the exercises present and those to be reported. In the reverse
  // crunches case the present crunches cover only the stem of "скручивания"; the stem of
  // "обратные" is left over, so the promise is false.
  it.each<[string, Language, string, string[], string[]]>([
    ['curtsy lunges and skaters on a day of reverse lunges', 'en', 'Wide squats, curtsy lunges and skaters', ['squat', 'reverse-lunge'], ['curtsy-lunge', 'skaters']],
    ['the same in Russian', 'ru', 'широкие приседания, реверансы и прыжки конькобежца', ['squat', 'reverse-lunge'], ['curtsy-lunge', 'skaters']],
    ['single-leg bridges beside other single-leg work', 'en', 'split squats and single-leg bridges', ['glute-bridge', 'single-leg-calf-raise', 'squat'], ['split-squat', 'single-leg-bridge']],
    ['reverse crunches on a day of crunches', 'ru', 'подъёмы ног и обратные скручивания', ['crunches'], ['reverse-crunch']],
    ['pike push-ups named in Russian', 'ru', 'широкие и узкие отжимания, отжимания уголком', ['wide-push-up', 'knee-push-up'], ['pike-push-up']],
  ])('reports a false promise: %s', (_case, language, text, present, missing) => {
    expect(names.missing(text, language, new Set(present)).sort()).toEqual([...missing].sort());
  });

  // "Push-ups" matches the wide, knee and pike titles alike by two stems of three. With knee
  // push-ups present, the other two are dropped because both of their matched words also stand in
  // the knee title.
  it.each<[string, Language, string, string[]]>([
    ['a title of the day', 'ru', 'Выпады-реверансы и болгарские сплит-приседания', ['curtsy-lunge', 'split-squat']],
    ['a looser name of an exercise of the day', 'en', 'push-ups for the chest', ['knee-push-up']],
    ['a short title inside a longer one of the day', 'en', 'jump squats to finish', ['jump-squats']],
    ['a long title whose words belong to exercises of the day', 'en', 'glute bridges', ['glute-bridge']],
    ['words of two exercises of the day side by side', 'ru', 'мостик и подъёмы на носки', ['glute-bridge', 'calf-raises']],
  ])('accepts %s', (_case, language, text, present) => {
    expect(names.missing(text, language, new Set(present))).toEqual([]);
  });
});
