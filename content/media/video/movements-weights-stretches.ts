import type { Point, PoseKey } from './figure-rig';
import { body, solvePose } from './figure-rig';
import type { Movement } from './movement';
import { allFours, handsAtChest, times } from './movements-standing';
import { kneesBent, prone, supine } from './movements-floor';
import {
  along,
  ankleY,
  drawn,
  armLength,
  elbow,
  handPlank,
  handY,
  hipToShoulder,
  hold,
  kneelY,
  knee,
  leanTowards,
  levelStance,
  lyingY,
  nodFor,
  offset,
  pike,
  pikeDegrees,
  placeArms,
  plankAnkleY,
  plankDegrees,
  reach,
  rep,
  sittingY,
  stand,
  standFront,
  straightBody,
  swapSides,
  swing,
  swingOf,
} from './pose-kit';

// ---- Dumbbells --------------------------------------------------------------------------------------------

const gobletTop = handsAtChest(stand(50), 'side');
/**
 * The hip moves back as well as down, and the forward lean balances it. The hands are placed by
 * the same helper as in the top pose, so the weight travels with the chest instead of having its
 * own coordinates.
 */
const gobletBottom = handsAtChest(stand(50, { hip: [37, 66], lean: 40, nod: -20 }), 'side');

/**
 * The left arm gets slightly smaller angles than the right. With equal numbers the two arms would
 * coincide in the side view and look like one.
 */
const rdlTop = stand(52, { rightArm: swing(8, 2), leftArm: swing(6, 2) });
/**
 * The legs are given by ankle targets, so the feet stay planted while the hip moves back to x 43
 * and the knees follow from the two ends.
 */
const rdlBottom = stand(52, { hip: [43, 50], lean: 68, nod: -10, rightArm: swing(0, 0), leftArm: swing(-1, 0), rightLeg: reach([53.2, ankleY], knee), leftLeg: reach([50.8, ankleY], knee) });

/**
 * Both row poses spread this base, so that only the arms move between them. The cast keeps hip a
 * two-number tuple; without it TypeScript would infer number[], which does not fit Point.
 */
const rowBase = { hip: [45, 53] as Point, lean: 55, nod: -12, rightLeg: reach([53.2, ankleY], knee), leftLeg: reach([50.8, ankleY], knee) };
/**
 * An angle of 0 is used for hanging arms here at lean 55, at 68 in the deadlift and at 80 in the
 * single-arm row, so it does not need adjusting when the lean changes.
 */
const rowDown = stand(52, { ...rowBase, rightArm: swing(0, 0), leftArm: swing(-1, 0) });
const rowUp = stand(52, { ...rowBase, rightArm: swing(-72, 78), leftArm: swing(-70, 76) });

/**
 * The const assertion keeps kind as the literal 'block'; otherwise it would widen to string and
 * fail the check against Movement.
 */
const rowBench = { kind: 'block', x: 28, width: 64, height: 20 } as const;
const benchTop = 91 - 20;
/**
 * The left hand and left shin rest on the bench, so their heights derive from benchTop: the hand
 * lands at y 68, the knee at 67 and the ankle at 67.5. The right foot stands on the floor at
 * ankleY. Only the right arm is left open, for the two poses below.
 */
const singleRowBase = {
  hip: [52, 49] as Point,
  lean: 80,
  nod: -8,
  leftArm: reach([77, benchTop - 3], elbow),
  rightLeg: reach([41, ankleY], knee),
  leftLeg: { mid: [53, benchTop - 4], to: [34, benchTop - 3.5] } as const,
  rightFoot: 90,
};
const singleRowDown = { ...singleRowBase, rightArm: swing(0, 0) };
const singleRowUp = { ...singleRowBase, rightArm: swing(-78, 82) };

/**
 * The hands mirror each other around x 50, at 35 and 65 in the low position and 38 and 62
 * overhead. The bend signs are opposite so that the elbows mirror too.
 */
function pressFront(up: boolean): PoseKey {
  return standFront(50, {
    rightArm: up ? reach([38, -4], 1) : reach([35, 13], 1),
    leftArm: up ? reach([62, -4], -1) : reach([65, 13], -1),
  });
}

/**
 * Biceps curl and hammer curl share these two poses and differ only in the look of the weights,
 * 'end' against 'across'. Changing an angle here changes both exercises.
 */
const curlDown = stand(50, { rightArm: swing(3, 6), leftArm: swing(1, 6) });
const curlUp = stand(50, { rightArm: swing(6, 142), leftArm: swing(4, 140) });

/**
 * In the front view the right arm lies on the side of smaller x, so its angles are negative and
 * the left arm takes the same values with the sign flipped.
 */
const lateralDown = standFront(50, { rightArm: swing(-9, 8), leftArm: swing(9, -8) });
const lateralUp = standFront(50, { rightArm: swing(-86, 6), leftArm: swing(86, -6) });

