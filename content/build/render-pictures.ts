import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { palette } from '../pictures/palette';
import type { Picture } from '../pictures/picture-list';
import { decodePng, toPpm } from './png-image';

/** Debian's packages for the two tools, named in the messages so a missing one is one command away. */
export const pictureToolPackages = { 'rsvg-convert': 'librsvg2-bin', cjpeg: 'libjpeg-turbo-progs' } as const;

/** JPEG settings: full colour resolution keeps the edges of red and green shapes clean. */
const jpegArguments = ['-quality', '88', '-sample', '1x1', '-optimize'];

export interface PictureTools {
  renderPng(svg: string, width: number, height: number): Uint8Array;
  /** Absent when no JPEG encoder is installed. */
  encodeJpeg?(ppm: Uint8Array): Uint8Array;
}

function run(command: string, args: readonly string[], input: Uint8Array | string): Uint8Array {
  const result = spawnSync(command, args, { input, maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr.toString().trim()}`);
  return new Uint8Array(result.stdout);
}

function installed(command: string, versionFlag: string): boolean {
  const result = spawnSync(command, [versionFlag], { stdio: 'ignore' });
  return result.error === undefined;
}

/** The tools this machine has; the build renders what it can with them. */
export function findPictureTools(): PictureTools | null {
  if (!installed('rsvg-convert', '--version')) return null;
  const tools: PictureTools = {
    renderPng: (svg, width, height) => run('rsvg-convert', ['-f', 'png', '-w', String(width), '-h', String(height)], svg),
  };
  if (installed('cjpeg', '-version')) tools.encodeJpeg = (ppm) => run('cjpeg', jpegArguments, ppm);
  return tools;
}

export interface PictureReport {
  readonly rendered: string[];
  readonly upToDate: string[];
  readonly removed: string[];
  /** Pictures that needed drawing and could not be drawn here, with the reason. */
  readonly failed: { readonly path: string; readonly reason: string }[];
}

/** What a picture's file is made from: its drawing, its size and the encoder's settings. */
export function pictureHash(picture: Picture): string {
  const recipe = [picture.format, picture.width, picture.height, picture.format === 'jpeg' ? jpegArguments.join(' ') : '', picture.svg];
  return createHash('sha256').update(recipe.join('\n')).digest('hex');
}

/** JPEG has no transparency: what a picture leaves transparent shows the covers' own background. */
const background = [1, 3, 5].map((at) => parseInt(palette.night.slice(at, at + 2), 16)) as [number, number, number];

/**
 * Draws the pictures whose drawing changed since they were last rendered (the manifest keeps each file's
 * recipe hash), so a rebuild on a machine with another rsvg-convert does not rewrite pictures nobody changed.
 * A picture that cannot be drawn here gets no manifest entry and is drawn by the next build that can. Files the
 * manifest lists but the catalogue no longer has were made by this build and are removed.
 */
export function renderPictures(pictures: readonly Picture[], root: string, manifestPath: string, tools: PictureTools | null): PictureReport {
  const manifestFile = join(root, manifestPath);
  const previous: Record<string, string> = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const manifest: Record<string, string> = {};
  const report: PictureReport = { rendered: [], upToDate: [], removed: [], failed: [] };

  for (const picture of pictures) {
    const file = join(root, picture.path);
    const hash = pictureHash(picture);
    if (previous[picture.path] === hash && existsSync(file)) {
      manifest[picture.path] = hash;
      report.upToDate.push(picture.path);
      continue;
    }
    if (tools === null) {
      report.failed.push({ path: picture.path, reason: `rsvg-convert is not installed (Debian package ${pictureToolPackages['rsvg-convert']})` });
      continue;
    }
    if (picture.format === 'jpeg' && tools.encodeJpeg === undefined) {
      report.failed.push({ path: picture.path, reason: `no JPEG encoder: cjpeg is not installed (Debian package ${pictureToolPackages.cjpeg})` });
      continue;
    }
    const png = tools.renderPng(picture.svg, picture.width, picture.height);
    const bytes = picture.format === 'png' ? png : (tools.encodeJpeg as (ppm: Uint8Array) => Uint8Array)(toPpm(decodePng(png), background));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    manifest[picture.path] = hash;
    report.rendered.push(picture.path);
  }

  const current = new Set(pictures.map((picture) => picture.path));
  for (const path of Object.keys(previous)) {
    if (current.has(path)) continue;
    rmSync(join(root, path), { force: true });
    report.removed.push(path);
  }

  const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
  mkdirSync(dirname(manifestFile), { recursive: true });
  writeFileSync(manifestFile, `${JSON.stringify(sorted, null, 2)}\n`);
  return report;
}
