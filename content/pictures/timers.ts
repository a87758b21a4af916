import type { Pose } from './figure';
import { drawFigure } from './figure';
import { palette } from './palette';
import { poses } from './poses';

/** The five timers by their ids, in the order of the timers list. */
export const timerKinds = { 1: 'afap', 2: 'amrap', 3: 'emom', 4: 'interval', 5: 'tabata' } as const;

export type TimerKind = (typeof timerKinds)[keyof typeof timerKinds];

const f = (n: number) => (Math.round(n * 100) / 100).toString();

function svg(width: number, height: number, body: string, defs = ''): string {
  const head = defs === '' ? '' : `<defs>${defs}</defs>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${head}${body}</svg>\n`;
}

/** A point on a dial: degrees clockwise from twelve o'clock. */
function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${f(x0)} ${f(y0)} A${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

function wedge(cx: number, cy: number, r: number, from: number, to: number): string {
  return `M${f(cx)} ${f(cy)} L${arc(cx, cy, r, from, to).slice(1)} Z`;
}

function stroke(d: string, colour: string, width: number, opacity = 1, cap: 'round' | 'butt' = 'round'): string {
  const faded = opacity === 1 ? '' : ` opacity="${f(opacity)}"`;
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="${cap}"${faded}/>`;
}

// Poses of the timers' own moves, in the same 100 × 100 box as the covers' poses.
const timerPoses = {
  sprint: {
    head: [36, 12],
    neck: [42, 23],
    hip: [55, 50],
    elbowBack: [57, 38],
    handBack: [67, 30],
    elbowFront: [31, 37],
    handFront: [26, 25],
    kneeBack: [65, 70],
    footBack: [84, 84],
    kneeFront: [35, 60],
    footFront: [43, 79],
  },
  jump: {
    head: [50, 15],
    neck: [50, 27],
    hip: [50, 56],
    elbowBack: [39, 15],
    handBack: [34, 2],
    elbowFront: [61, 15],
    handFront: [66, 2],
    kneeBack: [42, 72],
    footBack: [41, 88],
    kneeFront: [58, 72],
    footFront: [59, 88],
  },
  swing: {
    head: [47, 12],
    neck: [50, 24],
    hip: [55, 55],
    elbowBack: [37, 29],
    handBack: [24, 32],
    elbowFront: [36, 30],
    handFront: [22, 33],
    kneeBack: [50, 75],
    footBack: [55, 96],
    kneeFront: [48, 76],
    footFront: [51, 97],
  },
  skip: {
    head: [50, 16],
    neck: [50, 28],
    hip: [50, 58],
    elbowBack: [41, 44],
    handBack: [33, 53],
    elbowFront: [59, 44],
    handFront: [67, 53],
    kneeBack: [46, 75],
    footBack: [45, 91],
    kneeFront: [54, 75],
    footFront: [55, 91],
  },
} satisfies Record<string, Pose>;

interface TimerLook {
  readonly pose: Pose;
  /** The figure's shirt and the colour of the timer's sign. */
  readonly accent: string;
}

const looks: Readonly<Record<TimerKind, TimerLook>> = {
  afap: { pose: timerPoses.sprint, accent: palette.red },
  amrap: { pose: timerPoses.jump, accent: palette.green },
  emom: { pose: timerPoses.swing, accent: palette.green },
  interval: { pose: timerPoses.skip, accent: palette.red },
  tabata: { pose: poses.mountainClimber, accent: palette.red },
};

/** The crown and the side button that turn a dial into a stopwatch. */
function stopwatchButtons(cx: number, cy: number, r: number, colour: string): string {
  const crown =
    `<rect x="${f(cx - r * 0.06)}" y="${f(cy - r * 1.11)}" width="${f(r * 0.12)}" height="${f(r * 0.12)}" fill="${colour}"/>` +
    `<rect x="${f(cx - r * 0.16)}" y="${f(cy - r * 1.2)}" width="${f(r * 0.32)}" height="${f(r * 0.12)}" rx="${f(r * 0.05)}" fill="${colour}"/>`;
  const [bx, by] = polar(cx, cy, r * 1.06, 42);
  const button = `<rect x="${f(bx - r * 0.07)}" y="${f(by - r * 0.05)}" width="${f(r * 0.14)}" height="${f(r * 0.1)}" rx="${f(r * 0.03)}" fill="${colour}" transform="rotate(42 ${f(bx)} ${f(by)})"/>`;
  return crown + button;
}

function ticks(cx: number, cy: number, r: number, count: number, length: number, width: number, colour: string, opacity: number): string {
  const d = Array.from({ length: count }, (_, i) => {
    const [x0, y0] = polar(cx, cy, r, (i * 360) / count);
    const [x1, y1] = polar(cx, cy, r - length, (i * 360) / count);
    return `M${f(x0)} ${f(y0)} L${f(x1)} ${f(y1)}`;
  }).join(' ');
  return stroke(d, colour, width, opacity);
}

function arrowHead(cx: number, cy: number, r: number, degrees: number, size: number, colour: string): string {
  const a = (degrees * Math.PI) / 180;
  const [x, y] = polar(cx, cy, r, degrees);
  const along = [Math.cos(a), Math.sin(a)];
  const out = [Math.sin(a), -Math.cos(a)];
  const tip = [x + along[0] * size * 1.1, y + along[1] * size * 1.1];
  const left = [x + out[0] * size, y + out[1] * size];
  const right = [x - out[0] * size, y - out[1] * size];
  return `<path d="M${f(tip[0])} ${f(tip[1])} L${f(left[0])} ${f(left[1])} L${f(right[0])} ${f(right[1])} Z" fill="${colour}" stroke="${colour}" stroke-width="${f(size * 0.3)}" stroke-linejoin="round"/>`;
}

/**
 * The sign of each kind of timer, drawn on a clock face of radius r: a stopwatch with speed lines for the race
 * against the clock, arrows going round for rounds repeated until time is up, a minute dial for the work that
 * starts every minute, work and rest bars for intervals and the eight short rounds of TABATA.
 */
function timerSign(kind: TimerKind, cx: number, cy: number, r: number, rich: boolean): string {
  const rim = stroke(arc(cx, cy, r * 0.92, 0, 359.99), palette.slate, r * 0.07);
  switch (kind) {
    case 'afap': {
      const lines = [-0.32, -0.06, 0.2]
        .map((k, i) => {
          const y = cy + k * r;
          const from = cx + r * (0.5 + i * 0.12);
          return stroke(`M${f(from)} ${f(y)} L${f(from + r * (0.62 - i * 0.1))} ${f(y)}`, palette.red, r * 0.075, 0.55 - i * 0.1);
        })
        .join('');
      const sweep = `<path d="${wedge(cx, cy, r * 0.74, 0, 125)}" fill="${palette.red}" opacity="0.3"/>`;
      const marks = rich ? ticks(cx, cy, r * 0.84, 12, r * 0.07, r * 0.025, palette.steel, 0.5) : '';
      return rim + stopwatchButtons(cx, cy, r, palette.slate) + marks + sweep + lines;
    }
    case 'amrap': {
      const ring = r * 0.84;
      const arrows = [
        [28, 150],
        [208, 330],
      ]
        .map(([from, to]) => stroke(arc(cx, cy, ring, from, to), palette.green, r * 0.1, 1) + arrowHead(cx, cy, ring, to, r * 0.13, palette.green))
        .join('');
      const marks = rich ? ticks(cx, cy, r * 0.64, 12, r * 0.05, r * 0.025, palette.steel, 0.45) : '';
      return rim + stopwatchButtons(cx, cy, r, palette.slate) + `<g opacity="0.6">${arrows}</g>` + marks;
    }
    case 'emom': {
      const minutes = ticks(cx, cy, r * 0.84, 60, r * 0.05, r * 0.018, palette.steel, 0.55);
      const fives = ticks(cx, cy, r * 0.84, 12, r * 0.11, r * 0.035, palette.steel, 0.8);
      const progress = stroke(arc(cx, cy, r * 0.92, 0, 250), palette.green, r * 0.07, 0.85);
      const [ex, ey] = polar(cx, cy, r * 0.92, 250);
      const end = `<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(r * 0.07)}" fill="${palette.green}"/>`;
      // Twelve, where every minute's work begins, is marked in red.
      const top = `<circle cx="${f(cx)}" cy="${f(cy - r * 0.92)}" r="${f(r * 0.06)}" fill="${palette.red}"/>`;
      return rim + stopwatchButtons(cx, cy, r, palette.slate) + (rich ? minutes : '') + fives + progress + end + top;
    }
    case 'interval': {
      // Work and rest take turns: tall red bars for work, short green ones for rest, on one floor line.
      const count = rich ? 9 : 7;
      const span = r * 1.3;
      const step = span / (count - 1);
      const floor = cy + r * 0.42;
      const bars = Array.from({ length: count }, (_, i) => {
        const x = cx - span / 2 + i * step;
        const work = i % 2 === 0;
        const height = work ? r * (0.8 - Math.abs(i - (count - 1) / 2) * 0.07) : r * 0.34;
        return stroke(`M${f(x)} ${f(floor)} L${f(x)} ${f(floor - height)}`, work ? palette.red : palette.green, step * 0.5, work ? 0.45 : 0.55);
      }).join('');
      return rim + stopwatchButtons(cx, cy, r, palette.slate) + bars;
    }
    case 'tabata': {
      // Eight rounds of twenty seconds of work and ten of rest: each eighth of the dial is two thirds red.
      const ring = r * 0.92;
      const gap = 4;
      const rounds = Array.from({ length: 8 }, (_, i) => {
        const start = i * 45 + gap / 2;
        const work = stroke(arc(cx, cy, ring, start, start + 26), palette.red, r * 0.12, 0.7, 'butt');
        const rest = stroke(arc(cx, cy, ring, start + 26 + gap, start + 45 - gap), palette.green, r * 0.12, 0.6, 'butt');
        return work + rest;
      }).join('');
      const marks = rich ? ticks(cx, cy, r * 0.76, 8, r * 0.06, r * 0.03, palette.steel, 0.5) : '';
      return stopwatchButtons(cx, cy, r, palette.slate) + rounds + marks;
    }
  }
}

