/*
 * Checks the geometry of limbs placed in three dimensions, the lines drawn behind moving hands,
 * and the path of the arm circles. The first group calls `reachInRoom` directly and looks at the
 * flat joints it answers. The second sends a small two-pose movement through `drawMovement` and
 * searches the SVG text, taking its expected point from `framePoses` and `solvePose`. The last
 * solves the key poses of `arm-circles` and measures the polygon its right hand traces, without
 * drawing anything.
 */
import type { Point } from './figure-rig';
import { body, solvePose } from './figure-rig';
import type { Movement } from './movement';
import { framePoses } from './movement';
import { movements } from './movements';
import type { Vec3 } from './pose-kit';
import { reachInRoom, standFront, swing } from './pose-kit';
import { drawMovement } from './video-build';

const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('a limb placed in the room', () => {
  // The root sits at depth 0; each target is a point the limb can reach, in a different direction.
  it.each<[string, Vec3, Vec3]>([
    ['across the picture', [70, 50, 0], [0, -1, 0]],
    ['towards the camera', [52, 58, 22], [1, 0, 0]],
    ['away from the camera and up', [40, 30, -18], [0, 0, 1]],
  ])('reaching %s keeps its parts no longer than they are and its end on the target', (_, target, towards) => {
    // Depth is dropped from the answer, so a part pointing partly at the viewer is drawn shorter
    // than it is. That is why the lengths below are upper limits, with 1e-9 for rounding.
    const limb = reachInRoom([50, 50], 0, target, towards, body.thigh, body.shin);
    if (!('mid' in limb)) throw new Error('a limb placed in the room gives both joints');
    expect(limb.to[0]).toBeCloseTo(target[0]);
    expect(limb.to[1]).toBeCloseTo(target[1]);
    expect(distance([50, 50], limb.mid)).toBeLessThanOrEqual(body.thigh + 1e-9);
    expect(distance(limb.mid, limb.to)).toBeLessThanOrEqual(body.shin + 1e-9);
  });

  it('bends towards the side it is given, and straightens towards a target out of reach', () => {
    // Target and root are 30 apart on a vertical line, and `towards` is at right angles to it, so
    // the whole sideways offset of the middle joint shows in x.
    const up = reachInRoom([50, 50], 0, [50, 80, 0], [1, 0, 0], body.thigh, body.shin);
    const down = reachInRoom([50, 50], 0, [50, 80, 0], [-1, 0, 0], body.thigh, body.shin);
    if (!('mid' in up) || !('mid' in down)) throw new Error('a limb placed in the room gives both joints');
    expect(up.mid[0]).toBeGreaterThan(55);
    expect(down.mid[0]).toBeLessThan(45);
    // At 100 away the distance is capped just short of both parts' length, which leaves almost no
    // sideways offset for the middle joint.
    const far = reachInRoom([50, 50], 0, [50, 150, 0], [1, 0, 0], body.thigh, body.shin);
    if (!('mid' in far)) throw new Error('a limb placed in the room gives both joints');
    expect(far.mid[0]).toBeCloseTo(50);
    expect(far.to[1]).toBeCloseTo(50 + body.thigh + body.shin);
  });
});

describe('the hands’ trail', () => {
  // Arms sweeping from down to up and back: each frame's hands sit somewhere else.
  const sweep: Movement = {
    view: 'front',
    still: 0,
    scene: { handTrail: 3 },
    steps: [
      { pose: standFront(50, { rightArm: swing(-10), leftArm: swing(10) }), move: 0.5 },
      { pose: standFront(50, { rightArm: swing(-170), leftArm: swing(170) }), move: 0.5 },
    ],
  };
  // With the `g` flag `match` answers every matching path, but null when there is none, hence the
  // empty list.
  const trailOf = (svg: string) => svg.match(/<path d="[^"]*" fill="none" stroke="#[0-9A-Fa-f]{6}" stroke-width="3" stroke-linejoin="round"/g) ?? [];

  it('draws, in every frame, a line per earlier frame for each hand, running on across the end of the loop', () => {
    const drawing = drawMovement('sweep', sweep);
    // Three earlier frames make three lines over ever newer parts of the path, for each of the two hands.
    for (const frame of drawing.frames) expect(trailOf(frame)).toHaveLength(6);
    // The first frame's right-hand trail starts where the hand was three frames before the loop's end.
    const poses = framePoses(sweep);
    // For frame 0 with a trail of 3, the oldest earlier pose has index (0 − 3 + 3n) % n = n − 3.
    const then = solvePose(poses[poses.length - 3], 'front').rightArm.end;
    const start = /d="M([\d.-]+) ([\d.-]+)/.exec(trailOf(drawing.frames[0])[0] ?? '');
    expect(start).not.toBeNull();
    expect(Number(start?.[1])).toBeCloseTo(then[0], 1);
    expect(Number(start?.[2])).toBeCloseTo(then[1], 1);
  });

  it('is left out of scenes that do not ask for it, and of the still picture', () => {
    const { handTrail: _, ...still } = sweep.scene ?? {};
    const plain = drawMovement('plain', { ...sweep, scene: still });
    for (const frame of plain.frames) expect(trailOf(frame)).toHaveLength(0);
    // The still is drawn without earlier poses, even when the scene sets `handTrail`.
    expect(trailOf(drawMovement('sweep', sweep).still)).toHaveLength(0);
  });
});

describe('the arm circles', () => {
  const circles = movements['arm-circles'];
  // One point per key pose, not per frame.
  const hands = circles.steps.map((step) => solvePose(step.pose, circles.view).rightArm.end);
  const half = hands.length / 2;
  // The signed area the right hand sweeps: its sign says which way round it goes.
  const turning = (points: readonly Point[]) =>
    points.reduce((sum, p, i) => {
      // The wrap joins the last point to the first. (0,0), (1,0), (1,1) sum to 1, twice the
      // triangle's area; in reverse order they give −1.
      const q = points[(i + 1) % points.length];
      return sum + p[0] * q[1] - q[0] * p[1];
    }, 0);
  const spread = (points: readonly Point[]) => Math.max(...points.map((p) => p[1])) - Math.min(...points.map((p) => p[1]));

  it('go one way round for the first half and the other way for the second', () => {
    expect(Math.sign(turning(hands.slice(0, half)))).toBe(-Math.sign(turning(hands.slice(half))));
    // A hand going back and forth along one line encloses nothing and fails here.
    expect(Math.abs(turning(hands.slice(0, half)))).toBeGreaterThan(0);
  });

  it('grow through the first half and shrink through the second', () => {
    // Each half holds three circles of equally many steps: 24 steps would give halves of 12 and
    // circles of 4.
    const circle = half / 3;
    const forward = [0, 1, 2].map((k) => spread(hands.slice(k * circle, (k + 1) * circle)));
    expect(forward[2]).toBeGreaterThan(forward[0] * 1.8);
    const backward = [0, 1, 2].map((k) => spread(hands.slice(half + k * circle, half + (k + 1) * circle)));
    expect(backward[0]).toBeGreaterThan(backward[2] * 1.8);
  });
});
