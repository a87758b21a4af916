import { inParallel, run } from '../tools';
import { espeakPhonemes } from './russian-text';
import { stressOf } from './russian-stress';

const ipaVowels = 'aɐəɪiɨʊuoɔeɛæɵʉɑʌyø';

/** The syllable espeak-ng stresses in a word, from its IPA output. */
export function espeakStressedSyllable(ipa: string): number {
  const mark = ipa.indexOf('ˈ');
  let count = 0;
  let inVowel = false;
  for (const character of ipa.slice(0, Math.max(0, mark))) {
    const vowel = ipaVowels.includes(character);
    if (vowel && !inVowel) count += 1;
    inVowel = vowel;
  }
  return count + 1;
}

/**
 * The female Russian voice reads words by its own rules; every word whose stress it gets wrong needs its
 * phonemes written out. This finds any such word among `texts` that has none, before an hour of synthesis.
 */
export async function checkEspeakStress(texts: readonly string[]): Promise<void> {
  const words = new Map<string, number>();
  for (const text of texts) {
    const found = [...text.toLowerCase().matchAll(/[а-яё]+/gu)].map((match) => match[0]);
    found.forEach((word, index) => {
      const stress = stressOf(word, found[index + 1]);
      if (stress !== undefined && espeakPhonemes[`${word}/${stress}`] === undefined) words.set(`${word}/${stress}`, stress);
    });
  }
  const wrong: string[] = [];
  await inParallel([...words], async ([key, stress]) => {
    const word = key.split('/')[0];
    const ipa = (await run('espeak-ng', ['-v', 'ru', '-q', '--ipa', word])).toString().trim();
    const own = espeakStressedSyllable(ipa);
    if (own !== stress) wrong.push(`${word} (espeak-ng stresses syllable ${own}, it should be ${stress})`);
  });
  if (wrong.length > 0) {
    throw new Error(`Add espeak-ng phonemes to content/media/speech/russian-text.ts for: ${wrong.sort().join('; ')}`);
  }
}