/** Extras drawn with the figure in its own box, so they move with it. */
function figureExtras(kind: TimerKind, pose: Pose): { behind: string; front: string } {
  if (kind === 'interval') {
    // A skipping rope from hand to hand over the head.
    const [lx, ly] = pose.handBack;
    const [rx, ry] = pose.handFront;
    const top = -1;
    const rope = `M${f(lx)} ${f(ly)} C${f(lx - 30)} ${f(ly - 24)} ${f(lx - 22)} ${f(top)} 50 ${f(top)} C${f(rx + 22)} ${f(top)} ${f(rx + 30)} ${f(ry - 24)} ${f(rx)} ${f(ry)}`;
    return { behind: stroke(rope, palette.steel, 2.4), front: '' };
  }
  if (kind === 'emom') {
    // A kettlebell held out at the top of the swing.
    const [x, y] = pose.handFront;
    const bell =
      `<path d="M${f(x - 5)} ${f(y + 6)} C${f(x - 5)} ${f(y - 3)} ${f(x + 5)} ${f(y - 3)} ${f(x + 5)} ${f(y + 6)}" fill="none" stroke="${palette.steel}" stroke-width="2.6"/>` +
      `<circle cx="${f(x)}" cy="${f(y + 12)}" r="8" fill="${palette.steel}"/>`;
    return { behind: '', front: bell };
  }
  return { behind: '', front: '' };
}

