/*
 * Checks spoken counts from both ends: sample counts are turned into queued file names, mapped
 * back to cue texts and compared with whole phrases, then a sweep compares the queued keys with
 * the served paths. The phrase tests touch no audio, so they prove wording only; the sweep proves
 * that a file is listed, not what it says.
 */
import { speechNumberOfRepetitions, speechNumberOfSeconds } from '@/core/workout/speech-sounds-helper';

import type { CueKey, MediaLanguage } from './media-layout';
import { mediaLanguages, servedCueFiles, voiceIds } from './media-layout';
import { cueText } from './speech/cue-texts';

/**
 * What a count is heard as: the files the app queues for it, each read back as the words its recording says.
 * This joins the app's choice of files with the texts the media build records, so a wrong word form or gender on
 * either side shows as a wrong phrase.
 */
function heard(language: MediaLanguage, files: readonly { fileName: string }[]): string {
  return files
    .map((file) => {
      // The lazy group stops at the language and voice tail, so "sfx_num_20_ru_m1.mp3" gives "num"
      // and "20", rejoined below as "num_20".
      const match = /^(?:sfx_(num|rep|sec)_)(\w+?)_(?:en|ru)_m\d\.mp3$/.exec(file.fileName);
      if (match === null) throw new Error(`Not a count or word file: ${file.fileName}`);
      // The cast skips the compiler's check, but cueText throws on a key without text.
      return cueText(language, `${match[1]}_${match[2]}` as CueKey);
    })
    .join(' ');
}

describe('spoken counts', () => {
  // Russian goes by the last words, so 101 takes "повтор" but 111 "повторов"; English takes the
  // plural for both.
  it.each([
    [1, 'один повтор', 'one repetition'],
    [2, 'два повтора', 'two repetitions'],
    [5, 'пять повторов', 'five repetitions'],
    [21, 'двадцать один повтор', 'twenty one repetitions'],
    [22, 'двадцать два повтора', 'twenty two repetitions'],
    [25, 'двадцать пять повторов', 'twenty five repetitions'],
    [101, 'сто один повтор', 'one hundred one repetitions'],
    [111, 'сто одиннадцать повторов', 'one hundred eleven repetitions'],
    [342, 'триста сорок два повтора', 'three hundred forty two repetitions'],
  ])('reads %i repetitions as "%s" and "%s"', (count, russian, english) => {
    expect(heard('ru', speechNumberOfRepetitions('ru_m1', count))).toBe(russian);
    expect(heard('en', speechNumberOfRepetitions('en_m2', count))).toBe(english);
  });

  // "Секунда" is feminine, so 22 needs "две" (num_2f) where repetitions need "два" (num_2m).
  it.each([
    [1, 'одна секунда', 'one second'],
    [22, 'двадцать две секунды', 'twenty two seconds'],
    [45, 'сорок пять секунд', 'forty five seconds'],
  ])('reads %i seconds as "%s" and "%s"', (count, russian, english) => {
    expect(heard('ru', speechNumberOfSeconds('ru_m2', count))).toBe(russian);
    expect(heard('en', speechNumberOfSeconds('en_m1', count))).toBe(english);
  });

  it('has a recording on the content server for every part of every count from 1 to 999', () => {
    // A set, because one absent part recurs in many counts.
    const missing = new Set<string>();
    for (const language of mediaLanguages) {
      for (const voice of voiceIds) {
        const served = new Set(servedCueFiles(language, voice).map((file) => file.path));
        const suffix = `${language}_${voice}`;
        for (let count = 1; count <= 999; count++) {
          for (const file of [...speechNumberOfRepetitions(suffix, count), ...speechNumberOfSeconds(suffix, count)]) {
            if (!served.has(file.key)) missing.add(file.key);
          }
        }
      }
    }
    expect([...missing]).toEqual([]);
  });
});