/**
 * Seen from the front, both hands on one dumbbell overhead: the upper arms stay up beside the ears while the
 * forearms lower the weight behind the head, where the head hides them.
 */
function overheadExtension(lowered: boolean): PoseKey {
  return placeArms(standFront(50), 'front', (s) => {
    const arm = (root: Point, out: number) => {
      const elbowAt = offset(root, out * 1.5, -15.5);
      return drawn(elbowAt, lowered ? offset(elbowAt, -out * 4.5, 5) : offset(root, out * 0.5, -30));
    };
    return { rightArm: arm(s.rightArm.root, -1), leftArm: arm(s.leftArm.root, 1) };
  });
}
const extensionUp = overheadExtension(false);
const extensionDown = overheadExtension(true);

/**
 * The arms are drawn from offsets to the solved shoulder, so they follow if the lying position
 * changes.
 */
function floorPress(up: boolean): PoseKey {
  return placeArms(kneesBent(58), 'side', (s) => {
    const shoulder = s.rightArm.root;
    // The offsets have to keep the forearm length equal in both poses. For the right arm, elbow to
    // hand is about 14.5 units at the top, from (2, -14) to (1.5, -28.5), and 14.5 at the bottom,
    // from (5, 3.5) to (5, -11), where the forearm stands vertical.
    return up
      ? { rightArm: drawn(offset(shoulder, 2, -14), offset(shoulder, 1.5, -28.5)), leftArm: drawn(offset(shoulder, 1, -14), offset(shoulder, 0.5, -28)) }
      : { rightArm: drawn(offset(shoulder, 5, 3.5), offset(shoulder, 5, -11)), leftArm: drawn(offset(shoulder, 4, 3), offset(shoulder, 4, -11)) };
  });
}

/** Seen from above, lying on the back with the knees up: the arms open out to the sides and close over the chest. */
function floorFly(open: boolean): PoseKey {
  // Elbows and hands are fixed points because the arms turn towards the viewer as they close: the
  // forearm spans 12 units when open, from x 28 to 16, but only 5.5 when closed. The closed hands
  // stay 5 units apart, leaving room for the weights.
  return {
    hip: [50, 58],
    lean: 0,
    rightArm: open ? drawn([28, 28], [16, 28]) : drawn([42, 34], [47.5, 34]),
    leftArm: open ? drawn([72, 28], [84, 28]) : drawn([58, 34], [52.5, 34]),
    rightLeg: drawn([43, 67], [44, 80]),
    leftLeg: drawn([57, 67], [56, 80]),
  };
}

const weightedLungeArms = (pose: PoseKey) =>
  placeArms(pose, 'side', (s) => ({ rightArm: reach(offset(s.hip, 2, 5), elbow), leftArm: reach(offset(s.hip, 1, 5.5), elbow) }));
const weightedLungeStand = weightedLungeArms(stand(58));
const weightedLungeBack = weightedLungeArms(
  stand(58, { hip: [41, 66.5], lean: 4, rightLeg: reach([20, ankleY - 2.5], knee), rightFoot: 65, leftLeg: reach([57, ankleY], knee) }),
);

/**
 * Starting arms handed to kneesBent. In both bridge poses placeArms replaces them with hands 9
 * units above the hip, which carry the weight.
 */
const bridgeArms = { rightArm: reach([58, handY], 1), leftArm: reach([56.5, handY], 1) };
const weightedBridgeDown = placeArms(kneesBent(58, bridgeArms), 'side', (s) => ({ rightArm: reach(offset(s.hip, 0, -9), elbow), leftArm: reach(offset(s.hip, -1, -9), elbow) }));
/**
 * Starts from the same bent-knee pose as the lowered position and overrides only hip, lean and
 * nod, so the feet stay where they were.
 */
function weightedBridgeUp(): PoseKey {
  const hip: Point = [56, 69.5];
  // The lean is derived from the raised hip and a fixed shoulder point near lyingY, which keeps
  // the shoulders on the mat. If the hip changes, lean and nod follow by themselves.
  const lean = leanTowards(hip, [32, lyingY + 0.5]);
  // The spread comes first so that the raised hip, lean and nod win over the values from
  // kneesBent. Passing -90 to nodFor keeps the head lying flat although the torso is now tilted.
  const raised = { ...kneesBent(58, bridgeArms), hip, lean, nod: nodFor(lean, -90) };
  return placeArms(raised, 'side', (s) => ({ rightArm: reach(offset(s.hip, 0, -9), elbow), leftArm: reach(offset(s.hip, -1, -9), elbow) }));
}

