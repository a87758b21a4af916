/*
 * Turns a Track's notes into a finished, loopable MP3 by piping audio through sox and ffmpeg.
 * renderTrack splits the notes by instrument, renders each distinct pitch and length once, and
 * adds the samples into a mono bus that sox then pans and colours. The stereo buses are summed
 * into one master, whose tail is folded onto its start before the level is measured, since folding
 * changes it. Raw 32-bit float samples without a header pass between the steps, so sample rate and
 * channel count must agree at both ends of each pipe.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { run } from '../tools';
import type { Instrument, Note, Track } from './music-tracks';
import { trackSeconds } from './music-tracks';

const sampleRate = 44100;
/** Longer than any note's release plus its reverb, all of which is folded back onto the start. */
const tailSeconds = 5;

/**
 * Equal temperament around A4: 69 gives 440 Hz, and 48 gives 440 * 2^(-21/12), about 130.81 Hz.
 */
const frequency = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
const n = (value: number) => value.toFixed(4);

/** The sox effects (from `synth` on) that play one note of `seconds` at `hz`. */
export function noteEffects(instrument: Instrument, seconds: number, hz: number): string[] {
  const d = n(seconds);
  const f = n(hz);
  // Capped at half the note, so a fade in and a fade out that both use it cannot overlap: a 1.875
  // s pad gets 0.9 in and 0.9375 out.
  const release = (limit: number) => n(Math.min(limit, seconds / 2));
  switch (instrument) {
    case 'kick':
      // Drums have fixed lengths and ignore `seconds` and `hz`; here the main sine falls from 150
      // to 42 Hz.
      return ['synth', '0.34', 'sine', '150:42', 'sine', '1200:180', 'remix', '1v0.92,2v0.08', 'fade', 'q', '0.002', '0.34', '0.28'];
    case 'snare':
      return ['synth', '0.2', 'noise', 'sine', '190', 'remix', '1v0.55,2v0.45', 'highpass', '160', 'lowpass', '8000', 'fade', 'q', '0.001', '0.2', '0.185'];
    case 'clap':
      return ['synth', '0.18', 'noise', 'bandpass', '1400', '1.3q', 'tremolo', '90', '60', 'fade', 'q', '0.001', '0.18', '0.16'];
    case 'hat':
      return ['synth', '0.06', 'noise', 'highpass', '7500', 'fade', 'q', '0.001', '0.06', '0.055'];
    case 'openHat':
      return ['synth', '0.3', 'noise', 'highpass', '7000', 'fade', 'q', '0.002', '0.3', '0.28'];
    case 'shaker':
      return ['synth', '0.12', 'pinknoise', 'highpass', '5500', 'fade', 'h', '0.03', '0.12', '0.08'];
    case 'bass':
      return ['synth', d, 'sawtooth', f, 'sine', f, 'remix', '1v0.3,2v0.7', 'lowpass', '420', 'fade', 'h', '0.005', d, release(0.08)];
    case 'sub':
      return ['synth', d, 'sine', f, 'fade', 'h', '0.4', d, release(1.0)];
    case 'pluck':
      return ['synth', d, 'pluck', f, 'lowpass', '4200', 'fade', 'q', '0.001', d, n(seconds * 0.85)];
    case 'keys':
      return ['synth', d, 'sine', f, 'sine', n(hz * 2), 'sine', n(hz * 3.003), 'remix', '1v0.72,2v0.2,3v0.08', 'tremolo', '4.5', '15', 'fade', 'h', '0.006', d, release(0.3)];
    case 'pad':
      // The second sawtooth is 0.7% sharp, so the pair beats slowly, about 1.8 times a second at
      // 261.63 Hz.
      return ['synth', d, 'sawtooth', f, 'sawtooth', n(hz * 1.007), 'triangle', n(hz / 2), 'remix', '1v0.34,2v0.34,3v0.32', 'lowpass', '1000', 'lowpass', '1600', 'fade', 'h', release(0.9), d, release(1.4)];
    case 'bell':
      return ['synth', d, 'sine', f, 'sine', n(hz * 2.76), 'sine', n(hz * 5.4), 'remix', '1v0.76,2v0.17,3v0.07', 'fade', 'q', '0.002', d, n(seconds * 0.98)];
    case 'lead':
      return ['synth', d, 'triangle', f, 'sine', n(hz * 2), 'remix', '1v0.8,2v0.2', 'lowpass', '3200', 'fade', 'h', '0.012', d, release(0.12)];
    case 'stab':
      return ['synth', d, 'sawtooth', f, 'square', n(hz * 1.005), 'remix', '1v0.6,2v0.4', 'lowpass', '2200', 'fade', 'q', '0.003', d, n(seconds * 0.7)];
  }
}

/** Effects on an instrument's whole bus, after it has been placed in stereo. */
export function busEffects(instrument: Instrument): string[] {
  switch (instrument) {
    case 'pad':
      return ['chorus', '0.7', '0.9', '55', '0.4', '0.25', '2', '-t', 'reverb', '60', '50', '90', '100', '20'];
    case 'bell':
      return ['reverb', '70', '40', '90', '100', '15'];
    case 'keys':
    case 'pluck':
    case 'lead':
    case 'stab':
      return ['reverb', '35', '50', '70', '100', '10'];
    case 'snare':
    case 'clap':
      return ['reverb', '18', '50', '40'];
    // Kick, hats, shaker, bass and sub stay dry.
    default:
      return [];
  }
}

