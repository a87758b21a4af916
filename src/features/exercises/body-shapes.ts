/**
 * The geometry of the body diagram in its 350 × 441 design space (y grows downwards): the silhouette, and the
 * muscle overlays as closed smooth outlines. Each outline is given by a few points on it and drawn as a closed
 * Catmull-Rom curve; the same curve, sampled finely, is the polygon a tap is tested against, so what is drawn is
 * what is hit. Limbs are given for the figure's side on the viewer's left and mirrored about the centre line.
 */
export type Point = readonly [number, number];
export type Outline = readonly Point[];

export const designWidth = 350;
export const designHeight = 441;
const centreX = designWidth / 2;

export const mirrorOutline = (outline: Outline): Outline => outline.map(([x, y]) => [designWidth - x, y] as const).reverse();

/** An outline of the viewer's left side and its mirror image. */
const pair = (outline: Outline): Outline[] => [outline, mirrorOutline(outline)];

interface Segment {
  readonly from: Point;
  readonly c1: Point;
  readonly c2: Point;
  readonly to: Point;
}

function segments(outline: Outline): Segment[] {
  const n = outline.length;
  const at = (i: number) => outline[(i + n) % n];
  const result: Segment[] = [];
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    result.push({
      from: p1,
      c1: [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6],
      c2: [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6],
      to: p2,
    });
  }
  return result;
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/** The SVG path of the closed smooth curve through the outline's points. */
export function smoothPath(outline: Outline, offset: Point = [0, 0]): string {
  const [dx, dy] = offset;
  const p = ([x, y]: Point) => `${r2(x + dx)} ${r2(y + dy)}`;
  const parts = segments(outline).map((s) => `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`);
  return `M${p(outline[0])} ${parts.join(' ')} Z`;
}

const samplesPerSegment = 12;

/** The curve of `smoothPath` as a fine polygon. */
export function flattenOutline(outline: Outline): Point[] {
  const points: Point[] = [];
  for (const { from, c1, c2, to } of segments(outline)) {
    for (let k = 0; k < samplesPerSegment; k++) {
      const t = k / samplesPerSegment;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      points.push([a * from[0] + b * c1[0] + c * c2[0] + d * to[0], a * from[1] + b * c1[1] + c * c2[1] + d * to[1]]);
    }
  }
  return points;
}

