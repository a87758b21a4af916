/*
 * Makes the media files that are out of date and records them in a manifest. Each kind of media
 * becomes a list of jobs, and a job carries a path, a hash of its recipe and a function that makes
 * the file. The hashes are compared with the manifest of the last build, outdated jobs run in
 * parallel, files no job names any more are deleted, and then the new manifest is written. Speech
 * and music jobs fill shared report arrays as they run, so those are read after the last job.
 */
import { existsSync, statSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { contentSource } from '../source';
import { databaseFile, readExerciseTitles } from './exercise-titles';
import type { ExerciseTitle } from './exercise-titles';
import type { Manifest } from './media-manifest';
import { fileHash, isUpToDate, readManifest, recipeHash, writeManifest } from './media-manifest';
import type { MediaLanguage, VoiceId } from './media-layout';
import {
  mediaLanguages,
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
import { musicRecipeVersion, noteEffects, busEffects, renderTrack } from './sounds/music-render';
import { musicTracks } from './sounds/music-tracks';
import { renderSoundEffect, soundEffectRecipes, soundEffectRecipeVersion } from './sounds/sound-effects';
import { cueText, spokenText } from './speech/cue-texts';
import { checkEspeakStress } from './speech/espeak-check';
import type { LevelStats } from './speech/speech-build';
import { renderSpeech, speechRecipeVersion } from './speech/speech-build';
import { speechVoice, speechVoices } from './speech/voices';
import { inParallel, requireTools } from './tools';
import { checkDrawingRules } from './video/drawing-rules';
import { exerciseMovementName } from './video/exercise-movement-name';
import { movements } from './video/movements';
import type { MovementDrawing } from './video/video-build';
import { drawingHash, drawMovement, renderStill, renderVideo } from './video/video-build';

const root = resolve(__dirname, '..', '..');
const manifestFile = join(root, 'content', 'media', 'built-media.json');
/** The whole media output must stay small enough to keep in the repository. */
const sizeLimit = 60 * 1024 * 1024;

type Kind = 'speech' | 'effects' | 'music' | 'videos';
/**
 * These words double as the command line arguments that select parts of the build.
 */
const kinds: readonly Kind[] = ['speech', 'effects', 'music', 'videos'];

interface Job {
  readonly kind: Kind;
  /** Relative to the repository root. */
  readonly path: string;
  /**
   * Stands for what the file is made from. When it differs from the hash in the manifest, the file
   * is made again, so an input left out of it can change without a rebuild.
   */
  readonly hash: string;
  /** Makes the file; `workDir` is a scratch folder of its own. */
  readonly make: (file: string, workDir: string) => Promise<void>;
  /** Work that can run alongside others of its kind at once (videos already use several processes each). */
  readonly weight: number;
}

/**
 * One entry per speech file rendered in this run; files that were up to date leave none.
 */
interface SpeechMeasure {
  readonly language: MediaLanguage;
  readonly voice: VoiceId;
  readonly stats: LevelStats;
}

async function loadTitles(): Promise<Record<MediaLanguage, ExerciseTitle[]>> {
  const titles = {} as Record<MediaLanguage, ExerciseTitle[]>;
  for (const language of mediaLanguages) titles[language] = await readExerciseTitles(join(root, databaseFile(language)));
  // Joined in table order, so the databases must agree on order as well as on ids: "1,2" against
  // "2,1" is an error.
  const ids = (language: MediaLanguage) => titles[language].map((exercise) => exercise.id).join(',');
  if (ids('en') !== ids('ru')) throw new Error('The English and Russian databases list different exercises: run npm run build:content');
  const sourceIds = new Set(contentSource.exercises.map((exercise) => exercise.id));
  const unknown = titles.en.filter((exercise) => !sourceIds.has(exercise.id));
  if (unknown.length > 0) throw new Error(`Exercises ${unknown.map((e) => e.id).join(', ')} are in the databases but not in content/source`);
  return titles;
}

/**
 * Lists a job for each cue and each exercise title in each language and voice. Nothing is rendered
 * here: `measures` stays empty until the jobs run.
 */
function speechJobs(titles: Record<MediaLanguage, ExerciseTitle[]>, measures: SpeechMeasure[]): Job[] {
  const jobs: Job[] = [];
  for (const language of mediaLanguages) {
    for (const voice of voiceIds) {
      const speaker = speechVoice(language, voice);
      const texts = [
        ...servedCueFiles(language, voice).map((file) => ({ path: file.path, text: cueText(language, file.cue) })),
        ...titles[language].map((exercise) => ({ path: titleSoundPath(exercise.id, language, voice), text: exercise.title })),
      ];
      for (const { path, text } of texts) {
        // The same prepared text goes into the hash and to the renderer, so a change to the text
        // rules remakes just the files whose prepared text comes out different.
        const prepared = speaker.prepare(spokenText(text));
        jobs.push({
          kind: 'speech',
          path: `${servedRoot}/${path}`,
          hash: recipeHash(speechRecipeVersion, speaker.recipe, prepared),
          weight: 1,
          make: async (file, workDir) => {
            measures.push({ language, voice, stats: await renderSpeech(speaker, prepared, file, workDir) });
          },
        });
      }
    }
  }
  return jobs;
}

/**
 * Each hash covers one effect's own recipe, so editing one recipe leaves the others up to date,
 * while a new recipe version remakes them all.
 */
function effectJobs(): Job[] {
  return soundEffectNames.map((name) => ({
    kind: 'effects',
    path: soundEffectPath(name),
    hash: recipeHash(soundEffectRecipeVersion, JSON.stringify(soundEffectRecipes[name])),
    weight: 1,
    make: (file, workDir) => renderSoundEffect(name, file, workDir),
  }));
}

function musicJobs(report: string[]): Job[] {
  return musicTracks.map((track) => {
    // Sorted so that the hash does not depend on which instrument happens to play first in the
    // track.
    const instruments = [...new Set(track.notes.map((n) => n.instrument))].sort();
    // Samples each instrument's effect chains at one fixed pair of arguments, so editing a chain
    // changes the hash of the tracks that use it. A change that does not show at these arguments
    // needs a new recipe version instead.
    const sound = instruments.map((instrument) => `${instrument}: ${noteEffects(instrument, 1, 440).join(' ')} | ${busEffects(instrument).join(' ')}`);
    return {
      kind: 'music',
      path: musicPath(track.name),
      hash: recipeHash(musicRecipeVersion, JSON.stringify(track), ...sound),
      weight: 1,
      make: async (file, workDir) => {
        const result = await renderTrack(track, file, workDir);
        // Lines are added as tracks finish, so their order in the report can differ between runs.
        report.push(`  ${track.name}: ${track.bpm} bpm, ${track.bars} bars, ${result.seconds.toFixed(1)} s, RMS ${result.rms.toFixed(1)} dBFS, peak ${result.peak.toFixed(1)} dBFS`);
      },
    };
  });
}

/**
 * Gives each exercise a video job and a still job. Drawings are cached by movement name and
 * encodings by drawing hash, so two names whose drawings hash alike still share one encoding.
 */
function videoJobs(titles: ExerciseTitle[], mapping: string[]): Job[] {
  const byId = new Map(contentSource.exercises.map((exercise) => [exercise.id, exercise]));
  const drawings = new Map<string, MovementDrawing>();
  const rendered = new Map<string, Promise<string>>();
  const jobs: Job[] = [];
  for (const { id } of titles) {
    const exercise = byId.get(id);
    if (exercise === undefined) throw new Error(`Exercise ${id} is not in content/source`);
    const name = exerciseMovementName(exercise);
    mapping.push(`${id}\t${exercise.key}\t${exercise.movement}\t${name}`);
    let drawing = drawings.get(name);
    if (drawing === undefined) {
      drawing = drawMovement(name, movements[name]);
      drawings.set(name, drawing);
    }
    // Outside the cache on purpose: the rules take the exercise too, so a drawing that is reused
    // is checked again for each exercise.
    checkDrawingRules(exercise, name, movements[name], drawing.camera);
    const hash = drawingHash(drawing);
    // A const carries the narrowed type into the closures below; the `let` above may still be
    // undefined by its type.
    const current = drawing;
    // Exercises drawn with the same pattern share one encoding: the first makes it, the others copy it.
    const shared = (file: string) => {
      let made = rendered.get(hash);
      if (made === undefined) {
        made = renderVideo(current, file).then(() => file);
        // The promise is stored before the encoding finishes, with no await since the lookup, so a
        // parallel job with the same hash finds it and cannot start a second encoding. With three
        // outdated exercises on one hash, one is encoded and two are copied.
        rendered.set(hash, made);
        return made.then(() => undefined);
      }
      // Waits for the first file to be complete before copying it. If that encoding fails, the
      // jobs waiting on it fail as well.
      return made.then((source) => copyFile(source, file));
    };
    jobs.push({ kind: 'videos', path: `${servedRoot}/${videoPath(id)}`, hash, weight: 4, make: (file) => shared(file) });
    // Shares the video's hash, so a changed drawing remakes both, but has its own manifest entry
    // because the path differs.
    jobs.push({ kind: 'videos', path: stillPath(id), hash, weight: 1, make: (file) => renderStill(current, file) });
  }
  return jobs;
}

function toolsFor(selected: ReadonlySet<Kind>): string[] {
  const tools = new Set<string>(['ffmpeg', 'sox']);
  if (selected.has('speech')) for (const voice of speechVoices) for (const tool of voice.tools) tools.add(tool);
  if (selected.has('speech')) tools.add('espeak-ng');
  if (selected.has('videos')) tools.add('rsvg-convert');
  return [...tools];
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<number> {
  const requested = process.argv.slice(2).filter((arg): arg is Kind => (kinds as readonly string[]).includes(arg));
  // With no recognised argument, all kinds are built.
  const selected = new Set<Kind>(requested.length > 0 ? requested : kinds);
  requireTools(toolsFor(selected));

  const titles = await loadTitles();
  if (selected.has('speech')) await checkEspeakStress([...titles.ru.map((e) => e.title), ...servedCueFiles('ru', 'm2').map((f) => cueText('ru', f.cue))]);

  const measures: SpeechMeasure[] = [];
  const musicReport: string[] = [];
  const mapping: string[] = [];
  // Lists unselected kinds too; otherwise the removal step below would take their files for
  // leftovers and delete them.
  const all: Job[] = [...speechJobs(titles, measures), ...effectJobs(), ...musicJobs(musicReport), ...videoJobs(titles.en, mapping)];

  const previous = readManifest(manifestFile);
  const manifest: Manifest = {};
  const todo: Job[] = [];
  for (const job of all) {
    const upToDate = isUpToDate(previous[job.path], job.hash, join(root, job.path));
    if (upToDate || !selected.has(job.kind)) {
      // An unselected job keeps its old entry, old hash included, so a later run that selects it
      // still sees that it is out of date. A file never built has no entry to keep.
      if (previous[job.path] !== undefined) manifest[job.path] = previous[job.path];
      continue;
    }
    todo.push(job);
  }

  const work = await mkdtemp(join(tmpdir(), 'velmora-media-'));
  let done = 0;
  try {
    // Heavy jobs first, so the long video encodings overlap with the many short speech files.
    const ordered = [...todo].sort((a, b) => b.weight - a.weight);
    await inParallel(ordered, async (job, index) => {
      const file = join(root, job.path);
      await mkdir(dirname(file), { recursive: true });
      // The index gives each job its own scratch path. The folder itself is not created here.
      await job.make(file, join(work, String(index)));
      // Recorded once the file is finished, since the second hash is taken from its bytes on disk.
      manifest[job.path] = { recipe: job.hash, sha256: fileHash(file) };
      done += 1;
      if (done % 100 === 0) console.log(`  ${done} of ${ordered.length} files made`);
    });
  } finally {
    // Runs after a failed job too. The error then leaves the function, so the steps below are
    // skipped: no old file is removed and the manifest on disk stays as it was.
    await rm(work, { recursive: true, force: true });
  }

  // Files this build made earlier that nothing asks for any more (a removed exercise).
  const wanted = new Set(all.map((job) => job.path));
  const removed = Object.keys(previous).filter((path) => !wanted.has(path));
  for (const path of removed) await rm(join(root, path), { force: true });
  writeManifest(manifestFile, manifest);

  console.log(`media: ${todo.length} made, ${all.length - todo.length} up to date or not selected, ${removed.length} removed`);
  // The mapping is filled even when no video is made, hence the second condition.
  if (mapping.length > 0 && todo.some((job) => job.kind === 'videos')) {
    // Field 3 of the tab-separated line is the movement name, after the id, the key and the
    // exercise's movement.
    const patterns = new Set(mapping.map((line) => line.split('\t')[3]));
    console.log(`videos: ${mapping.length} exercises drawn with ${patterns.size} movement patterns`);
  }
  for (const language of mediaLanguages) {
    for (const voice of voiceIds) {
      const mine = measures.filter((m) => m.language === language && m.voice === voice).map((m) => m.stats);
      // Without files the mean would be 0 / 0 and the minimum Infinity.
      if (mine.length === 0) continue;
      const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
      console.log(
        `speech ${language} ${voice} (${speechVoice(language, voice).description}): ${mine.length} files, ` +
          `${mean(mine.map((s) => s.seconds)).toFixed(2)} s on average (${Math.min(...mine.map((s) => s.seconds)).toFixed(2)} to ${Math.max(...mine.map((s) => s.seconds)).toFixed(2)}), ` +
          `RMS ${mean(mine.map((s) => s.rms)).toFixed(1)} dBFS, highest peak ${Math.max(...mine.map((s) => s.peak)).toFixed(1)} dBFS`,
      );
    }
  }
  if (musicReport.length > 0) console.log(`music:\n${musicReport.join('\n')}`);

  const sizes = new Map<string, number>();
  let total = 0;
  // Counts what is on disk for all jobs, not just what this run made, because the limit applies to
  // the whole output.
  for (const job of all) {
    const file = join(root, job.path);
    if (!existsSync(file)) continue;
    const size = statSync(file).size;
    total += size;
    // Stills and videos are both of kind "videos", so the extension tells them apart in the
    // report.
    const group = job.kind === 'videos' ? (job.path.endsWith('.png') ? 'stills' : 'videos') : job.kind;
    sizes.set(group, (sizes.get(group) ?? 0) + size);
  }
  console.log(`sizes: ${[...sizes].map(([group, size]) => `${group} ${megabytes(size)}`).join(', ')}`);
  console.log(`total: ${megabytes(total)} (${all.length} files)`);
  // A partial build on a fresh checkout can leave other kinds absent. This fails the run after the
  // manifest is written, so the work done is still recorded.
  const missing = all.filter((job) => !existsSync(join(root, job.path)));
  if (missing.length > 0) {
    console.error(`${missing.length} files are missing, the first ${missing[0].path}: run the build with all parts`);
    return 1;
  }
  // A total of exactly 62,914,560 bytes still passes.
  if (total > sizeLimit) {
    console.error(`The media come to ${megabytes(total)}, over the limit of ${megabytes(sizeLimit)}`);
    return 1;
  }
  return 0;
}

// Both the returned 1 and a thrown error end the process with code 1, so a calling script can tell
// that the build did not succeed.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
