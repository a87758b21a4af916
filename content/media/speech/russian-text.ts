import { stressedLetter, stressOf } from './russian-stress';

/**
 * espeak-ng's own stress for these words is wrong, and it has no mark for stress in plain text, so they are given
 * as its phonemes (its "[[...]]" input): the stress moved, and the vowels reduced as its Russian rules reduce them
 * around the new stress. Keyed by the word and the syllable it is stressed on.
 */
export const espeakPhonemes: Readonly<Record<string, string>> = {
  'бедра/2': "b;id@-r'a#",
  'боку/2': "bVk'u",
  'выпрыгиванием/2': "vyp@-r'yg;iv@n;ijim",
  'гоблет/1': "g'obl;it",
  'головы/3': "g@lVv'y",
  'груди/2': "g@-rud;'i",
  'зашагивания/2': "zVS'Ag;iv@n;ija",
  'иглы/2': "igl'y",
  'корпуса/1': "k'orpusa#",
  'морнинг/1': "m'orn;ink",
  'ноги/2': "nVg;'i",
  'носки/2': "nVsk;'i",
  'перед/1': "p;'er;it",
  'подтягивание/2': "pVt;t;'Ag;iv@n;ijI",
  'полу/2': "pVl'u",
  'пружинящие/2': "p@-ruZ'yn;IS;ijI",
  'пяток/1': "p;'At@k",
  'сгибателей/2': "zg;ib'At;il;ij",
  'сорок/1': "s'or@k",
  'стены/2': "s;t;in'y",
  'стороны/1': "st'or@ny",
  'сумо/1': "s'um@",
  'счастливого/2': "S;isl;'iv@v@",
  'трастеры/1': "t@-r'As;t;iry",
  'трицепса/1': "t@-r;'its@psa#",
};

type WordMarker = (word: string, stress: number) => string;

/** Applies `mark` to every Russian word that needs its stress given, leaving spaces and punctuation alone. */
function markWords(text: string, mark: WordMarker): string {
  const words = [...text.matchAll(/[а-яё]+/giu)];
  let result = '';
  let at = 0;
  words.forEach((match, index) => {
    const word = match[0];
    const start = match.index ?? 0;
    const next = words[index + 1]?.[0].toLowerCase();
    const stress = stressOf(word.toLowerCase(), next);
    result += text.slice(at, start) + (stress === undefined ? word : mark(word, stress));
    at = start + word.length;
  });
  return result + text.slice(at);
}

/** The festival voice reads "+" before a vowel as its stress. */
export function markStressForFestival(text: string): string {
  return markWords(text, (word, stress) => {
    const letter = stressedLetter(word.toLowerCase(), stress);
    return `${word.slice(0, letter)}+${word.slice(letter)}`;
  });
}

/** Words espeak-ng stresses wrongly become its phonemes; the rest it reads right by itself. */
export function markStressForEspeak(text: string): string {
  return markWords(text, (word, stress) => {
    const phonemes = espeakPhonemes[`${word.toLowerCase()}/${stress}`];
    return phonemes === undefined ? word : `[[${phonemes}]]`;
  });
}
