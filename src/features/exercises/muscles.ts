import type { Argb } from '@/core/theme/app-colors';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { type BodySide, type PlacedOverlay, type Point, overlayDrafts, placeOverlay, pointInPolygon } from '@/features/exercises/body-shapes';

type MuscleNameKey =
  | 'muscleShoulders'
  | 'muscleBiceps'
  | 'muscleForearms'
  | 'muscleCardio'
  | 'muscleQuads'
  | 'muscleAbs'
  | 'muscleChest'
  | 'muscleUpperBack'
  | 'muscleTriceps'
  | 'muscleHamstrings'
  | 'muscleLat'
  | 'muscleBackExtensors'
  | 'muscleGlutes'
  | 'muscleCalves';

export interface Muscle {
  readonly side: BodySide;
  /** 1 to 7 on each side. */
  readonly number: number;
  readonly nameKey: MuscleNameKey;
  readonly highlight: Argb;
  /** Which edge of the diagram the label cell is attached to, and the top of the cell. */
  readonly cellEdge: 'left' | 'right';
  readonly cellTop: number;
  /** The line is drawn above the name rather than below it. */
  readonly lineFirst: boolean;
  /** Top left corner of the overlay. */
  readonly overlayLeft: number;
  readonly overlayTop: number;
  /** Where the label's line ends on the overlay. */
  readonly anchor: Point;
}

const m = (
  side: BodySide,
  number: number,
  nameKey: MuscleNameKey,
  highlight: Argb,
  cellEdge: 'left' | 'right',
  cellTop: number,
  lineFirst: boolean,
  overlayLeft: number,
  overlayTop: number,
  anchor: Point,
): Muscle => ({ side, number, nameKey, highlight, cellEdge, cellTop, lineFirst, overlayLeft, overlayTop, anchor });

/** The seven muscle groups of each side, numbered as their overlays, with the places of overlay and label. */
export const muscles: Readonly<Record<BodySide, readonly Muscle[]>> = {
  front: [
    m('front', 1, 'muscleShoulders', 0xffe06565, 'right', 26.46, false, 115.15, 75.411, [227, 88]),
    m('front', 2, 'muscleBiceps', 0xffaebf69, 'left', 105.84, false, 109.55, 102.753, [117, 124]),
    m('front', 3, 'muscleForearms', 0xff7db3f3, 'right', 145.53, false, 84.0, 137.151, [250, 180]),
    m('front', 4, 'muscleCardio', 0xfff31a1a, 'right', 83.79, false, 246.75, 93.051, [268, 104]),
    m('front', 5, 'muscleQuads', 0xffc07cea, 'right', 242.55, true, 134.75, 187.425, [204, 246]),
    m('front', 6, 'muscleAbs', 0xff7befbf, 'left', 165.375, false, 136.85, 110.25, [156, 164]),
    m('front', 7, 'muscleChest', 0xfff2d778, 'left', 35.28, false, 131.6, 75.852, [152, 92]),
  ],
  back: [
    m('back', 1, 'muscleUpperBack', 0xffe06565, 'left', 17.64, false, 128.8, 37.926, [152, 78]),
    m('back', 2, 'muscleTriceps', 0xfff2d778, 'left', 105.84, false, 109.9, 97.461, [116, 120]),
    m('back', 3, 'muscleHamstrings', 0xffc07cea, 'left', 255.78, true, 135.1, 222.264, [152, 258]),
    m('back', 4, 'muscleLat', 0xffaebf69, 'right', 30.87, false, 130.9, 97.461, [204, 126]),
    m('back', 5, 'muscleBackExtensors', 0xff7befbf, 'right', 116.865, false, 159.95, 62.181, [184, 150]),
    m('back', 6, 'muscleGlutes', 0xff7db3f3, 'right', 202.86, true, 137.2, 175.077, [198, 205]),
    m('back', 7, 'muscleCalves', 0xffbf8189, 'right', 326.34, true, 141.05, 298.557, [197, 330]),
  ],
};

/** The name as shown in the current language. */
export const muscleName = (muscle: Muscle, l10n: AppLocalizations): string => l10n[muscle.nameKey];

/** The selection holds a muscle as its shown name in lower case, which is also what the database lists. */
export const muscleKey = (muscle: Muscle, l10n: AppLocalizations): string => muscleName(muscle, l10n).toLowerCase();

const placed = new Map<Muscle, PlacedOverlay>();

/** The overlay of the muscle at its place in the design space. */
export function muscleOverlay(muscle: Muscle): PlacedOverlay {
  let overlay = placed.get(muscle);
  if (overlay === undefined) {
    overlay = placeOverlay(overlayDrafts[muscle.side][muscle.number - 1], muscle.overlayLeft, muscle.overlayTop);
    placed.set(muscle, overlay);
  }
  return overlay;
}

/**
 * The muscle whose drawn shape holds the point (design space), or undefined. Overlays are drawn in number order,
 * so where two overlap the one drawn on top, the higher number, takes the tap.
 */
export function muscleAt(side: BodySide, point: Point): Muscle | undefined {
  const list = muscles[side];
  for (let i = list.length - 1; i >= 0; i--) {
    if (muscleOverlay(list[i]).polygons.some((polygon) => pointInPolygon(point, polygon))) return list[i];
  }
  return undefined;
}

/** A new selection with `name` removed when present, or appended at the end. */
export function toggleMuscle(selection: readonly string[], name: string): string[] {
  return selection.includes(name) ? selection.filter((item) => item !== name) : [...selection, name];
}
