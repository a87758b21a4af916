import type { Point, PoseKey } from './figure-rig';
import { add, body, direction, scale, solvePose } from './figure-rig';
import type { Movement, Step } from './movement';
import { allFours, headOnPlank, times } from './movements-standing';
import {
  ankleY,
  armLength,
  drawn,
  elbow,
  forearmPlank,
  handPlank,
  handY,
  hold,
  kneelY,
  knee,
  leanTowards,
  lyingY,
  sittingY,
  nodFor,
  offset,
  placeArms,
  plankAnkleY,
  plankBreath,
  plankDegrees,
  plankFoot,
  legLength,
  hipToShoulder,
  pike,
  pikeDegrees,
  reach,
  reachInRoom,
  rep,
  shift,
  straightBody,
  sum3,
  swapSides,
  swing,
} from './pose-kit';
import type { Vec3 } from './pose-kit';

// ---- Shapes the floor work is built from -------------------------------------------------------------------

/** On the back, head to the left, legs straight along the floor. */
export function supine(x: number, overrides: Partial<PoseKey> = {}): PoseKey {
  // Overrides are spread last, and a key present with the value undefined still replaces the
  // default: `rightFoot: undefined` removes the 175, and the foot is then drawn square to its
  // shin. Lean -90 puts the neck 26 to the left of the hip. The feet are 39.5 and 39 across from a
  // hip whose legs are 40 long, so the knees stay almost straight.
  return {
    hip: [x, lyingY],
    lean: -90,
    rightArm: reach([x + 4, handY], 1),
    leftArm: reach([x + 3, handY], 1),
    rightLeg: reach([x + 39.5, ankleY - 1], knee),
    leftLeg: reach([x + 39, ankleY - 1], knee),
    rightFoot: 175,
    leftFoot: 175,
    ...overrides,
  };
}

/** On the back with the knees bent and the feet flat, close to the glutes. */
export function kneesBent(x: number, overrides: Partial<PoseKey> = {}): PoseKey {
  // The bent-leg values go in as overrides of `supine`, with the caller's own after them, so a
  // caller can still replace a leg or a foot. Feet 19 and 17.5 from the hip are less than half a
  // leg's length away, which makes the solver fold the knees.
  return supine(x, {
    rightLeg: reach([x + 19, ankleY], knee),
    leftLeg: reach([x + 17.5, ankleY], knee),
    rightFoot: 90,
    leftFoot: 90,
    ...overrides,
  });
}

/** Face down, head to the right. */
export function prone(x: number, overrides: Partial<PoseKey> = {}): PoseKey {
  // Swing angles are measured from straight down, so 90 runs along the floor towards the head and
  // -90 towards the feet. Going past either, such as 101 or -100, lifts the limb; the resting 89
  // and -89 dip very slightly.
  return {
    hip: [x, lyingY],
    lean: 90,
    nod: -4,
    rightArm: swing(89, 0),
    leftArm: swing(88, 0),
    rightLeg: swing(-89, 0),
    leftLeg: swing(-88, 0),
    rightFoot: -90,
    leftFoot: -90,
    ...overrides,
  };
}

/** Where a head lying on the floor should point: along the floor, whatever the torso does. */
function flatHead(pose: PoseKey, headLean = -90): PoseKey {
  return { ...pose, nod: nodFor(pose.lean, headLean) };
}

/** Hips raised off the floor while the shoulders stay down, for bridges. */
function bridged(pose: PoseKey, hip: Point): PoseKey {
  // The shoulders are fixed where the resting pose has them, one torso length (26) to the left of
  // its hip: a hip at x 58 gives shoulders at x 32. The pose passed in must therefore still have
  // its hip on the floor.
  const shoulders: Point = [pose.hip[0] - 26, lyingY + 0.5];
  const lean = leanTowards(hip, shoulders);
  // Nod is measured against the torso, so it has to be worked out again from the new lean; the
  // resting value would tip the head as the hips rise. Arms and legs are kept, which leaves hands
  // and feet planted.
  return flatHead({ ...pose, hip, lean });
}

/** Hands at the temples with the elbows wide, as in a crunch. */
function handsAtHead(pose: PoseKey): PoseKey {
  return placeArms(pose, 'side', (s) => {
    const u = unit(s.neck, s.head);
    // Towards the back of the head; lying down that is the floor, so the wide elbows stay close to the head's line.
    const back: Point = [u[1], -u[0]];
    const ear = add(s.head, scale(u, -1.5));
    return {
      rightArm: drawn(add(add(s.head, scale(u, -8)), scale(back, 3)), add(ear, scale(back, -1))),
      leftArm: drawn(add(add(s.head, scale(u, -8)), scale(back, 2)), add(ear, scale(back, -2))),
    };
  });
}

/** Arms crossed over the chest. */
function armsCrossed(pose: PoseKey): PoseKey {
  return placeArms(pose, 'side', (s) => {
    const u = unit(s.hip, s.neck);
    // A quarter turn of the spine direction gives the side the chest faces. Lying down, the spine
    // runs [-1, 0] and the chest [0, -1], up the picture; sitting upright, the spine runs [0, -1]
    // and the chest [1, 0], towards the knees.
    const chest: Point = [-u[1], u[0]];
    // Measures a point from the neck: `along` goes back down the torso, `out` stands off from the
    // chest.
    const front = (along: number, out: number) => add(add(s.neck, scale(u, -along)), scale(chest, out));
    return {
      rightArm: drawn(front(10, 9), front(3, 6)),
      leftArm: drawn(front(11, 8), front(4, 5)),
    };
  });
}

function unit(from: Point, to: Point): Point {
  // Two equal points have length 0; dividing by 1 instead then gives [0, 0] rather than NaN, which
  // would spread into the joints.
  const l = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
  return [(to[0] - from[0]) / l, (to[1] - from[1]) / l];
}

