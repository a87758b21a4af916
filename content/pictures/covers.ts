/*
 * Draws the cover of a theme at a given level as an SVG string, in a wide and a square format.
 * Both layer the same parts from back to front: dark ground, disc, motif, figure, level marks. The
 * level picks the accent colours, primary for the shirt and secondary for the motif, and decides
 * how many marks are filled. The motif is drawn from a centre and a radius, so one set of shapes
 * serves both formats.
 */
import { drawFigure } from './figure';
import { levelAccents, palette } from './palette';
import type { PoseName } from './poses';
import { poses } from './poses';

/**
 * A new name here also needs a case in motif, whose switch has no default.
 */
export type Motif = 'rings' | 'flame' | 'dumbbell' | 'hill' | 'stopwatch' | 'chevrons' | 'stripes' | 'target' | 'waves';

/**
 * The level is passed separately, so one theme can be drawn at several levels.
 */
export interface CoverTheme {
  readonly pose: PoseName;
  readonly motif: Motif;
}

/**
 * Two decimals keep the markup short and hide floating-point noise: 100 * 0.55 gives
 * 55.00000000000001 and is written as 55.
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();

/** The theme's shape behind the figure, centred on (cx, cy) with radius r. */
function motif(kind: Motif, cx: number, cy: number, r: number, colour: string): string {
  switch (kind) {
    case 'rings':
      return [0.55, 0.78, 1]
        .map((k) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * k)}" fill="none" stroke="${colour}" stroke-width="${f(r * 0.07)}" opacity="0.45"/>`)
        .join('');
    case 'target':
      // Largest first, or the big disc would cover the others. The middle one is opaque navy, the
      // colour of the disc behind the motif, so it reads as a gap between two tinted areas.
      return [1, 0.7, 0.4]
        .map((k, i) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * k)}" fill="${i % 2 === 0 ? colour : palette.navy}" opacity="${i % 2 === 0 ? 0.35 : 1}"/>`)
        .join('');
    case 'flame': {
      const w = r * 0.9;
      // Runs from the bottom middle up the left side to a small tip, dips to just above the
      // centre, rises to the main tip at cy - r and returns down the right side.
      const d =
        `M${f(cx)} ${f(cy + r)} C${f(cx - w * 1.15)} ${f(cy + r)} ${f(cx - w)} ${f(cy - r * 0.1)} ${f(cx - w * 0.35)} ${f(cy - r * 0.55)}` +
        ` C${f(cx - w * 0.3)} ${f(cy - r * 0.2)} ${f(cx - w * 0.1)} ${f(cy - r * 0.1)} ${f(cx)} ${f(cy - r * 0.05)}` +
        ` C${f(cx - w * 0.05)} ${f(cy - r * 0.5)} ${f(cx + w * 0.2)} ${f(cy - r * 0.85)} ${f(cx + w * 0.25)} ${f(cy - r)}` +
        ` C${f(cx + w * 0.55)} ${f(cy - r * 0.6)} ${f(cx + w * 1.15)} ${f(cy - r * 0.1)} ${f(cx + w * 0.95)} ${f(cy + r * 0.45)}` +
        ` C${f(cx + w * 0.85)} ${f(cy + r * 0.85)} ${f(cx + w * 0.5)} ${f(cy + r)} ${f(cx)} ${f(cy + r)} Z`;
      return `<path d="${d}" fill="${colour}" opacity="0.4"/>`;
    }
    case 'dumbbell': {
      const bar = `<rect x="${f(cx - r)}" y="${f(cy - r * 0.08)}" width="${f(2 * r)}" height="${f(r * 0.16)}" rx="${f(r * 0.06)}" fill="${colour}"/>`;
      // x is the plate's left edge, so the right-hand plates start at 0.46r and 0.7r to mirror the
      // left ones at -0.66r and -0.9r. The shared group opacity keeps the overlaps with the bar
      // from showing.
      const plate = (x: number, h: number) =>
        `<rect x="${f(x)}" y="${f(cy - h / 2)}" width="${f(r * 0.2)}" height="${f(h)}" rx="${f(r * 0.07)}" fill="${colour}"/>`;
      return `<g opacity="0.35">${bar}${plate(cx - r * 0.9, r * 0.9)}${plate(cx - r * 0.66, r * 0.65)}${plate(cx + r * 0.46, r * 0.65)}${plate(cx + r * 0.7, r * 0.9)}</g>`;
    }
    case 'hill':
      // The ends are 2r apart, the full diameter, so the arc is a half circle with its top at cy -
      // 0.4r.
      return `<path d="M${f(cx - r)} ${f(cy + r * 0.6)} A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(cy + r * 0.6)} Z" fill="${colour}" opacity="0.38"/>`;
    case 'stopwatch': {
      const ring = `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.86)}" fill="none" stroke="${colour}" stroke-width="${f(r * 0.1)}"/>`;
      // A quarter of the dial: fifteen minutes of the hour.
      const wedge = `<path d="M${f(cx)} ${f(cy)} L${f(cx)} ${f(cy - r * 0.7)} A${f(r * 0.7)} ${f(r * 0.7)} 0 0 1 ${f(cx + r * 0.7)} ${f(cy)} Z" fill="${colour}"/>`;
      // Its lower edge is 0.96r above the centre and the ring's outer edge 0.91r, which leaves a
      // thin gap. It reaches 1.12r, slightly beyond the motif's radius.
      const crown = `<rect x="${f(cx - r * 0.12)}" y="${f(cy - r * 1.12)}" width="${f(r * 0.24)}" height="${f(r * 0.16)}" rx="${f(r * 0.05)}" fill="${colour}"/>`;
      return `<g opacity="0.42">${ring}${wedge}${crown}</g>`;
    }
    case 'chevrons':
      return [0, 1, 2]
        .map((i) => {
          // The first chevron is the lowest; the higher ones grow stronger, from 0.25 to 0.45.
          const y = cy + r * 0.55 - i * r * 0.5;
          return `<path d="M${f(cx - r * 0.8)} ${f(y + r * 0.35)} L${f(cx)} ${f(y - r * 0.25)} L${f(cx + r * 0.8)} ${f(y + r * 0.35)}" fill="none" stroke="${colour}" stroke-width="${f(r * 0.16)}" stroke-linecap="round" stroke-linejoin="round" opacity="${f(0.25 + i * 0.1)}"/>`;
        })
        .join('');
    case 'stripes':
      return [-1, 0, 1]
        .map((i) => {
          const x = cx + i * r * 0.55;
          return `<path d="M${f(x - r * 0.35)} ${f(cy + r)} L${f(x + r * 0.35)} ${f(cy - r)}" stroke="${colour}" stroke-width="${f(r * 0.26)}" stroke-linecap="round" opacity="0.33"/>`;
        })
        .join('');
    case 'waves':
      return [-0.45, 0, 0.45]
        .map((k) => {
          const y = cy + k * r;
          // S reflects the previous control point about the centre, so the two halves join without
          // a kink.
          const d = `M${f(cx - r)} ${f(y)} C${f(cx - r * 0.5)} ${f(y - r * 0.35)} ${f(cx - r * 0.5)} ${f(y + r * 0.35)} ${f(cx)} ${f(y)} S${f(cx + r * 0.5)} ${f(y - r * 0.35)} ${f(cx + r)} ${f(y)}`;
          return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(r * 0.1)}" stroke-linecap="round" opacity="0.4"/>`;
        })
        .join('');
  }
}

