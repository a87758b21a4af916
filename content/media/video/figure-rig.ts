/**
 * The demonstration figure as a rig: a pelvis, a torso, a head and four two-part limbs of fixed lengths, in a
 * 100 × 100 box with y growing downwards and the floor at `floorY`. Key poses say where the pelvis is, how the torso
 * leans and, for each limb, either where its end is (the middle joint is solved, so a planted foot stays exactly
 * where it is while the body moves over it), which way it swings (angles, so a swinging arm travels on an arc), or
 * where both joints are (for limbs seen end-on, whose drawn length is shorter than their real one).
 */

export type Point = readonly [number, number];

/** The end of the limb at a point; the middle joint lies on the side that `bend` names (1 or -1). */
export interface ReachLimb {
  readonly to: Point;
  readonly bend: number;
}

/** The upper part at `angle` degrees from straight down (90 points to +x), the lower part `flex` degrees further. */
export interface SwingLimb {
  readonly angle: number;
  readonly flex: number;
}

/** Both joints given, for a limb pointing towards or away from the viewer. */
export interface DrawnLimb {
  readonly mid: Point;
  readonly to: Point;
}

export type LimbKey = ReachLimb | SwingLimb | DrawnLimb;

export type LimbName = 'rightArm' | 'leftArm' | 'rightLeg' | 'leftLeg';
export const limbNames: readonly LimbName[] = ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'];

/**
 * `side`: seen from the figure's right, facing +x, right limbs nearer. `front`: facing the viewer, the figure's
 * right on the left of the picture. `back`: seen from behind, the figure's right on the right of the picture.
 */
export type View = 'side' | 'front' | 'back';

export interface PoseKey {
  /** The pelvis. */
  readonly hip: Point;
  /** Degrees from straight up: positive leans the torso towards +x. */
  readonly lean: number;
  /**
   * Degrees from straight up of the pelvis, when it does not follow the torso: the torso then bends at the waist
   * (a side bend's hips stay level while the chest tips over), and the hips lie across the pelvis, not the chest.
   */
  readonly pelvis?: number;
  /** How far the middle of the spine bows out, positive towards the back (−x side of a figure facing +x). */
  readonly curve?: number;
  /** Head angle against the torso line, positive tipping it towards +x (forward, for a figure facing +x). */
  readonly nod?: number;
  /** Moves the shoulders off the torso line (shrugs, rolls). */
  readonly shoulderShift?: Point;
  /** Front and back views: the shoulders' half width as a share of the full width (a turned torso looks narrower). */
  readonly shoulderScale?: number;
  readonly rightArm: LimbKey;
  readonly leftArm: LimbKey;
  readonly rightLeg: LimbKey;
  readonly leftLeg: LimbKey;
  /** Foot angles in the limbs' convention (90 is flat, pointing +x); by default a foot is square to its shin. */
  readonly rightFoot?: number;
  readonly leftFoot?: number;
  /** Dumbbell angle against the forearm, for wrist curls. */
  readonly wrist?: number;
  /** The torso's drawn length as a share of its real one, for a torso pointing towards or away from the viewer. */
  readonly torsoScale?: number;
  /**
   * Limbs this pose holds straight (the legs and arms of a plank). A straight limb reaching for a point is drawn
   * at its full length towards it: between two key poses its end travels a straight line, which would otherwise
   * fall short of the limb's length and buckle the knee or the elbow.
   */
  readonly straight?: readonly LimbName[];
}

export const floorY = 91;

export const body = {
  torso: 26,
  neck: 11.5,
  headRadius: 7.2,
  upperArm: 15.5,
  forearm: 14.5,
  thigh: 20,
  shin: 20,
  foot: 7,
  /** Front and back views. */
  shoulderHalfWidth: 9,
  hipHalfWidth: 4.5,
  /** How far above the hip joints the torso bends when the pelvis keeps its own angle, and its half width there. */
  waist: 7,
  waistHalfWidth: 5.2,
  limbWidth: 8.5,
  torsoWidth: 15,
} as const;

