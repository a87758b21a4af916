import type { Camera, Scene } from './figure-drawing';
import type { LimbName, Point, PoseKey, SolvedLimb, SolvedPose } from './figure-rig';
import { body, floorY, limbNames, solvePose } from './figure-rig';
import type { FrameSample, Movement } from './movement';
import { frameSamples } from './movement';

/**
 * The figure's own rules, checked on every frame the video will show. A person copies what the figure does, so
 * a knee that drops in a plank or a foot sunk into the floor teaches a fault; the build refuses such a drawing
 * rather than encoding it.
 */

export type RuleName = 'floor' | 'straight limbs' | 'camera' | 'hands clear of the body' | 'sides';

export interface RuleBreak {
  readonly rule: RuleName;
  /** The frame of the loop, counted from 0; the still picture is frame -1. */
  readonly frame: number;
  /** The limb at fault, as the figure names it ("right leg"); empty where the whole figure is. */
  readonly limb: string;
  readonly detail: string;
}

/** What the sides rule needs to know of the exercise the movement is drawn for. */
export interface DrawnExercise {
  readonly id: number;
  readonly key: string;
  readonly bothSides?: boolean;
  readonly oneSided?: boolean;
}

/** How far a limb's drawn edge may press into the floor or the mat, as a knee or a heel does: half its half-width. */
export const floorTolerance = 2.4;
/** The most a limb the pose calls straight may bend at its middle joint, in degrees. */
export const straightTolerance = 5;
/** The most a straight limb's end may miss the point it reaches for (a planted hand or foot lifting or sinking). */
export const reachTolerance = 1;
/** The floor the camera shows below the floor line at the least. */
export const floorShown = 3;
/** Between its two sides, some joint of an alternating exercise must be drawn at least this far apart. */
export const sidesApart = 6;