/** Three marks, as many filled as the level: the one hint of the level the picture itself gives. */
function levelMarks(level: number, right: number, bottom: number, unit: number): string {
  const accent = levelAccents(level).primary;
  return [0, 1, 2]
    .map((i) => {
      // Marks are one unit wide with half a unit between them, and the added half unit makes the
      // last end exactly at right. With right = 1040 and unit = 24 they start at 944, 980 and
      // 1016.
      const x = right - (3 - i) * unit * 1.5 + unit * 0.5;
      // Level 2 fills the first two; zero would fill none, and anything above 3 all three.
      const filled = i < level;
      return `<rect x="${f(x)}" y="${f(bottom - unit)}" width="${f(unit)}" height="${f(unit)}" rx="${f(unit * 0.3)}" fill="${filled ? accent : palette.slate}"/>`;
    })
    .join('');
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * A wide cover: the app writes the title in white at the top left, so that side stays dark and plain and the
 * figure stands on the right.
 */
export function wideCover(theme: CoverTheme, level: number): string {
  const width = 1080;
  const height = 500;
  const { primary, secondary } = levelAccents(level);
  // Disc and figure share the middle x = 800 (605 + 390 / 2). The disc starts at x = 500 and runs
  // past the other three edges, which cut it off. Left of it lies plain ground but for the accent
  // triangle in the bottom corner, clear of the title.
  const body = [
    `<rect width="${width}" height="${height}" fill="${palette.night}"/>`,
    `<circle cx="800" cy="260" r="300" fill="${palette.navy}"/>`,
    motif(theme.motif, 800, 250, 210, secondary),
    `<path d="M0 ${height} L0 ${height - 90} L260 ${height} Z" fill="${primary}" opacity="0.85"/>`,
    drawFigure(poses[theme.pose], { shirt: primary, x: 605, y: 70, size: 390 }),
    levelMarks(level, width - 40, height - 36, 24),
  ].join('');
  return svg(width, height, body);
}

/** A square thumbnail for the list cells: the same figure and motif, centred, large enough at 85 points. */
export function squareCover(theme: CoverTheme, level: number): string {
  const size = 300;
  const { primary, secondary } = levelAccents(level);
  // The figure's box ends at y = 270, just where the marks begin (286 - 16), so a larger figure
  // could run into them. Shown at 85 points, a mark is about 4.5 points wide.
  const body = [
    `<rect width="${size}" height="${size}" fill="${palette.night}"/>`,
    `<circle cx="150" cy="150" r="132" fill="${palette.navy}"/>`,
    motif(theme.motif, 150, 145, 100, secondary),
    drawFigure(poses[theme.pose], { shirt: primary, x: 22, y: 14, size: 256 }),
    levelMarks(level, size - 14, size - 14, 16),
  ].join('');
  return svg(size, size, body);
}
