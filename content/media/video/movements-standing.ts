import type { LimbKey, Point, PoseKey } from './figure-rig';
import { body, solvePose } from './figure-rig';
import type { Movement, Step } from './movement';
import {
  along,
  ankleY,
  armLength,
  drawn,
  elbow,
  handPlank,
  handY,
  hipToShoulder,
  kneelY,
  knee,
  mirror,
  offset,
  pike,
  pikeDegrees,
  placeArms,
  plankAnkleY,
  plankDegrees,
  plankFoot,
  reach,
  rep,
  stand,
  standFront,
  straightBody,
  swapSides,
  swing,
  hold,
  levelStance,
  swingOf,
  leanTowards,
} from './pose-kit';

/** Repeats a loop `n` times, for quick moves whose single repetition would make a very short video. */
export function times(steps: readonly Step[], n: number): Step[] {
  // The repeats hold the same step objects, not copies, so a step changed in place would change in
  // each round. `flat` removes one level of nesting: four jumping-jack steps with `n` of 3 give
  // twelve. An `n` of 0 gives an empty list.
  return Array.from({ length: n }, () => steps).flat();
}

/** Hands on the hips, elbows back: placed on the pose's own pelvis, so they follow it down into a lunge. */
export function handsOnHips(pose: PoseKey): PoseKey {
  // The hand offsets are in picture units and do not turn with the lean. The left hand sits 2
  // further back than the right, so the two arms do not coincide in the side view.
  return placeArms(pose, 'side', (s) => ({
    rightArm: reach(offset(s.hip, 3, -3), elbow),
    leftArm: reach(offset(s.hip, 1, -3), elbow),
  }));
}

/**
 * Measures from the root of each leg instead of the pelvis centre, so each hand lands 3.5 outside
 * its own hip. From the front the figure's right is on the left of the picture, hence the negative
 * x and the opposite bend signs.
 */
export function handsOnHipsFront(pose: PoseKey): PoseKey {
  return placeArms(pose, 'front', (s) => ({
    rightArm: reach(offset(s.rightLeg.root, -3.5, -2), -1),
    leftArm: reach(offset(s.leftLeg.root, 3.5, -2), 1),
  }));
}

/** Hands clasped in front of the chest. */
export function handsAtChest(pose: PoseKey, view: 'side' | 'front'): PoseKey {
  // The two views need different arithmetic: from the front a fixed drop from the neck is enough,
  // while from the side the chest has to turn with the torso.
  return placeArms(pose, view, (s) => {
    // Both hands aim 10 below the neck, one unit either side of the centre, with mirrored elbows.
    if (view === 'front') {
      const chest = offset(s.neck, 0, 10);
      return { rightArm: reach(offset(chest, -1, 0), -1), leftArm: reach(offset(chest, 1, 0), 1) };
    }
    // Torso length, used to turn hip-to-neck into a unit vector. Hip and neck must not coincide,
    // or the division gives NaN.
    const l = Math.hypot(s.neck[0] - s.hip[0], s.neck[1] - s.hip[1]);
    const up: Point = [(s.neck[0] - s.hip[0]) / l, (s.neck[1] - s.hip[1]) / l];
    // Goes 17 along the torso and 9 at right angles to it, on the side the figure faces. Upright,
    // `up` is (0, -1) and the offset is (9, -17): in front of the hip and above it. With the torso
    // level, `up` is (1, 0) and the offset is (17, 9), so the hands hang below the chest instead
    // of drifting ahead of the head.
    const chest = offset(s.hip, up[0] * 17 - up[1] * 9, up[1] * 17 + up[0] * 9);
    return { rightArm: reach(chest, elbow), leftArm: reach(offset(chest, -1, 0.5), elbow) };
  });
}

/** Hands behind the head with the elbows wide: from the side the near elbow points at the viewer. */
export function handsBehindHead(pose: PoseKey): PoseKey {
  return placeArms(pose, 'side', (s) => {
    const back: Point = [s.neck[0] - s.head[0], s.neck[1] - s.head[1]];
    const l = Math.hypot(back[0], back[1]);
    const behind = offset(s.head, (back[1] / l) * 5.5, (-back[0] / l) * 5.5);
    return { rightArm: reach(behind, elbow), leftArm: reach(offset(behind, -1, 0.5), elbow) };
  });
}

/**
 * Relaxed arms a few degrees apart, so both remain visible from the side. Shared by the shoulder
 * rolls and the step-up poses.
 */
const armsDown = { rightArm: swing(-4, 8), leftArm: swing(4, 8) };

/**
 * A high plank seen head-on: the head nearest, hands on the floor, the body and legs running away from the viewer
 * and so rising up the picture behind the shoulders. `lower` (0 to 1) takes the chest towards the floor.
 */
export function headOnPlank(lower: number, overrides: Partial<PoseKey> = {}): PoseKey {
  // Hips sink 6 while shoulders sink 17, so the visible torso has to lengthen: `torsoScale` is
  // 15/26 at `lower` 0 and 26/26 at `lower` 1, with 26 as the unscaled torso length. Hands and
  // feet keep fixed targets, so the elbows take up the change. `lower` is not clamped. Overrides
  // are spread last and win, but a new `hip` does not recompute `torsoScale`.
  const shoulderY = 60 + lower * 17;
  return {
    hip: [50, 47 + lower * 6],
    lean: 180,
    torsoScale: (shoulderY - 47 - lower * 6 + 2) / 26,
    nod: 0,
    // Turned over from the front view, the figure's right is on the right of the picture.
    rightArm: reach([63, handY], 1),
    leftArm: reach([37, handY], -1),
    rightLeg: { mid: [53.5, 35], to: [53.5, 22] },
    leftLeg: { mid: [46.5, 35], to: [46.5, 22] },
    ...overrides,
  };
}

// ---- Warm-up and cardio -------------------------------------------------------------------------------------

const jackIn = standFront(50, { rightArm: swing(-12), leftArm: swing(12), rightLeg: reach([47, ankleY], -1), leftLeg: reach([53, ankleY], 1) });
/**
 * The midpoint of the jump, used on the way out and on the way back. Both ankles are 4 off the
 * floor and the feet are about halfway between the closed and the wide stance.
 */
const jackAir = standFront(50, { hip: [50, 43], rightArm: swing(-95), leftArm: swing(95), rightLeg: reach([42, ankleY - 4], -1), leftLeg: reach([58, ankleY - 4], 1) });
/**
 * The hips are lower than in the air pose because the feet are now back at floor height and spread
 * to 36 and 64.
 */
const jackOut = standFront(50, { hip: [50, 48.6], rightArm: swing(-168), leftArm: swing(168), rightLeg: reach([36, ankleY], -1), leftLeg: reach([64, ankleY], 1) });

/**
 * The closed stance is the same pose as in the jumping jack, so editing `jackIn` changes both
 * movements.
 */