/** `pass`: on the way between the shoulders and overhead the dumbbells go up in front of the face, not through it. */
function thruster(stage: 'rack' | 'squat' | 'pass' | 'press'): PoseKey {
  const base =
    stage === 'squat'
      ? stand(50, { hip: [38, 65], lean: 32, nod: -14 })
      : stand(50, stage === 'press' ? { hip: [50, 46.5], rightFoot: 90, leftFoot: 90 } : {});
  return placeArms(base, 'side', (s) => {
    const shoulder = s.rightArm.root;
    if (stage === 'pass') return { rightArm: reach(offset(shoulder, 12, -15), elbow), leftArm: reach(offset(shoulder, 11, -15), elbow) };
    return stage === 'press'
      ? { rightArm: reach(offset(shoulder, 1, -29.5), elbow), leftArm: reach(offset(shoulder, 0, -29.5), elbow) }
      : { rightArm: reach(offset(shoulder, 6, -5), -1), leftArm: reach(offset(shoulder, 5, -5), -1) };
  });
}

const renegadeBase = handPlank(10);
function renegade(side: 'right' | 'left'): PoseKey {
  const rowing = placeArms(renegadeBase, 'side', (s) => {
    const row = offset(s.rightArm.root, -9, 7);
    return side === 'right' ? { rightArm: reach(row, elbow) } : { leftArm: reach(offset(row, -1, 0), elbow) };
  });
  return { ...rowing, straight: rowing.straight?.filter((limb) => limb !== (side === 'right' ? 'rightArm' : 'leftArm')) };
}

const stool = { kind: 'chair', x: 26, width: 24, height: 22, back: 'left' } as const;
/**
 * Everything but the wrist angle is constant: the forearm lies level at y 58.5 from x 50.5 to 65,
 * and the table moves the wrist between 40 and -45.
 */
function wristCurl(wrist: number): PoseKey {
  return {
    hip: [40, 65],
    lean: 36,
    nod: -12,
    wrist,
    rightArm: drawn([50.5, 58.5], [65, 58.5]),
    leftArm: drawn([49.5, 59.5], [64, 59.5]),
    rightLeg: reach([62, ankleY], knee),
    leftLeg: reach([60.5, ankleY], knee),
    rightFoot: 90,
    leftFoot: 90,
  };
}

/** Bent forward towards the viewer: the torso is short in the picture and the head comes down in front of it. */
function reverseFly(up: boolean): PoseKey {
  // The torso is scaled to 0.42 of its length for the foreshortening. The hands swing from x 42
  // and 58 at y 68 out to 15 and 85 at y 42, always adding up to 100 so the pose stays symmetric
  // around the centre.
  return standFront(50, {
    hip: [50, 49],
    torsoScale: 0.42,
    nod: 180,
    rightArm: up ? reach([15, 42], -1) : reach([42, 68], -1),
    leftArm: up ? reach([85, 42], 1) : reach([58, 68], 1),
    rightLeg: reach([44, ankleY], -1),
    leftLeg: reach([56, ankleY], 1),
  });
}

/**
 * The arms are near 180, straight up from the lying body, and turn on to 258 to end behind the
 * head. The bend stays small, so the movement comes from the shoulder.
 */
const pulloverUp = kneesBent(58, { rightArm: swing(180, -4), leftArm: swing(179, -4) });
const pulloverBack = kneesBent(58, { rightArm: swing(258, -10), leftArm: swing(257, -10) });

/**
 * The feet stay at x 35 and 65 while the hip drops from 48.6 to 64. The hands hang 14 units below
 * the solved hip, so they go from 62.6 to 78, and stay 3 units apart to hold one weight.
 */
function sumoWeighted(down: boolean): PoseKey {
  const pose = standFront(50, { hip: [50, down ? 64 : 48.6], rightLeg: reach([35, ankleY], -1), leftLeg: reach([65, ankleY], 1) });
  return placeArms(pose, 'front', (s) => ({ rightArm: reach(offset(s.hip, -1.5, 14), -1), leftArm: reach(offset(s.hip, 1.5, 14), 1) }));
}

// ---- Stretches ----------------------------------------------------------------------------------------------

function quadStretch(pull: number): PoseKey {
  const pose = stand(50, {
    lean: -1,
    leftArm: swing(82, 8),
    rightLeg: drawn([49.5 - pull * 0.8, 67.2], [42 - pull, 51 - pull * 0.4]),
    rightFoot: undefined,
    leftLeg: reach([50, ankleY], knee),
  });
  // The right hand is placed from the solved ankle, so the grip holds for any pull. The left arm
  // is not returned and keeps the raised position from the pose.
  return placeArms(pose, 'side', (s) => ({ rightArm: reach(offset(s.rightLeg.end, 0.5, 0.5), elbow) }));
}

// Folded from the hips with the legs straight: the torso hangs in front of the legs, head and hands low.
const foldHands: Point = [63, handY - 1];
const forwardFold = stand(50, { hip: [45, 47.8], lean: 114, nod: 22, rightArm: reach(foldHands, elbow), leftArm: reach(offset(foldHands, -1, 0), elbow) });
/**
 * Inherits the legs and nod from forwardFold. The hands move 2 units back towards the feet as the
 * lean grows from 114 to 124, and stay close to the floor.
 */
