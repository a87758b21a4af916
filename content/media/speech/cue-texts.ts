import type { CueKey, MediaLanguage } from '../media-layout';

const english: Readonly<Record<string, string>> = {
  leftside: 'Left side',
  rightside: 'Right side',
  next: 'Next',
  rest: 'Rest',
  sec_1: 'second',
  sec_2: 'seconds',
  sec_many: 'seconds',
  rep_1: 'repetition',
  rep_2: 'repetitions',
  rep_many: 'repetitions',
  num_1m: 'one',
  num_1f: 'one',
  num_2m: 'two',
  num_2f: 'two',
  num_3: 'three',
  num_4: 'four',
  num_5: 'five',
  num_6: 'six',
  num_7: 'seven',
  num_8: 'eight',
  num_9: 'nine',
  num_10: 'ten',
  num_11: 'eleven',
  num_12: 'twelve',
  num_13: 'thirteen',
  num_14: 'fourteen',
  num_15: 'fifteen',
  num_16: 'sixteen',
  num_17: 'seventeen',
  num_18: 'eighteen',
  num_19: 'nineteen',
  num_20: 'twenty',
  num_30: 'thirty',
  num_40: 'forty',
  num_50: 'fifty',
  num_60: 'sixty',
  num_70: 'seventy',
  num_80: 'eighty',
  num_90: 'ninety',
  num_100: 'one hundred',
  num_200: 'two hundred',
  num_300: 'three hundred',
  num_400: 'four hundred',
  num_500: 'five hundred',
  num_600: 'six hundred',
  num_700: 'seven hundred',
  num_800: 'eight hundred',
  num_900: 'nine hundred',
};

// "m" and "f" are the masculine and feminine forms of one and two; the app picks the form for the word counted.
const russian: Readonly<Record<string, string>> = {
  leftside: 'Левая сторона',
  rightside: 'Правая сторона',
  next: 'Далее',
  rest: 'Отдых',
  sec_1: 'секунда',
  sec_2: 'секунды',
  sec_many: 'секунд',
  // "Повтор" is masculine like the numbers the app puts before it (один повтор, два повтора, пять повторов);
  // the neuter "повторение" would need "одно", which has no recording.
  rep_1: 'повтор',
  rep_2: 'повтора',
  rep_many: 'повторов',
  num_1m: 'один',
  num_1f: 'одна',
  num_2m: 'два',
  num_2f: 'две',
  num_3: 'три',
  num_4: 'четыре',
  num_5: 'пять',
  num_6: 'шесть',
  num_7: 'семь',
  num_8: 'восемь',
  num_9: 'девять',
  num_10: 'десять',
  num_11: 'одиннадцать',
  num_12: 'двенадцать',
  num_13: 'тринадцать',
  num_14: 'четырнадцать',
  num_15: 'пятнадцать',
  num_16: 'шестнадцать',
  num_17: 'семнадцать',
  num_18: 'восемнадцать',
  num_19: 'девятнадцать',
  num_20: 'двадцать',
  num_30: 'тридцать',
  num_40: 'сорок',
  num_50: 'пятьдесят',
  num_60: 'шестьдесят',
  num_70: 'семьдесят',
  num_80: 'восемьдесят',
  num_90: 'девяносто',
  num_100: 'сто',
  num_200: 'двести',
  num_300: 'триста',
  num_400: 'четыреста',
  num_500: 'пятьсот',
  num_600: 'шестьсот',
  num_700: 'семьсот',
  num_800: 'восемьсот',
  num_900: 'девятьсот',
};

const texts: Readonly<Record<MediaLanguage, Readonly<Record<string, string>>>> = { en: english, ru: russian };

export function cueText(language: MediaLanguage, cue: CueKey): string {
  const text = texts[language][cue];
  if (text === undefined) throw new Error(`No ${language} text for the cue ${cue}`);
  return text;
}

/**
 * A title as it is read aloud: quotation marks and dashes become pauses the voices handle, hyphenated words are
 * read as separate words (a hyphen makes some voices stop and spell), and the phrase ends like a sentence.
 */
export function spokenText(text: string): string {
  const plain = text
    .replace(/[«»"“”„]/g, '')
    .replace(/\s+[—–-]\s+/g, ', ')
    .replace(/(?<=\p{L})-(?=\p{L})/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return /[.!?]$/.test(plain) ? plain : `${plain}.`;
}
