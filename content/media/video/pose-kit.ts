import type { LimbKey, Point, PoseKey, SolvedPose, View } from './figure-rig';
import { floorY, solvePose } from './figure-rig';
import type { Step } from './movement';

/**
 * Building blocks for key poses. Side views face +x; x = 50 is the middle of the picture. A foot standing on the
 * floor has its ankle at `ankleY`, and lying figures rest on `lyingY`.
 */

export const ankleY = floorY - 4;
/** Hip height of a figure lying on its back or front. */
export const lyingY = floorY - 7.5;
/** Hip height of a figure sitting on the floor. */
export const sittingY = floorY - 6.5;

export const reach = (to: Point, bend: number): LimbKey => ({ to, bend });
export const swing = (angle: number, flex = 0): LimbKey => ({ angle, flex });
export const drawn = (mid: Point, to: Point): LimbKey => ({ mid, to });

/** Knees point forward (+x) and elbows back when the limb hangs down. */
export const knee = 1;
export const elbow = -1;

export function stand(x = 50, overrides: Partial<PoseKey> = {}): PoseKey {
  return {
    hip: [x, 47.4],
    lean: 0,
    rightArm: reach([x + 1.5, 50], elbow),
    leftArm: reach([x - 1, 50], elbow),
    rightLeg: reach([x + 1.2, ankleY], knee),
    leftLeg: reach([x - 1.2, ankleY], knee),
    rightFoot: 90,
    leftFoot: 90,
    ...overrides,
  };
}

/** Front view, feet hip-width apart. Bends of -1 on the right and 1 on the left turn elbows and knees outwards. */
export function standFront(x = 50, overrides: Partial<PoseKey> = {}): PoseKey {
  return {
    hip: [x, 47.4],
    lean: 0,
    rightArm: reach([x - 12, 50], -1),
    leftArm: reach([x + 12, 50], 1),
    rightLeg: reach([x - 6, ankleY], -1),
    leftLeg: reach([x + 6, ankleY], 1),
    ...overrides,
  };
}

/** Swaps the right and left limbs: the same position on the other side (side views alternate this way). */
export function swapSides(pose: PoseKey): PoseKey {
  return {
    ...pose,
    rightArm: pose.leftArm,
    leftArm: pose.rightArm,
    rightLeg: pose.leftLeg,
    leftLeg: pose.rightLeg,
    rightFoot: pose.leftFoot,
    leftFoot: pose.rightFoot,
  };
}

function mirrorLimb(limb: LimbKey, cx: number): LimbKey {
  if ('mid' in limb) return { mid: [2 * cx - limb.mid[0], limb.mid[1]], to: [2 * cx - limb.to[0], limb.to[1]] };
  if ('angle' in limb) return { angle: -limb.angle, flex: -limb.flex };
  return { to: [2 * cx - limb.to[0], limb.to[1]], bend: -limb.bend };
}

/** The mirror image about x = cx, for front and back views: the other side doing the same thing. */
export function mirror(pose: PoseKey, cx = 50): PoseKey {
  return {
    ...pose,
    hip: [2 * cx - pose.hip[0], pose.hip[1]],
    lean: -pose.lean,
    curve: pose.curve === undefined ? undefined : -pose.curve,
    nod: pose.nod === undefined ? undefined : -pose.nod,
    shoulderShift: pose.shoulderShift === undefined ? undefined : [-pose.shoulderShift[0], pose.shoulderShift[1]],
    rightArm: mirrorLimb(pose.leftArm, cx),
    leftArm: mirrorLimb(pose.rightArm, cx),
    rightLeg: mirrorLimb(pose.leftLeg, cx),
    leftLeg: mirrorLimb(pose.rightLeg, cx),
  };
}

/** Moves the whole pose, limb ends included. */
export function shift(pose: PoseKey, dx: number, dy: number): PoseKey {
  const move = (limb: LimbKey): LimbKey => {
    if ('mid' in limb) return { mid: [limb.mid[0] + dx, limb.mid[1] + dy], to: [limb.to[0] + dx, limb.to[1] + dy] };
    if ('angle' in limb) return limb;
    return { to: [limb.to[0] + dx, limb.to[1] + dy], bend: limb.bend };
  };
  return {
    ...pose,
    hip: [pose.hip[0] + dx, pose.hip[1] + dy],
    rightArm: move(pose.rightArm),
    leftArm: move(pose.leftArm),
    rightLeg: move(pose.rightLeg),
    leftLeg: move(pose.leftLeg),
  };
}

/** A slightly changed copy for held positions: the chest rises a little with each breath. */
export function breathe(pose: PoseKey, dy = -0.9, dLean = 1.5): PoseKey {
  return { ...pose, hip: [pose.hip[0], pose.hip[1] + dy * 0.4], lean: pose.lean + dLean, curve: (pose.curve ?? 0) + 0.6 };
}

/** The lean that points the torso from `hip` at `neck`. */
export function leanTowards(hip: Point, neck: Point): number {
  return (Math.atan2(neck[0] - hip[0], -(neck[1] - hip[1])) * 180) / Math.PI;
}

/** The nod that gives the head the lean `headLean` on a torso leaning `lean` (a lying head stays flat: −90 or 90). */
export const nodFor = (lean: number, headLean: number) => headLean - lean;

/**
 * A straight body pivoting on its ankles, for planks and push-ups: the body line rises `degrees` above the floor
 * towards +x from ankles at `ankleX`, toes on the floor.
 */
export function straightBody(ankleX: number, degrees: number, ankleHeight = floorY - 7.5): { hip: Point; lean: number; shoulder: Point } {
  const r = (degrees * Math.PI) / 180;
  const along: Point = [Math.cos(r), -Math.sin(r)];
  const legs = 39.6;
  const hip: Point = [ankleX + along[0] * legs, ankleHeight + along[1] * legs];
  const shoulder: Point = [hip[0] + along[0] * 23.5, hip[1] + along[1] * 23.5];
  return { hip, lean: 90 - degrees, shoulder };
}

/**
 * Arms placed on the body itself (hands behind the head, on the hips, round the knees): `place` gets the solved
 * pose without them and answers the arm keys, so the hands follow the body through every key pose.
 */
export function placeArms(
  pose: PoseKey,
  view: View,
  place: (solved: SolvedPose) => Partial<Pick<PoseKey, 'rightArm' | 'leftArm'>>,
): PoseKey {
  return { ...pose, ...place(solvePose(pose, view)) };
}

export const along = (from: Point, to: Point, k: number): Point => [from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k];
export const offset = (p: Point, dx: number, dy: number): Point => [p[0] + dx, p[1] + dy];

/** A repetition between two poses: `a` is held `holdA`, the move down takes `down`, `b` is held `holdB`, back up `up`. */
export function rep(a: PoseKey, b: PoseKey, down: number, up: number, holdA = 0.15, holdB = 0.15): Step[] {
  return [
    { pose: a, hold: holdA, move: down },
    { pose: b, hold: holdB, move: up },
  ];
}

/** A held position: it eases between the pose and a breath in, slowly enough to read as still. */
export function hold(pose: PoseKey, deeper: PoseKey = breathe(pose), seconds = 4): Step[] {
  return [
    { pose, hold: seconds * 0.1, move: seconds * 0.4 },
    { pose: deeper, hold: seconds * 0.1, move: seconds * 0.4 },
  ];
}

/** A hand flat on the floor, and a kneeling knee's joint. */
export const handY = floorY - 3.3;
export const kneelY = floorY - 4.5;
