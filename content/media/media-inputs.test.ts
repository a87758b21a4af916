/*
 * Checks the inputs of the media build without rendering a file: movement patterns, stress marks
 * and spoken wording. Exercises are followed from the content source through their movement name
 * to the frames, and Russian titles from the exercise database through `spokenText` to the stress
 * tables. An exercise or word the tables lack makes the code under test throw, so the gap shows up
 * here by name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SqlJsDatabase } from '@test/sqljs-database';

import { contentSource } from '../source';
import { databaseFile } from './exercise-titles';
import { cueText, spokenText } from './speech/cue-texts';
import { markStressForEspeak, markStressForFestival } from './speech/russian-text';
import { stressOf } from './speech/russian-stress';
import { servedCueFiles } from './media-layout';
import { exerciseMovementName } from './video/exercise-movement-name';
import { framePoses, framesPerSecond, loopSeconds, minimumVideoSeconds } from './video/movement';
import { movements } from './video/movements';

/** What the media build is made from: every exercise has a pattern to be drawn with and words it can say. */

describe('exercise videos', () => {
  it('draw every exercise of the content source with a pattern whose key poses join up', () => {
    const used = new Set(contentSource.exercises.map((exercise) => exerciseMovementName(exercise)));
    for (const name of used) {
      // Mixing two key poses fails when a limb changes how it is given or a joint flips sides between them.
      const frames = framePoses(movements[name], name);
      // A loop of 4 seconds under a minimum of 10 would run ceil(10 / 4) = 3 times, giving 12
      // seconds of frames.
      const once = loopSeconds(movements[name]);
      // Whole loops, and no copy of the first frame at the end.
      expect(frames).toHaveLength(Math.round(once * Math.ceil(minimumVideoSeconds / once) * framesPerSecond));
    }
    // An empty set would pass the loop above without checking anything.
    expect([...used].length).toBeGreaterThan(60);
  });

  it('stop the build with the exercise named when its movement has no pattern', () => {
    expect(() => exerciseMovementName({ id: 999, key: 'handstand-walk', movement: 'handstand' })).toThrow(
      'Exercise 999 (handstand-walk) moves as "handstand", which has no pattern',
    );
  });

  it('loop every pattern within a few seconds and take its still from one of its own poses', () => {
    // Negating the whole condition also catches a NaN length, which fails both comparisons.
    const wrong = Object.entries(movements)
      .filter(([, movement]) => !(loopSeconds(movement) > 0.4 && loopSeconds(movement) < 8 && movement.steps[movement.still] !== undefined))
      .map(([name]) => name);
    expect(wrong).toEqual([]);
  });
});

describe('Russian speech', () => {
  it.each([
    ['Подъёмы на носок одной ноги', 'Подъёмы на нос+ок одн+ой ног+и'],
    ['Прыжки «ноги врозь — ноги вместе»', 'Прыжк+и «н+оги врозь — н+оги вм+есте»'],
    ['Правая сторона', 'Пр+авая сторон+а'],
  ])('marks the stress of %s for the festival voice', (text, marked) => {
    expect(markStressForFestival(text)).toBe(marked);
  });

  it('gives espeak-ng its phonemes only for the words it stresses wrongly', () => {
    expect(markStressForEspeak('Стульчик у стены')).toBe("Стульчик у [[s;t;in'y]]");
    // "Ноги" before "врозь" is stressed on syllable 1, and `ноги/1` has no phonemes, so it stays
    // as written; the last "ноги" has no next word, falls back to syllable 2 and is replaced
    // through `ноги/2`.
    expect(markStressForEspeak('Ноги врозь, одной ноги')).toBe("Ноги врозь, одной [[nVg;'i]]");
  });

  it('knows the stress of every word of every Russian title and cue', async () => {
    const db = await SqlJsDatabase.open(readFileSync(join(__dirname, '..', '..', databaseFile('ru'))));
    const titles = (await db.getAllAsync<{ title: string }>('SELECT title FROM exercises')).map((row) => row.title);
    await db.closeAsync();
    // One voice is enough, because the cue texts depend on the language alone.
    const texts = [...titles, ...servedCueFiles('ru', 'm1').map((file) => cueText('ru', file.cue))];
    // The festival marking is the stricter one: it also throws when a listed syllable number
    // exceeds the vowels in the word.
    for (const text of texts) expect(() => markStressForFestival(spokenText(text))).not.toThrow();
  });

  it('names a word whose stress nobody has given', () => {
    expect(() => stressOf('гиперэкстензия', undefined)).toThrow('The stress of the Russian word "гиперэкстензия" is not known');
  });
});

describe('spoken text', () => {
  it.each([
    ['Knees-to-chest stretch', 'Knees to chest stretch.'],
    ['Прыжки «ноги врозь — ноги вместе»', 'Прыжки ноги врозь, ноги вместе.'],
    ['Rest', 'Rest.'],
  ])('reads %s as %s', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});
