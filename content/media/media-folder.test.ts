/*
 * Compares the media on disk with the exercises in the content databases and the paths given by
 * the media layout. The exercise lists are loaded once before the tests, which derive the expected
 * files from them and check presence, stray files, length, loudness, picture format and motion.
 * The audio and video helpers return lists of problem texts instead of asserting, and the tests
 * expect the joined list to be empty, so one failing run names the bad files together.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SqlJsDatabase } from '@test/sqljs-database';

import { databaseFile } from './exercise-titles';
import type { MediaLanguage } from './media-layout';
import {
  commonCueFiles,
  mediaLanguages,
  musicLists,
  musicPath,
  servedCueFiles,
  servedRoot,
  soundEffectNames,
  soundEffectPath,
  stillPath,
  titleSoundPath,
  videoPath,
  voiceIds,
} from './media-layout';
import { checkingTool, inParallel, requireTools, run } from './tools';

/**
 * These checks read the committed media, not a fresh build: the app bundles and the content server serves what
 * is in the repository. They decode every file with the ffmpeg and ffprobe of their npm packages.
 */

const ffmpeg = checkingTool('ffmpeg');
const ffprobe = checkingTool('ffprobe');

const root = join(__dirname, '..', '..');
const served = (path: string) => join(root, servedRoot, path);
const file = (path: string) => join(root, path);

interface Exercise {
  readonly id: number;
  readonly title: string;
}

/**
 * Filled in `beforeAll`, so it can be read inside a test but not directly in a `describe` body,
 * which runs earlier.
 */
let exercises: Record<MediaLanguage, Exercise[]>;

beforeAll(async () => {
  requireTools([ffmpeg, ffprobe]);
  exercises = {} as Record<MediaLanguage, Exercise[]>;
  for (const language of mediaLanguages) {
    const db = await SqlJsDatabase.open(readFileSync(file(databaseFile(language))));
    exercises[language] = await db.getAllAsync<Exercise>('SELECT id, title FROM exercises');
    await db.closeAsync();
  }
});

/**
 * A recursive listing also returns the folders themselves, so they are filtered out by their file
 * status.
 */
function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

interface Decoded {
  readonly seconds: number;
  readonly maxVolume: number;
  readonly meanVolume: number;
}