const stepJackIn = jackIn;
/**
 * The left ankle keeps its target of 53 from `stepJackIn`, so just the right foot steps out, from
 * 47 to 33, and the hips shift 3 with it. `mirror` supplies the step to the other side.
 */
const stepJackOut = standFront(50, {
  hip: [47, 48],
  rightArm: swing(-165),
  leftArm: swing(165),
  rightLeg: reach([33, ankleY], -1),
  leftLeg: reach([53, ankleY], 1),
});

/**
 * Arms work against the legs: the right arm swings back and the left forward, to go with the
 * raised right knee. `swapSides` exchanges arms and legs together, which keeps that pairing on the
 * other side.
 */
const marchArms = { rightArm: swing(-28, 85), leftArm: swing(32, 75) };
const marchNeutral = stand(50, { rightArm: swing(2, 88), leftArm: swing(-2, 88) });
/**
 * The right ankle target lies well ahead of the hip and above the floor; `reach` works out the
 * raised knee from it.
 */
const marchRight = stand(50, { ...marchArms, rightLeg: reach([69, 66.5], knee), rightFoot: 55 });

/**
 * The supporting left ankle is 2 above floor height with the foot tipped to 55, so the figure runs
 * on its toes.
 */
const runRight = stand(50, {
  hip: [50, 45.8],
  rightArm: swing(-42, 92),
  leftArm: swing(48, 78),
  rightLeg: reach([68, 64.5], knee),
  rightFoot: 50,
  leftLeg: reach([50.5, ankleY - 2], knee),
  leftFoot: 55,
});
/**
 * The legs pass each other here, the right one slightly ahead as it comes down. That makes the
 * pose lopsided, so the loop needs a swapped copy of it as well for the left leg's descent.
 */
const runSwitch = stand(50, {
  hip: [50, 47.6],
  rightArm: swing(0, 88),
  leftArm: swing(0, 88),
  rightLeg: reach([53, ankleY - 1.5], knee),
  rightFoot: 60,
  leftLeg: reach([48, ankleY - 1.5], knee),
  leftFoot: 60,
});

const kickArms = (pose: PoseKey) =>
  placeArms(pose, 'side', (s) => ({ rightArm: reach(offset(s.hip, -6, 2), elbow), leftArm: reach(offset(s.hip, -7, 2.5), elbow) }));
// The thigh stays under the hip, knee pointing down, and the heel swings up behind to the glutes.
const kickRight = kickArms(
  stand(50, { hip: [50, 46.2], rightLeg: swing(4, -146), rightFoot: -70, leftLeg: swing(-1, -2), leftFoot: 75 }),
);
const kickSwitch = kickArms(stand(50, { hip: [50, 47.6], rightLeg: swing(3, -8), rightFoot: 80, leftLeg: swing(-2, -4), leftFoot: 80 }));

/** The figure of the arm circles is turned this far from facing the viewer, its front towards +x. */
const circleTurn = 50;

/**
 * Straight arms out to the sides drawing circles of `size` degrees about the line through the shoulders, the hands
 * at `phase` round them (90 at the top, 0 at the front). Facing the viewer a circle in the body's plane of forward
 * and back would show only as the hands rising and falling; turned a little, the forward part of the circle shows
 * across the picture and the hands draw ellipses. Each arm is given by both joints, at the drawn length of its
 * turned direction.
 */
function armCircle(phase: number, size: number): PoseKey {
  const turn = (circleTurn * Math.PI) / 180;
  const cone = (size * Math.PI) / 180;
  const a = (phase * Math.PI) / 180;
  const pose = standFront(50, {
    shoulderScale: Math.cos(turn),
    rightArm: drawn([0, 0], [0, 0]),
    leftArm: drawn([0, 0], [0, 0]),
    rightLeg: reach([44, ankleY], -1),
    leftLeg: reach([56, ankleY], 1),
    straight: ['rightArm', 'leftArm'],
  });
  const solved = solvePose(pose, 'front');
  // Out to the side is across the picture (the figure's right on the left), forward is +x and towards the viewer.
  const arm = (root: Point, outwards: number): LimbKey => {
    const x = outwards * Math.cos(cone) * Math.cos(turn) + Math.sin(cone) * Math.cos(a) * Math.sin(turn);
    const y = -Math.sin(cone) * Math.sin(a);
    const hand: Point = [root[0] + x * armLength, root[1] + y * armLength];
    return drawn(along(root, hand, body.upperArm / armLength), hand);
  };
  return { ...pose, rightArm: arm(solved.rightArm.root, -1), leftArm: arm(solved.leftArm.root, 1) };
}

/**
 * Three circles forward, growing from small to large, then three backwards, shrinking again. Going forward the
 * hands come over the top towards the front, so the phase falls; backwards it rises.
 */
const circleSteps = 16;
const armCircleSteps: Step[] = Array.from({ length: circleSteps * 6 }, (_, i) => {
  const forward = i < circleSteps * 3;
  const into = forward ? i : i - circleSteps * 3;
  const grown = into / (circleSteps * 3);
  const size = forward ? 8 + 22 * grown : 30 - 22 * grown;
  const phase = 90 + (forward ? -1 : 1) * (360 / circleSteps) * into;
  return { pose: armCircle(phase, size), move: 0.06, ease: 'linear' };
});

const rollBase = stand(50, armsDown);
/**
 * Shoulder offsets in order: forward, up, back, down. Reversing the list reverses the roll. The
 * arms are given as swings, not as hand targets, so they can travel with the shoulders.
 */
const rollShifts: Point[] = [
  [1.5, 0],
  [0.5, -5],
  [-3.5, -2],
  [-1, 1.5],
];

function hipCircle(phase: number): PoseKey {
  const a = (phase * Math.PI) / 180;
  // Seen from the front the circle's forward and back part shows as the hips rising and sinking on bending knees.
  const hip: Point = [50 + 5.5 * Math.cos(a), 48.6 + 2.6 * Math.sin(a)];
  // The shoulders stay over the feet while the pelvis circles, so the torso tilts against the hips.
  const lean = (Math.asin((50 - hip[0]) / 26) * 180) / Math.PI;
  return handsOnHipsFront(standFront(50, { hip, lean, rightLeg: reach([43, ankleY], -1), leftLeg: reach([57, ankleY], 1) }));
}