const limbLabel: Readonly<Record<LimbName, string>> = { rightArm: 'right arm', leftArm: 'left arm', rightLeg: 'right leg', leftLeg: 'left leg' };
const isLeg = (limb: LimbName) => limb === 'rightLeg' || limb === 'leftLeg';
const halfWidth = (limb: LimbName) => (body.limbWidth + (isLeg(limb) ? 1 : 0)) / 2;
/** The foot is drawn a little thinner than the shin. */
const footHalfWidth = ((body.limbWidth + 1) * 0.82) / 2;
const toeOf = (pose: SolvedPose, limb: LimbName): Point | null => (limb === 'rightLeg' ? pose.rightToe : limb === 'leftLeg' ? pose.leftToe : null);
const f1 = (n: number) => n.toFixed(1);
const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** The angle a limb bends at its middle joint: 0 when straight. */
export function bendDegrees(limb: SolvedLimb): number {
  const ax = limb.mid[0] - limb.root[0];
  const ay = limb.mid[1] - limb.root[1];
  const bx = limb.end[0] - limb.mid[0];
  const by = limb.end[1] - limb.mid[1];
  const cos = (ax * bx + ay * by) / ((Math.hypot(ax, ay) || 1) * (Math.hypot(bx, by) || 1));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

interface Frame {
  readonly index: number;
  readonly sample: FrameSample;
  readonly solved: SolvedPose;
}

function floorBreaks(frame: Frame): RuleBreak[] {
  const breaks: RuleBreak[] = [];
  for (const limb of limbNames) {
    const solved = frame.solved[limb];
    const toe = toeOf(frame.solved, limb);
    const edges = [...[solved.root, solved.mid, solved.end].map((p) => p[1] + halfWidth(limb)), ...(toe === null ? [] : [toe[1] + footHalfWidth])];
    const depth = Math.max(...edges) - floorY;
    if (depth > floorTolerance) {
      breaks.push({ rule: 'floor', frame: frame.index, limb: limbLabel[limb], detail: `reaches ${f1(depth)} below the floor line` });
    }
  }
  return breaks;
}

function targetOf(pose: PoseKey, limb: LimbName): Point | null {
  const key = pose[limb];
  return 'bend' in key ? key.to : null;
}

function straightBreaks(frame: Frame): RuleBreak[] {
  const breaks: RuleBreak[] = [];
  for (const limb of frame.sample.pose.straight ?? []) {
    const solved = frame.solved[limb];
    const bend = bendDegrees(solved);
    if (bend > straightTolerance) {
      breaks.push({ rule: 'straight limbs', frame: frame.index, limb: limbLabel[limb], detail: `is called straight but bends ${f1(bend)}°` });
      continue;
    }
    const target = targetOf(frame.sample.pose, limb);
    const miss = target === null ? 0 : distance(solved.end, target);
    if (miss > reachTolerance) {
      const short = distance(solved.root, target ?? solved.end) < distance(solved.root, solved.end);
      breaks.push({
        rule: 'straight limbs',
        frame: frame.index,
        limb: limbLabel[limb],
        detail: `is called straight but its end misses its point by ${f1(miss)} (the point lies ${short ? 'inside' : 'beyond'} the limb's length)`,
      });
    }
  }
  return breaks;
}

/** Everything the picture draws of the figure, as the edges of its parts. */
export function figureBox(poses: readonly SolvedPose[]): { minX: number; maxX: number; minY: number; maxY: number } {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  const take = (p: Point, r: number) => {
    minX = Math.min(minX, p[0] - r);
    maxX = Math.max(maxX, p[0] + r);
    minY = Math.min(minY, p[1] - r);
    maxY = Math.max(maxY, p[1] + r);
  };
  for (const pose of poses) {
    take(pose.head, body.headRadius);
    for (const p of [pose.hip, pose.neck]) take(p, body.torsoWidth / 2);
    for (const limb of limbNames) {
      for (const p of [pose[limb].root, pose[limb].mid, pose[limb].end]) take(p, halfWidth(limb));
      const toe = toeOf(pose, limb);
      if (toe !== null) take(toe, footHalfWidth);
    }
  }
  return { minX, maxX, minY, maxY };
}

function cameraBreaks(frames: readonly Frame[], camera: Camera, scene: Omit<Scene, 'view'>): RuleBreak[] {
  const breaks: RuleBreak[] = [];
  const right = camera.x + camera.size;
  const bottom = camera.y + camera.size;
  for (const frame of frames) {
    const box = figureBox([frame.solved]);
    const out: string[] = [];
    if (box.minX < camera.x) out.push(`${f1(camera.x - box.minX)} past the left edge`);
    if (box.maxX > right) out.push(`${f1(box.maxX - right)} past the right edge`);
    if (box.minY < camera.y) out.push(`${f1(camera.y - box.minY)} past the top`);
    if (box.maxY > bottom) out.push(`${f1(box.maxY - bottom)} past the bottom`);
    if (out.length > 0) breaks.push({ rule: 'camera', frame: frame.index, limb: '', detail: `the figure reaches ${out.join(', ')}` });
  }
  if (scene.overhead === undefined && bottom < floorY + floorShown) {
    breaks.push({ rule: 'camera', frame: frames[0]?.index ?? 0, limb: '', detail: `the picture ends ${f1(bottom - floorY)} below the floor line, showing no floor` });
  }
  return breaks;
}

function insidePolygon(p: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

type BodyPart = 'head' | 'torso';

/**
 * Where a hand lies inside the head or, seen from the front or behind, inside the torso. In a side view the arms
 * swing beside the torso, so a hand over it is no fault there; the near hand over the face still reads as one,
 * while the far arm is drawn behind the head.
 */
function partUnder(pose: SolvedPose, arm: 'rightArm' | 'leftArm'): BodyPart | null {
  const hand = pose[arm].end;
  if (pose.view === 'side' && arm === 'leftArm') return null;
  if (distance(hand, pose.head) < body.headRadius) return 'head';
  if (pose.view === 'side') return null;
  const torso =
    pose.waist === undefined
      ? [pose.rightArm.root, pose.leftArm.root, pose.leftLeg.root, pose.rightLeg.root]
      : [pose.rightArm.root, pose.leftArm.root, pose.waist[1], pose.leftLeg.root, pose.rightLeg.root, pose.waist[0]];
  return insidePolygon(hand, torso) ? 'torso' : null;
}

function handBreaks(frames: readonly Frame[], keyPoses: readonly SolvedPose[]): RuleBreak[] {
  const breaks: RuleBreak[] = [];
  for (const frame of frames) {
    const { from, to } = frame.sample;
    if (from === to) continue;
    for (const arm of ['rightArm', 'leftArm'] as const) {
      const part = partUnder(frame.solved, arm);
      // A hand placed on the body in a key pose (on the chest, behind the head) may travel there and back.
      if (part === null || [from, to].some((step) => partUnder(keyPoses[step], arm) === part)) continue;
      breaks.push({
        rule: 'hands clear of the body',
        frame: frame.index,
        limb: limbLabel[arm],
        detail: `passes through the ${part} between key poses ${from} and ${to}`,
      });
    }
  }
  return breaks;
}

function jointsApart(a: SolvedPose, b: SolvedPose): number {
  let most = Math.max(distance(a.head, b.head), distance(a.hip, b.hip));
  for (const limb of limbNames) for (const part of ['mid', 'end'] as const) most = Math.max(most, distance(a[limb][part], b[limb][part]));
  return Math.max(most, distance(a.rightToe, b.rightToe), distance(a.leftToe, b.leftToe));
}

function sidesBreaks(exercise: DrawnExercise, movement: Movement, frames: readonly Frame[], keyPoses: readonly SolvedPose[]): RuleBreak[] {
  const firstFrame = (step: number) => frames.find((frame) => frame.sample.from === step)?.index ?? 0;
  const sided = movement.steps.flatMap((step, index) => (step.side === undefined ? [] : [{ side: step.side, index }]));
  if (exercise.oneSided) {
    const left = sided.find((step) => step.side === 'left');
    return left === undefined
      ? []
      : [{ rule: 'sides', frame: firstFrame(left.index), limb: '', detail: `key pose ${left.index} works the left side of an exercise done one side at a time (the app mirrors the right)` }];
  }
  if (!exercise.bothSides) return [];
  if (sided.length < 2) return [{ rule: 'sides', frame: 0, limb: '', detail: 'alternates sides but no key pose says which side it works' }];
  const breaks: RuleBreak[] = [];
  for (let at = 0; at < sided.length; at++) {
    const here = sided[at];
    const next = sided[(at + 1) % sided.length];
    if (here.side === next.side) {
      breaks.push({ rule: 'sides', frame: firstFrame(next.index), limb: '', detail: `key pose ${next.index} works the ${next.side} side again after key pose ${here.index}` });
    } else if (here.side === 'right') {
      const apart = jointsApart(keyPoses[here.index], keyPoses[next.index]);
      if (apart < sidesApart) {
        breaks.push({
          rule: 'sides',
          frame: firstFrame(next.index),
          limb: '',
          detail: `key poses ${here.index} (right) and ${next.index} (left) look alike: no joint moves more than ${f1(apart)}`,
        });
      }
    }
  }
  return breaks;
}

/** Every break of the rules in a movement drawn for an exercise, with the camera the video uses. */
export function ruleBreaks(exercise: DrawnExercise, name: string, movement: Movement, camera: Camera): RuleBreak[] {
  const samples = frameSamples(movement, name);
  const frames: Frame[] = samples.map((sample, index) => ({ index, sample, solved: solvePose(sample.pose, movement.view) }));
  const still = movement.steps[movement.still].pose;
  const stillFrame: Frame = { index: -1, sample: { pose: still, from: movement.still, to: movement.still }, solved: solvePose(still, movement.view) };
  const keyPoses = movement.steps.map((step) => solvePose(step.pose, movement.view));
  const scene = movement.scene ?? {};
  const shown = [...frames, stillFrame];
  return [
    // A straight limb that cannot reach its point is the cause of a hand or foot pushed into the floor: named first.
    ...shown.flatMap(straightBreaks),
    // Seen from above, the figure lies on the floor rather than above a floor line.
    ...(scene.overhead === undefined ? shown.flatMap(floorBreaks) : []),
    ...cameraBreaks(shown, camera, scene),
    ...handBreaks(frames, keyPoses),
    ...sidesBreaks(exercise, movement, frames, keyPoses),
  ];
}

/** The message that stops the build: the exercise, the rule, the frame and the limb. */
export function describeBreak(exercise: DrawnExercise, name: string, broken: RuleBreak): string {
  const frame = broken.frame < 0 ? 'the still picture' : `frame ${broken.frame}`;
  const what = broken.limb === '' ? broken.detail : `the ${broken.limb} ${broken.detail}`;
  return `Exercise ${exercise.id} (${exercise.key}), drawn as "${name}", breaks the rule "${broken.rule}": ${frame}, ${what}`;
}

/** Refuses a drawing that breaks a rule; the message names the first break and counts the rest. */
export function checkDrawingRules(exercise: DrawnExercise, name: string, movement: Movement, camera: Camera): void {
  const breaks = ruleBreaks(exercise, name, movement, camera);
  if (breaks.length === 0) return;
  const more = breaks.length > 1 ? ` (and ${breaks.length - 1} more)` : '';
  throw new Error(`${describeBreak(exercise, name, breaks[0])}${more}`);
}