/** Decodes the whole audio stream (a broken frame stops ffmpeg with an error) and measures its level. */
async function decodeAudio(path: string): Promise<Decoded> {
  // The volume filter prints its figures to ffmpeg's log, so stderr is what gets read; the decoded
  // sound itself goes to the null output.
  const log = (await run(ffmpeg, ['-hide_banner', '-nostats', '-xerror', '-i', path, '-map', '0:a:0', '-af', 'volumedetect', '-f', 'null', '-'], { stderr: true })).toString();
  const number = (pattern: RegExp) => {
    const match = pattern.exec(log);
    // A missing figure gives NaN, and so does "-inf", which Number cannot parse. The limits below
    // rely on NaN failing.
    return match === null ? NaN : Number(match[1]);
  };
  const seconds = Number((await run(ffprobe, ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', path])).toString());
  return { seconds, maxVolume: number(/max_volume: (-?[\d.]+|-inf) dB/), meanVolume: number(/mean_volume: (-?[\d.]+|-inf) dB/) };
}

/** Problems with one audio file against the limits for its kind; an empty list when it is fine. */
interface AudioLimits {
  readonly minSeconds: number;
  readonly maxSeconds: number;
  /** Lowest acceptable average and peak levels, dB. */
  readonly quietest: number;
  readonly loudest: number;
  /** The average level every file of its kind shares, give or take 4 dB. */
  readonly matched?: number;
}

async function audioProblems(path: string, limits: AudioLimits): Promise<string[]> {
  try {
    const decoded = await decodeAudio(path);
    const problems: string[] = [];
    // The limits are written as "not within" so that NaN counts as a problem: NaN > -16 is false,
    // and its negation reports the file. Turning the comparison round would let an unreadable
    // figure pass.
    if (!(decoded.seconds >= limits.minSeconds && decoded.seconds <= limits.maxSeconds)) problems.push(`lasts ${decoded.seconds} s`);
    // "Silent" is judged by the loudest moment and the average: a file of near-silence fails both.
    if (!(decoded.maxVolume > limits.loudest)) problems.push(`peaks at only ${decoded.maxVolume} dB`);
    if (!(decoded.meanVolume > limits.quietest)) problems.push(`averages only ${decoded.meanVolume} dB`);
    // With a matched level of -20, an average of -24 dB passes and -24.5 dB is reported. NaN slips
    // through this test but has already been caught by the one above.
    if (limits.matched !== undefined && Math.abs(decoded.meanVolume - limits.matched) > 4) {
      problems.push(`averages ${decoded.meanVolume} dB, not the ${limits.matched} dB of the other spoken files`);
    }
    return problems.map((problem) => `${path.slice(root.length + 1)} ${problem}`);
  } catch (error) {
    // A failed decode becomes a problem of this one file instead of rejecting, so the remaining
    // files are still checked. The message is cut short because ffmpeg's log can be long.
    return [`${path.slice(root.length + 1)} does not decode: ${(error as Error).message.slice(0, 200)}`];
  }
}

describe('the served media folder', () => {
  it('has a video and the spoken title in both voices for every exercise of both databases', () => {
    // A set, because a video's path does not depend on the language and would otherwise be listed
    // once per database.
    const missing = new Set<string>();
    for (const language of mediaLanguages) {
      // An empty table would let the loop below pass without checking anything.
      expect(exercises[language].length).toBeGreaterThan(0);
      for (const { id } of exercises[language]) {
        const wanted = [videoPath(id), ...voiceIds.map((voice) => titleSoundPath(id, language, voice))];
        for (const path of wanted) if (!existsSync(served(path))) missing.add(path);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('has the 40 common cue files, each a different file, for every language and voice', () => {
    for (const language of mediaLanguages) {
      for (const voice of voiceIds) {
        const paths = commonCueFiles(language, voice).map((cue) => cue.path);
        expect(paths).toHaveLength(40);
        // Catches two cues that map to the same path, which the length alone would not show.
        expect(new Set(paths).size).toBe(40);
        expect(paths.filter((path) => !existsSync(served(path)))).toEqual([]);
        // Spelled out by hand rather than built by the layout functions, so a change to the naming
        // there fails here.
        expect(paths).toContain(`sounds/sfx_num_${language}_${voice}/sfx_num_1f_${language}_${voice}.mp3`);
        expect(paths).toContain(`sounds/snd_com_${language}_${voice}/sfx_rep_many_${language}_${voice}.mp3`);
      }
    }
  });

  // The reverse of the presence tests: it starts from the files on disk and reports those that no
  // cue, title or video accounts for.
  it('holds only videos and spoken cues under the names the app asks for', () => {
    const expected = new Set<string>();
    for (const language of mediaLanguages) {
      for (const voice of voiceIds) {
        for (const cue of servedCueFiles(language, voice)) expected.add(cue.path);
        for (const { id } of exercises[language]) expected.add(titleSoundPath(id, language, voice));
      }
      for (const { id } of exercises[language]) expected.add(videoPath(id));
    }
    const stray = filesBelow(join(root, servedRoot))
      .map((path) => path.slice(join(root, servedRoot).length + 1))
      .filter((path) => !expected.has(path) && path !== 'README.md');
    expect(stray).toEqual([]);
  });

  it('has spoken files that all decode and none of which is silent', async () => {
    const paths = filesBelow(served('sounds'));
    // The count must match exactly, and the cues of one language and voice stand for all of them.
    // With 2 languages, 2 voices, 45 cues and 100 exercises it would be 2 × 2 × 145 = 580 files.
    expect(paths.length).toBe(mediaLanguages.length * voiceIds.length * (servedCueFiles('en', 'm1').length + exercises.en.length));
    const problems = (await inParallel(paths, (path) => audioProblems(path, { minSeconds: 0.2, maxSeconds: 6, quietest: -30, loudest: -16, matched: -20 }))).flat();
    expect(problems).toEqual([]);
  }, 180_000);

  it('has videos that are small square H.264 loops with the index first and a figure that moves', async () => {
    const problems = (
      await inParallel(exercises.en, async ({ id }) => {
        const path = served(videoPath(id));
        const found: string[] = [];
        const probe = JSON.parse(
          (await run(ffprobe, ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=codec_name,pix_fmt,width,height:format=duration', '-of', 'json', path])).toString(),
        ) as { streams: { codec_name: string; pix_fmt: string; width: number; height: number }[]; format: { duration: string } };
        // The probe selects the first video stream, so a file without one gives an empty list and
        // `stream` is undefined.
        const stream = probe.streams[0];
        if (stream?.codec_name !== 'h264' || stream.pix_fmt !== 'yuv420p') found.push(`is ${stream?.codec_name} ${stream?.pix_fmt}`);
        if (stream?.width !== stream?.height || !(stream.width >= 320)) found.push(`is ${stream?.width} × ${stream?.height}`);
        const seconds = Number(probe.format.duration);
        if (!(seconds >= 2 && seconds <= 8)) found.push(`lasts ${seconds} s`);
        // The limit is 256,000 bytes for each video.
        if (statSync(path).size > 250 * 1024) found.push(`takes ${statSync(path).size} bytes`);
        if (!indexComesFirst(readFileSync(path))) found.push('has its index after the frames');
        found.push(...(await loopProblems(path)));
        return found.map((problem) => `video ${id} ${problem}`);
      })
    ).flat();
    expect(problems).toEqual([]);
  }, 180_000);
});

/** An MP4 file's top-level boxes in order: a player can start at once only when "moov" precedes "mdat". */
function topLevelBoxes(bytes: Uint8Array): string[] {
  const boxes: string[] = [];
  // The offset matters: a Buffer can be a window into a larger shared ArrayBuffer, and a view
  // without it would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A box starts with a 4-byte size and a 4-letter type, and the size includes this header, so
  // adding it lands on the next box: a first box of 32 bytes puts the second at 32.
  for (let at = 0; at + 8 <= bytes.length; ) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    // A size of 1 means that the real size follows the type as a 64-bit number.
    if (size === 1) size = Number(view.getBigUint64(at + 8));
    boxes.push(type);
    // A size of 0 means the box runs to the end of the file. Stopping here also keeps the loop
    // from standing still; the box is already in the list.
    if (size < 8) break;
    at += size;
  }
  return boxes;
}

function indexComesFirst(bytes: Uint8Array): boolean {
  const boxes = topLevelBoxes(bytes);
  // The first test is needed because indexOf gives -1 for a missing "moov", which would count as
  // coming before "mdat". A file without "mdat" fails, as no position is below -1.
  return boxes.includes('moov') && boxes.indexOf('moov') < boxes.indexOf('mdat');
}

/**
 * Decodes the video small and grey: the step from the last frame back to the first must be no bigger than the
 * biggest step between neighbouring frames (the loop has no jump), and some frame must differ from the first in
 * more than a few spots (a figure that moves, not a still card).
 */
async function loopProblems(path: string): Promise<string[]> {
  const side = 64;
  const raw = await run(ffmpeg, ['-v', 'error', '-xerror', '-i', path, '-vf', `scale=${side}:${side},format=gray`, '-f', 'rawvideo', '-']);
  const pixels = side * side;
  // Grey output is one byte per pixel, so a frame is 64 × 64 = 4096 bytes and 245,760 bytes make
  // 60 frames.
  const count = raw.length / pixels;
  const frame = (index: number) => raw.subarray(index * pixels, (index + 1) * pixels);
  // Counts the pixels whose grey value moved by more than 32: from 100 to 132 does not count, to
  // 133 does. This keeps small compression noise out of the result.
  const changed = (a: Uint8Array, b: Uint8Array) => a.reduce((sum, value, index) => sum + (Math.abs(value - b[index]) > 32 ? 1 : 0), 0);
  const problems: string[] = [];
  if (count < 2) return [`has ${count} frames`];
  let most = 0;
  let biggestStep = 0;
  for (let index = 1; index < count; index++) {
    // Measured from the first frame, not the previous one, so a slow movement made of tiny steps
    // still adds up.
    most = Math.max(most, changed(frame(0), frame(index)));
    biggestStep = Math.max(biggestStep, changed(frame(index - 1), frame(index)));
  }
  // With a biggest step of 30 spots, a seam of 34 is accepted and 35 is reported.
  const seam = changed(frame(count - 1), frame(0));
  // A few spots of slack: the encoder rounds the edges of a frame differently from its neighbours.
  if (seam > biggestStep + 4) problems.push(`jumps ${seam} spots from its last frame to its first, more than the ${biggestStep} of any step within`);
  // That is 16 of the 4096 pixels in the reduced frame.
  if (most < 16) problems.push(`barely moves (${most} spots change)`);
  return problems;
}

describe('the bundled sounds and pictures', () => {
  it('has a still picture for every exercise', () => {
    const missing = exercises.en.map(({ id }) => stillPath(id)).filter((path) => !existsSync(file(path)));
    expect(missing).toEqual([]);
    const png = readFileSync(file(stillPath(exercises.en[0].id)));
    // A PNG file begins with one non-text byte followed by these three letters. The first
    // exercise's picture is taken as the sample.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });

  it('has four different sound effects that decode and are not silent', async () => {
    const paths = soundEffectNames.map((name) => file(soundEffectPath(name)));
    // No matched level is given, so effects may differ in loudness as long as each clears both
    // floors.
    const problems = (await inParallel(paths, (path) => audioProblems(path, { minSeconds: 0.1, maxSeconds: 3, quietest: -40, loudest: -10 }))).flat();
    expect(problems).toEqual([]);
    // Compared as base64 text, because a set tells Buffers apart by identity and would count equal
    // files as different.
    const contents = new Set(paths.map((path) => readFileSync(path).toString('base64')));
    expect(contents.size).toBe(paths.length);
  });

  it('has the nine music tracks of the three stage lists, each at least a minute long and not silent', async () => {
    const names = [...musicLists.warmUp, ...musicLists.main, ...musicLists.stretching];
    expect(names).toHaveLength(9);
    const problems = (await inParallel(names, (name) => audioProblems(file(musicPath(name)), { minSeconds: 60, maxSeconds: 180, quietest: -35, loudest: -20 }))).flat();
    expect(problems).toEqual([]);
  }, 120_000);
});