/** The torso turned `degrees` towards the figure's right, seen from the front: elbows up, hands together. */
function twist(degrees: number): PoseKey {
  // `x` projects a point on the turned torso to the picture: `lateral` is the distance to the
  // figure's right, `depth` the distance towards the viewer. At 0 degrees the hands are at 49 and
  // 51. At 55 degrees they move to about 41.2 and 42.4, while the shoulders narrow to cos 55,
  // about 0.57. Elbows are given as `mid` points, since their place comes from the same
  // projection.
  const t = (degrees * Math.PI) / 180;
  const x = (lateral: number, depth: number) => 50 - lateral * Math.cos(t) - depth * Math.sin(t);
  return standFront(50, {
    hip: [50, 48],
    shoulderScale: Math.cos(t),
    rightArm: { mid: [x(14, 3), 31], to: [x(1, 10), 33] },
    leftArm: { mid: [x(-14, 3), 31], to: [x(-1, 10), 33] },
    rightLeg: reach([43, ankleY], -1),
    leftLeg: reach([57, ankleY], 1),
  });
}

// The arms swing on arcs from the shoulders: the reaching arm goes out to the side and up, since a hand carried
// straight from the hip to overhead would pass through the chest and the face.
// The pelvis stays level and still and both legs straight, a leg's length above ankles set a little wider than
// the hips: only the torso bends sideways, from the waist.
const sideBendStance = levelStance(5.5);
/** The left hand rests on the outside of the left thigh at `hand`, its arm swung there so it travels on arcs. */
const sideBend = (lean: number, rightArm: LimbKey, hand: Point): PoseKey =>
  placeArms(standFront(50, { ...sideBendStance, lean, rightArm, leftArm: reach(hand, 1) }), 'front', (s) => ({ leftArm: swingOf(s.leftArm) }));
const sideBendNeutral = sideBend(0, swing(-14, 10), [62.5, 52.5]);
const sideBendHalf = sideBend(15, swing(-100, 6), [62, 57]);
// The upper arm rises beside the ear and the forearm arches over the top of the head towards the bend; the other
// hand slides down the outside of its thigh.
const sideBendLeft = sideBend(32, swing(-192, -50), [61.5, 61.5]);

/**
 * The explicit `undefined` keeps `rightFoot` as a present key through the spread, so it reaches
 * `stand` as an override for the swinging leg.
 */
const legSwingBase = {
  rightArm: swing(55, 25),
  leftArm: swing(25, 30),
  leftLeg: reach([49, ankleY], knee),
  rightFoot: undefined,
};
/**
 * The torso tips slightly against the leg: back by 4 when it swings forward, forward by 5 when it
 * swings back.
 */
const legSwingForward = stand(50, { ...legSwingBase, lean: -4, rightLeg: swing(58, -8) });
const legSwingBack = stand(50, { ...legSwingBase, lean: 5, rightLeg: swing(-38, -14) });

const wormStand = stand(18);
// The legs stay straight all the way: the hips fold over the feet and the hands walk out until the body is a plank.
const wormFeet: Point = [18, ankleY];
const wormToes: Point = [17.5, ankleY - 2];
const wormStraight: PoseKey['straight'] = ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'];
function wormPike(ankle: Point, hands: number, legDegrees: number, foot: number, nod: number): PoseKey {
  const hand: Point = [hands, handY];
  return {
    ...pike(ankle, hand, legDegrees),
    nod,
    rightArm: reach(hand, elbow),
    leftArm: reach(hand, elbow),
    rightLeg: reach(ankle, knee),
    leftLeg: reach(ankle, knee),
    rightFoot: foot,
    leftFoot: foot,
    straight: wormStraight,
  };
}
const wormPlankAnkle: Point = [17, plankAnkleY];
const wormPlankHands = straightBody(17, plankDegrees(armLength)).shoulder[0];
/** Stops along the walk-out: folded over the feet (0), in a pike (1), in a plank (2). */
const wormStops = [
  { ankle: wormFeet, hands: 34, degrees: 86, foot: 90, nod: 10 },
  { ankle: wormToes, hands: 54, degrees: pikeDegrees(wormToes, [54, handY], armLength + hipToShoulder - 0.5), foot: 62, nod: 14 },
  { ankle: wormPlankAnkle, hands: wormPlankHands, degrees: plankDegrees(armLength), foot: plankFoot, nod: -4 },
];
// Straight limbs between two key poses travel on chords, not on the linkage's curve: stops between them keep them true.
function wormAt(k: number): PoseKey {
  const i = Math.min(1, Math.floor(k));
  const u = k - i;
  const [a, b] = [wormStops[i], wormStops[i + 1]];
  const mix = (x: number, y: number) => x + (y - x) * u;
  return wormPike([mix(a.ankle[0], b.ankle[0]), mix(a.ankle[1], b.ankle[1])], mix(a.hands, b.hands), mix(a.degrees, b.degrees), mix(a.foot, b.foot), mix(a.nod, b.nod));
}
const wormFold = wormAt(0);
const wormOut: Step[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75].map((k) => ({ pose: wormAt(k), move: 0.2, ease: 'linear' }));
const wormBack: Step[] = [...wormOut].reverse().map((step) => ({ ...step }));
const wormPlank = wormAt(2);

/**
 * The left foot carries the weight at 65, while the right ankle passes beyond it to 73 and stays
 * above the floor. `mirror` gives the landing on the other side.
 */
const skateLeft = standFront(50, {
  hip: [62, 56],
  lean: 10,
  rightArm: swing(18, 30),
  leftArm: swing(48, 5),
  rightLeg: reach([73, 80], -1),
  leftLeg: reach([65, ankleY], 1),
});
const skateAir = standFront(50, {
  hip: [50, 43],
  rightArm: swing(-12, 20),
  leftArm: swing(12, -20),
  rightLeg: reach([45, 79], -1),
  leftLeg: reach([55, 79], 1),
});

// Burpees and squat thrusts travel from standing to a plank with the hands on one spot, under the plank's shoulders.
const burpeePlankDegrees = plankDegrees(armLength);
const burpeeHands: Point = [straightBody(15, burpeePlankDegrees).shoulder[0], handY];
const burpeeStand = stand(58);
const burpeeSquat = stand(58, {
  hip: [52, 71],
  lean: 55,
  nod: -10,
  rightArm: reach(burpeeHands, elbow),
  leftArm: reach(offset(burpeeHands, -1, 0), elbow),
});
const burpeeHop = {
  ...burpeeSquat,
  hip: [49, 63] as Point,
  lean: 72,
  rightLeg: reach([37, 79], knee),
  leftLeg: reach([35, 79], knee),
  rightFoot: 40,
  leftFoot: 40,
};
const burpeePlank = handPlank(15, undefined, undefined, { nod: -4 });
const burpeeLow = handPlank(15, 6, burpeeHands[0], { nod: -2 });
// Rising out of the squat the arms swing forward and up, in front of the face rather than through it.
const burpeeRise = stand(58, {
  hip: [55, 53],
  lean: 12,
  nod: -4,
  rightArm: reach([84, 30], elbow),
  leftArm: reach([83, 31], elbow),
  rightLeg: reach([59, ankleY], knee),
  leftLeg: reach([57, ankleY], knee),
  rightFoot: 90,
  leftFoot: 90,
});
// Landing softly, the arms come down in front of the body.
const burpeeLand = stand(58, { hip: [56, 50], lean: 8, rightArm: reach([80, 52], elbow), leftArm: reach([79, 53], elbow) });
const burpeeJump = stand(58, {
  hip: [58, 39],
  rightArm: reach([61, -14], elbow),
  leftArm: reach([57, -13], elbow),
  rightLeg: reach([59, 79], knee),
  leftLeg: reach([57, 79], knee),
  rightFoot: 30,
  leftFoot: 30,
});

