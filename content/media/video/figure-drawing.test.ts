/*
 * Checks which parts of a side view cover which. SVG paints later elements over earlier ones, so
 * the place of each part's markup in the drawn text gives its depth, and sorting those places
 * gives the order from back to front.
 */
import { palette } from '../../pictures/palette';
import type { Point } from './figure-rig';
import type { Scene } from './figure-drawing';
import { drawScene } from './figure-drawing';
import { solvePose } from './figure-rig';
import { supine } from './movements-floor';
import { reach } from './pose-kit';

describe('a side view of a figure lying on its back', () => {
  // The far knee up over the hip and both hands reaching for the back of that thigh.
  const pose = solvePose(supine(56, { rightArm: reach([60, 68], 1), leftArm: reach([60, 67], 1), leftLeg: reach([66, 60], 1) }), 'side');
  // Matches the two decimals the drawing writes; otherwise the search for a limb's starting point
  // would find nothing.
  const round = (n: number) => Math.round(n * 100) / 100;
  /** The parts in the order they are painted, back to front. */
  const painted = (scene: Omit<Scene, 'view'>) => {
    const svg = drawScene(pose, { view: 'side', ...scene });
    // The near arm and near leg share a colour, so the limb is found by its root as well. Its dark
    // edge starts there too, and the colour rules that out.
    const limbFrom = (from: Point, colour: string) => svg.search(new RegExp(`<path d="M${round(from[0])} ${round(from[1])} [^"]*" fill="none" stroke="${colour}"`));
    const at = { torso: svg.indexOf(`stroke="${palette.red}"`), 'near arm': limbFrom(pose.rightArm.root, palette.cream), 'far leg': limbFrom(pose.leftLeg.root, palette.shade) };
    // A part that is not found has index -1 and would sort as the rearmost.
    expect(Object.values(at).every((index) => index >= 0)).toBe(true);
    return Object.entries(at)
      .sort(([, a], [, b]) => a - b)
      .map(([part]) => part);
  };

  it.each<[string, Omit<Scene, 'view'>, string[]]>([
    ['with the arms passing behind the far thigh, the near arm over the chest and under that leg', { armsBehindFarLeg: true }, ['torso', 'near arm', 'far leg']],
    ['otherwise, the far leg under the chest and the near arm over both', {}, ['far leg', 'torso', 'near arm']],
  ])('paints, %s', (_, scene, order) => {
    expect(painted(scene)).toEqual(order);
  });
});