export interface SolvedLimb {
  readonly root: Point;
  readonly mid: Point;
  readonly end: Point;
}

export interface SolvedPose {
  readonly view: View;
  readonly hip: Point;
  readonly neck: Point;
  /** The control point of the spine's curve. */
  readonly spine: Point;
  /**
   * Front and back views of a torso bent at the waist: the waist's outline points, the figure's right one first,
   * so the torso's sides break there rather than running straight from the hips to the shoulders.
   */
  readonly waist?: readonly [Point, Point];
  readonly head: Point;
  readonly rightArm: SolvedLimb;
  readonly leftArm: SolvedLimb;
  readonly rightLeg: SolvedLimb;
  readonly leftLeg: SolvedLimb;
  readonly rightToe: Point;
  readonly leftToe: Point;
  readonly shoulderHalfWidth: number;
  readonly wrist: number;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The unit vector at `degrees` from straight down, 90 pointing to +x. */
export function direction(degrees: number): Point {
  return [Math.sin(rad(degrees)), Math.cos(rad(degrees))];
}

export const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
export const scale = (a: Point, k: number): Point => [a[0] * k, a[1] * k];
const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const length = (a: Point) => Math.hypot(a[0], a[1]);

function solveLimb(root: Point, limb: LimbKey, upper: number, lower: number, straight: boolean): SolvedLimb {
  if ('mid' in limb) return { root, mid: limb.mid, end: limb.to };
  if ('angle' in limb) {
    const mid = add(root, scale(direction(limb.angle), upper));
    return { root, mid, end: add(mid, scale(direction(limb.angle + limb.flex), lower)) };
  }
  const toTarget = sub(limb.to, root);
  const unit: Point = length(toTarget) < 1e-9 ? [0, 1] : scale(toTarget, 1 / length(toTarget));
  if (straight) return { root, mid: add(root, scale(unit, upper)), end: add(root, scale(unit, upper + lower)) };
  // Two-bone reach: a target beyond the limb's length straightens it towards the target rather than failing.
  const distance = Math.min(length(toTarget), upper + lower - 1e-6);
  const along = (upper * upper - lower * lower + distance * distance) / (2 * distance);
  const across = Math.sqrt(Math.max(0, upper * upper - along * along));
  const normal: Point = [unit[1], -unit[0]];
  const mid = add(add(root, scale(unit, along)), scale(normal, across * Math.sign(limb.bend || 1)));
  const end = add(root, scale(unit, distance));
  return { root, mid, end };
}

/** Joint positions of a key pose. */
export function solvePose(pose: PoseKey, view: View): SolvedPose {
  const up = direction(180 - pose.lean);
  // Perpendicular to the torso: the chest side of a figure facing +x, and the figure's left-to-right axis seen
  // from behind.
  const front: Point = [-up[1], up[0]];
  const torso = body.torso * (pose.torsoScale ?? 1);
  // A pelvis at its own angle carries the torso up to the waist; the rest of the torso leans from there.
  const pelvisUp = pose.pelvis === undefined ? up : direction(180 - pose.pelvis);
  const pelvisAcross: Point = [-pelvisUp[1], pelvisUp[0]];
  const rise = pose.pelvis === undefined ? 0 : body.waist * (pose.torsoScale ?? 1);
  const waist = pose.pelvis === undefined ? pose.hip : add(pose.hip, scale(pelvisUp, rise));
  const upper = torso - rise;
  const middle = add(waist, scale(up, upper / 2));
  // The bend at the waist is the control point of a bent torso's curve: it leaves the hips along the pelvis.
  const spine = add(pose.pelvis === undefined ? middle : waist, scale(front, -(pose.curve ?? 0)));
  // A bowed spine brings the neck closer to the pelvis; keeping the chord length fixed would stretch the back.
  const bow = pose.curve ?? 0;
  const shortening = (bow * bow) / (body.torso * 1.6);
  const neck = add(waist, scale(up, upper - shortening));
  const neckDirection = pose.curve ? normalise(sub(neck, spine)) : up;
  const headDirection = rotate(neckDirection, -(pose.nod ?? 0));
  const head = add(neck, scale(headDirection, body.neck * Math.min(1, (pose.torsoScale ?? 1) + 0.25)));

  const shift = pose.shoulderShift ?? [0, 0];
  const shoulder = add(add(neck, scale(neckDirection, -2.5 * (pose.torsoScale ?? 1))), shift);
  const halfWidth = view === 'side' ? 0 : body.shoulderHalfWidth * (pose.shoulderScale ?? 1);
  // Across the picture: the figure's right is on the left when it faces the viewer and on the right from behind.
  const rightSign = view === 'front' ? -1 : 1;
  const acrossUnit: Point = view === 'side' ? [0, 0] : front;
  const rightShoulder = add(shoulder, scale(acrossUnit, rightSign * halfWidth));
  const leftShoulder = add(shoulder, scale(acrossUnit, -rightSign * halfWidth));
  const hipHalf = view === 'side' ? 0 : body.hipHalfWidth;
  const hipAcross: Point = view === 'side' ? [0, 0] : pelvisAcross;
  const rightHip = add(pose.hip, scale(hipAcross, rightSign * hipHalf));
  const leftHip = add(pose.hip, scale(hipAcross, -rightSign * hipHalf));
  // Across the waist halfway between the pelvis's line and the chest's.
  const waistAcross = normalise(add(front, pelvisAcross));
  const waistCorners: readonly [Point, Point] | undefined =
    pose.pelvis === undefined || view === 'side'
      ? undefined
      : [add(waist, scale(waistAcross, rightSign * body.waistHalfWidth)), add(waist, scale(waistAcross, -rightSign * body.waistHalfWidth))];

  const straight = (name: LimbName) => pose.straight?.includes(name) ?? false;
  const rightArm = solveLimb(rightShoulder, pose.rightArm, body.upperArm, body.forearm, straight('rightArm'));
  const leftArm = solveLimb(leftShoulder, pose.leftArm, body.upperArm, body.forearm, straight('leftArm'));
  const rightLeg = solveLimb(rightHip, pose.rightLeg, body.thigh, body.shin, straight('rightLeg'));
  const leftLeg = solveLimb(leftHip, pose.leftLeg, body.thigh, body.shin, straight('leftLeg'));
  return {
    view,
    hip: pose.hip,
    neck,
    spine,
    ...(waistCorners === undefined ? {} : { waist: waistCorners }),
    head,
    rightArm,
    leftArm,
    rightLeg,
    leftLeg,
    rightToe: toe(rightLeg, pose.rightFoot, view, rightSign),
    leftToe: toe(leftLeg, pose.leftFoot, view, -rightSign),
    shoulderHalfWidth: halfWidth,
    wrist: pose.wrist ?? 0,
  };
}

function normalise(a: Point): Point {
  const l = length(a);
  return l < 1e-9 ? [0, -1] : scale(a, 1 / l);
}

/** Turns a vector by `degrees` in the limbs' sense (from down towards +x). */
function rotate(a: Point, degrees: number): Point {
  const c = Math.cos(rad(degrees));
  const s = Math.sin(rad(degrees));
  return [a[0] * c + a[1] * s, -a[0] * s + a[1] * c];
}

function toe(leg: SolvedLimb, footAngle: number | undefined, view: View, outwards: number): Point {
  if (view !== 'side') {
    // Seen from the front the foot points at the viewer: only a short stub turned out shows.
    return add(leg.end, [outwards * 2.2, 1.2]);
  }
  if (footAngle !== undefined) return add(leg.end, scale(direction(footAngle), body.foot));
  const shin = normalise(sub(leg.end, leg.mid));
  return add(leg.end, scale([shin[1], -shin[0]], body.foot));
}