async function renderNote(instrument: Instrument, seconds: number, midi: number): Promise<Float32Array> {
  // `-R` fixes sox's random seed and `-D` turns dither off, so the noise instruments render the
  // same samples on each run.
  const raw = await run('sox', ['-R', '-D', '-n', '-t', 'f32', '-r', String(sampleRate), '-c', '1', '-', ...noteEffects(instrument, seconds, frequency(midi))]);
  return new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
}

function toBuffer(samples: Float32Array): Buffer {
  return Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
}

function fromBuffer(bytes: Buffer): Float32Array {
  const copy = new Float32Array(bytes.byteLength / 4);
  copy.set(new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4));
  return copy;
}

/** Plays `track` into the MP3 file `output` (stereo, 44.1 kHz, 96 kbit/s). */
export async function renderTrack(track: Track, output: string, workDir: string): Promise<{ seconds: number; rms: number; peak: number }> {
  await mkdir(workDir, { recursive: true });
  const secondsPerBeat = 60 / track.bpm;
  // Thirty-two bars at 116 bpm last 66.207 s, so the loop is 2919724 frames, and `total` adds
  // 220500 for the tail.
  const loopLength = Math.round(trackSeconds(track) * sampleRate);
  const total = loopLength + tailSeconds * sampleRate;

  const byInstrument = new Map<Instrument, Note[]>();
  for (const note of track.notes) byInstrument.set(note.instrument, [...(byInstrument.get(note.instrument) ?? []), note]);

  const master = new Float32Array(total * 2);
  for (const [instrument, notes] of byInstrument) {
    const mix = track.mix[instrument];
    if (mix === undefined) throw new Error(`${track.name}: no mix level for ${instrument}`);
    const bus = new Float32Array(total);
    const cache = new Map<string, Float32Array>();
    for (const note of notes) {
      const seconds = note.beats * secondsPerBeat;
      // Velocity is left out because it is applied while mixing, so repeated kicks of one length
      // need a single sox run.
      const key = `${note.midi} ${seconds.toFixed(4)}`;
      let samples = cache.get(key);
      if (samples === undefined) {
        samples = await renderNote(instrument, seconds, note.midi);
        cache.set(key, samples);
      }
      const offset = Math.round(note.start * secondsPerBeat * sampleRate);
      for (let i = 0; i < samples.length && offset + i < total; i++) bus[offset + i] += samples[i] * note.velocity;
    }
    // Panning only lowers the far side: level 0.3 at pan 0.25 gives 0.225 left and 0.3 right.
    const left = mix.level * Math.min(1, 1 - mix.pan);
    const right = mix.level * Math.min(1, 1 + mix.pan);
    const placed = await run(
      'sox',
      ['-R', '-D', '-t', 'f32', '-r', String(sampleRate), '-c', '1', '-', '-t', 'f32', '-c', '2', '-', 'remix', `1v${n(left)}`, `1v${n(right)}`, ...busEffects(instrument)],
      { input: toBuffer(bus) },
    );
    const stereo = fromBuffer(placed);
    // Effects may return a different number of samples than they were given, hence the shorter
    // length.
    for (let i = 0; i < Math.min(stereo.length, master.length); i++) master[i] += stereo[i];
  }

  // What rings past the end belongs at the start of the next pass through the loop.
  const looped = master.slice(0, loopLength * 2);
  // Interleaved stereo doubles each index; the loop must outlast the tail for every sample to find
  // a place.
  for (let i = loopLength * 2; i < master.length; i++) looped[i - loopLength * 2] += master[i];

  let peak = 0;
  let sum = 0;
  for (const sample of looped) {
    peak = Math.max(peak, Math.abs(sample));
    sum += sample * sample;
  }
  const rmsDb = 10 * Math.log10(sum / looped.length);
  const peakDb = 20 * Math.log10(peak);
  // One fixed gain for the whole track (no compressor whose state would differ at the seam).
  const gain = Math.min(musicLevel.rms - rmsDb, musicLevel.ceiling - peakDb);
  // A mix at -24 dB RMS and -3 dB peak gets min(3, 1.5) = 1.5 dB: the ceiling wins over loudness.
  const wav = await run('sox', ['-R', '-D', '-t', 'f32', '-r', String(sampleRate), '-c', '2', '-', '-b', '16', '-t', 'wav', '-', 'gain', n(gain)], {
    input: toBuffer(looped),
  });
  await mkdir(dirname(output), { recursive: true });
  // Tags and encoder identification are suppressed, which keeps metadata out of the bytes.
  const mp3 = await run('ffmpeg', ['-v', 'error', '-f', 'wav', '-i', '-', '-c:a', 'libmp3lame', '-b:a', '96k', '-map_metadata', '-1', '-id3v2_version', '0', '-write_id3v1', '0', '-fflags', '+bitexact', '-flags:a', '+bitexact', '-f', 'mp3', '-'], {
    input: wav,
  });
  await writeFile(output, mp3);
  // These levels are calculated from the gain, not measured on the encoded MP3.
  return { seconds: loopLength / sampleRate, rms: rmsDb + gain, peak: peakDb + gain };
}

/** Music sits below the spoken cues (−18 dBFS): the workout's voice must always be heard over it. */
export const musicLevel = { rms: -21, ceiling: -1.5 } as const;

/**
 * Levels and tail length are embedded, so changing either changes the string without touching the
 * number.
 */
export const musicRecipeVersion = `music 1 ${JSON.stringify(musicLevel)} ${tailSeconds}`;