const climberBase = handPlank(12, undefined, undefined, { nod: -4 });
/** The legs as the swings that put their joints where they are: between key poses the thighs then turn about the hips. */
const legsSwung = (pose: PoseKey): PoseKey => {
  const solved = solvePose(pose, 'side');
  return { ...pose, rightLeg: swingOf(solved.rightLeg), leftLeg: swingOf(solved.leftLeg) };
};
// The driven knee comes up under the chest; the other leg stays straight behind.
const climberRight: PoseKey = legsSwung({
  ...climberBase,
  rightLeg: reach([57, ankleY - 6], knee),
  rightFoot: 0,
  straight: ['rightArm', 'leftArm', 'leftLeg'],
});
/**
 * Halfway through the switch the thighs pass each other straight under the hips, the feet up behind the knees. A
 * thigh pointing down brings its knee lowest, so the body turns a little about the shoulders, which stay over the
 * hands, and the hips rise just enough there for both knees to pass clear of the mat.
 */
function climberSwitchPose(lift: number): PoseKey {
  const shoulder = solvePose(climberBase, 'side').rightArm.root;
  const [dx, dy] = [climberBase.hip[0] - shoulder[0], climberBase.hip[1] - shoulder[1]];
  const risen = dy - lift;
  const hip: Point = [shoulder[0] - Math.sqrt(dx * dx + dy * dy - risen * risen), shoulder[1] + risen];
  return {
    ...climberBase,
    hip,
    lean: leanTowards(hip, shoulder),
    // The leg going back is a little behind the one coming in; the feet point back, clear of the mat.
    rightLeg: swing(-4, -126),
    leftLeg: swing(4, -134),
    rightFoot: -60,
    leftFoot: -60,
    straight: ['rightArm', 'leftArm'],
  };
}
const climberSwitch = climberSwitchPose(3.5);

const squatArms = { rightArm: swing(92, 0), leftArm: swing(88, 0) };
const squatTop = stand(50, squatArms);
/**
 * The hips move back to 37 while the torso leans forward 42, which keeps the weight over the feet.
 * The later `rightArm` and `leftArm` keys replace the ones spread from `squatArms`.
 */
const squatBottom = stand(50, { ...squatArms, hip: [37, 66], lean: 42, nod: -22, rightArm: swing(96, 0), leftArm: swing(92, 0) });

const jumpSquatLow = handsAtChest(stand(50, { hip: [38, 64], lean: 40, nod: -20 }), 'side');
/**
 * The hip rises to 38 and both ankles leave the floor, with the arms thrown back.
 */
const jumpSquatAir = stand(50, {
  hip: [50, 38],
  rightArm: reach([42, 41], elbow),
  leftArm: reach([43, 42], elbow),
  rightLeg: reach([51, 78], knee),
  leftLeg: reach([49, 78], knee),
  rightFoot: 28,
  leftFoot: 28,
});
/**
 * A half-bent landing between the jump and the deep squat, so the loop sinks back into
 * `jumpSquatLow` instead of dropping there at once.
 */
const jumpSquatLand = stand(50, { hip: [47, 52], lean: 14, rightArm: reach([47, 55], elbow), leftArm: reach([46, 55.5], elbow) });

// Seen from above: the back of the figure, hands planted just outside the shoulders, toes on the mat.
// The arms point down into the floor and show short; the legs stay straight, the feet a leg's length from the
// hips as they jump out and in.
const plankJackBase = {
  hip: [50, 48.8] as Point,
  lean: 0,
  rightArm: { mid: [64.5, 28], to: [66, 33.5] } as LimbKey,
  leftArm: { mid: [35.5, 28], to: [34, 33.5] } as LimbKey,
  straight: ['rightLeg', 'leftLeg'] as PoseKey['straight'],
};
/** The right foot `out` to the side of its hip, a leg's length away; the left one mirrors it. */
const plankJackFeet = (out: number) => {
  const foot: Point = [54.5 + out, 48.8 + Math.sqrt((body.thigh + body.shin) ** 2 - out * out)];
  return { rightLeg: reach(foot, 1), leftLeg: reach([100 - foot[0], foot[1]], -1) };
};
const plankJackIn = { ...plankJackBase, ...plankJackFeet(-2) };
const plankJackOut = { ...plankJackBase, ...plankJackFeet(11.5) };

/**
 * The arms hold the same forward angles through the whole jump; hips and legs do the moving.
 */
const tuckArms = { rightArm: swing(70, 45), leftArm: swing(66, 45) };
const tuckStand = stand(50, tuckArms);
/**
 * Used twice in the loop, as the take-off and as the landing.
 */
const tuckDip = stand(50, { ...tuckArms, hip: [46, 55], lean: 22, nod: -8 });
const tuckAir = stand(50, {
  ...tuckArms,
  hip: [50, 33],
  lean: 10,
  rightLeg: reach([53, 52], knee),
  leftLeg: reach([51, 53], knee),
  rightFoot: 40,
  leftFoot: 40,
});

/**
 * `bounce` is added to the hip's y, so -0.8 lifts the body during a punch, from 48.4 to 47.6. The
 * feet stay staggered at 44 and 60. A right punch leans further and pushes the shoulders 2
 * forward.
 */
function boxing(punch: 'none' | 'left' | 'right', bounce: number): PoseKey {
  const base = stand(50, {
    hip: [51, 48.4 + bounce],
    lean: punch === 'right' ? 10 : punch === 'left' ? 6 : 4,
    shoulderShift: punch === 'right' ? [2, 0] : [0, 0],
    rightLeg: reach([44, ankleY], knee),
    leftLeg: reach([60, ankleY], knee),
  });
  // Arms come after the base pose so that guard and punch start from the leaned and shifted body.
  // Both punches aim 29 ahead of the right shoulder and 2 above it, the left one half a unit
  // further. The hand that is not punching stays near the chin.
  return placeArms(base, 'side', (s) => {
    const chin = offset(s.head, 5, 8);
    const jab = offset(s.rightArm.root, 29, -2);
    return {
      rightArm: punch === 'right' ? reach(jab, elbow) : reach(offset(chin, 1, 1), -1),
      leftArm: punch === 'left' ? reach(offset(jab, 0.5, 0), elbow) : reach(chin, -1),
    };
  });
}