// ---- Push-ups and planks ----------------------------------------------------------------------------------

const pushTop = handPlank(10);
// The hands stay where they were planted under the shoulders at the top.
const pushBottom = handPlank(10, 7, straightBody(10, plankDegrees(armLength)).shoulder[0]);

/**
 * Shared by the drawn wall and the hand targets, which stop 1.5 short of it; moving the wall moves
 * the hands too.
 */
const wallX = 80;
function wallPushUp(lean: number): PoseKey {
  const ankle: Point = [30, ankleY];
  // The hip lies on the same slant as the torso, which keeps the body in one line from the ankles.
  // 39.6 is just under the leg's 40, so the knees stay all but straight. At lean 18 the hip is
  // about 12.2 to the right of the ankle and 37.7 above it; at 27 it is 18 to the right, and the
  // fixed hands force the elbows to bend.
  const hip = add(ankle, scale(direction(180 - lean), 39.6));
  return {
    hip,
    lean,
    nod: -4,
    rightArm: reach([wallX - 1.5, 33], elbow),
    leftArm: reach([wallX - 1.5, 34], elbow),
    rightLeg: reach([ankle[0] + 0.8, ankle[1]], knee),
    leftLeg: reach([ankle[0] - 0.8, ankle[1]], knee),
    rightFoot: 90 - lean * 0.4,
    leftFoot: 90 - lean * 0.4,
  };
}

const bench = { kind: 'block', x: 66, width: 36, height: 22 } as const;
const inclineTop = handPlank(24, 44, 71, { rightFoot: 45, leftFoot: 45 });
const inclineBottom = handPlank(24, 28, 71, { rightFoot: 45, leftFoot: 45 });

/**
 * Builds the body as a line rising `degrees` from a fixed knee. The shoulder is 23.5 beyond the
 * hip because `solvePose` sets the shoulders 2.5 below the neck on a torso of 26. The shins are
 * drawn with both joints given, lifted behind the knee.
 */
function kneePushUp(degrees: number): PoseKey {
  const kneePoint: Point = [34, kneelY];
  const r = (degrees * Math.PI) / 180;
  const along: Point = [Math.cos(r), -Math.sin(r)];
  const hip = add(kneePoint, scale(along, 20));
  const shoulder = add(hip, scale(along, 23.5));
  return {
    hip,
    lean: 90 - degrees,
    nod: -5,
    rightArm: reach([degrees > 30 ? shoulder[0] : 69, handY], elbow),
    leftArm: reach([degrees > 30 ? shoulder[0] - 1.2 : 67.8, handY], elbow),
    rightLeg: drawn(kneePoint, [17, 79]),
    leftLeg: drawn([kneePoint[0] - 1, kneePoint[1]], [16, 78]),
  };
}
/**
 * At 37 degrees the shoulder comes out at 34 + 43.5 × cos 37°, about x 68.7, and the hands are
 * planted there.
 */
const kneeTop = kneePushUp(37);
/**
 * Its own hand position of 69 is not what the movement shows: `kneeHands` puts in the arms of
 * `kneeTop`, so the hands do not creep by the small difference.
 */
const kneeBottom = kneePushUp(13);
// The hands stay where they were planted at the top.
const kneeHands = (pose: PoseKey, top: PoseKey): PoseKey => ({ ...pose, rightArm: top.rightArm, leftArm: top.leftArm });

const declineBlock = { kind: 'block', x: -6, width: 26, height: 30 } as const;
const declineAnkleY = 91 - 30 - 3.5;
/** At the top the body slopes down to straight arms; the bottom bends the elbows over the same hands. */
const declineTopDegrees = plankDegrees(armLength, handY, declineAnkleY);
const declineHands = straightBody(9, declineTopDegrees, declineAnkleY).shoulder[0];
function declinePushUp(degrees: number): PoseKey {
  const line = straightBody(9, degrees, declineAnkleY);
  return {
    hip: line.hip,
    lean: line.lean,
    nod: -5,
    rightArm: reach([declineHands, handY], elbow),
    leftArm: reach([declineHands - 1.2, handY], elbow),
    rightLeg: reach(line.ankle, knee),
    leftLeg: reach(line.ankle, knee),
    rightFoot: plankFoot,
    leftFoot: plankFoot,
    straight: degrees === declineTopDegrees ? ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'] : ['rightLeg', 'leftLeg'],
  };
}

const pikeHands: Point = [67, handY];
const pikeTop = {
  hip: [47, 45] as Point,
  lean: 128,
  nod: 15,
  rightArm: reach(pikeHands, elbow),
  leftArm: reach(offset(pikeHands, -1.2, 0), elbow),
  rightLeg: reach([30.8, ankleY - 3.5], knee),
  leftLeg: reach([29.2, ankleY - 3.5], knee),
  rightFoot: 50,
  leftFoot: 50,
};
/**
 * Hand and foot targets come unchanged from the top pose. Hip, lean and nod alone move, taking the
 * neck from about y 61 down to 69.5 while the elbows bend to suit.
 */
const pikeBottom = { ...pikeTop, hip: [50, 49] as Point, lean: 142, nod: 25 };

/**
 * A wide push-up seen head-on, from the floor in front of the hands: the hands wide of the shoulders, the body and
 * the legs running away from the viewer and so rising up the picture behind the head.
 */
function widePushUp(lower: number): PoseKey {
  // Seen from above the mat, a little higher in the picture than the floor line keeps the head in view.
  return shift(headOnPlank(lower, { rightArm: reach([73, handY], 1), leftArm: reach([27, handY], -1) }), 0, -4);
}

/**
 * A close push-up seen from the side: the hands together under the chest, a hand's breadth nearer the feet than
 * the shoulders, so the straight arms slope back a little and at the bottom the elbows bend back along the ribs.
 */
