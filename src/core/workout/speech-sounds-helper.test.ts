/*
 * Checks how a count becomes an ordered list of recordings, and which files a workout or a whole
 * day asks for. The first suite goes from bare number parts to full phrases in English and
 * Russian, then to folders and the common list. That list is tied to the phrases by looking up in
 * it every file spoken for 1 to 199. The second suite skips the common files by position and looks
 * at what the exercises add.
 */
import { WorkoutDay } from '@/core/content/workout-day';
import { AppLocale } from '@/core/l10n/locale';
import { getRequiredFilesInfo } from '@/core/workout/required-files-info';
import {
  commonFilesInfo,
  speechNumberOfRepetitions,
  speechNumberOfSeconds,
  splitNumberInParts,
} from '@/core/workout/speech-sounds-helper';
import { stageRow, stagesFromRows } from '@test/workout/workout-fixture';

const en = new AppLocale('en');
const names = (files: readonly { fileName: string }[]) => files.map((f) => f.fileName);

describe('speech_sounds_helper', () => {
  // The rows sit on the edges of the split: 19 is the last count kept whole, and 20 has no units
  // part. For 211 the hundreds give 200 and the remaining 11 is returned at once, so it never
  // falls apart into 10 and 1.
  it.each([
    [0, [0]],
    [7, [7]],
    [15, [15]],
    [19, [19]],
    [20, [20]],
    [45, [40, 5]],
    [100, [100]],
    [105, [100, 5]],
    [110, [100, 10]],
    [115, [100, 15]],
    [120, [100, 20]],
    [199, [100, 90, 9]],
    [211, [200, 11]],
    [250, [200, 50]],
    [999, [900, 90, 9]],
  ])('splits %i into %j', (n, parts) => {
    expect(splitNumberInParts(n)).toEqual(parts);
  });

  // English takes the singular word for exactly 1, so 21 ends in "many" although its last part is
  // 1m. The m or f mark belongs to a part equal to 1 or 2: 22 seconds gives 20 and 2f, while 12
  // stays one unmarked part.
  it.each([
    ['repetitions', 1, ['sfx_num_1m_en_m1.mp3', 'sfx_rep_1_en_m1.mp3']],
    ['repetitions', 21, ['sfx_num_20_en_m1.mp3', 'sfx_num_1m_en_m1.mp3', 'sfx_rep_many_en_m1.mp3']],
    ['seconds', 22, ['sfx_num_20_en_m1.mp3', 'sfx_num_2f_en_m1.mp3', 'sfx_sec_many_en_m1.mp3']],
    ['repetitions', 11, ['sfx_num_11_en_m1.mp3', 'sfx_rep_many_en_m1.mp3']],
    ['repetitions', 12, ['sfx_num_12_en_m1.mp3', 'sfx_rep_many_en_m1.mp3']],
    ['seconds', 1, ['sfx_num_1f_en_m1.mp3', 'sfx_sec_1_en_m1.mp3']],
    ['seconds', 45, ['sfx_num_40_en_m1.mp3', 'sfx_num_5_en_m1.mp3', 'sfx_sec_many_en_m1.mp3']],
    ['seconds', 104, ['sfx_num_100_en_m1.mp3', 'sfx_num_4_en_m1.mp3', 'sfx_sec_many_en_m1.mp3']],
    ['repetitions', 112, ['sfx_num_100_en_m1.mp3', 'sfx_num_12_en_m1.mp3', 'sfx_rep_many_en_m1.mp3']],
  ])('speaks %s of %i', (kind, n, files) => {
    const spoken = kind === 'seconds' ? speechNumberOfSeconds('en_m1', n) : speechNumberOfRepetitions('en_m1', n);
    expect(names(spoken)).toEqual(files);
  });

  // Here the word follows the ending of the count: 21 goes with 1, 104 with 4 and so takes form 2,
  // while 111 is "many" because it ends in 11.
  it.each([
    ['repetitions', 21, ['sfx_num_20_ru_m1.mp3', 'sfx_num_1m_ru_m1.mp3', 'sfx_rep_1_ru_m1.mp3']],
    ['repetitions', 104, ['sfx_num_100_ru_m1.mp3', 'sfx_num_4_ru_m1.mp3', 'sfx_rep_2_ru_m1.mp3']],
    ['repetitions', 111, ['sfx_num_100_ru_m1.mp3', 'sfx_num_11_ru_m1.mp3', 'sfx_rep_many_ru_m1.mp3']],
    ['seconds', 22, ['sfx_num_20_ru_m1.mp3', 'sfx_num_2f_ru_m1.mp3', 'sfx_sec_2_ru_m1.mp3']],
  ])('speaks Russian %s of %i with the Russian word ending', (kind, n, files) => {
    const spoken = kind === 'seconds' ? speechNumberOfSeconds('ru_m1', n) : speechNumberOfRepetitions('ru_m1', n);
    expect(names(spoken)).toEqual(files);
  });

  it('puts number parts and words in their folders', () => {
    expect(speechNumberOfSeconds('ru_m2', 3).map((f) => f.key)).toEqual([
      'sounds/sfx_num_ru_m2/sfx_num_3_ru_m2.mp3',
      'sounds/snd_com_ru_m2/sfx_sec_2_ru_m2.mp3',
    ]);
  });

  it('lists the 40 common files in their order, covering every part of 1 to 199', () => {
    const files = names(commonFilesInfo(en, 'm1'));
    expect(files).toHaveLength(40);
    expect(files.slice(0, 14)).toEqual([
      'snd_com_leftside_en_m1.mp3',
      'snd_com_rightside_en_m1.mp3',
      'snd_com_next_en_m1.mp3',
      'snd_com_rest_en_m1.mp3',
      'sfx_sec_1_en_m1.mp3',
      'sfx_sec_2_en_m1.mp3',
      'sfx_sec_many_en_m1.mp3',
      'sfx_rep_1_en_m1.mp3',
      'sfx_rep_2_en_m1.mp3',
      'sfx_rep_many_en_m1.mp3',
      'sfx_num_1m_en_m1.mp3',
      'sfx_num_1f_en_m1.mp3',
      'sfx_num_2m_en_m1.mp3',
      'sfx_num_2f_en_m1.mp3',
    ]);
    expect(files.slice(-2)).toEqual(['sfx_num_90_en_m1.mp3', 'sfx_num_100_en_m1.mp3']);
    // The loop stops at 199 because 100 is the one hundreds part in the list; 200 would ask for
    // sfx_num_200, which is not there.
    for (let n = 1; n < 200; n++) {
      for (const file of [...speechNumberOfSeconds('en_m1', n), ...speechNumberOfRepetitions('en_m1', n)]) {
        expect(files).toContain(file.fileName);
      }
    }
  });
});

describe('getRequiredFilesInfo', () => {
  it('lists the common files once, then each exercise video and title once, in stage order', async () => {
    const stages = await stagesFromRows([
      stageRow('Warm-up', 7),
      stageRow('Warm-up', 3),
      stageRow('Main part', 7, { sets: 3 }),
    ]);
    const ru = new AppLocale('ru');
    const files = getRequiredFilesInfo(stages[0], ru, 'm2');
    // Slicing off the 40 common files leaves a video and a title per exercise, in the order of the
    // rows.
    expect(files.map((f) => f.key).slice(40)).toEqual([
      'video/7.mp4',
      'sounds/snd_ex_ru_m2/snd_ex_7_ru_m2.mp3',
      'video/3.mp4',
      'sounds/snd_ex_ru_m2/snd_ex_3_ru_m2.mp3',
    ]);
    // Exercise 7 returns in the main part with three sets, yet the day asks for nothing more than
    // the first stage does, since a repeated file is listed once.
    const day = getRequiredFilesInfo(new WorkoutDay(stages), ru, 'm2');
    expect(day.map((f) => f.key)).toEqual(files.map((f) => f.key));
    expect(new Set(day.map((f) => f.key)).size).toBe(day.length);
  });
});
