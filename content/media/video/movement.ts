import type { Scene } from './figure-drawing';
import type { LimbKey, Point, PoseKey, View } from './figure-rig';

/**
 * `inOut` starts and ends at rest (a rep that pauses at the top and the bottom), `out` slows into the next pose
 * (rising into a jump), `in` speeds up into it (falling back down), `linear` keeps the speed (circles).
 */
export type Ease = 'inOut' | 'in' | 'out' | 'linear';

export interface Step {
  readonly pose: PoseKey;
  /** Seconds the pose is held before the move starts. */
  readonly hold?: number;
  /** Seconds of the move from this pose to the next step's (the last step moves back to the first). */
  readonly move: number;
  readonly ease?: Ease;
}

/** One movement pattern: a loop of key poses drawn in one view, and the step whose pose the still picture shows. */
export interface Movement {
  readonly view: View;
  readonly steps: readonly Step[];
  readonly still: number;
  readonly scene?: Omit<Scene, 'view'>;
}

export const framesPerSecond = 25;
export const minimumVideoSeconds = 2;

function eased(kind: Ease, u: number): number {
  switch (kind) {
    case 'linear':
      return u;
    case 'in':
      return u * u;
    case 'out':
      return 1 - (1 - u) * (1 - u);
    case 'inOut':
      return (1 - Math.cos(Math.PI * u)) / 2;
  }
}

const mix = (a: number, b: number, u: number) => a + (b - a) * u;
const mixPoint = (a: Point, b: Point, u: number): Point => [mix(a[0], b[0], u), mix(a[1], b[1], u)];

function limbKind(limb: LimbKey): 'reach' | 'swing' | 'drawn' {
  if ('mid' in limb) return 'drawn';
  if ('angle' in limb) return 'swing';
  return 'reach';
}

function mixLimb(a: LimbKey, b: LimbKey, u: number, where: string): LimbKey {
  if ('mid' in a && 'mid' in b) return { mid: mixPoint(a.mid, b.mid, u), to: mixPoint(a.to, b.to, u) };
  if ('angle' in a && 'angle' in b) return { angle: mix(a.angle, b.angle, u), flex: mix(a.flex, b.flex, u) };
  if ('bend' in a && 'bend' in b) {
    if (Math.sign(a.bend) !== Math.sign(b.bend)) throw new Error(`${where}: the joint flips sides between two poses`);
    return { to: mixPoint(a.to, b.to, u), bend: a.bend };
  }
  throw new Error(`${where}: one pose gives the limb as ${limbKind(a)} and the next as ${limbKind(b)}`);
}

function mixOptional(a: number | undefined, b: number | undefined, u: number, fallback: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return mix(a ?? fallback, b ?? fallback, u);
}

function mixFoot(a: number | undefined, b: number | undefined, u: number, where: string): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) throw new Error(`${where}: a foot angle is given in one pose and not in the next`);
  return mix(a, b, u);
}

/** The pose a fraction `u` of the way from `a` to `b` (`u` already eased). */
export function mixPoses(a: PoseKey, b: PoseKey, u: number, where = 'pose'): PoseKey {
  return {
    hip: mixPoint(a.hip, b.hip, u),
    lean: mix(a.lean, b.lean, u),
    curve: mixOptional(a.curve, b.curve, u, 0),
    nod: mixOptional(a.nod, b.nod, u, 0),
    shoulderShift: a.shoulderShift || b.shoulderShift ? mixPoint(a.shoulderShift ?? [0, 0], b.shoulderShift ?? [0, 0], u) : undefined,
    shoulderScale: mixOptional(a.shoulderScale, b.shoulderScale, u, 1),
    rightArm: mixLimb(a.rightArm, b.rightArm, u, `${where}, right arm`),
    leftArm: mixLimb(a.leftArm, b.leftArm, u, `${where}, left arm`),
    rightLeg: mixLimb(a.rightLeg, b.rightLeg, u, `${where}, right leg`),
    leftLeg: mixLimb(a.leftLeg, b.leftLeg, u, `${where}, left leg`),
    rightFoot: mixFoot(a.rightFoot, b.rightFoot, u, `${where}, right foot`),
    leftFoot: mixFoot(a.leftFoot, b.leftFoot, u, `${where}, left foot`),
    wrist: mixOptional(a.wrist, b.wrist, u, 0),
    torsoScale: mixOptional(a.torsoScale, b.torsoScale, u, 1),
  };
}

export function loopSeconds(movement: Movement): number {
  return movement.steps.reduce((sum, step) => sum + (step.hold ?? 0) + step.move, 0);
}

/** The pose at `t` seconds into the loop. */
export function poseAt(movement: Movement, t: number, name = 'movement'): PoseKey {
  const steps = movement.steps;
  let rest = ((t % loopSeconds(movement)) + loopSeconds(movement)) % loopSeconds(movement);
  for (let index = 0; index < steps.length; index++) {
    const step = steps[index];
    const hold = step.hold ?? 0;
    if (rest < hold) return step.pose;
    rest -= hold;
    if (rest < step.move) {
      const next = steps[(index + 1) % steps.length];
      return mixPoses(step.pose, next.pose, eased(step.ease ?? 'inOut', rest / step.move), `${name}, step ${index}`);
    }
    rest -= step.move;
  }
  return steps[0].pose;
}

/**
 * The poses of every frame of one loop. The last frame repeats the first, so a player that loops the file
 * passes from the end straight into the start; every key pose eases in and out, so the repeat is a moment of
 * rest and not a jolt.
 */
export function framePoses(movement: Movement, name?: string): PoseKey[] {
  // A quick move is shown several times over, so that no video is shorter than a couple of seconds.
  const once = loopSeconds(movement);
  const seconds = once * Math.ceil(minimumVideoSeconds / once);
  const intervals = Math.max(2, Math.round(seconds * framesPerSecond));
  const poses: PoseKey[] = [];
  for (let frame = 0; frame <= intervals; frame++) poses.push(poseAt(movement, (frame / intervals) * seconds, name));
  poses[intervals] = poses[0];
  return poses;
}
