/*
 * Checks the muscle table against the outlines placed from it, then the taps, the selection list
 * and the label layout that rely on it. Most cases run once per table row, so a changed position,
 * anchor or name is tested without a new case. The tap cases go through muscleAt, which places
 * overlays on demand and compares polygons rather than boxes. The label cases feed real English
 * and Russian names through layoutLabel and labelGeometry, the same numbers the selector cell
 * exports.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { type BodySide, designHeight, designWidth, type Point, pointInPolygon } from '@/features/exercises/body-shapes';
import { labelWidth, layoutLabel, labelMinFontSize } from '@/features/exercises/muscle-label-layout';
import { labelGeometry } from '@/features/exercises/muscles-selector-cell';
import { type Muscle, muscleAt, muscleName, muscleOverlay, muscles, toggleMuscle } from '@/features/exercises/muscles';

/**
 * The spread copies the two lists but keeps the row objects, so the identity check on the anchors
 * below compares with the very rows muscleAt returns.
 */
const allMuscles: Muscle[] = [...muscles.front, ...muscles.back];
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('muscle overlays', () => {
  it.each(allMuscles.map((m) => [m.side, m.number, m] as const))('%s %i is drawn from its place in the table', (_side, _n, muscle) => {
    const { box } = muscleOverlay(muscle);
    expect(box.left).toBeCloseTo(muscle.overlayLeft, 6);
    expect(box.top).toBeCloseTo(muscle.overlayTop, 6);
    expect(box.right).toBeLessThanOrEqual(designWidth);
    expect(box.bottom).toBeLessThanOrEqual(designHeight);
  });

  it.each(allMuscles.map((m) => [m.side, m.number, m] as const))("%s %i: the label's line ends on the muscle", (_side, _n, muscle) => {
    // The anchor must lie on a part that no higher-numbered overlay covers. muscleAt scans from 7
    // down to 1, so an anchor on a shared spot would return the upper muscle and fail here for the
    // lower one.
    expect(muscleAt(muscle.side, muscle.anchor)).toBe(muscle);
  });

  // Two rows depend on the scan order. At (165, 130) the extensors, number 5, are reached before
  // the lat, number 4. At (175, 100) the point misses the extensors' polygons, and the scan goes
  // on down to the upper back, number 1.
  it.each<[string, BodySide, Point, string | undefined]>([
    ['a shoulder', 'front', [120, 92], 'muscleShoulders'],
    ['the heart beside the body', 'front', [259, 104], 'muscleCardio'],
    // The lower corners of the heart's box lie outside its point.
    ['a corner of the heart’s box', 'front', [248.5, 114.5], undefined],
    ['the neck, inside the shoulders’ box', 'front', [175, 74], undefined],
    ['the left thigh', 'front', [152, 240], 'muscleQuads'],
    ['the gap between the thighs, inside the quads’ box', 'front', [175, 260], undefined],
    ['the spine between the extensors, where the upper back lies below', 'back', [175, 100], 'muscleUpperBack'],
    ['an extensor column over the lat', 'back', [165, 130], 'muscleBackExtensors'],
    ['a calf', 'back', [155, 335], 'muscleCalves'],
    ['an empty corner of the design space', 'back', [10, 430], undefined],
  ])('a tap on %s', (_what, side, point, expected) => {
    expect(muscleAt(side, point)?.nameKey).toBe(expected);
  });

  it('tests a point against the outline, not its box', () => {
    const triangle: Point[] = [
      [0, 0],
      [10, 0],
      [0, 10],
    ];
    // The slanted edge is x + y = 10. The point (2, 2) sums to 4 and is inside; (8, 8) sums to 16
    // and is outside, though both coordinates are within the box of 0 to 10.
    expect(pointInPolygon([2, 2], triangle)).toBe(true);
    expect(pointInPolygon([8, 8], triangle)).toBe(false);
  });
});

describe('toggleMuscle', () => {
  it.each<[string[], string, string[]]>([
    [[], 'abs', ['abs']],
    [['abs'], 'chest', ['abs', 'chest']],
    [['abs', 'chest', 'lat'], 'chest', ['abs', 'lat']],
    [['abs'], 'abs', []],
  ])('%j with %s gives %j', (selection, name, expected) => {
    // Copied before the call, because comparing the array with itself afterwards could not reveal
    // a change made in place.
    const before = [...selection];
    expect(toggleMuscle(selection, name)).toEqual(expected);
    expect(selection).toEqual(before);
  });
});

describe('muscle labels', () => {
  const cases = allMuscles.flatMap((muscle) => [
    ['en', muscle, muscleName(muscle, en)] as const,
    ['ru', muscle, muscleName(muscle, ru)] as const,
  ]);

  it.each(cases.map(([lang, muscle, name]) => [lang, name, muscle] as const))('%s "%s" fits its label', (_lang, name) => {
    const layout = layoutLabel(name);
    expect(layout.fontSize).toBeGreaterThanOrEqual(labelMinFontSize);
    expect(layout.width).toBeLessThanOrEqual(labelWidth);
    // Joining with a space must restore the name, so lines may break only at spaces and no word
    // may be dropped, cut or hyphenated.
    expect(layout.lines.join(' ')).toBe(name);
  });

  it('sets the English names on one line', () => {
    // Collects the name keys of wrapped labels, so a failure lists which ones wrapped.
    expect(allMuscles.filter((muscle) => layoutLabel(muscleName(muscle, en)).lines.length > 1).map((m) => m.nameKey)).toEqual([]);
  });

  /** The name's box and the line's horizontal run, in design points. */
  function labelBoxes(muscle: Muscle, name: string) {
    const layout = layoutLabel(name);
    const { nameLeft, nameTop, line } = labelGeometry(muscle, layout);
    // The line may run above or below the name, so the box stretches to whichever reaches further.
    // A name from 30 to 42 with its line at 26 gives 26 to 42; with the line at 45 it gives 30 to
    // 45.
    return { left: nameLeft, right: nameLeft + layout.width, top: Math.min(nameTop, line[0][1]), bottom: Math.max(nameTop + layout.height, line[0][1]) };
  }

  it.each<[string, BodySide]>([
    ['en', 'front'],
    ['en', 'back'],
    ['ru', 'front'],
    ['ru', 'back'],
  ])('%s %s: no two labels overlap and every one stays inside the diagram', (lang, side) => {
    const table = lang === 'en' ? en : ru;
    const boxes = muscles[side].map((muscle) => ({ muscle, ...labelBoxes(muscle, muscleName(muscle, table)) }));
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(designWidth);
      expect(box.bottom).toBeLessThanOrEqual(designHeight);
    }
    // Starting at i + 1 compares each pair once and no box with itself: 21 pairs for seven labels.
    // The comparisons are strict, so boxes that only share an edge, such as 10 to 40 and 40 to 70,
    // do not overlap.
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => `${a.muscle.nameKey} / ${b.muscle.nameKey}`),
    );
    expect(overlapping).toEqual([]);
  });
});