const forwardFoldDeeper = { ...forwardFold, hip: [44.5, 47.6] as Point, lean: 124, rightArm: reach(offset(foldHands, -2, 0.5), elbow), leftArm: reach(offset(foldHands, -3, 0.5), elbow) };

/**
 * Lean and reachX belong together: the hands have to travel along the legs as the torso comes
 * down. The table pairs 34 with 62 and 62 with 74.
 */
function seatedFold(lean: number, reachX: number): PoseKey {
  return {
    hip: [38, sittingY],
    lean,
    nod: 6,
    rightArm: reach([reachX, 82.5], elbow),
    leftArm: reach([reachX - 1, 83], elbow),
    rightLeg: swing(90, 0),
    leftLeg: swing(89.5, 0),
    rightFoot: 178,
    leftFoot: 178,
  };
}

function childPose(breath: number): PoseKey {
  return {
    hip: [40, 78.5 - breath],
    lean: 96 - breath * 2,
    nod: 4,
    rightArm: reach([93, handY], elbow),
    leftArm: reach([92, handY], elbow),
    // Knees on the floor in front of the hips, shins flat behind them: given joint by joint, as a folded leg's
    // solved knee would sink below the floor.
    rightLeg: drawn([58.5, kneelY], [38.5, ankleY + 0.5]),
    leftLeg: drawn([57.5, kneelY], [37.5, ankleY + 0.5]),
    rightFoot: -92,
    leftFoot: -92,
  };
}

const cobraHands: Point = [61, handY];
const cobraDown = prone(40, { nod: -4, rightArm: reach(cobraHands, elbow), leftArm: reach(offset(cobraHands, -1, 0), elbow) });
/**
 * The hands are targets inherited from cobraDown, so they stay on the mat and the elbows open as
 * the torso rises to lean 42.
 */
const cobraUp = { ...cobraDown, lean: 42, curve: -4, nod: -12 };

const dogPlank = handPlank(10);
const dogAnkle: Point = [10, plankAnkleY];
const dogHands: Point = [straightBody(10, plankDegrees(armLength)).shoulder[0], handY];
/** Arms and legs straight; the deeper breath takes the hips a little nearer the hands and the heels lower. */
const dogAt = (apart: number, foot: number): PoseKey => ({
  ...dogPlank,
  ...pike(dogAnkle, dogHands, pikeDegrees(dogAnkle, dogHands, apart)),
  leftArm: dogPlank.rightArm,
  nod: 18,
  rightFoot: foot,
  leftFoot: foot,
});
const downwardDog = dogAt(armLength + hipToShoulder - 0.5, 62);
const downwardDogDeeper = dogAt(armLength + hipToShoulder - 1.2, 68);

function pigeon(fold: boolean): PoseKey {
  return {
    hip: [44, 79.5],
    lean: fold ? 72 : 12,
    nod: fold ? 8 : -4,
    rightArm: fold ? reach([82, handY], elbow) : reach([57, handY], elbow),
    leftArm: fold ? reach([81, handY], elbow) : reach([56, handY], elbow),
    rightLeg: drawn([61, 86.5], [51, 87.5]),
    leftLeg: reach([5, ankleY + 0.5], knee),
    // The front foot lies on its outer edge by the other hip, not pointing into the floor.
    rightFoot: -95,
    leftFoot: -92,
  };
}

/**
 * Lying on the back, the left thigh drawn in towards the chest with the left shin rising a little past level, the
 * right ankle crossed over the lower part of the left thigh and the right knee fallen out towards the viewer, low
 * beside the hip. The legs make the "4": the left thigh rises from the hip past the crossed ankle to its knee, the
 * right thigh runs out along the mat to the right knee, and the right shin climbs from there to the left thigh,
 * its foot flexed up over the crossing. Both hands hold the back of the left thigh near the
 * knee, between the two shins: the arms rise from the shoulders over the chest and pass behind the left thigh (the
 * scene's `armsBehindFarLeg`), so the near hand shows past its back edge and the crossed shin lies over the near
 * forearm. `pull` draws the left knee further in.
 */
function figureFour(pull: number): PoseKey {
  const base = supine(56, { leftLeg: drawn([0, 0], [0, 0]), rightLeg: drawn([0, 0], [0, 0]), rightFoot: 200, leftFoot: 170 });
  const hip = solvePose(base, 'side').rightLeg.root;
  const toward = (degrees: number, length: number): Point => {
    const a = (degrees * Math.PI) / 180;
    return [Math.cos(a) * length, -Math.sin(a) * length];
  };
  const farKnee = offset(hip, ...toward(104 + pull, body.thigh));
  const farAnkle = offset(farKnee, ...toward(28, body.shin));
  const crossing = along(hip, farKnee, 0.4);
  const nearKnee = offset(hip, 17, -1.5);
  // The back of the left thigh is its side away from the chest: the hands lie out past its middle line.
  const thigh = normalise(farKnee[0] - hip[0], farKnee[1] - hip[1]);
  const back: Point = [-thigh[1], thigh[0]];
  const onThigh = (k: number, out: number): Point => offset(along(hip, farKnee, k), back[0] * out, back[1] * out);
  return {
    ...base,
    leftLeg: drawn(farKnee, farAnkle),
    rightLeg: drawn(nearKnee, crossing),
    rightArm: reach(onThigh(0.7, 6), 1),
    leftArm: reach(onThigh(0.8, 5), 1),
  };
}

