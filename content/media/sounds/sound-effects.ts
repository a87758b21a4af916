import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { SoundEffectName } from '../media-layout';
import { run } from '../tools';

/**
 * The four signals, each made by sox from tones and noise. They must never be mistaken for one another mid-set:
 * the countdown beep is one short pip, the end of an exercise a falling two-note chime, the end of the workout a
 * rising four-note fanfare that rings on, and the whistle a referee's pea whistle (a bright tone that trills).
 */

type SoxArgs = readonly string[];

interface Layer {
  /** sox effects after `-n`, starting with synth. */
  readonly effects: SoxArgs;
  /** Seconds of silence before the layer starts. */
  readonly delay: number;
}

export interface SoundEffectRecipe {
  readonly layers: readonly Layer[];
  /** Effects on the mixed layers. */
  readonly finish: SoxArgs;
  /** Peak level of the finished file, dBFS. */
  readonly peak: number;
}

const rate = '44100';

/** A struck tone: the fundamental with a little of the bell's inharmonic overtone, dying away. */
function bell(frequency: number, seconds: number, delay: number, overtone = 0.18): Layer {
  return {
    delay,
    effects: [
      'synth', String(seconds), 'sine', frequency.toFixed(2), 'sine', (frequency * 2.76).toFixed(2), 'sine', (frequency * 2).toFixed(2),
      'remix', `1v${(0.8 - overtone).toFixed(2)},2v${overtone.toFixed(2)},3v0.12`,
      'fade', 'q', '0.003', String(seconds), String((seconds * 0.97).toFixed(3)),
    ],
  };
}

export const soundEffectRecipes: Readonly<Record<SoundEffectName, SoundEffectRecipe>> = {
  'sfx_beep.wav': {
    layers: [{ delay: 0, effects: ['synth', '0.15', 'sine', '988', 'sine', '1976', 'remix', '1v0.86,2v0.14', 'fade', 'q', '0.004', '0.15', '0.06'] }],
    finish: [],
    peak: -3,
  },
  'sfx_end_of_exercise.wav': {
    layers: [bell(1318.51, 0.9, 0), bell(1046.5, 1.1, 0.24)],
    finish: ['reverb', '25', '50', '40'],
    peak: -3,
  },
  'sfx_end_of_workout.wav': {
    layers: [
      bell(1046.5, 1.6, 0),
      bell(1318.51, 1.5, 0.13),
      bell(1567.98, 1.4, 0.26),
      bell(2093.0, 1.5, 0.39, 0.12),
      bell(523.25, 1.4, 0.39, 0.05),
    ],
    finish: ['reverb', '40', '50', '60'],
    peak: -3,
  },
  'sfx_whistle.wav': {
    layers: [
      // Two close tones beat against each other and the pea's flutter trills the sound about 30 times a second.
      { delay: 0, effects: ['synth', '0.62', 'sine', '2950', 'sine', '3110', 'remix', '1v0.6,2v0.4', 'tremolo', '31', '65', 'fade', 'q', '0.012', '0.62', '0.07'] },
      { delay: 0, effects: ['synth', '0.62', 'pinknoise', 'bandpass', '3000', '1.5q', 'gain', '-17', 'fade', 'q', '0.012', '0.62', '0.07'] },
    ],
    finish: [],
    peak: -5,
  },
};

export const soundEffectRecipeVersion = 'sound effects 1';

/** Renders one effect to a 16-bit mono WAV at 44.1 kHz. */
export async function renderSoundEffect(name: SoundEffectName, output: string, workDir: string): Promise<void> {
  const recipe = soundEffectRecipes[name];
  await mkdir(workDir, { recursive: true });
  const layerFiles: string[] = [];
  for (const [index, layer] of recipe.layers.entries()) {
    const file = join(workDir, `${name}-layer${index}.wav`);
    await run('sox', ['-R', '-D', '-n', '-r', rate, '-c', '1', '-b', '32', '-e', 'floating-point', file, ...layer.effects, 'pad', String(layer.delay), '0']);
    layerFiles.push(file);
  }
  const mixed = join(workDir, `${name}-mixed.wav`);
  const mixArgs = layerFiles.length > 1 ? ['-m', ...layerFiles] : layerFiles;
  await run('sox', ['-R', '-D', ...mixArgs, '-b', '32', '-e', 'floating-point', mixed, ...recipe.finish]);
  await mkdir(dirname(output), { recursive: true });
  const finished = await run('sox', ['-R', '-D', mixed, '-b', '16', '-t', 'wav', '-', 'gain', '-n', String(recipe.peak)]);
  await writeFile(output, finished);
}
