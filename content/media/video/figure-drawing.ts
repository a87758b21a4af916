import { palette } from '../../pictures/palette';
import type { LimbName, Point, SolvedLimb, SolvedPose, View } from './figure-rig';
import { body, floorY } from './figure-rig';

/** Furniture the figure uses. Blocks stand on the floor; a wall runs from the top of the picture to the floor. */
export type Prop =
  | { readonly kind: 'wall'; readonly x: number; readonly side: 'left' | 'right' }
  | { readonly kind: 'block'; readonly x: number; readonly width: number; readonly height: number }
  | { readonly kind: 'chair'; readonly x: number; readonly width: number; readonly height: number; readonly back: 'left' | 'right' };

/**
 * Where the dumbbells are: one in each hand, one in the right hand, one held by both hands (at the hands' middle),
 * or one lying across the hips. `look` is how a dumbbell shows from the camera: `end` with its handle pointing at
 * the viewer, `across` square to the forearm (a neutral grip), `along` in line with the forearm.
 */
export interface Weights {
  readonly grip: 'each' | 'right' | 'both' | 'hips';
  readonly look: 'end' | 'across' | 'along' | 'upright';
  /**
   * Draws the fist from the wrist to the handle, for movements of the wrist itself: a dumbbell seen end-on barely
   * moves as the wrist bends, a hand the length of a fist swings visibly.
   */
  readonly hands?: boolean;
}

export interface Scene {
  readonly view: View;
  /** A floor mat from x to x. */
  readonly mat?: readonly [number, number];
  /**
   * Seen from above, a figure lying on a mat: the picture is all floor, the mat a rectangle (x, y, width,
   * height) under the figure, and there is no shadow.
   */
  readonly overhead?: readonly [number, number, number, number];
  readonly props?: readonly Prop[];
  readonly weights?: Weights;
  /** Back view of a figure on all fours: the head and the arms are farther away than the torso. */
  readonly headBehind?: boolean;
  /** Side view: the near arm threads under the near leg (holding the far thigh through the gap between the legs). */
  readonly nearArmUnderLeg?: boolean;
  /**
   * Side view: both hands hold the back of the far thigh, so both arms pass behind it: the far leg is drawn over
   * them and the hands show past its back edge.
   */
  readonly armsBehindFarLeg?: boolean;
  /** Front view of a seated figure whose knees come towards the viewer, in front of the torso. */
  readonly legsInFront?: boolean;
  /** Front view: a hand resting on the head is drawn over it. */
  readonly handsOverHead?: boolean;
  /** Front view: the leg stepping behind the other (its foot higher in the picture) is shaded as the far one. */
  readonly legBehind?: boolean;
  /**
   * Arms raised beside the ears: the head is drawn over the weight held behind it and, in a side view, over the
   * near arm, which would otherwise hide the face.
   */
  readonly armsBesideHead?: boolean;
  /**
   * Front view: limbs shaded as the far ones, for a figure turned part way to the side (its far arm and leg) or an
   * arm reaching up behind the head, so that they read as behind the rest.
   */
  readonly farLimbs?: readonly LimbName[];
  /**
   * The hands leave a fading trail of where they were over this many frames before, so that a circle drawn by a
   * hand reads as a circle and the trail behind the hand shows which way round it goes.
   */
  readonly handTrail?: number;
  /** The square of rig coordinates the picture shows; `defaultCamera` when absent. */
  readonly camera?: Camera;
}

