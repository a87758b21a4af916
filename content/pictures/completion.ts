/*
 * Draws four standalone SVG pictures as strings: a wide band of clouds and three square pictures.
 * Small helpers return fragments of markup, the exported functions join them, and svg wraps the
 * result in a root element. SVG paints later elements over earlier ones, so the order of the
 * joined strings decides what covers what. Nothing is kept between calls.
 */
import { palette } from './palette';

// The pictures of the completion popup: a band of green clouds across its top edge, and one picture per kind of
// completion (two bottles after a workout, a ticked note after a level, a cup after a whole program). They sit
// on both themes' backgrounds, so every shape has its own fill and nothing relies on the page behind it.

function svg(width: number, height: number, body: string, defs = ''): string {
  // Without definitions the element is left out altogether; greenClouds passes some, for its mask.
  const head = defs === '' ? '' : `<defs>${defs}</defs>`;
  // The viewBox repeats the size, so one unit in the body is one pixel at the natural size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${head}${body}</svg>\n`;
}

/**
 * Opacity sits on the group, so the overlapping circles blend as one shape without darker seams.
 * The bar ends at cy + 1.1r, just below the lowest circle (cy + 1.08r), and gives the cloud a flat
 * base: with cy = 90 and r = 70 that is y = 167.
 */
const cloud = (cx: number, cy: number, r: number, fill: string, opacity: number) =>
  `<g fill="${fill}" opacity="${opacity}">` +
  `<circle cx="${cx}" cy="${cy}" r="${r}"/>` +
  `<circle cx="${cx - r * 0.95}" cy="${cy + r * 0.35}" r="${r * 0.7}"/>` +
  `<circle cx="${cx + r * 1.05}" cy="${cy + r * 0.3}" r="${r * 0.78}"/>` +
  `<rect x="${cx - r * 1.6}" y="${cy + r * 0.3}" width="${r * 3.4}" height="${r * 0.8}" rx="${r * 0.4}"/>` +
  `</g>`;

/** 1080 × 360: fades out downwards so the title below stays readable. */
export function greenClouds(): string {
  const width = 1080;
  const height = 360;
  // In a mask, opaque white shows the drawing and transparent white hides it: full strength at the
  // top, 0.85 at y = 198, nothing at y = 360. The ids must keep matching the url(#…) references,
  // or the fade is lost.
  const defs =
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="${height}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0.85"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    `<mask id="m"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>`;
  // The curve and clouds have fixed coordinates, so changing width or height alone moves the
  // canvas and the fade but not them. The lowest cloud ends at y = 264, where the mask still lets
  // about half through.
  const body =
    `<g mask="url(#m)">` +
    `<path d="M0 0 H${width} V150 C900 210 760 120 560 170 C380 215 200 120 0 180 Z" fill="${palette.green}" opacity="0.55"/>` +
    cloud(150, 90, 70, palette.green, 0.9) +
    cloud(520, 60, 85, palette.green, 0.75) +
    cloud(900, 110, 75, palette.green, 0.9) +
    cloud(330, 190, 45, palette.green, 0.5) +
    cloud(760, 220, 40, palette.green, 0.45) +
    `</g>`;
  return svg(width, height, body, defs);
}

function bottle(x: number, y: number, scale: number, body: string, cap: string): string {
  // (x, y) is the top left corner, and the parts below are fractions of w and h, so the
  // proportions hold at any scale. Scale 1.15 gives 138 × 345.
  const w = 120 * scale;
  const h = 300 * scale;
  // The body starts at 0.16h, exactly where the collar ends. The label band comes after the body,
  // and the diamond on it takes the body's colour, so it looks cut out of the label.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="${w * 0.3}" y="0" width="${w * 0.4}" height="${h * 0.1}" rx="${w * 0.06}" fill="${cap}"/>` +
    `<rect x="${w * 0.22}" y="${h * 0.08}" width="${w * 0.56}" height="${h * 0.08}" rx="${w * 0.05}" fill="${cap}"/>` +
    `<path d="M${w * 0.2} ${h * 0.16} H${w * 0.8} C${w} ${h * 0.22} ${w} ${h * 0.3} ${w} ${h * 0.34} V${h * 0.94} C${w} ${h} ${w * 0.94} ${h} ${w * 0.88} ${h} H${w * 0.12} C${w * 0.06} ${h} 0 ${h} 0 ${h * 0.94} V${h * 0.34} C0 ${h * 0.3} 0 ${h * 0.22} ${w * 0.2} ${h * 0.16} Z" fill="${body}"/>` +
    `<rect x="0" y="${h * 0.48}" width="${w}" height="${h * 0.22}" fill="${palette.cream}" opacity="0.9"/>` +
    `<path d="M${w * 0.5} ${h * 0.53} L${w * 0.58} ${h * 0.6} L${w * 0.5} ${h * 0.66} L${w * 0.42} ${h * 0.6} Z" fill="${body}"/>` +
    `<rect x="${w * 0.12}" y="${h * 0.22}" width="${w * 0.1}" height="${h * 0.2}" rx="${w * 0.05}" fill="#FFFFFF" opacity="0.45"/>` +
    `</g>`
  );
}