const diamondSetBack = 6;
const diamondDegrees = plankDegrees(Math.sqrt(armLength ** 2 - diamondSetBack ** 2));
const diamondHands = straightBody(10, diamondDegrees).shoulder[0] - diamondSetBack;
const diamondTop = handPlank(10, diamondDegrees, diamondHands, { straight: ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'], leftArm: reach([diamondHands, handY], elbow) });
const diamondBottom = handPlank(10, 8, diamondHands, { leftArm: reach([diamondHands, handY], elbow) });

const chair = { kind: 'chair', x: 18, width: 24, height: 24, back: 'left' } as const;
/**
 * The seat is at 91 - 24 = 67 and the hands rest 2 above it. Both dip poses reach for this point,
 * so lowering the hip from 58.5 to 74 bends the elbows.
 */
const dipHands: Point = [40.5, 91 - 24 - 2];
const dipTop = {
  hip: [46, 58.5] as Point,
  lean: -6,
  rightArm: reach(dipHands, elbow),
  leftArm: reach(offset(dipHands, -1, 0), elbow),
  rightLeg: reach([64, ankleY], knee),
  leftLeg: reach([62.5, ankleY], knee),
  rightFoot: 90,
  leftFoot: 90,
};
const dipBottom = { ...dipTop, hip: [45, 74] as Point, lean: -8 };

const tapBase = handPlank(10);
function shoulderTap(side: 'right' | 'left'): PoseKey {
  const tapped = placeArms(tapBase, 'side', (s) => {
    const tap = offset(s.rightArm.root, -1.5, 4);
    return side === 'right' ? { rightArm: reach(tap, elbow) } : { leftArm: reach(offset(tap, -1, 0), elbow) };
  });
  // The supporting arm stays straight; the tapping one bends to reach the other shoulder.
  return { ...tapped, straight: tapped.straight?.filter((limb) => limb !== (side === 'right' ? 'rightArm' : 'leftArm')) };
}

const upDownLow = forearmPlank(12);
const upDownHigh = handPlank(12);
// Halfway up, one arm is on its hand and the other still on its forearm.
const upDownHalf = handPlank(12, (plankDegrees(body.upperArm) + plankDegrees(armLength)) / 2);
const upDownRightUp = { ...upDownHalf, rightArm: upDownHigh.rightArm, leftArm: upDownLow.leftArm };
const upDownRightDown = { ...upDownHalf, rightArm: upDownLow.rightArm, leftArm: upDownHigh.leftArm };

const supermanDown = prone(44);
/**
 * Lean 81 raises the chest 9 degrees, and the limbs go past 90 and -90 to rise with it. The
 * negative curve bows the spine towards the belly, which arches the back.
 */
const supermanUp = prone(44, { lean: 81, curve: -2.5, nod: -8, rightArm: swing(101, 0), leftArm: swing(99, 0), rightLeg: swing(-100, 0), leftLeg: swing(-98, 0) });

const angelBase = {
  hip: [50, 52] as Point,
  lean: 0,
  rightLeg: reach([55, 91.3], 1),
  leftLeg: reach([45, 91.3], -1),
};
const angelLow = { ...angelBase, rightArm: swing(10, -6), leftArm: swing(-10, 6) };
/**
 * The arms pass through this pose without stopping: the step that leads here eases `in`, ending at
 * full speed, and the next eases `out`, starting at full speed. With the default ease they would
 * halt halfway.
 */
const angelMid = { ...angelBase, rightArm: swing(92, -10), leftArm: swing(-92, 10) };
const angelHigh = { ...angelBase, rightArm: swing(168, -8), leftArm: swing(-168, 8) };

const proneRaiseDown = prone(44, { rightArm: swing(87, 0), leftArm: swing(86, 0), nod: -10 });
const proneRaiseUp = prone(44, { lean: 88, rightArm: swing(104, 0), leftArm: swing(102, 0), nod: -10 });

const dogPlank = handPlank(10);
const dogAnkle: Point = [10, plankAnkleY];
const dogHands: Point = [straightBody(10, plankDegrees(armLength)).shoulder[0], handY];
/** On the way from the plank to the dog the hips rise on an arc round the ankles; arms and legs stay straight. */
function dogStage(legDegrees: number, foot: number): PoseKey {
  // The far hand lies behind the near one: the pike is solved for one pair of hands.
  return { ...dogPlank, ...pike(dogAnkle, dogHands, legDegrees), leftArm: dogPlank.rightArm, nod: 18 * ((legDegrees - 24) / 36), rightFoot: foot, leftFoot: foot };
}
const dogDegrees = pikeDegrees(dogAnkle, dogHands, armLength + hipToShoulder - 0.5);
const plankDegreesOnHands = plankDegrees(armLength);
// Straight limbs between two key poses travel on chords, not on the linkage's curve: a few stages keep them true.
const dogStages = [0.25, 0.5, 0.75].map((k) => dogStage(plankDegreesOnHands + (dogDegrees - plankDegreesOnHands) * k, plankFoot + (62 - plankFoot) * k));
const dogPose = dogStage(dogDegrees, 62);
/** From the plank up to the dog and back, easing out of one held pose and into the other. */
function plankToDogSteps(): Step[] {
  const up: Step[] = dogStages.map((pose, index) => ({ pose, move: 0.25, ease: index === dogStages.length - 1 ? 'out' : 'linear' }));
  const down: Step[] = [...dogStages].reverse().map((pose, index) => ({ pose, move: 0.25, ease: index === dogStages.length - 1 ? 'out' : 'linear' }));
  return [{ pose: dogPlank, hold: 0.3, move: 0.25, ease: 'in' }, ...up, { pose: dogPose, hold: 0.5, move: 0.25, ease: 'in' }, ...down];
}

// ---- Core -------------------------------------------------------------------------------------------------

const sidePlankAnkle: Point = [88, 86.5];
const sidePlankNeck = add(add(sidePlankAnkle, scale(direction(250), 39.6)), scale(direction(250), 26));
/** On the right forearm, facing the viewer; the hips swing round the feet, `degrees` above the floor. */
function sidePlank(degrees: number, armUp = 0): PoseKey {
  const r = (degrees * Math.PI) / 180;
  const hip: Point = [sidePlankAnkle[0] - Math.cos(r) * 39.6, sidePlankAnkle[1] - Math.sin(r) * 39.6];
  // The torso is turned towards the same neck point whatever the hip does, so the shoulders stay
  // nearly still while the hips dip. At 20 degrees the hip lies on the line from ankle to neck and
  // the body is straight.
  const lean = leanTowards(hip, sidePlankNeck);
  // The zero arms merely complete the pose; the callback gives both arms from the solved
  // shoulders. The supporting forearm is drawn about 6 long instead of 14.5 because it points at
  // the viewer, and the free arm reaches 29 of its 30 straight up.
  return placeArms(
    {
      hip,
      lean,
      nod: 8,
      rightArm: drawn([0, 0], [0, 0]),
      leftArm: drawn([0, 0], [0, 0]),
      rightLeg: reach([sidePlankAnkle[0], sidePlankAnkle[1]], -1),
      leftLeg: reach([sidePlankAnkle[0] - 1, sidePlankAnkle[1] - 6.5], 1),
    },
    'front',
    (s) => ({
      rightArm: drawn([s.rightArm.root[0] + 0.5, 87], [s.rightArm.root[0] + 6.5, 88.5]),
      leftArm: reach(offset(s.leftArm.root, 2 + armUp, -29), 1),
    }),
  );
}

const crunchDown = handsAtHead(kneesBent(58));
/**
 * Hip and feet are those of `crunchDown`. Going from lean -90 to -66 lifts the neck by 26 × sin
 * 24°, about 10.6.
 */
const crunchUp = handsAtHead(kneesBent(58, { lean: -66, curve: 3.5, nod: -6 }));

const bikeBase = (pose: PoseKey) => handsAtHead(pose);
/**
 * The thigh at 225 points up and back towards the head, and the flex of -130 brings the shin to
 * 95, almost level. The feet are cleared so that they turn with the shins; `bikeLeft` has to clear
 * them too, since `mixFoot` throws when one pose alone gives an angle.
 */
const bikeRight = bikeBase(supine(56, { lean: -70, curve: 3, nod: -8, rightLeg: swing(225, -130), leftLeg: swing(118, 0), rightFoot: undefined, leftFoot: undefined, shoulderShift: [1, 0] }));
const bikeLeft = bikeBase(supine(56, { lean: -72, curve: 3, nod: -8, rightLeg: swing(118, 0), leftLeg: swing(225, -130), rightFoot: undefined, leftFoot: undefined, shoulderShift: [-1, 0] }));

const reverseCrunchArms = { rightArm: reach([62, handY], 1), leftArm: reach([61, handY], 1) };
const reverseCrunchDown = supine(58, { ...reverseCrunchArms, rightLeg: swing(180, -90), leftLeg: swing(178, -90), rightFoot: undefined, leftFoot: undefined });
/**
 * The hip lifts and moves slightly towards the head while the hands keep their place. The nod is
 * worked out for lean -82 so that the head stays flat on the floor. The thighs pass the vertical,
 * from 180 to 222.
 */
const reverseCrunchUp = supine(58, {
  ...reverseCrunchArms,
  hip: [57, 80],
  lean: -82,
  nod: nodFor(-82, -90),
  rightLeg: swing(222, -95),
  leftLeg: swing(220, -95),
  rightFoot: undefined,
  leftFoot: undefined,
});

const legRaiseArms = { rightArm: reach([58, handY], 1), leftArm: reach([57, handY], 1) };
/**
 * At 97 degrees the ankle is still about 4.9 above the hip's height, so the legs hover rather than
 * rest. The foot angles are given outright and grow along with the legs, from 150 to 240.
 */
const legRaiseDown = supine(54, { ...legRaiseArms, rightLeg: swing(97, 0), leftLeg: swing(96, 0), rightFoot: 150, leftFoot: 150 });
const legRaiseUp = supine(54, { ...legRaiseArms, rightLeg: swing(178, 0), leftLeg: swing(177, 0), rightFoot: 240, leftFoot: 240 });

const bugStart = supine(56, {
  rightArm: swing(180, 0),
  leftArm: swing(178, 0),
  rightLeg: swing(180, -90),
  leftLeg: swing(178, -90),
  rightFoot: undefined,
  leftFoot: undefined,
});
/**
 * The right arm goes back beyond the head while the left leg stretches out; `swapSides` supplies
 * the opposite pair. The limbs left out stay exactly as in `bugStart`.
 */
const bugRightArm = { ...bugStart, rightArm: swing(256, 0), leftLeg: swing(99, 0) };

const birdStart = allFours();
/**
 * The stretched limbs are aimed just short of full length, 39.3 of 40 for the leg and 29.3 of 30
 * for the arm. Since this pose gives a left foot angle, the resting pose must give one as well, or
 * `mixFoot` throws.
 */
const birdRight = placeArms(
  { ...birdStart, leftLeg: reach(offset(birdStart.hip, -39.3, -2), knee), leftFoot: -90 },
  'side',
  (s) => ({ rightArm: reach(offset(s.rightArm.root, 29.3, -1.5), elbow) }),
);

/**
 * The figure of the Russian twists is turned this far from facing the viewer, its front towards +x: little, so that
 * the hands reaching the floor beside either hip show outside the knees, the far side as well as the near one.
 */
const twistView = 6;

/**
 * Seated with the knees bent and the heels on the floor, leaning back with a straight back; `turn` 1 turns the
 * shoulders to the figure's right and brings the clasped hands to the floor beside the right hip, −1 to the left,
 * 0 holds them in front of the chest. From the side both sides of the twist would look alike, and turned far
 * towards the side the far hip's floor lies behind the legs, so a turn to the left would reach where the camera
 * cannot see. Nearly facing the viewer, each turn swings the shoulders and brings the hands down to the floor
 * outside its own knee, within reach of both arms. The figure is placed in the room and each limb drawn as the
 * camera sees it.
 */
function russianTwist(turn: number): PoseKey {
  const r = (degrees: number) => (degrees * Math.PI) / 180;
  const view = r(twistView);
  const forward: Vec3 = [Math.sin(view), 0, Math.cos(view)];
  const left: Vec3 = [Math.cos(view), 0, -Math.sin(view)];
  const up: Vec3 = [0, -1, 0];
  const back = r(46);
  const twist = r(52 * turn);
  const spine = sum3([up, Math.cos(back)], [forward, -Math.sin(back)]);
  const chest = sum3([up, Math.sin(back)], [forward, Math.cos(back)]);
  // Turning to the right brings the left shoulder forward.
  const across = sum3([left, Math.cos(twist)], [chest, Math.sin(twist)]);
  const hip: Vec3 = [44, sittingY - 1, 0];
  const neck = sum3([hip, 1], [spine, body.torso]);
  const hipShown: Point = [hip[0], hip[1]];
  const neckShown: Point = [neck[0], neck[1]];
  const lean = leanTowards(hipShown, neckShown);
  const torsoScale = Math.hypot(neck[0] - hip[0], neck[1] - hip[1]) / body.torso;
  // The rig spreads the shoulders square to the drawn torso line: as far as the turned shoulder line shows there.
  const l = (lean * Math.PI) / 180;
  const square: Point = [Math.cos(l), Math.sin(l)];
  const shoulderScale = across[0] * square[0] + across[1] * square[1];
  const frame = { hip: hipShown, lean, torsoScale, shoulderScale, nod: -lean * 0.6 + turn * 6 };
  const placeholder = drawn([0, 0], [0, 0]);
  const pose: PoseKey = { ...frame, rightArm: placeholder, leftArm: placeholder, rightLeg: placeholder, leftLeg: placeholder };
  const s = solvePose(pose, 'front');
  const shoulder = sum3([neck, 1], [spine, -2.5]);
  const hands: Vec3 =
    turn === 0
      ? sum3([shoulder, 1], [chest, 4], [spine, -10])
      : sum3([hip, 1], [left, -turn * (body.hipHalfWidth + 11)], [forward, 0], [up, hip[1] - handY + 1.5]);
  const clasp = (k: number) => sum3([hands, 1], [across, k * 1.2]);
  const heel = (k: number) => sum3([hip, 1], [forward, 31], [left, k * 6], [up, hip[1] - ankleY]);
  const shoulderDepth = (k: number) => sum3([shoulder, 1], [across, k * body.shoulderHalfWidth])[2];
  const hipDepth = (k: number) => k * body.hipHalfWidth * left[2];
  return {
    ...pose,
    rightArm: reachInRoom(s.rightArm.root, shoulderDepth(-1), clasp(-1), sum3([across, -1], [up, -0.6]), body.upperArm, body.forearm),
    leftArm: reachInRoom(s.leftArm.root, shoulderDepth(1), clasp(1), sum3([across, 1], [up, -0.6]), body.upperArm, body.forearm),
    rightLeg: reachInRoom(s.rightLeg.root, hipDepth(-1), heel(-1), sum3([up, 1], [left, -0.3]), body.thigh, body.shin),
    leftLeg: reachInRoom(s.leftLeg.root, hipDepth(1), heel(1), sum3([up, 1], [left, 0.3]), body.thigh, body.shin),
  };
}

const hollow = supine(56, { hip: [56, lyingY - 0.5], lean: -79, curve: 2, nod: -4, rightArm: swing(252, 0), leftArm: swing(250, 0), rightLeg: swing(101, 0), leftLeg: swing(100, 0), rightFoot: 185, leftFoot: 185 });
/**
 * The body tips 3 degrees as one piece: the torso sinks from 11 to 8 degrees above the floor while
 * the legs rise from 11 to 14.
 */
const hollowRock = { ...hollow, lean: -82, rightLeg: swing(104, 0), leftLeg: swing(103, 0) };

const flutterArms = { rightArm: reach([55, 89], 1), leftArm: reach([54, 89], 1) };
const flutterA = supine(54, { ...flutterArms, rightLeg: swing(106, 0), leftLeg: swing(96, 0), rightFoot: 170, leftFoot: 170 });
const flutterB = supine(54, { ...flutterArms, rightLeg: swing(96, 0), leftLeg: swing(106, 0), rightFoot: 170, leftFoot: 170 });

/**
 * Angles are blended as plain numbers, so the arms at 268 travel through 180, straight up, on
 * their way to 138. Writing the same direction as -92 would send them through 0, down into the
 * floor.
 */
const vFlat = supine(54, { rightArm: swing(268, 0), leftArm: swing(267, 0), rightLeg: swing(91, 0), leftLeg: swing(90, 0), rightFoot: 170, leftFoot: 170 });
const vUp = supine(54, { hip: [54, lyingY + 1], lean: -38, curve: 1.5, nod: 5, rightArm: swing(138, 0), leftArm: swing(136, 0), rightLeg: swing(141, 0), leftLeg: swing(140, 0), rightFoot: 220, leftFoot: 220 });

/**
 * Shoulders off the floor, knees bent sharply with the heels near the hips; `side` 1 crunches to the near side and
 * the near hand touches the near heel, −1 the far hand the far heel while the near hand draws back up its side.
 * A hand that is not touching stays on a straight arm beside the body, pointing at the feet, and lifts a little
 * while the other hand touches, so the far hand shows at its heel. Those arms are held straight with their hands
 * at the arm's full length, so an elbow can never fold up above the shoulder.
 */
function heelTouch(side: number): PoseKey {
  const bySide = (shoulder: Point): Point => add(shoulder, scale(direction(side === 0 ? 69 : 81), body.upperArm + body.forearm));
  const base = kneesBent(56, {
    lean: -64 + Math.abs(side) * 2,
    curve: 2.5,
    nod: -8,
    shoulderShift: [Math.abs(side) * 3.5, 0],
    rightLeg: reach([73, ankleY], knee),
    leftLeg: reach([71.5, ankleY], knee),
  });
  const resting = [...(side > 0 ? [] : ['rightArm' as const]), ...(side < 0 ? [] : ['leftArm' as const])];
  return {
    ...placeArms(base, 'side', (s) => ({
      rightArm: reach(side > 0 ? [70.5, 86] : bySide(s.rightArm.root), 1),
      leftArm: reach(side < 0 ? [69, 85.5] : bySide(s.leftArm.root), 1),
    })),
    straight: resting,
  };
}

const toeLegs = { rightLeg: swing(178, 0), leftLeg: swing(177, 0), rightFoot: 255, leftFoot: 255 };
const toeDown = supine(56, { ...toeLegs, rightArm: swing(176, 0), leftArm: swing(175, 0) });
const toeUp = supine(56, { ...toeLegs, lean: -66, curve: 3, nod: -8, rightArm: swing(163, 0), leftArm: swing(161, 0) });

const sitDown = armsCrossed(kneesBent(54));
const sitUp = armsCrossed(kneesBent(54, { lean: 10, curve: 4, nod: 10 }));

/**
 * The right arm and left leg are high (103 and -103) while the other pair is low; `swimB` swaps
 * the pairs. Even the low limbs are 3 degrees off the floor.
 */
const swimA = prone(44, { lean: 86, nod: -6, rightArm: swing(103, 0), leftArm: swing(93, 0), rightLeg: swing(-93, 0), leftLeg: swing(-103, 0) });
const swimB = prone(44, { lean: 86, nod: -6, rightArm: swing(93, 0), leftArm: swing(103, 0), rightLeg: swing(-103, 0), leftLeg: swing(-93, 0) });

/**
 * A forearm plank seen from above, head at the top: the upper arms point straight down into the floor, so only
 * the forearms show, lying forward from the elbows. `side` 1 rolls the hips down towards the figure's right, −1
 * towards its left: from above the pelvis swings out to that side over feet that stay put, the legs straight.
 */
function hipTwist(side: number): PoseKey {
  const neck: Point = [50, 24];
  const hip: Point = [50 + side * 5, 50.5];
  const pose: PoseKey = {
    hip,
    lean: leanTowards(hip, neck),
    rightArm: drawn([60, 27], [60.5, 13]),
    leftArm: drawn([40, 27], [39.5, 13]),
    rightLeg: reach([52.5, 90], 1),
    leftLeg: reach([47.5, 90], -1),
    straight: ['rightLeg', 'leftLeg'],
  };
  // The tilted pelvis takes one hip nearer the feet: they roll onto their edges a leg's length away.
  const solved = solvePose(pose, 'back');
  const foot = (root: Point, toward: Point): Point => add(root, scale(unit(root, toward), legLength));
  return { ...pose, rightLeg: reach(foot(solved.rightLeg.root, [52.5, 90]), 1), leftLeg: reach(foot(solved.leftLeg.root, [47.5, 90]), -1) };
}

// ---- Glutes on all fours and lying on the side ------------------------------------------------------------

// The foot lies flat behind the knee at rest and flexes, sole to the ceiling, at the top of the kick.
const donkeyRest = allFours({ rightLeg: swing(4, -92), rightFoot: -90 });
const donkeyKick = allFours({ rightLeg: swing(-100, -95), rightFoot: -105 });

/**
 * On all fours seen from behind and a little above: the pelvis nearest, the back running away to the shoulders,
 * and the hands, being farther off, higher in the picture than the knees; the lifted knee swings out sideways.
 */
function hydrant(lift: number): PoseKey {
  const knee: Point = [56 + lift * 18, 86 - lift * 21];
  return {
    hip: [50, 62],
    lean: 0,
    torsoScale: 0.45,
    rightArm: reach([62, 79], 1),
    leftArm: reach([38, 79], -1),
    // The shins run away from the viewer along the floor, so they rise up the picture from the knees.
    rightLeg: drawn(knee, [knee[0] + 0.5 + lift * 1.5, knee[1] - 4.5 + lift * 0.5]),
    leftLeg: drawn([44, 86], [43.5, 81.5]),
  };
}

/** Lying on the left side facing the viewer, head on the left arm at the right of the picture. */
function sideLying(overrides: Partial<PoseKey>): PoseKey {
  return {
    hip: [44, 77.5],
    lean: 90,
    rightArm: reach([64, handY], 1),
    leftArm: drawn([77, 87.5], [93, 86.5]),
    rightLeg: swing(-90, 0),
    leftLeg: reach([5, 84], -1),
    ...overrides,
  };
}
const sideRaiseDown = sideLying({ rightLeg: swing(-92, 0) });
const sideRaiseUp = sideLying({ rightLeg: swing(-128, 0) });
/**
 * `open` raises the upper knee by 11 while both ankles and the lower leg stay where they are, so
 * the feet remain together. The thighs are drawn short because they point partly at the viewer.
 */
const shellLegs = (open: number): Partial<PoseKey> => ({
  rightLeg: drawn([30, 71 - open * 11], [18, 80.5]),
  leftLeg: drawn([30, 84], [18, 85.5]),
});
const shellClosed = sideLying(shellLegs(0));
const shellOpen = sideLying(shellLegs(1));

// ---- Bridges ------------------------------------------------------------------------------------------------

const bridgeArms = { rightArm: reach([58, handY], 1), leftArm: reach([56.5, handY], 1) };
const bridgeDown = kneesBent(58, bridgeArms);
/**
 * The shoulders stay at x 32, taken from the resting hip at 58, and the feet keep the targets set
 * by `kneesBent`.
 */
const bridgeUp = bridged(bridgeDown, [56, 69.5]);

const singleBridgeDown = kneesBent(58, { ...bridgeArms, leftLeg: swing(122, 0), leftFoot: undefined });
const singleBridgeUp = bridged({ ...singleBridgeDown, leftLeg: swing(118, 0) }, [56, 69.5]);

const frogDown = kneesBent(56, {
  ...bridgeArms,
  rightLeg: drawn([67, 85.5], [72, ankleY + 0.5]),
  leftLeg: drawn([66, 78.5], [71, ankleY]),
  rightFoot: 90,
  leftFoot: 90,
});
/**
 * The ankles are the same as in `frogDown`; the knees have to be moved by hand because drawn limbs
 * are not solved from the new hip.
 */
const frogUp = bridged({ ...frogDown, rightLeg: drawn([65, 76.5], [72, ankleY + 0.5]), leftLeg: drawn([64, 70.5], [71, ankleY]) }, [55, 73]);

function walkout(rightX: number, leftX: number): PoseKey {
  // How far the feet have walked from their start: [74, 72] gives 0 and a hip at [56, 69.5], while
  // [86, 84] gives 12 and a hip at [60.2, 74.9], lower and nearer the feet.
  const out = (rightX + leftX) / 2 - 73;
  return bridged(
    kneesBent(58, { ...bridgeArms, rightLeg: reach([rightX, ankleY], knee), leftLeg: reach([leftX, ankleY], knee) }),
    [56 + out * 0.35, 69.5 + out * 0.45],
  );
}

export const floorMovements = {
  'push-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(pushTop, pushBottom, 0.9, 0.9, 0.15, 0.15) },
  'wall-push-up': {
    view: 'side',
    still: 1,
    scene: { props: [{ kind: 'wall', x: wallX, side: 'right' }] },
    steps: rep(wallPushUp(18), wallPushUp(27), 0.9, 0.9, 0.15, 0.15),
  },
  'incline-push-up': { view: 'side', still: 1, scene: { props: [bench] }, steps: rep(inclineTop, inclineBottom, 0.9, 0.9, 0.15, 0.15) },
  'knee-push-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(kneeTop, kneeHands(kneeBottom, kneeTop), 0.9, 0.9, 0.15, 0.15) },
  'decline-push-up': {
    view: 'side',
    still: 1,
    scene: { props: [declineBlock], mat: [22, 98] },
    steps: rep(declinePushUp(declineTopDegrees), declinePushUp(-16), 0.9, 0.9, 0.15, 0.15),
  },
  'pike-push-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(pikeTop, pikeBottom, 0.9, 0.9, 0.15, 0.15) },
  'wide-push-up': { view: 'front', still: 1, scene: { overhead: [14, 12, 72, 82] }, steps: rep(widePushUp(0), widePushUp(1), 0.9, 0.9, 0.15, 0.15) },
  'diamond-push-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(diamondTop, diamondBottom, 0.9, 0.9, 0.15, 0.15) },
  'chair-dip': { view: 'side', still: 1, scene: { props: [chair] }, steps: rep(dipTop, dipBottom, 0.9, 0.9, 0.15, 0.2) },
  'shoulder-tap': {
    view: 'side',
    still: 1,
    scene: { mat: [2, 98] },
    steps: [
      { pose: tapBase, move: 0.35 },
      { pose: shoulderTap('right'), hold: 0.1, move: 0.35, side: 'right' },
      { pose: tapBase, move: 0.35 },
      { pose: shoulderTap('left'), hold: 0.1, move: 0.35, side: 'left' },
    ],
  },
  'plank-up-down': {
    view: 'side',
    still: 2,
    scene: { mat: [2, 98] },
    steps: [
      { pose: upDownLow, hold: 0.15, move: 0.4 },
      { pose: upDownRightUp, move: 0.4, side: 'right' },
      { pose: upDownHigh, hold: 0.15, move: 0.4 },
      { pose: upDownRightDown, move: 0.4 },
      { pose: upDownLow, hold: 0.15, move: 0.4 },
      { pose: swapSides(upDownRightUp), move: 0.4, side: 'left' },
      { pose: upDownHigh, hold: 0.15, move: 0.4 },
      { pose: swapSides(upDownRightDown), move: 0.4 },
    ],
  },
  superman: { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(supermanDown, supermanUp, 0.9, 0.9, 0.2, 0.6) },
  'snow-angel': {
    view: 'back',
    still: 1,
    scene: { overhead: [14, -12, 72, 108] },
    steps: [
      { pose: angelLow, hold: 0.2, move: 0.8, ease: 'in' },
      { pose: angelMid, move: 0.8, ease: 'out' },
      { pose: angelHigh, hold: 0.2, move: 0.8, ease: 'in' },
      { pose: angelMid, move: 0.8, ease: 'out' },
    ],
  },
  'prone-arm-raise': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(proneRaiseDown, proneRaiseUp, 0.8, 0.8, 0.2, 0.6) },
  'plank-to-dog': {
    view: 'side',
    still: 4,
    scene: { mat: [2, 98] },
    steps: plankToDogSteps(),
  },
  'forearm-plank': { view: 'side', still: 0, scene: { mat: [2, 98] }, steps: hold(forearmPlank(14), plankBreath(forearmPlank(14), [14, plankAnkleY])) },
  'high-plank': { view: 'side', still: 0, scene: { mat: [2, 98] }, steps: hold(handPlank(10), plankBreath(handPlank(10), [10, plankAnkleY], 0.4)) },
  'side-plank': { view: 'front', still: 0, scene: { mat: [2, 98] }, steps: hold(sidePlank(20), sidePlank(21.5, 2)) },
  'side-plank-dip': { view: 'front', still: 1, scene: { mat: [2, 98] }, steps: rep(sidePlank(24), sidePlank(8), 0.8, 0.8, 0.15, 0.15) },
  crunch: { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(crunchDown, crunchUp, 0.7, 0.8, 0.15, 0.3) },
  bicycle: {
    view: 'side',
    still: 0,
    scene: { mat: [2, 98] },
    steps: times(
      [
        { pose: bikeRight, hold: 0.05, move: 0.45, side: 'right' },
        { pose: bikeLeft, hold: 0.05, move: 0.45, side: 'left' },
      ],
      2,
    ),
  },
  'reverse-crunch': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(reverseCrunchDown, reverseCrunchUp, 0.7, 0.9, 0.15, 0.2) },
  'leg-raise': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(legRaiseDown, legRaiseUp, 1.0, 1.2, 0.15, 0.2) },
  'dead-bug': {
    view: 'side',
    still: 1,
    scene: { mat: [2, 98] },
    steps: [
      { pose: bugStart, hold: 0.1, move: 0.8 },
      { pose: bugRightArm, hold: 0.2, move: 0.8, side: 'right' },
      { pose: bugStart, hold: 0.1, move: 0.8 },
      { pose: swapSides(bugRightArm), hold: 0.2, move: 0.8, side: 'left' },
    ],
  },
  'bird-dog': {
    view: 'side',
    still: 1,
    scene: { mat: [2, 98] },
    steps: [
      { pose: birdStart, hold: 0.1, move: 0.8 },
      { pose: birdRight, hold: 0.4, move: 0.8, side: 'right' },
      { pose: birdStart, hold: 0.1, move: 0.8 },
      { pose: swapSides(birdRight), hold: 0.4, move: 0.8, side: 'left' },
    ],
  },
  'russian-twist': {
    view: 'front',
    still: 1,
    scene: { mat: [10, 90], legsInFront: true, farLimbs: ['leftArm', 'leftLeg'] },
    steps: [
      { pose: russianTwist(0), move: 0.45 },
      { pose: russianTwist(1), hold: 0.1, move: 0.45, side: 'right' },
      { pose: russianTwist(0), move: 0.45 },
      { pose: russianTwist(-1), hold: 0.1, move: 0.45, side: 'left' },
    ],
  },
  'hollow-hold': { view: 'side', still: 0, scene: { mat: [2, 98] }, steps: hold(hollow, hollowRock, 3) },
  'flutter-kick': {
    view: 'side',
    still: 0,
    scene: { mat: [2, 98] },
    steps: times(
      [
        { pose: flutterA, move: 0.24, side: 'right' },
        { pose: flutterB, move: 0.24, side: 'left' },
      ],
      4,
    ),
  },
  'v-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(vFlat, vUp, 0.8, 1.0, 0.2, 0.3) },
  'heel-touch': {
    view: 'side',
    still: 1,
    scene: { mat: [2, 98] },
    steps: [
      { pose: heelTouch(0), move: 0.4 },
      { pose: heelTouch(1), hold: 0.08, move: 0.4, side: 'right' },
      { pose: heelTouch(0), move: 0.4 },
      { pose: heelTouch(-1), hold: 0.08, move: 0.4, side: 'left' },
    ],
  },
  'toe-reach': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(toeDown, toeUp, 0.7, 0.8, 0.15, 0.25) },
  'sit-up': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(sitDown, sitUp, 1.1, 1.2, 0.15, 0.2) },
  swimmer: {
    view: 'side',
    still: 0,
    scene: { mat: [2, 98] },
    steps: times(
      [
        { pose: swimA, move: 0.3, side: 'right' },
        { pose: swimB, move: 0.3, side: 'left' },
      ],
      3,
    ),
  },
  'plank-hip-twist': {
    view: 'back',
    still: 1,
    scene: { overhead: [18, -12, 64, 106] },
    steps: [
      { pose: hipTwist(0), move: 0.5 },
      { pose: hipTwist(1), hold: 0.1, move: 0.5, side: 'right' },
      { pose: hipTwist(0), move: 0.5 },
      { pose: hipTwist(-1), hold: 0.1, move: 0.5, side: 'left' },
    ],
  },
  'donkey-kick': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(donkeyRest, donkeyKick, 0.7, 0.8, 0.1, 0.3) },
  'fire-hydrant': { view: 'back', still: 1, scene: { overhead: [22, 30, 56, 66], headBehind: true }, steps: rep(hydrant(0), hydrant(1), 0.7, 0.8, 0.15, 0.35) },
  'side-leg-raise': { view: 'front', still: 1, scene: { mat: [2, 98] }, steps: rep(sideRaiseDown, sideRaiseUp, 0.8, 0.9, 0.15, 0.3) },
  clamshell: { view: 'front', still: 1, scene: { mat: [2, 98] }, steps: rep(shellClosed, shellOpen, 0.7, 0.8, 0.15, 0.35) },
  'glute-bridge': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(bridgeDown, bridgeUp, 0.9, 1.1, 0.2, 0.5) },
  'single-leg-bridge': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: rep(singleBridgeDown, singleBridgeUp, 0.9, 1.1, 0.2, 0.5) },
  'frog-pump': { view: 'side', still: 1, scene: { mat: [2, 98] }, steps: times(rep(frogDown, frogUp, 0.35, 0.4, 0.05, 0.15), 2) },
  'bridge-walkout': {
    view: 'side',
    still: 4,
    scene: { mat: [2, 98] },
    steps: (
      [
        [74, 72],
        [80, 72],
        [80, 78],
        [86, 78],
        [86, 84],
        [80, 84],
        [80, 78],
        [74, 78],
      ] as const
    ).map(([r, l]): Step => ({ pose: walkout(r, l), move: 0.38 })),
  },
} satisfies Record<string, Movement>;