function normalise(x: number, y: number): Point {
  const l = Math.hypot(x, y) || 1;
  return [x / l, y / l];
}

function hipFlexor(forward: number): PoseKey {
  // Forward moves the hip over the planted front foot: at 1 it goes from [40, 66.5] to [46, 68.5]
  // and the lean from -2 to -5. The arm targets at [0, 0] are fillers, both replaced below.
  const pose: PoseKey = {
    hip: [40 + forward * 6, 66.5 + forward * 2],
    lean: -2 - forward * 3,
    rightArm: reach([0, 0], elbow),
    leftArm: reach([0, 0], elbow),
    rightLeg: reach([19, ankleY + 0.5], knee),
    leftLeg: reach([66, ankleY], knee),
    rightFoot: -92,
    leftFoot: 90,
  };
  // The right hand goes 29.5 units above its shoulder, drifting back with forward, and the left
  // hand rests just above the solved front knee.
  return placeArms(pose, 'side', (s) => ({
    rightArm: reach(offset(s.rightArm.root, -1 - forward, -29.5), elbow),
    leftArm: reach(offset(s.leftLeg.mid, -1, -3), elbow),
  }));
}

/**
 * The right arm crosses the body to x 71 and the left hand presses it in. With a pull of 2 the
 * right hand moves to [73, 32] and the left only to x 55.8.
 */
function shoulderStretch(pull: number): PoseKey {
  const hand: Point = [71 + pull, 31 + pull * 0.5];
  return standFront(50, {
    rightArm: reach(hand, 1),
    leftArm: reach([55 + pull * 0.4, 29.5], 1),
  });
}

/**
 * Seen from behind, so the back the hand reaches down shows: the right elbow points straight up beside the head and
 * the right forearm runs down behind the head to the hand between the shoulder blades, drawn over the head and the
 * back (the scene's `handsOverHead`); the left hand comes over the top of the head to the right elbow and presses it
 * in, that arm shaded as the far one, in front of the face. `press` draws the elbow a little in towards the head and
 * the hand a little further down the spine.
 */
function tricepsStretch(press: number): PoseKey {
  // From behind the figure's right is on the right of the picture.
  const pose: PoseKey = {
    hip: [50, 47.4],
    lean: 0,
    shoulderShift: [0, -1.5],
    rightArm: drawn([0, 0], [0, 0]),
    leftArm: reach([0, 0], 1),
    rightLeg: reach([56, ankleY], 1),
    leftLeg: reach([44, ankleY], -1),
  };
  const s = solvePose(pose, 'back');
  const elbowAt = offset(s.rightArm.root, 1.5 - press * 0.6, -15.4);
  return {
    ...pose,
    rightArm: drawn(elbowAt, offset(s.neck, 0.3, 8 + press * 0.8)),
    leftArm: reach(offset(elbowAt, -1.2, -2.5), 1),
  };
}

/** Hands clasped behind the back, arms straight, lifted a little away from the body as the chest opens. */
function chestStretch(lift: number): PoseKey {
  const arms = swing(-32 - lift * 10, 0);
  return stand(50, { lean: -3 - lift * 2, nod: -4 - lift * 2, rightArm: arms, leftArm: arms, straight: ['rightArm', 'leftArm'] });
}

const calfStretchWall = { kind: 'wall', x: 82, side: 'right' } as const;
/**
 * The hands stay at x 81, one unit short of the wall at 82, and both ankles are fixed. Only hip
 * and lean change, so the front knee bends further as the hip comes forward.
 */
function calfStretch(deeper: number): PoseKey {
  return {
    hip: [50 + deeper * 2, 52 + deeper * 1.5],
    lean: 22 + deeper * 4,
    nod: -4,
    rightArm: reach([81, 31], elbow),
    leftArm: reach([81, 32], elbow),
    rightLeg: reach([30, ankleY], knee),
    leftLeg: reach([61, ankleY], knee),
    rightFoot: 90,
    leftFoot: 90,
  };
}

/** Seen from above: arms out along the mat, the right knee crossed over to the left. */
function spinalTwist(sink: number): PoseKey {
  return {
    hip: [50, 52],
    lean: 0,
    rightArm: swing(-92, 0),
    leftArm: swing(92, 0),
    rightLeg: drawn([63 + sink * 3, 59 + sink * 2], [57, 71]),
    leftLeg: reach([54.5, 91.5], 1),
  };
}