/**
 * The figure's box on a dial of radius r. A standing figure fills the dial's middle; one on the floor is drawn
 * smaller and lower so its mat stays inside the rim.
 */
function figure(kind: TimerKind, cx: number, cy: number, r: number): string {
  const { pose, accent } = looks[kind];
  const floor = pose.mat?.[2];
  const size = r * (floor === undefined ? 1.68 : 1.44);
  const x = cx - size / 2;
  const y = floor === undefined ? cy - size / 2 : cy + r * 0.36 - (floor / 100) * size;
  const extras = figureExtras(kind, pose);
  const box = (content: string) => (content === '' ? '' : `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 100)})">${content}</g>`);
  return box(extras.behind) + drawFigure(pose, { shirt: accent, x, y, size }) + box(extras.front);
}

/**
 * The timers list thumbnail: the figure in front of its timer's sign on a dark tile with rounded corners, so it
 * sits as well on the light cell as on the dark one.
 */
export function timerThumbnail(kind: TimerKind): string {
  const size = 342;
  const c = size / 2;
  const body = [
    `<rect width="${size}" height="${size}" rx="44" fill="${palette.night}"/>`,
    `<circle cx="${c}" cy="${c + 8}" r="140" fill="${palette.navy}"/>`,
    timerSign(kind, c, c + 8, 130, false),
    figure(kind, c, c + 8, 130),
  ].join('');
  return svg(size, size, body);
}

/**
 * The picture at the top of a timer's settings: the thumbnail's scene with more of the dial drawn, centred so it
 * reads the same across a phone in portrait and on the left half in landscape.
 */
export function timerCover(kind: TimerKind): string {
  const width = 1080;
  const height = 720;
  const cx = width / 2;
  const cy = 384;
  const { accent } = looks[kind];
  const other = accent === palette.red ? palette.green : palette.red;
  const body = [
    `<rect width="${width}" height="${height}" fill="${palette.night}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="312" fill="${palette.navy}"/>`,
    `<path d="M0 ${height} L0 ${height - 120} L330 ${height} Z" fill="${accent}" opacity="0.85"/>`,
    `<path d="M${width} 0 L${width} 96 L${width - 250} 0 Z" fill="${other}" opacity="0.4"/>`,
    timerSign(kind, cx, cy, 292, true),
    figure(kind, cx, cy, 292),
  ].join('');
  return svg(width, height, body);
}

/**
 * The setting cell's background, drawn tinted: only the alpha counts. Soft bands lean in from the left edge and
 * fade out before the middle, where the cell's texts sit; the card's rounded corners are kept clear.
 */