/**
 * Seen from the front, hands behind the head with the elbows wide (the head is drawn over the hands). The crunch
 * lifts the right knee and brings the left elbow down across the body to meet it, the shoulders turning.
 */
function kneeToElbow(crunch: boolean): PoseKey {
  const kneeUp: Point = [44, 53];
  const base = standFront(
    50,
    crunch
      ? { hip: [51, 48], lean: -14, shoulderScale: 0.78, nod: -8, rightLeg: drawn(kneeUp, [45.5, 72]), leftLeg: drawn([55, 68], [55, ankleY]) }
      : { rightLeg: drawn([45.5, 67], [45, ankleY]), leftLeg: drawn([54.5, 67], [55, ankleY]) },
  );
  return placeArms(base, 'front', (s) => ({
    rightArm: drawn(offset(s.rightArm.root, -9, -9), offset(s.head, -3, 2)),
    leftArm: crunch ? drawn([kneeUp[0] + 5, kneeUp[1] - 9], offset(s.head, 3, 3)) : drawn(offset(s.leftArm.root, 9, -9), offset(s.head, 3, 2)),
  }));
}

/** On all fours, seen from the side: hands under the shoulders, knees under the hips, shins on the floor. */
export function allFours(overrides: Partial<PoseKey> = {}): PoseKey {
  // Hands and shins have fixed targets, so an override of `curve` and `nod` alone, as in the
  // cat-cow, moves the spine and head over still supports. Overrides are spread last, and a limb
  // passed there replaces the whole limb.
  return {
    hip: [36, 66.5],
    lean: 69,
    rightArm: reach([58, handY], elbow),
    leftArm: reach([57, handY], elbow),
    rightLeg: reach([17, ankleY + 0.5], knee),
    leftLeg: reach([16, ankleY + 0.5], knee),
    rightFoot: -90,
    leftFoot: -90,
    ...overrides,
  };
}

/** The back leg of a low lunge: the knee on the floor a thigh's length from the hip, the shin flat behind it. */
function backKneeDown(hip: Point): LimbKey {
  const kneeX = hip[0] - Math.sqrt(Math.max(0, body.thigh ** 2 - (kneelY - hip[1]) ** 2));
  return drawn([kneeX, kneelY], [kneeX - body.shin, ankleY - 0.5]);
}
const lowLungeHip: Point = [46, 72];
const lowLunge = {
  hip: lowLungeHip,
  lean: 60,
  nod: -10,
  rightArm: reach([64, handY], elbow),
  leftArm: reach([62, handY], elbow),
  rightLeg: reach([70, ankleY], knee),
  leftLeg: backKneeDown(lowLungeHip),
  rightFoot: 90,
  leftFoot: -95,
};
const lungeTwistHip: Point = [46, 71];
const lungeTwistUp = placeArms(
  { ...lowLunge, hip: lungeTwistHip, lean: 48, nod: -25, shoulderShift: [-1, -1] as Point, leftLeg: backKneeDown(lungeTwistHip) },
  'side',
  (s) => ({ rightArm: reach(offset(s.rightArm.root, -1, -29), elbow) }),
);
// The hips sit back over the back knee and the front leg straightens to its heel, toes up.
const lungeHamstringHip: Point = [36, 66.5];
const lungeHamstring = {
  ...lowLunge,
  hip: lungeHamstringHip,
  lean: 97,
  nod: -5,
  rightArm: reach([62, handY], elbow),
  leftArm: reach([61, handY], elbow),
  leftLeg: backKneeDown(lungeHamstringHip),
  rightFoot: 118,
};

// ---- Legs and glutes ----------------------------------------------------------------------------------------

const sumoUp = handsAtChest(standFront(50, { hip: [50, 48.6], rightLeg: reach([35, ankleY], -1), leftLeg: reach([65, ankleY], 1) }), 'front');
/**
 * The feet match `sumoUp`, so just the hips sink, by 15.4, and the knees open to suit. The clasped
 * hands follow because they hang from the neck.
 */
const sumoDown = handsAtChest(standFront(50, { hip: [50, 64], rightLeg: reach([35, ankleY], -1), leftLeg: reach([65, ankleY], 1) }), 'front');

/**
 * The hip is 7.5 to the right of the wall, which the movement places at x 21. Move one and the
 * other must follow, or the back will leave the wall or sink into it.
 */
const wallSit = {
  hip: [28.5, 66.5] as Point,
  lean: 0,
  rightArm: reach([46, 62], elbow),
  leftArm: reach([45, 62.5], elbow),
  rightLeg: reach([49, ankleY], knee),
  leftLeg: reach([47, ankleY], knee),
  rightFoot: 90,
  leftFoot: 90,
};

const lungeStand = handsOnHips(stand(42));
const lungeForward = handsOnHips(
  stand(42, { hip: [58, 66.5], lean: 4, rightLeg: reach([79, ankleY], knee), leftLeg: reach([40, ankleY - 2.5], knee), leftFoot: 65 }),
);
const reverseStand = handsOnHips(stand(58));
const reverseBack = handsOnHips(
  stand(58, { hip: [41, 66.5], lean: 4, rightLeg: reach([20, ankleY - 2.5], knee), rightFoot: 65, leftLeg: reach([57, ankleY], knee) }),
);

/**
 * The left ankle is at 53 here and in the lunge, so the stepping foot alone travels, from 47 to
 * 10.
 */
const sideLungeTogether = handsAtChest(standFront(50, { rightLeg: reach([47, ankleY], -1), leftLeg: reach([53, ankleY], 1) }), 'front');
// The trailing leg stays straight: the hips travel far over the bent one.
const sideLungeRight = handsAtChest(standFront(50, { hip: [23, 58], lean: -4, rightLeg: reach([10, ankleY], -1), leftLeg: reach([53, ankleY], 1) }), 'front');

// The right leg steps back behind the left and across, so its foot shows beyond the left one, higher in the
// picture for being farther away; its knee drops towards the floor behind the front knee. Given joint by joint,
// as a limb pointing away from the viewer is drawn shorter than it is.
const curtsyStand = handsOnHipsFront(standFront(50, { rightLeg: drawn([45.5, 67], [45, ankleY]), leftLeg: drawn([54.5, 67], [55, ankleY]) }));
const curtsyRight = handsOnHipsFront(standFront(50, { hip: [51, 63], lean: 3, rightLeg: drawn([53, 80.5], [61.5, 84.5]), leftLeg: drawn([58, 77.5], [56, ankleY]) }));

/**
 * The block spans x -6 to 18. With the floor at 91, as in `boxTop`, its top is at 71, so the rear
 * ankle at (11, 67.5) rests 3.5 above it. `as const` keeps `kind` a literal type instead of a
 * general string.
 */
