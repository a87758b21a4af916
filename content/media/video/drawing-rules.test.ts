/*
 * Runs the drawing rules over the movement of each exercise in the content, then over small
 * made-up movements, and checks the torso bend, the mountain climber and the frame loop they rest
 * on. The fixtures go through helpers: one pose or a list of steps becomes a looping movement, its
 * frames are solved and a camera is fitted to them, and the rules judge the result. Rules that
 * should pass are read as an empty list of breaks; rules that should fail are read from the thrown
 * message, which names only the first break.
 */
import { contentSource } from '../../source';
import type { DrawnExercise } from './drawing-rules';
import { checkDrawingRules, describeBreak, ruleBreaks } from './drawing-rules';
import { exerciseMovementName } from './exercise-movement-name';
import type { Camera } from './figure-drawing';
import type { Point, PoseKey } from './figure-rig';
import { body, floorY, solvePose } from './figure-rig';
import type { Movement, Step } from './movement';
import { framePoses, frameSamples, framesPerSecond, mixPoses } from './movement';
import { movements } from './movements';
import { ankleY, drawn, handPlank, knee, mirror, reach, stand, standFront, swapSides, swing } from './pose-kit';
import { cameraFor, drawMovement } from './video-build';

/**
 * With neither side flag set, the sides rule returns nothing for this exercise. The id and key
 * show up in the message as "Exercise 900 (fixture)", which the first fixture matches in full.
 */
const exercise: DrawnExercise = { id: 900, key: 'fixture' };
/**
 * Needs at least two key poses that name a side, and those must take turns round the loop.
 */
const bothSides: DrawnExercise = { ...exercise, bothSides: true };
/**
 * Here a single key pose marked left is already a break; unmarked and right ones pass.
 */
const oneSided: DrawnExercise = { ...exercise, oneSided: true };

/** A pose held still for a second. */
const held = (pose: PoseKey, view: Movement['view'] = 'side'): Movement => ({ view, still: 0, steps: [{ pose, hold: 0.5, move: 0.5 }] });
/**
 * `still: 0` makes the first step the still picture, which the rules check as frame -1, so at
 * least one step is needed.
 */
const between = (view: Movement['view'], ...steps: Step[]): Movement => ({ view, still: 0, steps });
/**
 * Solves every frame of the loop before fitting the camera, because a figure that moves needs room
 * for all its positions and not just its key poses.
 */
const cameraOf = (movement: Movement): Camera => {
  const poses = frameSamples(movement).map((sample) => solvePose(sample.pose, movement.view));
  return cameraFor(poses, movement.scene ?? {});
};

/**
 * The right leg is the lifted one, so `swapSides(kneeUp)` lifts the left. Between the two some
 * joint is at least `sidesApart` (6 units) away from its other place, which lets them count as
 * different sides.
 */
const kneeUp = stand(50, { rightLeg: reach([66, 66], knee), rightFoot: 55 });

/**
 * A standing side bend, legs straight and the feet a little wider than the hips, seen from the front (the figure's
 * right on the left) or from behind: the torso leans `lean`, and `pelvis` keeps the hips level.
 */
const sideBend = (overrides: Partial<PoseKey>, view: Movement['view'] = 'front'): PoseKey => {
  // From the front the right foot goes to x 44.5 and the left to 55.5; from behind the two change
  // places. The same sign is handed to `reach` for each leg.
  const right = view === 'front' ? -1 : 1;
  // Naming both legs straight is what puts them under the straight-limb rule: a bend over 5° or an
  // ankle more than 1 unit off its point is then a break. The overrides come last, so a case can
  // replace the hip or the legs.
  return standFront(50, {
    hip: [50, 47],
    rightLeg: reach([50 + right * 5.5, ankleY], right),
    leftLeg: reach([50 - right * 5.5, ankleY], -right),
    straight: ['rightLeg', 'leftLeg'],
    ...overrides,
  });
};