/**
 * A four-pointed star: the tips lie r from the centre and the inner corners a quarter of r out on
 * both axes.
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} L${x + r * 0.25} ${y - r * 0.25} L${x + r} ${y} L${x + r * 0.25} ${y + r * 0.25} L${x} ${y + r} L${x - r * 0.25} ${y + r * 0.25} L${x - r} ${y} L${x - r * 0.25} ${y - r * 0.25} Z" fill="${fill}"/>`;

/**
 * Belongs first in a picture, so that the objects cover it.
 */
const floorShadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="${palette.steel}" opacity="0.35"/>`;

/** 600 × 600: two sports bottles. */
export function bottles(): string {
  // The sizes and positions are chosen together: the bottles end at y = 495 and y = 494, so they
  // seem to stand on one floor, with 22 units between them.
  const body =
    floorShadow(300, 540, 220) +
    bottle(150, 150, 1.15, palette.green, palette.slate) +
    bottle(310, 200, 0.98, palette.red, palette.slate) +
    sparkle(120, 130, 26, palette.green) +
    sparkle(490, 150, 20, palette.red) +
    sparkle(470, 80, 12, palette.green);
  return svg(600, 600, body);
}

/** 600 × 600: a note with ticked lines and a pencil. */
export function note(): string {
  const lines = [0, 1, 2, 3]
    .map((i) => {
      // Rows sit at 210, 285, 360 and 435. A fifth would be at 510, its circle touching the page's
      // lower edge at 530.
      const y = 210 + i * 75;
      return (
        `<circle cx="200" cy="${y}" r="20" fill="${palette.green}"/>` +
        `<path d="M190 ${y} L198 ${y + 9} L212 ${y - 9}" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="240" y="${y - 8}" width="${150 - (i % 2) * 40}" height="16" rx="8" fill="${palette.shade}"/>`
      );
    })
    .join('');
  // The plain strip at y = 140 squares off the header's lower corners, while the upper ones share
  // the page's radius of 34. The pencil is drawn upright from its top end and then turned by 30
  // degrees, which brings its tip to about (315, 492), below the last row.
  const body =
    floorShadow(300, 550, 210) +
    `<rect x="130" y="100" width="320" height="430" rx="34" fill="${palette.cream}"/>` +
    `<rect x="130" y="100" width="320" height="70" rx="34" fill="${palette.green}"/>` +
    `<rect x="130" y="140" width="320" height="30" fill="${palette.green}"/>` +
    `<circle cx="220" cy="100" r="16" fill="${palette.slate}"/><circle cx="290" cy="100" r="16" fill="${palette.slate}"/><circle cx="360" cy="100" r="16" fill="${palette.slate}"/>` +
    lines +
    `<g transform="translate(455 250) rotate(30)">` +
    `<rect x="-22" y="0" width="44" height="230" rx="8" fill="${palette.red}"/>` +
    `<rect x="-22" y="0" width="44" height="30" rx="8" fill="${palette.slate}"/>` +
    `<path d="M-22 230 L0 280 L22 230 Z" fill="${palette.shade}"/><path d="M-7 265 L0 280 L7 265 Z" fill="${palette.slate}"/>` +
    `</g>` +
    sparkle(100, 150, 22, palette.green) +
    sparkle(500, 120, 16, palette.red);
  return svg(600, 600, body);
}

/** 600 × 600: a winner's cup with a star. */
export function cupBig(): string {
  // Stem, foot, handles and bowl share this one value, so the cup changes colour as a whole.
  const gold = palette.green;
  // The handles come before the bowl, which hides their inner ends. They mirror each other about x
  // = 300 (120 becomes 480), so a change to one needs the same change at 600 − x in the other. The
  // stem overlaps bowl and base by 5 units each, which leaves no gap at the joints.
  const body =
    floorShadow(300, 560, 200) +
    `<rect x="190" y="470" width="220" height="70" rx="16" fill="${palette.slate}"/>` +
    `<rect x="225" y="490" width="150" height="14" rx="7" fill="${palette.steel}"/>` +
    `<rect x="270" y="380" width="60" height="95" fill="${gold}"/>` +
    `<path d="M230 470 C240 430 360 430 370 470 Z" fill="${gold}"/>` +
    `<path d="M120 140 H190 V175 H150 C150 240 180 270 215 285 L205 315 C150 295 115 250 120 140 Z" fill="${gold}" opacity="0.85"/>` +
    `<path d="M480 140 H410 V175 H450 C450 240 420 270 385 285 L395 315 C450 295 485 250 480 140 Z" fill="${gold}" opacity="0.85"/>` +
    `<path d="M170 100 H430 V170 C430 290 370 385 300 385 C230 385 170 290 170 170 Z" fill="${gold}"/>` +
    `<path d="M200 120 H245 V190 C245 260 262 320 290 360 C230 345 200 270 200 190 Z" fill="#FFFFFF" opacity="0.25"/>` +
    `<path d="M300 165 L318 205 L362 209 L329 238 L339 281 L300 258 L261 281 L271 238 L238 209 L282 205 Z" fill="${palette.cream}"/>` +
    sparkle(110, 80, 26, palette.red) +
    sparkle(500, 70, 20, palette.green) +
    sparkle(520, 360, 14, palette.red);
  return svg(600, 600, body);
}