/** Even-odd ray test: whether `point` lies inside the polygon. */
export function pointInPolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function boundingBox(polygons: readonly (readonly Point[])[]): Box {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const polygon of polygons) {
    for (const [x, y] of polygon) {
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}

// ---- The silhouette (the same for front and back; the details drawn on it differ) ----

export const head = { cx: centreX, cy: 26, rx: 18, ry: 22 } as const;

const neck: Outline = [
  [163, 38],
  [187, 38],
  [189, 74],
  [161, 74],
];

/** Torso and legs, down the viewer's left side to the foot and back up the inner leg to the crotch. */
const torsoLeftHalf: Outline = [
  [175, 66],
  [160, 69],
  [140, 74],
  [124, 79],
  [116, 88],
  [118, 100],
  [130, 108],
  [134, 132],
  [141, 160],
  [136, 184],
  [132, 206],
  [134, 236],
  [139, 264],
  [146, 293],
  [142, 320],
  [144, 352],
  [152, 386],
  [154, 402],
  [147, 424],
  [153, 433],
  [169, 432],
  [171, 410],
  [168, 382],
  [170, 346],
  [170, 316],
  [168, 296],
  [172, 252],
  [175, 220],
];

const torso: Outline = [...torsoLeftHalf, ...mirrorOutline(torsoLeftHalf).slice(1, -1)];

const arm: Outline = [
  [121, 81],
  [112, 92],
  [106, 120],
  [101, 145],
  [92, 175],
  [86, 201],
  [80, 219],
  [83, 235],
  [93, 239],
  [100, 227],
  [102, 209],
  [112, 182],
  [123, 152],
  [128, 130],
  [131, 108],
  [129, 90],
];

export const silhouette: readonly Outline[] = [neck, torso, ...pair(arm)];

/** Thin lines in the background colour that give the flat figure its build; drawn under the overlays. */
export const detailLines = {
  front: [
    // collar bones and the line down the breastbone
    `M148 80 Q162 84 172 80 M178 80 Q188 84 202 80`,
    `M175 112 L175 186`,
    // knees
    `M148 292 Q156 297 164 292 M186 292 Q194 297 202 292`,
  ],
  back: [
    // the spine and the shoulder blades
    `M175 70 L175 196`,
    `M148 96 Q152 112 164 116 M202 96 Q198 112 186 116`,
    // backs of the knees
    `M150 296 Q157 292 164 296 M186 296 Q193 292 200 296`,
  ],
} as const;

// ---- The fourteen overlays, by side and number (as in the muscle table) ----

const deltoid: Outline = [
  [128, 76],
  [118, 80],
  [114, 92],
  [115, 106],
  [121, 107],
  [127, 97],
  [134, 88],
  [138, 79],
];
const biceps: Outline = [
  [114, 104],
  [110, 121],
  [112, 139],
  [120, 141],
  [126, 126],
  [128, 108],
];
const forearm: Outline = [
  [104, 139],
  [96, 160],
  [88, 184],
  [85, 200],
  [95, 205],
  [104, 186],
  [114, 163],
  [121, 146],
];
const heart: Outline = [
  [259, 99],
  [264, 93],
  [271, 95],
  [271, 103],
  [259, 116],
  [247, 103],
  [247, 95],
  [254, 93],
];
const quad: Outline = [
  [148, 188],
  [138, 198],
  [135, 222],
  [140, 256],
  [150, 284],
  [161, 287],
  [168, 268],
  [171, 238],
  [170, 212],
  [162, 196],
];
const abs: Outline = [
  [175, 110],
  [156, 115],
  [140, 122],
  [138, 140],
  [145, 162],
  [150, 180],
  [165, 190],
  [175, 192],
  [185, 190],
  [200, 180],
  [205, 162],
  [212, 140],
  [210, 122],
  [194, 115],
];
const pectoral: Outline = [
  [173, 80],
  [152, 76],
  [136, 82],
  [132, 95],
  [140, 107],
  [157, 112],
  [172, 106],
];
const trapezius: Outline = [
  [175, 38],
  [181, 41],
  [186, 60],
  [205, 71],
  [221, 80],
  [204, 88],
  [190, 102],
  [175, 130],
  [160, 102],
  [146, 88],
  [129, 80],
  [145, 71],
  [164, 60],
  [169, 41],
];
const triceps: Outline = [
  [119, 98],
  [111, 114],
  [110, 131],
  [116, 141],
  [125, 137],
  [128, 118],
  [125, 101],
];
const hamstring: Outline = [
  [150, 223],
  [139, 230],
  [136, 248],
  [141, 272],
  [151, 290],
  [163, 291],
  [170, 268],
  [171, 240],
  [164, 225],
];
const lat: Outline = [
  [134, 98],
  [131, 112],
  [138, 140],
  [150, 167],
  [161, 160],
  [166, 130],
  [160, 110],
  [146, 100],
];
const extensor: Outline = [
  [165, 63],
  [161, 92],
  [160, 140],
  [163, 174],
  [172, 180],
  [173, 140],
  [172, 92],
  [169, 63],
];
const glute: Outline = [
  [156, 176],
  [141, 186],
  [137.5, 204],
  [143, 221],
  [160, 226],
  [172, 218],
  [174, 196],
  [167, 179],
];
const calf: Outline = [
  [151, 299],
  [144, 312],
  [141.5, 331],
  [146, 351],
  [155, 369],
  [162, 360],
  [167, 335],
  [166, 311],
  [160, 300],
];

export type BodySide = 'front' | 'back';

/** The outlines of each overlay as drawn before being moved to its place (see `placeOverlay`). */
export const overlayDrafts: Readonly<Record<BodySide, readonly (readonly Outline[])[]>> = {
  front: [pair(deltoid), pair(biceps), pair(forearm), [heart], pair(quad), [abs], pair(pectoral)],
  back: [[trapezius], pair(triceps), pair(hamstring), pair(lat), pair(extensor), pair(glute), pair(calf)],
};

export interface PlacedOverlay {
  /** The SVG path of every part of the overlay. */
  readonly paths: readonly string[];
  /** The sampled outline of every part, for hit tests. */
  readonly polygons: readonly (readonly Point[])[];
  readonly box: Box;
}

/** Moves the drawn overlay so that the top left corner of what is drawn lies exactly at (left, top). */
export function placeOverlay(outlines: readonly Outline[], left: number, top: number): PlacedOverlay {
  const sampled = outlines.map(flattenOutline);
  const drawn = boundingBox(sampled);
  const dx = left - drawn.left;
  const dy = top - drawn.top;
  const polygons = sampled.map((polygon) => polygon.map(([x, y]) => [x + dx, y + dy] as const));
  return {
    paths: outlines.map((outline) => smoothPath(outline, [dx, dy])),
    polygons,
    box: boundingBox(polygons),
  };
}
