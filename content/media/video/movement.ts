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
  /** In an exercise that alternates sides, the side this key pose works. */
  readonly side?: 'right' | 'left';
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
    // A pelvis that follows the torso in one pose has the torso's lean there.
    pelvis: a.pelvis === undefined && b.pelvis === undefined ? undefined : mix(a.pelvis ?? a.lean, b.pelvis ?? b.lean, u),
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
    // A limb stays straight on the way only when it is straight at both ends.
    straight: a.straight?.filter((limb) => b.straight?.includes(limb)),
  };
}

export function loopSeconds(movement: Movement): number {
  return movement.steps.reduce((sum, step) => sum + (step.hold ?? 0) + step.move, 0);
}

/** A frame's pose and the key poses it lies between: `from` equals `to` while a key pose is held. */
export interface FrameSample {
  readonly pose: PoseKey;
  readonly from: number;
  readonly to: number;
}

function sampleAt(movement: Movement, t: number, name: string): FrameSample {
  const steps = movement.steps;
  const loop = loopSeconds(movement);
  let rest = ((t % loop) + loop) % loop;
  for (let index = 0; index < steps.length; index++) {
    const step = steps[index];
    const hold = step.hold ?? 0;
    if (rest < hold) return { pose: step.pose, from: index, to: index };
    rest -= hold;
    if (rest < step.move) {
      const to = (index + 1) % steps.length;
      const pose = mixPoses(step.pose, steps[to].pose, eased(step.ease ?? 'inOut', rest / step.move), `${name}, step ${index}`);
      return { pose, from: index, to };
    }
    rest -= step.move;
  }
  return { pose: steps[0].pose, from: 0, to: 0 };
}

/** The pose at `t` seconds into the loop. */
export function poseAt(movement: Movement, t: number, name = 'movement'): PoseKey {
  return sampleAt(movement, t, name).pose;
}

/**
 * Every frame of one loop. The loop ends one frame short of where it began: a player that loops the file shows
 * the first frame next, so a copy of it at the end would hold the first pose for one frame too long, a visible
 * stutter where the movement is fastest.
 */
export function frameSamples(movement: Movement, name = 'movement'): FrameSample[] {
  // A quick move is shown several times over, so that no video is shorter than a couple of seconds.
  const once = loopSeconds(movement);
  const seconds = once * Math.ceil(minimumVideoSeconds / once);
  const frames = Math.max(2, Math.round(seconds * framesPerSecond));
  return Array.from({ length: frames }, (_, frame) => sampleAt(movement, (frame / frames) * seconds, name));
}

export function framePoses(movement: Movement, name?: string): PoseKey[] {
  return frameSamples(movement, name).map((sample) => sample.pose);
}