export function cellDecoration(): string {
  const width = 1050;
  const height = 192;
  const defs =
    `<linearGradient id="fade" x1="0" y1="0" x2="560" y2="0" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="card"><rect width="${width}" height="${height}" rx="36"/></clipPath>`;
  const body =
    `<g clip-path="url(#card)" fill="url(#fade)">` +
    `<path d="M0 0 L250 0 C200 60 160 130 120 ${height} L0 ${height} Z" opacity="0.18"/>` +
    `<path d="M300 0 L380 0 L230 ${height} L150 ${height} Z" opacity="0.26"/>` +
    `<path d="M420 0 L444 0 L294 ${height} L270 ${height} Z" opacity="0.24"/>` +
    `</g>`;
  return svg(width, height, body, defs);
}

/**
 * The bottom popup's backdrop, drawn tinted: waves across the top of the card that fade out downwards so the
 * popup's title stays on a calm ground.
 */
export function popupDecoration(): string {
  const width = 1056;
  const height = 240;
  const defs =
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="${height}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0.3"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="card"><rect width="${width}" height="${height + 80}" rx="60"/></clipPath>`;
  const body =
    `<g clip-path="url(#card)" fill="url(#fade)">` +
    `<path d="M0 0 L${width} 0 L${width} 120 C860 190 700 80 520 130 C340 180 200 200 0 150 Z" opacity="0.18"/>` +
    `<path d="M0 0 L${width} 0 L${width} 70 C880 130 720 40 540 80 C360 120 190 130 0 90 Z" opacity="0.2"/>` +
    `</g>` +
    `<path d="M0 190 C210 230 360 200 530 160 C700 120 870 210 ${width} 160" fill="none" stroke="url(#fade)" stroke-width="6" opacity="0.5"/>`;
  return svg(width, height, body, defs);
}

// The wordmark's letters as outlines on a cap height of 62, so the logo does not depend on the fonts installed.
const letters: readonly { readonly x: number; readonly d: string }[] = [
  { x: 0, d: 'M0 0 L13 0 L29 45 L45 0 L58 0 L36 62 L22 62 Z' },
  { x: 73, d: 'M0 0 L48 0 L48 10 L13 10 L13 25 L46 25 L46 35 L13 35 L13 51 L50 51 L50 62 L0 62 Z' },
  { x: 140, d: 'M0 0 L13 0 L13 51 L46 51 L46 62 L0 62 Z' },
  { x: 203, d: 'M0 0 L17 0 L31 44 L45 0 L62 0 L62 62 L51 62 L51 14 L36 62 L26 62 L11 14 L11 62 L0 62 Z' },
  {
    x: 283,
    d:
      'M31 -1.5 C48.1 -1.5 62 12.7 62 31 C62 49.3 48.1 63.5 31 63.5 C13.9 63.5 0 49.3 0 31 C0 12.7 13.9 -1.5 31 -1.5 Z ' +
      'M31 9.5 C21.1 9.5 13 19.1 13 31 C13 42.9 21.1 52.5 31 52.5 C40.9 52.5 49 42.9 49 31 C49 19.1 40.9 9.5 31 9.5 Z',
  },
  {
    x: 363,
    d:
      'M0 0 L32 0 C46 0 54 7 54 18 C54 28 48 34 40 36 L56 62 L41 62 L26 38 L12 38 L12 62 L0 62 Z ' +
      'M12 10 L31 10 C38 10 42 13 42 19 C42 25 38 28 31 28 L12 28 Z',
  },
  { x: 431, d: 'M0 62 L22.5 0 L37.5 0 L60 62 L46.5 62 L41.5 48 L18.5 48 L13.5 62 Z M22.6 37 L37.4 37 L30 16.5 Z' },
];

/**
 * The app's logo as on the splash screen, the red mark and the spaced capitals, with the letters in the colour
 * of the theme it is shown on: light letters for the dark theme, dark ones for the light theme.
 */
export function velmoraLogo(theme: 'dark' | 'light'): string {
  const width = 513;
  const height = 150;
  const text = theme === 'dark' ? '#FFFFFF' : '#111115';
  const word = letters.map((letter) => `<path transform="translate(${217 + letter.x} 97)" d="${letter.d}" fill-rule="evenodd"/>`).join('');
  const body =
    `<rect x="12" y="36" width="168" height="168" rx="42" fill="${palette.red}"/>` +
    `<path d="M52 86 L90 163 L141 65" fill="none" stroke="#FFFFFF" stroke-width="20.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="141" cy="65" r="12.5" fill="#FFFFFF"/>` +
    `<g fill="${text}">${word}</g>`;
  // The splash is laid out on 750 × 240; the view box keeps its mark and word with a small margin around them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="4 15.9 712 208.2">${body}</svg>\n`;
}