function kneesToChest(rock: number): PoseKey {
  // Rock runs from -1 to 1 in the table, and hip position, lean and thighs shift together so the
  // body rolls as one piece. At 1 the lean is -88 and the right thigh 222, at -1 they are -92 and
  // 226.
  const pose = supine(56 + rock, {
    lean: -90 + rock * 2,
    nod: -rock * 2,
    rightLeg: swing(224 - rock * 2, -119),
    leftLeg: swing(222 - rock * 2, -118),
    rightFoot: undefined,
    leftFoot: undefined,
  });
  // The hands hold the solved shins a little short of halfway down, so the grip follows the
  // rocking legs.
  return placeArms(pose, 'side', (s) => ({
    rightArm: reach(along(s.rightLeg.mid, s.rightLeg.end, 0.45), 1),
    leftArm: reach(along(s.leftLeg.mid, s.leftLeg.end, 0.4), 1),
  }));
}

function forearmStretch(back: number): PoseKey {
  // Kneeling: the hips lean back round knees that stay on the floor, a thigh's length away.
  const sway = back * 4;
  return {
    hip: [50 - sway, kneelY - Math.sqrt(body.thigh ** 2 - sway ** 2)],
    lean: 40 + back * 6,
    nod: -8,
    rightArm: reach([63, handY], -1),
    leftArm: reach([62, handY], -1),
    rightLeg: drawn([51, kneelY], [31, ankleY + 0.5]),
    leftLeg: drawn([50, kneelY], [30, ankleY + 0.5]),
    rightFoot: -92,
    leftFoot: -92,
  };
}

/**
 * Here lean is a fraction from 0 to 1, not an angle. The fold towards the viewer is shown by
 * shortening the torso, to 0.55 at 1, while the hands slide outwards and down and the feet stay
 * put.
 */
function straddle(lean: number): PoseKey {
  return {
    hip: [50, 82],
    lean: 0,
    torsoScale: 1 - lean * 0.45,
    nod: 0,
    rightArm: reach([41 - lean * 2, 87 + lean * 2], -1),
    leftArm: reach([59 + lean * 2, 87 + lean * 2], 1),
    rightLeg: reach([6, 86.5], -1),
    leftLeg: reach([94, 86.5], 1),
  };
}

function threadNeedle(threaded: boolean): PoseKey {
  if (!threaded) {
    const start = allFours();
    const arm = solvePose(start, 'side').rightArm;
    // Rewrites the solved arm as explicit elbow and hand points. The position is unchanged, but
    // the right arm is now described in the same form as in the threaded pose.
    return { ...start, rightArm: drawn(arm.mid, arm.end) };
  }
  const hip: Point = [37, 65];
  // Aims the torso down from the hip to a low shoulder point at [62, 79]; nod is then derived from
  // that lean, so the head settles to match the lowered shoulders.
  const lean = leanTowards(hip, [62, 79]);
  const pose = allFours({ hip, lean, nod: nodFor(lean, 92) });
  // The right hand passes under the body to end 9 units behind its shoulder at floor level, while
  // the left hand stays at a fixed point on the mat.
  return placeArms(pose, 'side', (s) => ({
    rightArm: drawn(offset(s.rightArm.root, -2, 6.5), [s.rightArm.root[0] - 9, handY + 0.5]),
    leftArm: reach([57, handY], elbow),
  }));
}

function hamstringStretch(pull: number): PoseKey {
  // The foot angle grows with the leg, 265 against 178 at the start and 277 against 190 at a pull
  // of 12, so the ankle keeps its 87-degree offset.
  const pose = supine(56, { rightLeg: swing(178 + pull, 0), leftLeg: swing(90.5, 0), rightFoot: 265 + pull, leftFoot: 175 });
  // Both hands hold the right leg, at 0.62 and 0.58 of the way from hip to ankle, which is on the
  // leg itself because it is straight.
  return placeArms(pose, 'side', (s) => ({
    rightArm: reach(along(s.rightLeg.root, s.rightLeg.end, 0.62), 1),
    leftArm: reach(along(s.rightLeg.root, s.rightLeg.end, 0.58), 1),
  }));
}

/**
 * Uses the same rocking scheme as kneesToChest, with the hands placed at the solved ends of the
 * legs so the feet stay in the grip.
 */
function happyBaby(rock: number): PoseKey {
  const pose = supine(56 + rock, {
    lean: -90 + rock * 2.5,
    rightLeg: swing(222 - rock * 3, -44),
    leftLeg: swing(220 - rock * 3, -44),
    rightFoot: undefined,
    leftFoot: undefined,
  });
  return placeArms(pose, 'side', (s) => ({ rightArm: reach(offset(s.rightLeg.end, 0, 2), 1), leftArm: reach(offset(s.leftLeg.end, -0.5, 2.5), 1) }));
}

