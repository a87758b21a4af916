import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { run } from '../tools';
import type { SpeechVoice } from './voices';

/**
 * Every spoken file goes through the same chain, so that a queue of parts from different files sounds like one
 * phrase: the silence the engine leaves before and after the words is cut (a short, equal gap is put back), the
 * rumble below the voice is filtered out, and each file is brought to the same loudness with its peaks held
 * below full scale. MP3 at 24 kHz mono, 48 kbit/s: clear speech at a few kilobytes a word.
 */
export const speechProcessing = {
  sampleRate: 24000,
  bitrate: '48k',
  /** Loudness of the words themselves (RMS of the trimmed file), dBFS. */
  targetRms: -18,
  ceiling: -1,
  silenceThreshold: '-45d',
  leadIn: 0.03,
  tail: 0.09,
} as const;

export const speechRecipeVersion = `speech 1 ${JSON.stringify(speechProcessing)}`;

export interface LevelStats {
  readonly rms: number;
  readonly peak: number;
  readonly seconds: number;
}

export function parseSoxStats(text: string): LevelStats {
  const value = (label: string) => {
    const match = new RegExp(`^${label}\\s+(-?[\\d.]+|-inf)`, 'm').exec(text);
    if (match === null) throw new Error(`sox stats gave no "${label}"`);
    return match[1] === '-inf' ? -Infinity : Number(match[1]);
  };
  return { rms: value('RMS lev dB'), peak: value('Pk lev dB'), seconds: value('Length s') };
}

export async function soxStats(file: string): Promise<LevelStats> {
  return parseSoxStats((await run('sox', [file, '-n', 'stats'], { stderr: true })).toString());
}

/** Speaks `prepared` with `voice` into the MP3 file `output`, working in `workDir`; answers the final levels. */
export async function renderSpeech(voice: SpeechVoice, prepared: string, output: string, workDir: string): Promise<LevelStats> {
  const p = speechProcessing;
  await mkdir(workDir, { recursive: true });
  const textFile = join(workDir, 'text.txt');
  const raw = join(workDir, 'raw.wav');
  const trimmed = join(workDir, 'trimmed.wav');
  const levelled = join(workDir, 'levelled.wav');
  await voice.synthesize(prepared, textFile, raw);

  const threshold = p.silenceThreshold;
  await run('sox', ['-D', '-R', raw, '-r', String(p.sampleRate), '-c', '1', '-b', '16', trimmed, 'highpass', '70', 'silence', '1', '0.012', threshold, 'reverse', 'silence', '1', '0.012', threshold, 'reverse']);
  const before = await soxStats(trimmed);
  if (!(before.seconds > 0.05) || !Number.isFinite(before.rms)) {
    throw new Error(`${voice.language} ${voice.voice} said nothing for "${prepared}"`);
  }
  // The limiter only acts on the few peaks a loud word would push past the ceiling.
  const gain = p.targetRms - before.rms;
  await run('sox', [
    '-D',
    '-R',
    trimmed,
    levelled,
    'gain',
    '-l',
    (gain - p.ceiling).toFixed(2),
    'gain',
    String(p.ceiling),
    'pad',
    String(p.leadIn),
    String(p.tail),
    'fade',
    't',
    '0.004',
    '-0',
    '0.012',
  ]);
  const after = await soxStats(levelled);
  await mkdir(dirname(output), { recursive: true });
  const mp3 = await run('ffmpeg', [
    '-v',
    'error',
    '-i',
    levelled,
    '-c:a',
    'libmp3lame',
    '-b:a',
    p.bitrate,
    '-ar',
    String(p.sampleRate),
    '-ac',
    '1',
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '0',
    '-write_id3v1',
    '0',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-f',
    'mp3',
    '-',
  ]);
  await writeFile(output, mp3);
  return after;
}
