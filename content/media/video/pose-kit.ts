import type { LimbKey, LimbName, Point, PoseKey, SolvedLimb, SolvedPose, View } from './figure-rig';
import { body, floorY, solvePose } from './figure-rig';
import type { Step } from './movement';

/**
 * Building blocks for key poses. Side views face +x; x = 50 is the middle of the picture. A foot standing on the
 * floor has its ankle at `ankleY`, and lying figures rest on `lyingY`.
 */

export const ankleY = floorY - 4;
/** A hand flat on the floor, and a kneeling knee's joint. */
export const handY = floorY - 3.3;
export const kneelY = floorY - 4.5;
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

const otherSide: Readonly<Record<LimbName, LimbName>> = { rightArm: 'leftArm', leftArm: 'rightArm', rightLeg: 'leftLeg', leftLeg: 'rightLeg' };
const swapStraight = (pose: PoseKey) => (pose.straight === undefined ? undefined : pose.straight.map((limb) => otherSide[limb]));

/** Swaps the right and left limbs: the same position on the other side (side views alternate this way). */
export function swapSides(pose: PoseKey): PoseKey {
  return {
    ...pose,
    straight: swapStraight(pose),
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
    pelvis: pose.pelvis === undefined ? undefined : -pose.pelvis,
    curve: pose.curve === undefined ? undefined : -pose.curve,
    nod: pose.nod === undefined ? undefined : -pose.nod,
    shoulderShift: pose.shoulderShift === undefined ? undefined : [-pose.shoulderShift[0], pose.shoulderShift[1]],
    straight: swapStraight(pose),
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

export const legLength = body.thigh + body.shin;
export const armLength = body.upperArm + body.forearm;
/** The shoulder joints sit a little below the neck on the torso line. */
export const hipToShoulder = body.torso - 2.5;
/** The ankle's height in a plank: up on the toes. */
export const plankAnkleY = floorY - 7.5;

/**
 * Front view, standing with a level pelvis (`pelvis: 0`) a leg's length above ankles `ankle` either side of `x`, both
 * legs called straight: a torso that bends sideways from the waist leans over hips that stay where they are, and the
 * straight-limb rule catches a knee that gives.
 */
export function levelStance(ankle: number, x = 50): Partial<PoseKey> {
  return {
    hip: [x, ankleY - Math.sqrt(legLength ** 2 - (ankle - body.hipHalfWidth) ** 2)],
    pelvis: 0,
    rightLeg: reach([x - ankle, ankleY], -1),
    leftLeg: reach([x + ankle, ankleY], 1),
    straight: ['rightLeg', 'leftLeg'],
  };
}

/**
 * A straight body pivoting on its ankles, for planks and push-ups: the body line rises `degrees` above the floor
 * towards +x from ankles at `ankleX`. The hip sits a leg's length from the ankle and the shoulder the torso's
 * length on, so legs reaching back to the ankle are really straight.
 */
export function straightBody(ankleX: number, degrees: number, ankleHeight = plankAnkleY): { hip: Point; lean: number; shoulder: Point; ankle: Point } {
  const r = (degrees * Math.PI) / 180;
  const along: Point = [Math.cos(r), -Math.sin(r)];
  const ankle: Point = [ankleX, ankleHeight];
  const hip: Point = [ankleX + along[0] * legLength, ankleHeight + along[1] * legLength];
  const shoulder: Point = [hip[0] + along[0] * hipToShoulder, hip[1] + along[1] * hipToShoulder];
  return { hip, lean: 90 - degrees, shoulder, ankle };
}

/**
 * The body angle of a plank whose shoulders stand `reach` above points at `supportY` (the hands of straight arms,
 * or the elbows of a forearm plank), from ankles at `ankleHeight`.
 */
export function plankDegrees(reach: number, supportY = handY, ankleHeight = plankAnkleY): number {
  const rise = ankleHeight - (supportY - reach);
  return (Math.asin(rise / (legLength + hipToShoulder)) * 180) / Math.PI;
}

const plankLegs: readonly LimbName[] = ['rightLeg', 'leftLeg'];
const allLimbs: readonly LimbName[] = ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'];

/**
 * A straight-bodied plank on the hands from ankles at `ankleX`, up on the toes. Without `degrees` the body rises
 * just so far that the hands lie an arm's length straight below the shoulders: arms and legs both straight.
 * With `degrees` (the bottom of a push-up) the hands go to `handX` and the elbows bend to reach them.
 */
export function handPlank(ankleX: number, degrees?: number, handX?: number, overrides: Partial<PoseKey> = {}): PoseKey {
  const straightArms = degrees === undefined;
  const line = straightBody(ankleX, degrees ?? plankDegrees(armLength));
  const hand = handX ?? line.shoulder[0];
  return {
    hip: line.hip,
    lean: line.lean,
    nod: -5,
    rightArm: reach([hand, handY], elbow),
    leftArm: reach([hand - 1.2, handY], elbow),
    // Both legs reach for the same ankle: seen from the side the far leg lies behind the near one.
    rightLeg: reach(line.ankle, knee),
    leftLeg: reach(line.ankle, knee),
    rightFoot: plankFoot,
    leftFoot: plankFoot,
    straight: straightArms ? allLimbs : plankLegs,
    ...overrides,
  };
}

/** The foot of a plank: the ball of the foot on the floor in front of the raised ankle. */
export const plankFoot = 58;

/** A plank on the forearms: the elbows an upper arm's length under the shoulders, the forearms along the floor. */
export function forearmPlank(ankleX: number, overrides: Partial<PoseKey> = {}): PoseKey {
  const degrees = plankDegrees(body.upperArm);
  const line = straightBody(ankleX, degrees);
  const s = line.shoulder;
  return handPlank(ankleX, degrees, undefined, {
    rightArm: reach([s[0] + body.forearm, handY], elbow),
    leftArm: reach([s[0] + body.forearm - 1, handY], elbow),
    nod: -3,
    ...overrides,
  });
}

/**
 * A pike on straight arms and legs (downward dog, the way into it from a plank): the hips a leg's length from
 * the ankles, the legs `legDegrees` above the floor, and the shoulders where the torso and an arm's length from
 * the hands meet, on the side away from the floor. Answers the hip and the lean.
 */
export function pike(ankle: Point, hand: Point, legDegrees: number): { hip: Point; lean: number } {
  const r = (legDegrees * Math.PI) / 180;
  const hip: Point = [ankle[0] + Math.cos(r) * legLength, ankle[1] - Math.sin(r) * legLength];
  const d = Math.hypot(hand[0] - hip[0], hand[1] - hip[1]);
  if (d > armLength + hipToShoulder || d < armLength - hipToShoulder) {
    throw new Error(`A pike with the legs at ${legDegrees}° cannot reach the hands with straight arms (${d.toFixed(1)} apart)`);
  }
  const u: Point = [(hand[0] - hip[0]) / d, (hand[1] - hip[1]) / d];
  const a = (hipToShoulder ** 2 - armLength ** 2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, hipToShoulder ** 2 - a * a));
  const candidates: Point[] = [1, -1].map((k) => [hip[0] + u[0] * a - u[1] * h * k, hip[1] + u[1] * a + u[0] * h * k]);
  const shoulder = candidates[0][1] < candidates[1][1] ? candidates[0] : candidates[1];
  return { hip, lean: leanTowards(hip, shoulder) };
}

/** The leg angle of a pike whose hips are `apart` from the hands: the higher of the two hip positions. */
export function pikeDegrees(ankle: Point, hand: Point, apart: number): number {
  let low = 0;
  let high = 89;
  const hipToHand = (degrees: number) => {
    const r = (degrees * Math.PI) / 180;
    return Math.hypot(hand[0] - ankle[0] - Math.cos(r) * legLength, hand[1] - ankle[1] + Math.sin(r) * legLength);
  };
  // The hips move away from the hands as the legs rise towards upright.
  for (let step = 0; step < 60; step++) {
    const middle = (low + high) / 2;
    if (hipToHand(middle) < apart) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** A plank's breath: the body line rises a little about the ankles, so the straight limbs stay straight. */
export function plankBreath(pose: PoseKey, ankle: Point, degrees = 0.8): PoseKey {
  const r = (-degrees * Math.PI) / 180;
  const turn = (p: Point): Point => {
    const dx = p[0] - ankle[0];
    const dy = p[1] - ankle[1];
    return [ankle[0] + dx * Math.cos(r) - dy * Math.sin(r), ankle[1] + dx * Math.sin(r) + dy * Math.cos(r)];
  };
  return { ...pose, hip: turn(pose.hip), lean: pose.lean - degrees };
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

/**
 * The swing that puts a limb's joints where a solved limb has them: a hand placed on the body by its point, that
 * still travels on arcs between key poses like the other arm's swing.
 */
export function swingOf(limb: SolvedLimb): LimbKey {
  const degreesOf = (from: Point, to: Point) => (Math.atan2(to[0] - from[0], to[1] - from[1]) * 180) / Math.PI;
  const angle = degreesOf(limb.root, limb.mid);
  const flex = degreesOf(limb.mid, limb.end) - angle;
  return swing(angle, flex - 360 * Math.round(flex / 360));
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



/**
 * Points and directions in the room, for a figure drawn turned part way between the front and the side view:
 * x across the picture, y down, z towards the viewer. The picture drops z, so a limb is drawn at the length it
 * shows from the camera.
 */
export type Vec3 = readonly [number, number, number];

const add3 = (a: Vec3, b: Vec3): Vec3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const scale3 = (a: Vec3, k: number): Vec3 => [a[0] * k, a[1] * k, a[2] * k];
const sub3 = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot3 = (a: Vec3, b: Vec3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const norm3 = (a: Vec3): Vec3 => scale3(a, 1 / (Math.hypot(a[0], a[1], a[2]) || 1));
/** The sum of directions each weighted: `sum3([a, 2], [b, -1])` is 2a − b. */
export const sum3 = (...terms: readonly (readonly [Vec3, number])[]): Vec3 => terms.reduce<Vec3>((total, [v, k]) => add3(total, scale3(v, k)), [0, 0, 0]);

/**
 * A two-part limb reaching for `target` in the room, its middle joint bending towards `towards`. It grows from the
 * rig's own drawn shoulder or hip, `drawnRoot`, at the depth `depth` that joint has in the room, so a planted end
 * stays on its point; the joints are answered as the picture shows them.
 */
export function reachInRoom(drawnRoot: Point, depth: number, target: Vec3, towards: Vec3, upper: number, lower: number): LimbKey {
  const root: Vec3 = [drawnRoot[0], drawnRoot[1], depth];
  const toTarget = sub3(target, root);
  const distance = Math.min(Math.hypot(toTarget[0], toTarget[1], toTarget[2]), upper + lower - 1e-6);
  const unit = norm3(toTarget);
  const along = (upper * upper - lower * lower + distance * distance) / (2 * distance);
  const across = Math.sqrt(Math.max(0, upper * upper - along * along));
  const side = norm3(sub3(towards, scale3(unit, dot3(towards, unit))));
  const mid = add3(add3(root, scale3(unit, along)), scale3(side, across));
  const end = add3(root, scale3(unit, distance));
  return drawn([mid[0], mid[1]], [end[0], end[1]]);
}
