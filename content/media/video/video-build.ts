import { createHash } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { inParallel, run } from '../tools';
import type { Camera, Scene } from './figure-drawing';
import { drawScene } from './figure-drawing';
import type { SolvedPose } from './figure-rig';
import { body, floorY, solvePose } from './figure-rig';
import type { Movement } from './movement';
import { framePoses, framesPerSecond } from './movement';

/**
 * Videos: 480 × 480 H.264 (Main profile, yuv420p, the index at the front so a player starts before the whole
 * file is in), no sound, one keyframe per loop. Flat colours compress very well, so the quality setting can
 * be high and a video still stays well under a tenth of a megabyte. Stills: 400 × 400 PNG of the same figure.
 */
export const videoSettings = {
  size: 480,
  stillSize: 400,
  crf: '21',
  preset: 'veryslow',
} as const;

export const videoRecipeVersion = `video 2 ${JSON.stringify(videoSettings)} ${framesPerSecond}`;

function bounds(poses: readonly SolvedPose[], scene: Omit<Scene, 'view'>): { minX: number; maxX: number; minY: number; maxY: number } {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  const take = (x: number, y: number, r: number) => {
    minX = Math.min(minX, x - r);
    maxX = Math.max(maxX, x + r);
    minY = Math.min(minY, y - r);
    maxY = Math.max(maxY, y + r);
  };
  for (const pose of poses) {
    take(pose.head[0], pose.head[1], body.headRadius + 1);
    for (const point of [pose.hip, pose.neck, pose.rightToe, pose.leftToe]) take(point[0], point[1], 6);
    for (const limb of [pose.rightArm, pose.leftArm, pose.rightLeg, pose.leftLeg]) {
      for (const point of [limb.root, limb.mid, limb.end]) take(point[0], point[1], 6);
    }
  }
  for (const prop of scene.props ?? []) {
    if (prop.kind !== 'wall') {
      take(prop.x, floorY - prop.height - (prop.kind === 'chair' ? 20 : 0), 2);
      take(prop.x + prop.width, floorY, 2);
    }
  }
  return { minX, maxX, minY, maxY };
}

/**
 * One fixed camera per movement, as close as the whole loop allows: a figure that stays low (on all fours,
 * seated) fills more of the picture than one that stands with its arms overhead.
 */
export function cameraFor(poses: readonly SolvedPose[], scene: Omit<Scene, 'view'>): Camera {
  const box = bounds(poses, scene);
  if (scene.overhead !== undefined) {
    // Seen from above there is no floor line to keep: the figure alone decides, centred.
    const size = Math.min(widestCamera, Math.max(84, box.maxX - box.minX + 12, box.maxY - box.minY + 12));
    return { x: (box.minX + box.maxX) / 2 - size / 2, y: (box.minY + box.maxY) / 2 - size / 2, size };
  }
  // A movement that rises from the floor to arms overhead (a burpee's jump) needs more than the widest standing
  // view; past `widestCamera` the figure would be too small to read, and the drawing rules refuse it.
  const size = Math.min(widestCamera, Math.max(84, box.maxX - box.minX + 12, box.maxY - box.minY + 14));
  // The floor stays in the picture: a figure too tall for the widest view loses its top, which the drawing
  // rules then refuse, rather than its feet.
  const bottom = Math.max(floorY + 6, box.maxY + 4);
  const y = bottom - size;
  const x = (box.minX + box.maxX) / 2 - size / 2;
  return { x, y, size };
}

/** The most rig units a picture may span. */
export const widestCamera = 132;

export interface MovementDrawing {
  readonly frames: readonly string[];
  readonly still: string;
  readonly camera: Camera;
}

/** The SVG of every frame of one loop, and of the still picture. */
export function drawMovement(name: string, movement: Movement): MovementDrawing {
  const poses = framePoses(movement, name).map((pose) => solvePose(pose, movement.view));
  const stillPose = solvePose(movement.steps[movement.still].pose, movement.view);
  const camera = cameraFor([...poses, stillPose], movement.scene ?? {});
  const scene: Scene = { view: movement.view, ...movement.scene, camera };
  // A hand's trail runs on across the loop's end: the first frame's trail is made of the last frames'.
  const trail = movement.scene?.handTrail ?? 0;
  const earlier = (frame: number) => Array.from({ length: Math.min(trail, poses.length - 1) }, (_, k) => poses[(frame - trail + k + poses.length * trail) % poses.length]);
  return { frames: poses.map((pose, frame) => drawScene(pose, scene, earlier(frame))), still: drawScene(stillPose, scene), camera };
}

export function drawingHash(drawing: MovementDrawing): string {
  const hash = createHash('sha256').update(videoRecipeVersion);
  for (const frame of drawing.frames) hash.update(frame);
  return hash.update(drawing.still).digest('hex');
}

function renderPng(svg: string, size: number): Promise<Buffer> {
  return run('rsvg-convert', ['-f', 'png', '-w', String(size), '-h', String(size)], { input: svg });
}

export async function renderVideo(drawing: MovementDrawing, output: string): Promise<void> {
  // Frames are drawn a few at a time; the encoder then reads them in order from its input.
  const pngs = await inParallel(drawing.frames, (svg) => renderPng(svg, videoSettings.size), 4);
  const s = videoSettings;
  await mkdir(dirname(output), { recursive: true });
  // The index goes to the front in a second pass over the file, so ffmpeg writes a file rather than a pipe;
  // the temporary name keeps a broken run from leaving a half-written video under the real one.
  const partial = `${output}.part.mp4`;
  await run('ffmpeg', [
    '-v', 'error', '-y',
    '-f', 'image2pipe', '-framerate', String(framesPerSecond), '-c:v', 'png', '-i', '-',
    '-c:v', 'libx264', '-preset', s.preset, '-tune', 'animation', '-crf', s.crf,
    '-pix_fmt', 'yuv420p', '-profile:v', 'main', '-level', '3.1',
    // One thread: the encoder's choices then do not depend on how many cores the building machine has.
    '-g', String(drawing.frames.length), '-threads', '1',
    '-movflags', '+faststart', '-an', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact',
    partial,
  ], { input: Buffer.concat(pngs) });
  await rename(partial, output);
}

export async function renderStill(drawing: MovementDrawing, output: string): Promise<void> {
  const png = await renderPng(drawing.still, videoSettings.stillSize);
  await mkdir(dirname(output), { recursive: true });
  await writeFile(output, png);
}