const splitBench = { kind: 'block', x: -6, width: 24, height: 20 } as const;
const splitUp = handsOnHips(stand(42, { hip: [42, 52], lean: 6, rightLeg: reach([61, ankleY], knee), leftLeg: reach([11, 67.5], knee), leftFoot: -112 }));
/**
 * Both feet keep their targets from `splitUp`; the hips drop 16 and move back 2.
 */
const splitDown = handsOnHips(stand(42, { hip: [40, 68], lean: 8, rightLeg: reach([61, ankleY], knee), leftLeg: reach([11, 67.5], knee), leftFoot: -112 }));

const jumpLungeRight = stand(50, {
  hip: [50, 66.5],
  lean: 4,
  rightArm: swing(-32, 45),
  leftArm: swing(45, 60),
  rightLeg: reach([70, ankleY], knee),
  leftLeg: reach([31, ankleY - 2.5], knee),
  // Up on the ball of the back foot, heel high.
  leftFoot: 65,
});
const jumpLungeAir = stand(50, {
  hip: [50, 42],
  lean: 3,
  rightArm: swing(5, 50),
  leftArm: swing(5, 50),
  rightLeg: reach([56, 76], knee),
  leftLeg: reach([44, 77], knee),
  rightFoot: 35,
  leftFoot: 35,
});

/**
 * The hands in `calfArms` reach x 79, one short of this wall, so the two have to be moved
 * together.
 */
const calfWall = { kind: 'wall', x: 80, side: 'right' } as const;
const calfArms = { rightArm: reach([79, 37], elbow), leftArm: reach([79, 38], elbow) };
const calfDown = stand(52, calfArms);
/**
 * Ankles rise 4.95 and move slightly forward as the feet tip to 45, which keeps the toes on the
 * floor. Hip, ankle and foot angle belong together: changing one alone would lift or sink the
 * toes.
 */
const calfUp = stand(52, {
  ...calfArms,
  hip: [53.5, 42.5],
  rightLeg: reach([55.2, ankleY - 4.95], knee),
  leftLeg: reach([52.8, ankleY - 4.95], knee),
  rightFoot: 45,
  leftFoot: 45,
});
/**
 * Replaces just the left leg of the two-legged pose. The lifted ankle goes from 69 to 64.5 in the
 * raised version, so it rises with the body.
 */
const singleCalfDown = { ...calfDown, leftLeg: reach([45, 69], knee), leftFoot: -100 };
const singleCalfUp = { ...calfUp, leftLeg: reach([46.5, 64.5], knee), leftFoot: -100 };

const morningUp = handsBehindHead(stand(52));
const morningDown = handsBehindHead(stand(52, { hip: [44, 49.5], lean: 80, nod: 0 }));

const deadliftStand = stand(52, { rightArm: swing(4, 4), leftArm: swing(2, 4), leftLeg: swing(-2, 0), leftFoot: undefined });
/**
 * Torso and left leg swing out together, to 86 and -86, forming nearly one level line over the
 * right foot. The arms keep swings near 0, so they hang down instead of turning with the torso.
 */
const deadliftHinge = stand(52, {
  hip: [47, 49],
  lean: 86,
  rightArm: swing(0, 4),
  leftArm: swing(-2, 4),
  rightLeg: reach([53, ankleY], knee),
  leftLeg: swing(-86, 0),
  leftFoot: undefined,
});

const stepBox = { kind: 'block', x: 54, width: 34, height: 11 } as const;
const boxTop = 91 - 11 - 4;
const stepFloor = stand(38, armsDown);
/**
 * The right foot is already on the box while the left ankle is still at 37 on the floor.
 */
const stepRightUp = stand(38, { ...armsDown, hip: [45, 52], lean: 14, rightLeg: reach([62, boxTop], knee), leftLeg: reach([37, ankleY], knee) });
/**
 * Standing on the box moves the body to x 62 and lifts the hips by about the height of the box.
 */
const stepOnBox = stand(62, { ...armsDown, hip: [62, 36.6], rightLeg: reach([63, boxTop], knee), leftLeg: reach([61, boxTop], knee) });
/**
 * The right foot steps down first, back to 39, and the left stays up. The second half of the
 * movement swaps the sides so that the left foot leads.
 */
const stepRightDown = stand(38, { ...armsDown, hip: [50, 52], lean: -4, rightLeg: reach([39, ankleY], knee), leftLeg: reach([61, boxTop], knee) });

/**
 * The two pulse poses lie 4 apart in hip height and both stay deep, so the figure does not stand
 * up between repetitions.
 */
const pulseLow = handsAtChest(stand(50, { hip: [38, 65.5], lean: 40, nod: -20 }), 'side');
const pulseHigh = handsAtChest(stand(50, { hip: [39.5, 61.5], lean: 37, nod: -18 }), 'side');

const cossackCentre = handsAtChest(standFront(50, { hip: [50, 57], rightLeg: reach([25, ankleY], -1), leftLeg: reach([75, ankleY], 1) }), 'front');
/**
 * Unlike the side lunge, the feet stay at 25 and 75. The hips slide 15 sideways and sink 10, which
 * bends the right knee and straightens the left leg.
 */
const cossackRight = handsAtChest(standFront(50, { hip: [35, 67], lean: -4, rightLeg: reach([25, ankleY], -1), leftLeg: reach([75, ankleY], 1) }), 'front');

/**
 * The bottom of the squat with calf raise. From here the movement goes through `squatTop`, up on
 * the toes and back through `squatTop`.
 */
const calfSquat = stand(50, { ...squatArms, hip: [38, 65], lean: 40, nod: -20 });