// The hips stay level and still over straight legs, the feet hip-width apart: only the torso bends to the left,
// from the waist, and does not tip forward. The right arm reaches long and straight overhead, past the line of the
// torso, and the left hand rests on the outside of its thigh, sliding a little down it as the bend deepens.
const sideStretchStance = levelStance(body.hipHalfWidth);
function sideStretch(lean: number, hand: Point): PoseKey {
  const pose = standFront(50, {
    ...sideStretchStance,
    lean,
    rightArm: swing(-(180 + lean + 10)),
    leftArm: reach(hand, 1),
    straight: ['rightLeg', 'leftLeg', 'rightArm'],
  });
  return placeArms(pose, 'front', (s) => ({ leftArm: swingOf(s.leftArm) }));
}

function neckStretch(tilt: number): PoseKey {
  const pose = standFront(50, { nod: tilt, rightArm: reach([37, 56], -1) });
  // The hand reaches over the crown to the far side of the head, the elbow out and up. The head is drawn over the
  // arm, so the forearm shows above the crown and the hand beside the far temple, and the face stays in view.
  return placeArms(pose, 'front', (s) => ({ leftArm: reach(offset(s.head, -5.5, -3.5), -1) }));
}

export const weightAndStretchMovements = {
  'goblet-squat': { view: 'side', still: 1, scene: { weights: { grip: 'both', look: 'upright' } }, steps: rep(gobletTop, gobletBottom, 1.0, 1.0, 0.15, 0.2) },
  'dumbbell-deadlift': { view: 'side', still: 1, scene: { weights: { grip: 'each', look: 'end' } }, steps: rep(rdlTop, rdlBottom, 1.1, 1.0, 0.15, 0.2) },
  'bent-over-row': { view: 'side', still: 1, scene: { weights: { grip: 'each', look: 'across' } }, steps: rep(rowDown, rowUp, 0.7, 0.9, 0.15, 0.2) },
  'single-arm-row': {
    view: 'side',
    still: 1,
    scene: { props: [rowBench], weights: { grip: 'right', look: 'across' } },
    steps: rep(singleRowDown, singleRowUp, 0.7, 0.9, 0.15, 0.2),
  },
  'shoulder-press': { view: 'front', still: 1, scene: { weights: { grip: 'each', look: 'across' } }, steps: rep(pressFront(false), pressFront(true), 0.8, 0.9, 0.15, 0.2) },
  'biceps-curl': { view: 'side', still: 1, scene: { weights: { grip: 'each', look: 'end' } }, steps: rep(curlDown, curlUp, 0.8, 0.9, 0.15, 0.2) },
  'hammer-curl': { view: 'side', still: 1, scene: { weights: { grip: 'each', look: 'across' } }, steps: rep(curlDown, curlUp, 0.8, 0.9, 0.15, 0.2) },
  'lateral-raise': { view: 'front', still: 1, scene: { weights: { grip: 'each', look: 'end' } }, steps: rep(lateralDown, lateralUp, 0.8, 0.9, 0.15, 0.2) },
  'triceps-extension': { view: 'front', still: 1, scene: { weights: { grip: 'both', look: 'upright' }, armsBesideHead: true }, steps: rep(extensionUp, extensionDown, 0.9, 0.9, 0.15, 0.2) },
  'floor-press': { view: 'side', still: 1, scene: { mat: [2, 98], weights: { grip: 'each', look: 'end' } }, steps: rep(floorPress(false), floorPress(true), 0.8, 0.9, 0.15, 0.2) },
  'floor-fly': {
    view: 'front',
    still: 1,
    scene: { overhead: [10, -10, 80, 104], weights: { grip: 'each', look: 'across' } },
    steps: rep(floorFly(false), floorFly(true), 1.0, 1.0, 0.15, 0.2),
  },
  'dumbbell-reverse-lunge': {
    view: 'side',
    still: 1,
    scene: { weights: { grip: 'each', look: 'across' } },
    steps: [
      { pose: weightedLungeStand, hold: 0.1, move: 0.8 },
      { pose: weightedLungeBack, hold: 0.2, move: 0.8, side: 'right' },
      { pose: weightedLungeStand, hold: 0.1, move: 0.8 },
      { pose: swapSides(weightedLungeBack), hold: 0.2, move: 0.8, side: 'left' },
    ],
  },
  'dumbbell-bridge': { view: 'side', still: 1, scene: { mat: [2, 98], weights: { grip: 'hips', look: 'end' } }, steps: rep(weightedBridgeDown, weightedBridgeUp(), 0.9, 1.1, 0.2, 0.5) },
  thruster: {
    view: 'side',
    still: 3,
    scene: { weights: { grip: 'each', look: 'across' } },
    steps: [
      { pose: thruster('rack'), hold: 0.1, move: 0.8 },
      { pose: thruster('squat'), hold: 0.1, move: 0.3, ease: 'in' },
      { pose: thruster('pass'), move: 0.2, ease: 'out' },
      { pose: thruster('press'), hold: 0.2, move: 0.35, ease: 'in' },
      { pose: thruster('pass'), move: 0.35, ease: 'out' },
    ],
  },
  'renegade-row': {
    view: 'side',
    still: 1,
    scene: { mat: [2, 98], weights: { grip: 'each', look: 'across' } },
    steps: [
      { pose: renegadeBase, move: 0.6 },
      { pose: renegade('right'), hold: 0.15, move: 0.6, side: 'right' },
      { pose: renegadeBase, move: 0.6 },
      { pose: renegade('left'), hold: 0.15, move: 0.6, side: 'left' },
    ],
  },
  'wrist-curl': { view: 'side', still: 1, scene: { props: [stool], weights: { grip: 'each', look: 'end', hands: true } }, steps: times(rep(wristCurl(40), wristCurl(-45), 0.5, 0.5, 0.1, 0.1), 2) },
  'reverse-fly': { view: 'front', still: 1, scene: { weights: { grip: 'each', look: 'end' } }, steps: rep(reverseFly(false), reverseFly(true), 0.8, 0.9, 0.15, 0.2) },
  pullover: { view: 'side', still: 1, scene: { mat: [2, 98], weights: { grip: 'both', look: 'end' } }, steps: rep(pulloverUp, pulloverBack, 1.1, 1.0, 0.15, 0.2) },
  'dumbbell-sumo-squat': { view: 'front', still: 1, scene: { weights: { grip: 'both', look: 'upright' } }, steps: rep(sumoWeighted(false), sumoWeighted(true), 1.0, 1.0, 0.15, 0.2) },

  'quad-stretch': { view: 'side', still: 0, steps: hold(quadStretch(0), quadStretch(2)) },
  'forward-fold': { view: 'side', still: 1, steps: hold(forwardFold, forwardFoldDeeper) },
  'seated-fold': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: hold(seatedFold(34, 62), seatedFold(62, 74)) },
  'child-pose': { view: 'side', still: 0, scene: { mat: [2, 98] }, steps: hold(childPose(0), childPose(1.5)) },
  cobra: { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(cobraDown, cobraUp, 1.2, 1.2, 0.3, 1.6) },
  'downward-dog': { view: 'side', still: 0, scene: { mat: [2, 98] }, steps: hold(downwardDog, downwardDogDeeper) },
  pigeon: { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(pigeon(false), pigeon(true), 1.4, 1.4, 0.8, 1.2) },
  'figure-four': { view: 'side', still: 0, scene: { mat: [2, 98], armsBehindFarLeg: true }, steps: hold(figureFour(0), figureFour(6)) },
  'hip-flexor-stretch': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: hold(hipFlexor(0), hipFlexor(1)) },
  'shoulder-stretch': { view: 'front', still: 0, steps: hold(shoulderStretch(0), shoulderStretch(2)) },
  'triceps-stretch': { view: 'back', still: 0, scene: { handsOverHead: true, farLimbs: ['leftArm'] }, steps: hold(tricepsStretch(0), tricepsStretch(1.5)) },
  'chest-stretch': { view: 'side', still: 1, steps: hold(chestStretch(0), chestStretch(1)) },
  'calf-stretch': { view: 'side', still: 1, scene: { props: [calfStretchWall] }, steps: hold(calfStretch(0), calfStretch(1)) },
  'spinal-twist': { view: 'front', still: 1, scene: { overhead: [8, -10, 84, 106] }, steps: hold(spinalTwist(0), spinalTwist(1)) },
  'knees-to-chest': {
    view: 'side',
    still: 0,
    scene: { mat: [2, 98] },
    steps: [
      { pose: kneesToChest(0), move: 0.8 },
      { pose: kneesToChest(1), hold: 0.2, move: 0.8 },
      { pose: kneesToChest(0), move: 0.8 },
      { pose: kneesToChest(-1), hold: 0.2, move: 0.8 },
    ],
  },
  'forearm-stretch': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: hold(forearmStretch(0), forearmStretch(1)) },
  straddle: { view: 'front', still: 1, scene: { mat: [2, 98] }, steps: hold(straddle(0), straddle(1)) },
  'thread-needle': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(threadNeedle(false), threadNeedle(true), 1.3, 1.3, 0.5, 1.5) },
  'hamstring-stretch': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: hold(hamstringStretch(0), hamstringStretch(12)) },
  'happy-baby': {
    view: 'side',
    still: 0,
    scene: { mat: [2, 98] },
    steps: [
      { pose: happyBaby(0), move: 0.8 },
      { pose: happyBaby(1), hold: 0.2, move: 0.8 },
      { pose: happyBaby(0), move: 0.8 },
      { pose: happyBaby(-1), hold: 0.2, move: 0.8 },
    ],
  },
  'side-stretch': { view: 'front', still: 1, steps: hold(sideStretch(18, [61, 56]), sideStretch(26, [61.5, 59.5])) },
  'neck-stretch': { view: 'front', still: 1, steps: hold(neckStretch(18), neckStretch(30)) },
} satisfies Record<string, Movement>;

