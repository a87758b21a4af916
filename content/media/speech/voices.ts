import { writeFile } from 'node:fs/promises';

import type { MediaLanguage, VoiceId } from '../media-layout';
import { run } from '../tools';
import { markStressForEspeak, markStressForFestival } from './russian-text';

/**
 * The four voices: the best each language has among Debian's speech packages, one male ("m1") and one female
 * ("m2"). English: CMU's "rms" clustergen voice built into flite (a natural-sounding American man) and the
 * "slt" HTS voice for festival (an American woman, the most natural English voice Debian ships). Russian: the
 * MSU "nsh" unit-selection voice for festival, made from a man's recordings, and, since Debian has no female
 * Russian voice of that kind, espeak-ng's Russian with its fourth female variant, slowed a little for clarity.
 */
export interface SpeechVoice {
  readonly language: MediaLanguage;
  readonly voice: VoiceId;
  readonly description: string;
  /** Programs it runs, checked before the build starts. */
  readonly tools: readonly string[];
  /** Everything that decides its sound, so a changed setting redoes its files. */
  readonly recipe: string;
  /** The text as the engine gets it (Russian with its stress marked). */
  prepare(text: string): string;
  synthesize(prepared: string, textFile: string, wavFile: string): Promise<void>;
}

const asWritten = (text: string) => text;

async function festival(voiceFunction: string, text: string, textFile: string, wavFile: string): Promise<void> {
  await writeFile(textFile, text, 'utf8');
  await run('text2wave', ['-eval', `(${voiceFunction})`, textFile, '-o', wavFile]);
}

export const speechVoices: readonly SpeechVoice[] = [
  {
    language: 'en',
    voice: 'm1',
    description: 'flite, cmu_us_rms (clustergen, male)',
    tools: ['flite'],
    recipe: 'flite -voice rms',
    prepare: asWritten,
    async synthesize(text, textFile, wavFile) {
      await writeFile(textFile, text, 'utf8');
      await run('flite', ['-voice', 'rms', '-f', textFile, '-o', wavFile]);
    },
  },
  {
    language: 'en',
    voice: 'm2',
    description: 'festival, cmu_us_slt_arctic_hts (HTS, female; Debian festvox-us-slt-hts)',
    tools: ['text2wave'],
    recipe: 'festival voice_cmu_us_slt_arctic_hts',
    prepare: asWritten,
    synthesize: (text, textFile, wavFile) => festival('voice_cmu_us_slt_arctic_hts', text, textFile, wavFile),
  },
  {
    language: 'ru',
    voice: 'm1',
    description: 'festival, msu_ru_nsh_clunits (unit selection, male; Debian festvox-ru), stress marked',
    tools: ['text2wave'],
    recipe: 'festival voice_msu_ru_nsh_clunits',
    prepare: markStressForFestival,
    synthesize: (text, textFile, wavFile) => festival('voice_msu_ru_nsh_clunits', text, textFile, wavFile),
  },
  {
    language: 'ru',
    voice: 'm2',
    description: 'espeak-ng, ru+f4 at 145 words a minute (formant, female), stress fixed by phonemes',
    tools: ['espeak-ng'],
    recipe: 'espeak-ng -v ru+f4 -s 145 -p 52',
    prepare: markStressForEspeak,
    async synthesize(text, textFile, wavFile) {
      await writeFile(textFile, text, 'utf8');
      await run('espeak-ng', ['-v', 'ru+f4', '-s', '145', '-p', '52', '-f', textFile, '-w', wavFile]);
    },
  },
];

export function speechVoice(language: MediaLanguage, voice: VoiceId): SpeechVoice {
  const found = speechVoices.find((candidate) => candidate.language === language && candidate.voice === voice);
  if (found === undefined) throw new Error(`No speech voice ${voice} for ${language}`);
  return found;
}