export const standingMovements = {
  'jumping-jack': {
    view: 'front',
    still: 2,
    steps: times(
      [
        { pose: jackIn, move: 0.2, ease: 'out' },
        { pose: jackAir, move: 0.2, ease: 'in' },
        { pose: jackOut, move: 0.2, ease: 'out' },
        { pose: jackAir, move: 0.2, ease: 'in' },
      ],
      3,
    ),
  },
  'step-jack': {
    view: 'front',
    still: 1,
    steps: [
      { pose: stepJackIn, move: 0.45 },
      { pose: stepJackOut, move: 0.45, hold: 0.05, side: 'right' },
      { pose: stepJackIn, move: 0.45 },
      { pose: mirror(stepJackOut), move: 0.45, hold: 0.05, side: 'left' },
    ],
  },
  march: {
    view: 'side',
    still: 1,
    steps: times(
      [
        { pose: marchNeutral, move: 0.32 },
        { pose: marchRight, move: 0.32, hold: 0.06, side: 'right' },
        { pose: marchNeutral, move: 0.32 },
        { pose: swapSides(marchRight), move: 0.32, hold: 0.06, side: 'left' },
      ],
      2,
    ),
  },
  'high-knees': {
    view: 'side',
    still: 0,
    steps: times(
      [
        { pose: runRight, move: 0.17, side: 'right' },
        { pose: runSwitch, move: 0.17 },
        { pose: swapSides(runRight), move: 0.17, side: 'left' },
        { pose: swapSides(runSwitch), move: 0.17 },
      ],
      3,
    ),
  },
  'butt-kicks': {
    view: 'side',
    still: 0,
    steps: times(
      [
        { pose: kickRight, move: 0.17, side: 'right' },
        { pose: kickSwitch, move: 0.17 },
        { pose: swapSides(kickRight), move: 0.17, side: 'left' },
        { pose: swapSides(kickSwitch), move: 0.17 },
      ],
      3,
    ),
  },
  'arm-circles': {
    view: 'front',
    still: 0,
    // The far arm is shaded, and the hands leave a short trail, so the circles' size and direction show.
    scene: { farLimbs: ['leftArm'], handTrail: 20 },
    steps: armCircleSteps,
  },
  'shoulder-rolls': {
    view: 'side',
    still: 1,
    steps: times(
      rollShifts.map((shoulderShift) => ({ pose: { ...rollBase, shoulderShift }, move: 0.42, ease: 'linear' as const })),
      2,
    ),
  },
  'hip-circles': {
    view: 'front',
    still: 0,
    steps: times(
      [0, 90, 180, 270].map((phase) => ({ pose: hipCircle(phase), move: 0.5, ease: 'linear' as const })),
      2,
    ),
  },
  'torso-twist': {
    view: 'front',
    still: 1,
    steps: [
      { pose: twist(0), move: 0.5 },
      { pose: twist(55), move: 0.5, hold: 0.12, side: 'right' },
      { pose: twist(0), move: 0.5 },
      { pose: twist(-55), move: 0.5, hold: 0.12, side: 'left' },
    ],
  },
  'side-bend': {
    view: 'front',
    still: 2,
    scene: { handsOverHead: true },
    steps: [
      { pose: sideBendNeutral, move: 0.4, hold: 0.1, ease: 'in' },
      { pose: sideBendHalf, move: 0.4, ease: 'out' },
      { pose: sideBendLeft, move: 0.4, hold: 0.3, ease: 'in', side: 'left' },
      { pose: sideBendHalf, move: 0.4, ease: 'out' },
      { pose: sideBendNeutral, move: 0.4, hold: 0.1, ease: 'in' },
      { pose: mirror(sideBendHalf), move: 0.4, ease: 'out' },
      { pose: mirror(sideBendLeft), move: 0.4, hold: 0.3, ease: 'in', side: 'right' },
      { pose: mirror(sideBendHalf), move: 0.4, ease: 'out' },
    ],
  },
  'leg-swing': {
    view: 'side',
    still: 0,
    steps: times(rep(legSwingForward, legSwingBack, 0.6, 0.6, 0.02, 0.02), 2),
  },
  inchworm: {
    view: 'side',
    still: 9,
    steps: [
      { pose: wormStand, hold: 0.3, move: 0.8 },
      { pose: wormFold, move: 0.2, ease: 'in' },
      ...wormOut,
      { pose: wormPlank, hold: 0.4, move: 0.2, ease: 'in' },
      ...wormBack,
      { pose: wormFold, move: 0.8 },
    ],
  },
  skater: {
    view: 'front',
    still: 0,
    steps: times(
      [
        { pose: skateLeft, hold: 0.1, move: 0.26, ease: 'out', side: 'left' },
        { pose: skateAir, move: 0.26, ease: 'in' },
        { pose: mirror(skateLeft), hold: 0.1, move: 0.26, ease: 'out', side: 'right' },
        { pose: mirror(skateAir), move: 0.26, ease: 'in' },
      ],
      2,
    ),
  },
  burpee: {
    view: 'side',
    still: 3,
    scene: { mat: [4, 96] },
    steps: [
      { pose: burpeeStand, hold: 0.15, move: 0.45 },
      { pose: burpeeSquat, move: 0.18 },
      { pose: burpeeHop, move: 0.2 },
      { pose: burpeePlank, move: 0.4 },
      { pose: burpeeLow, hold: 0.1, move: 0.35 },
      { pose: burpeePlank, move: 0.2 },
      { pose: burpeeHop, move: 0.18 },
      { pose: burpeeSquat, move: 0.2, ease: 'in' },
      { pose: burpeeRise, move: 0.22, ease: 'out' },
      { pose: burpeeJump, move: 0.3, ease: 'in' },
      { pose: burpeeLand, move: 0.3 },
    ],
  },
  'squat-thrust': {
    view: 'side',
    still: 3,
    scene: { mat: [4, 96] },
    steps: [
      { pose: burpeeStand, hold: 0.15, move: 0.5 },
      { pose: burpeeSquat, move: 0.2 },
      { pose: burpeeHop, move: 0.2 },
      { pose: burpeePlank, hold: 0.2, move: 0.2 },
      { pose: burpeeHop, move: 0.2 },
      { pose: burpeeSquat, hold: 0.1, move: 0.5 },
    ],
  },
  'mountain-climber': {
    view: 'side',
    still: 0,
    scene: { mat: [4, 96] },
    steps: times(
      [
        { pose: climberRight, move: 0.12, ease: 'linear', side: 'right' },
        { pose: climberSwitch, move: 0.12, ease: 'linear' },
        { pose: swapSides(climberRight), move: 0.12, ease: 'linear', side: 'left' },
        { pose: swapSides(climberSwitch), move: 0.12, ease: 'linear' },
      ],
      3,
    ),
  },
  'jump-squat': {
    view: 'side',
    still: 0,
    steps: [
      { pose: jumpSquatLow, hold: 0.15, move: 0.3, ease: 'out' },
      { pose: jumpSquatAir, move: 0.3, ease: 'in' },
      { pose: jumpSquatLand, move: 0.45 },
    ],
  },
  'plank-jack': {
    view: 'back',
    still: 1,
    scene: { overhead: [18, -12, 64, 106] },
    steps: times(
      [
        { pose: plankJackIn, move: 0.25 },
        { pose: plankJackOut, move: 0.25 },
      ],
      3,
    ),
  },
  'tuck-jump': {
    view: 'side',
    still: 2,
    steps: [
      { pose: tuckStand, hold: 0.2, move: 0.3 },
      { pose: tuckDip, move: 0.28, ease: 'out' },
      { pose: tuckAir, move: 0.28, ease: 'in' },
      { pose: tuckDip, move: 0.35 },
    ],
  },
  'shadow-boxing': {
    view: 'side',
    still: 1,
    steps: times(
      [
        { pose: boxing('none', 0), move: 0.16 },
        { pose: boxing('left', -0.8), move: 0.18, hold: 0.04, side: 'left' },
        { pose: boxing('none', 0), move: 0.16 },
        { pose: boxing('right', -0.8), move: 0.18, hold: 0.04, side: 'right' },
      ],
      2,
    ),
  },
  'knee-to-elbow': {
    view: 'front',
    still: 1,
    // The lifted knee comes up in front of the body.
    scene: { legsInFront: true },
    steps: [
      { pose: kneeToElbow(false), move: 0.4 },
      { pose: kneeToElbow(true), move: 0.4, hold: 0.1, side: 'right' },
      { pose: kneeToElbow(false), move: 0.4 },
      { pose: mirror(kneeToElbow(true)), move: 0.4, hold: 0.1, side: 'left' },
    ],
  },
  'cat-cow': {
    view: 'side',
    still: 1,
    scene: { mat: [4, 96] },
    steps: rep(allFours({ curve: -4.5, nod: -22 }), allFours({ curve: 5.5, nod: 38 }), 1.4, 1.4, 0.4, 0.4),
  },
  'lunge-twist': {
    view: 'side',
    still: 1,
    scene: { mat: [4, 96] },
    steps: [
      { pose: lowLunge, hold: 0.3, move: 1.0 },
      { pose: lungeTwistUp, hold: 0.5, move: 1.0 },
      { pose: lowLunge, hold: 0.2, move: 1.0 },
      { pose: lungeHamstring, hold: 0.5, move: 1.0 },
    ],
  },
  squat: { view: 'side', still: 1, steps: rep(squatTop, squatBottom, 1.0, 1.0, 0.15, 0.2) },
  'sumo-squat': { view: 'front', still: 1, steps: rep(sumoUp, sumoDown, 1.0, 1.0, 0.15, 0.2) },
  'wall-sit': { view: 'side', still: 0, scene: { props: [{ kind: 'wall', x: 21, side: 'left' }] }, steps: hold(wallSit) },
  'forward-lunge': {
    view: 'side',
    still: 1,
    steps: [
      { pose: lungeStand, hold: 0.1, move: 0.75 },
      { pose: lungeForward, hold: 0.2, move: 0.75, side: 'right' },
      { pose: lungeStand, hold: 0.1, move: 0.75 },
      { pose: swapSides(lungeForward), hold: 0.2, move: 0.75, side: 'left' },
    ],
  },
  'reverse-lunge': {
    view: 'side',
    still: 1,
    steps: [
      { pose: reverseStand, hold: 0.1, move: 0.75 },
      { pose: reverseBack, hold: 0.2, move: 0.75, side: 'right' },
      { pose: reverseStand, hold: 0.1, move: 0.75 },
      { pose: swapSides(reverseBack), hold: 0.2, move: 0.75, side: 'left' },
    ],
  },
  'side-lunge': {
    view: 'front',
    still: 1,
    steps: [
      { pose: sideLungeTogether, hold: 0.1, move: 0.8 },
      { pose: sideLungeRight, hold: 0.25, move: 0.8, side: 'right' },
      { pose: sideLungeTogether, hold: 0.1, move: 0.8 },
      { pose: mirror(sideLungeRight), hold: 0.25, move: 0.8, side: 'left' },
    ],
  },
  'curtsy-lunge': {
    view: 'front',
    still: 1,
    scene: { legBehind: true },
    steps: [
      { pose: curtsyStand, hold: 0.1, move: 0.75 },
      { pose: curtsyRight, hold: 0.2, move: 0.75, side: 'right' },
      { pose: curtsyStand, hold: 0.1, move: 0.75 },
      { pose: mirror(curtsyRight), hold: 0.2, move: 0.75, side: 'left' },
    ],
  },
  'split-squat': { view: 'side', still: 1, scene: { props: [splitBench] }, steps: rep(splitUp, splitDown, 1.0, 1.0, 0.15, 0.2) },
  'jumping-lunge': {
    view: 'side',
    still: 0,
    steps: [
      { pose: jumpLungeRight, hold: 0.1, move: 0.3, ease: 'out', side: 'right' },
      { pose: jumpLungeAir, move: 0.3, ease: 'in' },
      { pose: swapSides(jumpLungeRight), hold: 0.1, move: 0.3, ease: 'out', side: 'left' },
      { pose: swapSides(jumpLungeAir), move: 0.3, ease: 'in' },
    ],
  },
  'calf-raise': { view: 'side', still: 1, scene: { props: [calfWall] }, steps: rep(calfDown, calfUp, 0.7, 0.9, 0.2, 0.5) },
  'single-leg-calf-raise': {
    view: 'side',
    still: 1,
    scene: { props: [calfWall] },
    steps: rep(singleCalfDown, singleCalfUp, 0.7, 0.9, 0.2, 0.5),
  },
  'good-morning': { view: 'side', still: 1, steps: rep(morningUp, morningDown, 1.1, 1.0, 0.15, 0.2) },
  'single-leg-deadlift': { view: 'side', still: 1, steps: rep(deadliftStand, deadliftHinge, 1.2, 1.1, 0.2, 0.3) },
  'step-up': {
    view: 'side',
    still: 2,
    scene: { props: [stepBox] },
    steps: [
      { pose: stepFloor, hold: 0.1, move: 0.5 },
      { pose: stepRightUp, move: 0.55, side: 'right' },
      { pose: stepOnBox, hold: 0.15, move: 0.55 },
      { pose: stepRightDown, move: 0.5 },
      { pose: stepFloor, hold: 0.1, move: 0.5 },
      { pose: swapSides(stepRightUp), move: 0.55, side: 'left' },
      { pose: swapSides(stepOnBox), hold: 0.15, move: 0.55 },
      { pose: swapSides(stepRightDown), move: 0.5 },
    ],
  },
  'squat-pulse': { view: 'side', still: 0, steps: times(rep(pulseLow, pulseHigh, 0.28, 0.28, 0.02, 0.02), 4) },
  'cossack-squat': {
    view: 'front',
    still: 1,
    steps: [
      { pose: cossackCentre, hold: 0.1, move: 0.9 },
      { pose: cossackRight, hold: 0.3, move: 0.9, side: 'right' },
      { pose: cossackCentre, hold: 0.1, move: 0.9 },
      { pose: mirror(cossackRight), hold: 0.3, move: 0.9, side: 'left' },
    ],
  },
  'squat-calf-raise': {
    view: 'side',
    still: 0,
    steps: [
      { pose: calfSquat, hold: 0.15, move: 0.8 },
      { pose: squatTop, move: 0.45 },
      { pose: { ...squatTop, hip: [51.5, 42.6], rightLeg: reach([53.2, ankleY - 4.95], knee), leftLeg: reach([50.8, ankleY - 4.95], knee), rightFoot: 45, leftFoot: 45 }, hold: 0.3, move: 0.45 },
      { pose: squatTop, move: 0.8 },
    ],
  },
} satisfies Record<string, Movement>;

