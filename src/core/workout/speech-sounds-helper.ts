import { ServerFileInfo } from '@/core/content/server-file-info';
import type { AppLocale } from '@/core/l10n/locale';
import { StringEndingType, StringsHelper } from '@/core/l10n/strings-helper';

// The spoken cues are short recordings, one per word or number part, named by language and voice ("en_m1").

/** Language code, "_", voice id: "en_m1", "ru_m2". */
export function speechSuffix(locale: AppLocale, voice: string): string {
  return `${locale.languageCode}_${voice}`;
}

const commonFolder = (suffix: string) => `sounds/snd_com_${suffix}`;
const numbersFolder = (suffix: string) => `sounds/sfx_num_${suffix}`;
const wordForms = ['1', '2', 'many'] as const;
const common = (name: string, suffix: string) => new ServerFileInfo(`${name}_${suffix}.mp3`, commonFolder(suffix));

/**
 * The parts a number is spoken in, each of which has a recording: 0 to 19 whole; from 100 the hundreds (100 to
 * 900), then what is left as 11 to 19 whole or as tens and units. So 1 to 999 are all spoken in full.
 */
export function splitNumberInParts(number: number): number[] {
  if (!Number.isInteger(number) || number < 0) throw new RangeError(`Not a count to speak: ${number}`);
  let n = number;
  if (n <= 19) return [n];
  const parts: number[] = [];
  if (n >= 100) {
    // From 1000 on the hundreds part has no recording, so the announcement stops there.
    const hundreds = Math.trunc(n / 100) * 100;
    parts.push(hundreds);
    n -= hundreds;
    if (n >= 1 && n <= 19) return [...parts, n];
  }
  if (Math.trunc(n / 10) > 0) parts.push(Math.trunc(n / 10) * 10);
  if (n % 10 > 0) parts.push(n % 10);
  return parts;
}

/**
 * One and two have a masculine and a feminine recording. Seconds take the feminine form (одна, две секунды, as
 * "секунда" is feminine) and repetitions the masculine one, recorded with the masculine noun "повтор" (один
 * повтор, два повтора, пять повторов).
 */
export function speechNumber(suffix: string, number: number, masculine: boolean): ServerFileInfo[] {
  return splitNumberInParts(number).map((part) => {
    const gender = part === 1 || part === 2 ? (masculine ? 'm' : 'f') : '';
    return new ServerFileInfo(`sfx_num_${part}${gender}_${suffix}.mp3`, numbersFolder(suffix));
  });
}

/**
 * The word form after a count. Russian follows its ending rule (1 and 21 повтор, 2 and 22 повтора, 5, 11 and 25
 * повторов); English says the singular after exactly one and the plural after every other count, "twenty-one
 * repetitions" included.
 */
function wordForm(suffix: string, number: number): string {
  if (suffix.startsWith('en_')) return number === 1 ? '1' : 'many';
  switch (StringsHelper.getStringEndingType(number)) {
    case StringEndingType.one:
      return '1';
    case StringEndingType.two:
      return '2';
    default:
      return 'many';
  }
}

export function speechRepetitions(suffix: string, number: number): ServerFileInfo {
  return new ServerFileInfo(`sfx_rep_${wordForm(suffix, number)}_${suffix}.mp3`, commonFolder(suffix));
}

export function speechSeconds(suffix: string, number: number): ServerFileInfo {
  return new ServerFileInfo(`sfx_sec_${wordForm(suffix, number)}_${suffix}.mp3`, commonFolder(suffix));
}

export function speechNumberOfRepetitions(suffix: string, number: number): ServerFileInfo[] {
  return [...speechNumber(suffix, number, true), speechRepetitions(suffix, number)];
}

export function speechNumberOfSeconds(suffix: string, number: number): ServerFileInfo[] {
  return [...speechNumber(suffix, number, false), speechSeconds(suffix, number)];
}

export const speechRightSide = (suffix: string) => common('snd_com_rightside', suffix);
export const speechLeftSide = (suffix: string) => common('snd_com_leftside', suffix);
export const speechNext = (suffix: string) => common('snd_com_next', suffix);
export const speechRest = (suffix: string) => common('snd_com_rest', suffix);

/** The 40 recordings every workout needs in one language and voice. */
export function commonFilesInfo(locale: AppLocale, voice: string): ServerFileInfo[] {
  const suffix = speechSuffix(locale, voice);
  const numberPart = (name: string) => new ServerFileInfo(`sfx_num_${name}_${suffix}.mp3`, numbersFolder(suffix));
  const plainParts = [...Array.from({ length: 17 }, (_, i) => i + 3), 20, 30, 40, 50, 60, 70, 80, 90, 100];
  return [
    speechLeftSide(suffix),
    speechRightSide(suffix),
    speechNext(suffix),
    speechRest(suffix),
    // Every recorded form of the two words; English records its plural under both "2" and "many".
    ...wordForms.map((form) => common(`sfx_sec_${form}`, suffix)),
    ...wordForms.map((form) => common(`sfx_rep_${form}`, suffix)),
    ...['1m', '1f', '2m', '2f'].map(numberPart),
    ...plainParts.map((n) => numberPart(String(n))),
  ];
}