export interface Camera {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The widest view: room above a standing figure for arms raised overhead and for a figure lying full length. */
export const defaultCamera: Camera = { x: -6, y: -15, size: 112 };

const colours = {
  background: palette.night,
  floor: palette.navy,
  floorEdge: '#2F344B',
  shadow: '#1E2130',
  mat: palette.slate,
  matEdge: '#454B66',
  prop: '#3B4160',
  propDark: '#2C3048',
  wall: '#2A2E44',
  near: palette.cream,
  far: palette.shade,
  shirt: palette.red,
  steel: palette.steel,
  steelDark: '#5E6378',
  outline: palette.night,
} as const;

const f = (n: number) => (Math.round(n * 100) / 100).toString();
const pt = ([x, y]: Point) => `${f(x)} ${f(y)}`;

function stroke(points: readonly Point[], colour: string, width: number): string {
  const d = points.map((p, index) => `${index === 0 ? 'M' : 'L'}${pt(p)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * A limb with a thin dark edge: where an arm crosses the head or a leg crosses the other one, the edge keeps
 * the two apart although both are the same flat colour.
 */
function limb(l: SolvedLimb, toe: Point | null, colour: string, width: number): string {
  const edge = width + outline * 2;
  const joint = [l.root, l.mid, l.end];
  const back = stroke(joint, colours.outline, edge) + (toe === null ? '' : stroke([l.end, toe], colours.outline, width * 0.82 + outline * 2));
  const main = stroke(joint, colour, width) + (toe === null ? '' : stroke([l.end, toe], colour, width * 0.82));
  return back + main;
}

const outline = 0.7;

function dumbbellAt(centre: Point, angle: number, look: Weights['look']): string {
  const [x, y] = centre;
  if (look === 'end') {
    return `<circle cx="${f(x)}" cy="${f(y)}" r="4.6" fill="${colours.steel}"/><circle cx="${f(x)}" cy="${f(y)}" r="1.6" fill="${colours.steelDark}"/>`;
  }
  const parts =
    `<rect x="-5.5" y="-1.4" width="11" height="2.8" rx="1" fill="${colours.steel}"/>` +
    `<rect x="-7.4" y="-4.3" width="3.8" height="8.6" rx="1.4" fill="${colours.steel}"/>` +
    `<rect x="3.6" y="-4.3" width="3.8" height="8.6" rx="1.4" fill="${colours.steel}"/>`;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})">${parts}</g>`;
}

/** The dumbbell's screen angle in SVG degrees (clockwise from +x) for a hand at the end of `arm`. */
function dumbbellAngle(arm: SolvedLimb, look: Weights['look'], wrist: number): number {
  if (look === 'upright') return 90;
  const forearm = (Math.atan2(arm.end[1] - arm.mid[1], arm.end[0] - arm.mid[0]) * 180) / Math.PI;
  return look === 'along' ? forearm + wrist : forearm + 90 + wrist;
}

/** How far past the wrist the handle sits: in the fist, or at the end of a drawn hand. */
const handleReach = 1.5;
const drawnHand = 6;

function handWeight(arm: SolvedLimb, weights: Weights, wrist: number, colour: string): string {
  const forearm: Point = [arm.end[0] - arm.mid[0], arm.end[1] - arm.mid[1]];
  const l = Math.hypot(forearm[0], forearm[1]) || 1;
  // The handle sits in the fist, a little past the wrist; a bent wrist swings it round the joint.
  const bend = (wrist * Math.PI) / 180;
  const ux = forearm[0] / l;
  const uy = forearm[1] / l;
  const rx = ux * Math.cos(bend) - uy * Math.sin(bend);
  const ry = ux * Math.sin(bend) + uy * Math.cos(bend);
  const reach = weights.hands ? drawnHand : handleReach;
  const centre: Point = [arm.end[0] + rx * reach, arm.end[1] + ry * reach];
  const hand = weights.hands ? stroke([arm.end, centre], colours.outline, 6 + outline * 2) + stroke([arm.end, centre], colour, 6) : '';
  return hand + dumbbellAt(centre, dumbbellAngle(arm, weights.look, wrist), weights.look);
}

function sharedWeight(pose: SolvedPose, weights: Weights): string {
  const centre: Point = [(pose.rightArm.end[0] + pose.leftArm.end[0]) / 2, (pose.rightArm.end[1] + pose.leftArm.end[1]) / 2];
  return dumbbellAt(centre, dumbbellAngle(pose.rightArm, weights.look, pose.wrist), weights.look);
}

function prop(p: Prop, view: Camera): string {
  switch (p.kind) {
    case 'wall': {
      const x = p.side === 'right' ? p.x : view.x;
      const width = p.side === 'right' ? view.x + view.size - p.x : p.x - view.x;
      const edge = p.x;
      return `<rect x="${f(x)}" y="${f(view.y)}" width="${f(width)}" height="${f(floorY - view.y)}" fill="${colours.wall}"/>` + stroke([[edge, view.y], [edge, floorY]], colours.floorEdge, 1.2);
    }
    case 'block':
      return (
        `<rect x="${f(p.x)}" y="${f(floorY - p.height)}" width="${f(p.width)}" height="${f(p.height + 1)}" rx="1.5" fill="${colours.prop}"/>` +
        `<rect x="${f(p.x)}" y="${f(floorY - p.height)}" width="${f(p.width)}" height="2.2" rx="1.1" fill="${colours.matEdge}"/>`
      );
    case 'chair': {
      const seat = floorY - p.height;
      const backX = p.back === 'left' ? p.x : p.x + p.width - 2.5;
      return (
        `<rect x="${f(p.x + 1)}" y="${f(seat)}" width="2.5" height="${f(p.height)}" fill="${colours.propDark}"/>` +
        `<rect x="${f(p.x + p.width - 3.5)}" y="${f(seat)}" width="2.5" height="${f(p.height)}" fill="${colours.propDark}"/>` +
        `<rect x="${f(backX)}" y="${f(seat - 20)}" width="2.5" height="20" rx="1" fill="${colours.propDark}"/>` +
        `<rect x="${f(p.x)}" y="${f(seat - 1.5)}" width="${f(p.width)}" height="3.5" rx="1.2" fill="${colours.prop}"/>`
      );
    }
  }
}

function torsoSide(pose: SolvedPose): string {
  const d = `M${pt(pose.hip)} Q${pt(pose.spine)} ${pt(pose.neck)}`;
  return `<path d="${d}" fill="none" stroke="${colours.shirt}" stroke-width="${body.torsoWidth}" stroke-linecap="round"/>`;
}

/** From the front the torso is a rounded wedge from the shoulders to the hips. */
function torsoFront(pose: SolvedPose): string {
  const rs = pose.rightArm.root;
  const ls = pose.leftArm.root;
  const rh = pose.rightLeg.root;
  const lh = pose.leftLeg.root;
  // Corners pulled in by half the outline width, so the drawn edge meets the limbs' outer edges.
  const inset = (a: Point, b: Point, k: number): Point => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
  const shoulders = [inset(rs, ls, 0.02), inset(ls, rs, 0.02)];
  const hips = [inset(lh, rh, -0.15), inset(rh, lh, -0.15)];
  // A torso bent at the waist breaks its sides there: the side it bends towards folds in, the other stretches.
  const d =
    pose.waist === undefined
      ? `M${pt(shoulders[0])} L${pt(shoulders[1])} L${pt(hips[0])} L${pt(hips[1])} Z`
      : `M${pt(shoulders[0])} L${pt(shoulders[1])} L${pt(pose.waist[1])} L${pt(hips[0])} L${pt(hips[1])} L${pt(pose.waist[0])} Z`;
  const neck = stroke([pose.neck, [(rs[0] + ls[0]) / 2, (rs[1] + ls[1]) / 2]], colours.shirt, 9);
  return neck + `<path d="${d}" fill="${colours.shirt}" stroke="${colours.shirt}" stroke-width="8" stroke-linejoin="round"/>`;
}

function lowestFoot(pose: SolvedPose): number {
  return Math.max(pose.rightLeg.end[1], pose.leftLeg.end[1], pose.rightToe[1], pose.leftToe[1]);
}

/** The hands' paths over the earlier frames, oldest first, fading in towards the hands as they are now. */
function handTrails(pose: SolvedPose, earlier: readonly SolvedPose[]): string {
  const parts: string[] = [];
  for (const arm of ['rightArm', 'leftArm'] as const) {
    const path = [...earlier.map((p) => p[arm].end), pose[arm].end];
    // Lines over ever newer parts of the path, each faint: where they overlap, near the hand, the trail is
    // strongest. One line per part keeps its joins smooth, where pieces of their own would fray at the corners.
    for (let from = 0; from < path.length - 1; from++) {
      const d = path.slice(from).map((p, index) => `${index === 0 ? 'M' : 'L'}${pt(p)}`).join(' ');
      parts.push(`<path d="${d}" fill="none" stroke="${colours.steel}" stroke-width="3" stroke-linejoin="round" stroke-opacity="${f(0.9 / (path.length - 1))}"/>`);
    }
  }
  return parts.join('');
}

/**
 * One frame: the figure in `pose`, its props and the floor, as an SVG document of 100 × 100 units. `earlier` are
 * the poses of the frames before it, for a scene whose hands leave a trail.
 */
export function drawScene(pose: SolvedPose, scene: Scene, earlier: readonly SolvedPose[] = []): string {
  const view = scene.camera ?? defaultCamera;
  const { x: left, y: top, size } = view;
  const right = left + size;
  const bottom = top + size;
  const parts: string[] = [];
  if (scene.overhead !== undefined) {
    const [mx, my, mw, mh] = scene.overhead;
    parts.push(`<rect x="${f(left)}" y="${f(top)}" width="${f(size)}" height="${f(size)}" fill="${colours.floor}"/>`);
    parts.push(`<rect x="${f(mx)}" y="${f(my)}" width="${f(mw)}" height="${f(mh)}" rx="3" fill="${colours.mat}" stroke="${colours.matEdge}" stroke-width="1"/>`);
  } else {
    parts.push(`<rect x="${f(left)}" y="${f(top)}" width="${f(size)}" height="${f(size)}" fill="${colours.background}"/>`);
    parts.push(`<rect x="${f(left)}" y="${f(floorY)}" width="${f(size)}" height="${f(bottom - floorY)}" fill="${colours.floor}"/>`);
    parts.push(stroke([[left, floorY], [right, floorY]], colours.floorEdge, 0.8));
  }
  for (const p of scene.props ?? []) parts.push(prop(p, view));
  if (scene.overhead !== undefined) {
    // Seen from above nothing casts a shadow on the mat.
  } else if (scene.mat !== undefined) {
    const [from, to] = scene.mat;
    parts.push(`<rect x="${f(from)}" y="${f(floorY - 0.6)}" width="${f(to - from)}" height="4.2" rx="1.6" fill="${colours.mat}"/>`);
    parts.push(stroke([[from + 1.5, floorY - 0.1], [to - 1.5, floorY - 0.1]], colours.matEdge, 0.9));
  } else {
    // The shadow stays on the floor and shrinks as the figure leaves it.
    const lift = Math.max(0, floorY - 4 - lowestFoot(pose));
    const centre = (pose.rightLeg.end[0] + pose.leftLeg.end[0] + pose.rightToe[0] + pose.leftToe[0]) / 4;
    const k = Math.max(0.55, 1 - lift / 30);
    parts.push(`<ellipse cx="${f(centre)}" cy="${f(floorY + 2.2)}" rx="${f(17 * k)}" ry="${f(2.2 * k)}" fill="${colours.shadow}"/>`);
  }

  if (scene.handTrail !== undefined) parts.push(handTrails(pose, earlier.slice(-scene.handTrail)));
  const backdrop = parts.length;
  const weights = scene.weights;
  const handWeights = (arm: SolvedLimb, isRight: boolean) =>
    weights !== undefined && (weights.grip === 'each' || (weights.grip === 'right' && isRight))
      ? handWeight(arm, weights, pose.wrist, pose.view === 'side' && !isRight ? colours.far : colours.near)
      : '';
  const shared = weights !== undefined && weights.grip === 'both' ? sharedWeight(pose, weights) : '';
  const onHips = weights !== undefined && weights.grip === 'hips' ? dumbbellAt([pose.hip[0], pose.hip[1] - 8.5], 0, 'end') : '';
  const head = `<circle cx="${f(pose.head[0])}" cy="${f(pose.head[1])}" r="${body.headRadius}" fill="${colours.near}" stroke="${colours.outline}" stroke-width="${outline * 2}" paint-order="stroke"/>`;
  const w = body.limbWidth;

  if (pose.view === 'side') {
    parts.push(limb(pose.leftArm, null, colours.far, w));
    parts.push(handWeights(pose.leftArm, false));
    const nearArmLimb = limb(pose.rightArm, null, colours.near, w);
    const farLeg = limb(pose.leftLeg, pose.leftToe, colours.far, w + 1);
    if (scene.armsBehindFarLeg) parts.push(torsoSide(pose), nearArmLimb, farLeg);
    else parts.push(farLeg, torsoSide(pose));
    const nearLeg = limb(pose.rightLeg, pose.rightToe, colours.near, w + 1);
    const nearArm = [scene.armsBehindFarLeg ? '' : nearArmLimb, onHips, handWeights(pose.rightArm, true), shared];
    if (scene.nearArmUnderLeg) nearArm.push(nearLeg);
    else parts.push(nearLeg);
    if (scene.armsBesideHead) parts.push(...nearArm, head);
    else parts.push(head, ...nearArm);
  } else {
    // The leg whose foot is higher in the picture is the one farther back (a curtsy lunge crosses behind).
    const rightBehind = pose.rightLeg.end[1] < pose.leftLeg.end[1] - 0.5;
    const leftBehind = pose.leftLeg.end[1] < pose.rightLeg.end[1] - 0.5;
    const far = (name: LimbName) => scene.farLimbs?.includes(name) ?? false;
    const legColour = (behind: boolean, name: LimbName) => ((scene.legBehind && behind) || far(name) ? colours.far : colours.near);
    const rightLeg = limb(pose.rightLeg, pose.rightToe, legColour(rightBehind, 'rightLeg'), w + 1);
    const leftLeg = limb(pose.leftLeg, pose.leftToe, legColour(leftBehind, 'leftLeg'), w + 1);
    const legs = [rightLeg, leftLeg];
    if (pose.rightLeg.end[1] > pose.leftLeg.end[1] + 0.5) legs.reverse();
    // The left arm last: in the one-sided stretches the left hand holds the right arm or the head.
    const rightArm = limb(pose.rightArm, null, far('rightArm') ? colours.far : colours.near, w);
    const leftArm = limb(pose.leftArm, null, far('leftArm') ? colours.far : colours.near, w);
    const arms = [rightArm, leftArm];
    // A turned figure's far limbs lie behind the torso and the near limbs; an arm threaded under a leg lies
    // behind that leg too, so the far arms go first.
    const farParts = [
      ...(far('rightArm') ? [rightArm] : []),
      ...(far('leftArm') ? [leftArm] : []),
      ...(far('rightLeg') ? [rightLeg] : []),
      ...(far('leftLeg') ? [leftLeg] : []),
    ];
    const nearLegs = legs.filter((leg) => !farParts.includes(leg));
    const nearArms = arms.filter((arm) => !farParts.includes(arm));
    parts.push(...farParts);
    if (scene.headBehind) parts.push(head, ...nearArms);
    if (!scene.legsInFront) parts.push(...nearLegs);
    parts.push(torsoFront(pose));
    parts.push(onHips);
    if (scene.legsInFront) parts.push(...nearLegs);
    const weightsHeld = [handWeights(pose.leftArm, false), handWeights(pose.rightArm, true), shared];
    if (scene.armsBesideHead) parts.push(...nearArms, ...weightsHeld, head);
    else {
      if (!scene.headBehind && !scene.handsOverHead) parts.push(...nearArms, head);
      else if (!scene.headBehind) parts.push(head, ...nearArms);
      parts.push(...weightsHeld);
    }
  }
  if (scene.overhead !== undefined) {
    // From above, a shadow offset from the figure is what shows that the body is raised off the mat.
    const figure = parts.slice(backdrop).join('');
    const shadow = figure.replace(/(fill|stroke)="#[0-9A-Fa-f]{6}"/g, `$1="${colours.shadow}"`);
    parts.splice(backdrop, 0, `<g transform="translate(2.2 3)" opacity="0.85">${shadow}</g>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${f(left)} ${f(top)} ${f(size)} ${f(size)}">${parts.join('')}</svg>`;
}
