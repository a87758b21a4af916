import { palette } from './palette';

export type Point = readonly [number, number];

/**
 * A figure in a 100 × 100 box, y growing downwards. "Front" limbs are drawn over the torso, "back" limbs
 * behind it in a darker shade, which is all the depth a flat picture needs.
 */
export interface Pose {
  readonly head: Point;
  readonly neck: Point;
  readonly hip: Point;
  readonly elbowBack: Point;
  readonly handBack: Point;
  readonly elbowFront: Point;
  readonly handFront: Point;
  readonly kneeBack: Point;
  readonly footBack: Point;
  readonly kneeFront: Point;
  readonly footFront: Point;
  /** Dumbbells in both hands. */
  readonly dumbbells?: boolean;
  /** A mat under a figure on the floor, from x to x at the floor's height. */
  readonly mat?: readonly [number, number, number];
}

export interface FigureStyle {
  readonly shirt: string;
  /** Position and size of the 100 × 100 box in the picture. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const limbWidth = 8.5;
const torsoWidth = 15;
const headRadius = 7.2;

const f = (n: number) => (Math.round(n * 100) / 100).toString();

function polyline(points: readonly Point[], colour: string, width: number): string {
  const d = points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function dumbbell([x, y]: Point): string {
  return (
    `<rect x="${f(x - 7)}" y="${f(y - 1.6)}" width="14" height="3.2" rx="1.2" fill="${palette.steel}"/>` +
    `<rect x="${f(x - 8.5)}" y="${f(y - 5)}" width="4.5" height="10" rx="1.6" fill="${palette.steel}"/>` +
    `<rect x="${f(x + 4)}" y="${f(y - 5)}" width="4.5" height="10" rx="1.6" fill="${palette.steel}"/>`
  );
}

export function drawFigure(pose: Pose, style: FigureStyle): string {
  const parts: string[] = [];
  if (pose.mat !== undefined) {
    const [from, to, floor] = pose.mat;
    parts.push(`<rect x="${f(from)}" y="${f(floor)}" width="${f(to - from)}" height="4" rx="2" fill="${palette.slate}"/>`);
  } else {
    // A standing figure gets a shadow to stand on; one in the air floats above it.
    const floor = Math.max(pose.footBack[1], pose.footFront[1]);
    const centre = (pose.footBack[0] + pose.footFront[0]) / 2;
    parts.push(`<ellipse cx="${f(centre)}" cy="${f(Math.max(floor, 92) + 5)}" rx="24" ry="3.2" fill="${palette.slate}"/>`);
  }
  parts.push(polyline([pose.neck, pose.elbowBack, pose.handBack], palette.shade, limbWidth));
  parts.push(polyline([pose.hip, pose.kneeBack, pose.footBack], palette.shade, limbWidth + 1));
  if (pose.dumbbells) parts.push(dumbbell(pose.handBack));
  parts.push(polyline([pose.neck, pose.hip], style.shirt, torsoWidth));
  parts.push(polyline([pose.hip, pose.kneeFront, pose.footFront], palette.cream, limbWidth + 1));
  parts.push(polyline([pose.neck, pose.elbowFront, pose.handFront], palette.cream, limbWidth));
  if (pose.dumbbells) parts.push(dumbbell(pose.handFront));
  parts.push(`<circle cx="${f(pose.head[0])}" cy="${f(pose.head[1])}" r="${headRadius}" fill="${palette.cream}"/>`);
  const scale = style.size / 100;
  return `<g transform="translate(${f(style.x)} ${f(style.y)}) scale(${f(scale)})">${parts.join('')}</g>`;
}