describe('the drawing rules', () => {
  it('hold for every exercise the app shows', () => {
    const broken = contentSource.exercises.flatMap((source) => {
      const name = exerciseMovementName(source);
      const drawing = drawMovement(name, movements[name]);
      // The source itself is passed as the exercise, so its own side flags decide which sides
      // check applies, and the camera is the one the drawing was made with.
      return ruleBreaks(source, name, movements[name], drawing.camera).map((found) => describeBreak(source, name, found));
    });
    // Comparing the messages with an empty list shows every break of every exercise in one
    // failure, where `checkDrawingRules` would stop at the first.
    expect(broken).toEqual([]);
  });

  // Each fixture breaks one rule; the message names the exercise, the rule, the frame and the limb.
  it.each<[string, DrawnExercise, Movement, RegExp, Camera | undefined]>([
    [
      'a foot below the floor',
      exercise,
      held(stand(50, { rightLeg: drawn([51, 70], [51.2, floorY + 3]), rightFoot: 90 })),
      /^Exercise 900 \(fixture\), drawn as "fixture", breaks the rule "floor": frame 0, the right leg reaches 7\.\d below the floor line/,
      undefined,
    ],
    [
      'a plank whose straight arms cannot reach the floor at its body angle',
      exercise,
      held(handPlank(10, 22, undefined, { straight: ['rightArm', 'leftArm', 'rightLeg', 'leftLeg'] })),
      /breaks the rule "straight limbs": frame 0, the right arm is called straight but its end misses its point by 2\.\d \(the point lies inside the limb's length\)/,
      undefined,
    ],
    [
      'a bent arm called straight',
      exercise,
      held(stand(50, { rightArm: swing(90, 40), straight: ['rightArm'] })),
      /breaks the rule "straight limbs": frame 0, the right arm is called straight but bends 40\.0°/,
      undefined,
    ],
    [
      'a figure that travels out of the widest view',
      exercise,
      between('side', { pose: stand(0), move: 1 }, { pose: stand(200), move: 1 }),
      /breaks the rule "camera": frame \d+, the figure reaches [\d.]+ past the (left|right) edge/,
      undefined,
    ],
    [
      'a picture that cuts off the floor',
      exercise,
      held(stand(50)),
      /breaks the rule "camera": frame 0, the figure reaches [\d.]+ past the bottom/,
      { x: 0, y: -20, size: 100 },
    ],
    [
      'a hand carried from the hip to overhead through the chest and face',
      exercise,
      between('front', { pose: standFront(50), hold: 0.2, move: 0.8 }, { pose: standFront(50, { rightArm: reach([56, 2], -1) }), hold: 0.2, move: 0.8 }),
      /breaks the rule "hands clear of the body": frame \d+, the right arm passes through the (torso|head) between key poses 0 and 1/,
      undefined,
    ],
    [
      'an alternating exercise whose key poses name no side',
      bothSides,
      between('side', { pose: stand(50), move: 0.4 }, { pose: kneeUp, move: 0.4 }),
      /breaks the rule "sides": frame 0, alternates sides but no key pose says which side it works/,
      undefined,
    ],
    [
      'an alternating exercise that works one side twice running',
      bothSides,
      between('side', { pose: kneeUp, move: 0.4, side: 'right' }, { pose: stand(50), move: 0.4 }, { pose: kneeUp, move: 0.4, side: 'right' }, { pose: stand(50), move: 0.4 }),
      /breaks the rule "sides": frame \d+, key pose 2 works the right side again after key pose 0/,
      undefined,
    ],
    [
      'an alternating exercise whose two sides look alike',
      bothSides,
      between('side', { pose: stand(50), move: 0.4, side: 'right' }, { pose: swapSides(stand(50)), move: 0.4, side: 'left' }),
      /breaks the rule "sides": frame \d+, key poses 0 \(right\) and 1 \(left\) look alike: no joint moves more than [\d.]+/,
      undefined,
    ],
    [
      'a one-sided exercise that shows the left side',
      oneSided,
      between('side', { pose: stand(50), move: 0.4 }, { pose: swapSides(kneeUp), move: 0.4, side: 'left' }),
      /breaks the rule "sides": frame \d+, key pose 1 works the left side of an exercise done one side at a time/,
      undefined,
    ],
  ])('refuse %s', (_, drawn, movement, message, camera) => {
    // The breaks come in the order straight limbs, floor, camera, hands, sides, and the message
    // names the first. A fixture for a later rule therefore has to keep the earlier ones, or its
    // pattern meets another rule's message.
    expect(() => checkDrawingRules(drawn, 'fixture', movement, camera ?? cameraOf(movement))).toThrow(message);
  });

  it('let an alternating exercise through when its sides take turns and differ', () => {
    // Only key poses 1 (right) and 3 (left) name a side, so the standing poses between them are
    // left out of the count. Pose 1 is compared with 3 for distance; 3 is then followed by 1 round
    // the loop, where only the change of side matters.
    const march = between('side', { pose: stand(50), move: 0.4 }, { pose: kneeUp, move: 0.4, side: 'right' }, { pose: stand(50), move: 0.4 }, { pose: swapSides(kneeUp), move: 0.4, side: 'left' });
    expect(ruleBreaks(bothSides, 'fixture', march, cameraOf(march))).toEqual([]);
  });

  it('count the breaks it does not name in the message', () => {
    // Both feet are sunk, so each frame can give a floor break for each leg.
    const sunk = held(stand(50, { rightLeg: drawn([51, 70], [51.2, floorY + 3]), leftLeg: drawn([49, 70], [48.8, floorY + 3]) }));
    expect(() => checkDrawingRules(exercise, 'fixture', sunk, cameraOf(sunk))).toThrow(/\(and \d+ more\)$/);
  });
});

describe('a torso bent at the waist', () => {
  // A positive lean moves the neck to a larger x, which from the front is the figure's own left.
  it.each<[string, number, Movement['view']]>([
    ['to the left from the front', 32, 'front'],
    ['to the right from the front', -32, 'front'],
    ['a little, from behind', 12, 'back'],
  ])('leans %s over a level pelvis and straight legs', (_, lean, view) => {
    const pose = sideBend({ lean, pelvis: 0 }, view);
    const solved = solvePose(pose, view);
    expect(solved.rightLeg.root[1]).toBeCloseTo(solved.hip[1]);
    expect(solved.leftLeg.root[1]).toBeCloseTo(solved.hip[1]);
    expect(Math.abs(solved.rightLeg.root[0] - solved.leftLeg.root[0])).toBeCloseTo(2 * body.hipHalfWidth);
    // The torso above the waist keeps its length and leans the whole angle; the shoulders tip with it.
    const waist: [number, number] = [solved.hip[0], solved.hip[1] - body.waist];
    expect(Math.hypot(solved.neck[0] - waist[0], solved.neck[1] - waist[1])).toBeCloseTo(body.torso - body.waist);
    expect(Math.sign(solved.neck[0] - waist[0])).toBe(Math.sign(lean));
    // The shoulders' x distance is taken without its sign because the left one has the smaller x
    // from behind. With the sign, a lean of 12° seen from behind would come out as 168°.
    const shoulders = Math.atan2(solved.leftArm.root[1] - solved.rightArm.root[1], Math.abs(solved.leftArm.root[0] - solved.rightArm.root[0]));
    expect((Math.abs(shoulders) * 180) / Math.PI).toBeCloseTo(Math.abs(lean));
    expect(ruleBreaks(exercise, 'fixture', held(pose, view), cameraOf(held(pose, view)))).toEqual([]);
  });

  // Old drawings whose pelvis turned with the torso, the hips moved over to keep the feet near their places.
  it.each<[string, Point, number, [string, RegExp][]]>([
    [
      'a side bend leaning 26°',
      [47, 47.7],
      26,
      [
        ['right leg', /misses its point by 1\.\d \(the point lies beyond the limb's length\)/],
        ['left leg', /misses its point by 2\.\d \(the point lies inside the limb's length\)/],
      ],
    ],
    ['an overhead side stretch leaning 20°', [47.6, 47.6], 20, [['left leg', /misses its point by 2\.\d \(the point lies inside the limb's length\)/]]],
  ])('is what keeps straight legs on their feet: %s with hips that tip with the torso cannot', (_, hip, lean, legs) => {
    // No `pelvis` is given, so the hips tip with the torso: the right hip joint rises away from
    // its ankle's point and the left one sinks towards its own.
    const tipped = held(sideBend({ hip, lean, rightLeg: reach([45, ankleY], -1), leftLeg: reach([55, ankleY], 1) }), 'front');
    // A held pose repeats its breaks in every frame and in the still picture, so one frame is
    // enough. The whole list is compared, so a leg not listed must stay within the tolerance.
    const atFirst = ruleBreaks(exercise, 'fixture', tipped, cameraOf(tipped)).filter((found) => found.frame === 0 && found.rule === 'straight limbs');
    expect(atFirst.map((found) => [found.limb, found.detail])).toEqual(legs.map(([limb, detail]) => [limb, expect.stringMatching(detail)]));
  });

  it('mirrors to the other side, and mixes with a pose whose pelvis follows its torso', () => {
    const left = sideBend({ lean: 30, pelvis: 0 });
    // Negating a pelvis of 0 gives -0, and the matcher tells -0 from 0.
    expect(mirror(left)).toMatchObject({ lean: -30, pelvis: -0 });
    // Halfway to an upright pose the pelvis is halfway between its own angle and that pose's lean.
    expect(mixPoses(sideBend({ lean: 30, pelvis: 10 }), sideBend({ lean: 0 }), 0.5).pelvis).toBeCloseTo(5);
    // With no pelvis angle on either side the mix must not invent one: a number here would stop
    // the hips from following the torso.
    expect(mixPoses(sideBend({ lean: 30 }), sideBend({ lean: 0 }), 0.5).pelvis).toBeUndefined();
  });
});

describe('mountain climbers', () => {
  // Stricter than the floor rule, which lets a knee press up to 2.4 units into the floor. As y
  // grows downwards, the largest knee y is the lowest knee.
  it('switch legs with both knees clear of the floor in every frame', () => {
    const climber = movements['mountain-climber'];
    const knees = framePoses(climber).flatMap((pose) => {
      const solved = solvePose(pose, climber.view);
      return [solved.rightLeg.mid[1], solved.leftLeg.mid[1]];
    });
    // The knee's drawn edge, half a leg's width below the joint.
    expect(Math.max(...knees) + (body.limbWidth + 1) / 2).toBeLessThan(floorY);
  });
});

describe('a loop of frames', () => {
  it('ends one frame short of its first pose, so a looping player does not show that pose twice', () => {
    const there = stand(60);
    // Linear easing makes the positions below simple fractions of the way.
    const movement = between('side', { pose: stand(40), move: 1, ease: 'linear' }, { pose: there, move: 1, ease: 'linear' });
    const frames = frameSamples(movement);
    // Two moves of one second give frames 0 to 49 at 25 a second; the frame at two seconds would
    // be the first pose again.
    expect(frames).toHaveLength(2 * framesPerSecond);
    expect(frames[0].pose.hip[0]).toBeCloseTo(40);
    // The last frame is one step of the way back: 20 units a second, 25 frames a second.
    expect(frames[frames.length - 1].pose.hip[0]).toBeCloseTo(40 + 20 / framesPerSecond);
    // Frame 25 falls exactly on the second key pose and already belongs to the move back, so it
    // runs from step 1 to step 0.
    expect(frames[framesPerSecond].pose.hip[0]).toBeCloseTo(60);
    expect(frames[framesPerSecond]).toMatchObject({ from: 1, to: 0 });
  });
});
