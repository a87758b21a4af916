/*
 * Draws the weight tutorial's pictures as SVG text. weightTutorialPicture picks a composition by
 * step and lays it on a rounded navy card, while barbell, arrowUp and check return fragments in
 * the card's own coordinates. Fragments are joined as strings, so later ones paint over earlier
 * ones.
 */
import { palette } from './palette';

/**
 * Rounds to two decimals and drops trailing zeros, so a third is written 0.33 and 2.50 is written
 * 2.5.
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();

/** A barbell seen from the front: the bar, then `plates` plates of growing weight on each side. */
function barbell(cx: number, cy: number, plates: number, colour: string): string {
  // With plates at 0 the loop below never runs and the bare bar is returned, as step 1 uses it.
  const parts = [`<rect x="${f(cx - 210)}" y="${f(cy - 6)}" width="420" height="12" rx="6" fill="${palette.steel}"/>`];
  for (let i = 0; i < plates; i++) {
    // The tallest plate sits innermost: heights run 150, 128, 106 going outwards.
    const h = 150 - i * 22;
    for (const side of [-1, 1]) {
      // Subtracting 11 centres the 22-wide plate, and the step of 26 leaves a gap of 4. For cx 312
      // the first pair starts at x 191 and 411. A third plate ends 173 from the centre, still
      // within the bar's half length of 210.
      const x = cx + side * (110 + i * 26) - 11;
      parts.push(`<rect x="${f(x)}" y="${f(cy - h / 2)}" width="22" height="${f(h)}" rx="6" fill="${colour}"/>`);
    }
  }
  return parts.join('');
}

/**
 * The point given is the arrow's tip; the shaft runs 44 down from it.
 */
function arrowUp(x: number, y: number, colour: string): string {
  return `<path d="M${f(x)} ${f(y + 44)} V${f(y)} M${f(x - 18)} ${f(y + 18)} L${f(x)} ${f(y)} L${f(x + 18)} ${f(y + 18)}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function check(x: number, y: number, colour: string): string {
  return `<path d="M${f(x - 24)} ${f(y)} L${f(x - 6)} ${f(y + 18)} L${f(x + 26)} ${f(y - 16)}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** The five pictures of the weight tutorial: light, warming up, adjusting, repeating heavier, the example. */
export function weightTutorialPicture(step: number): string {
  const w = 624;
  const h = 320;
  const cy = 170;
  let body: string;
  switch (step) {
    case 1:
      body = barbell(w / 2, cy, 0, palette.green) + `<circle cx="${w / 2}" cy="${cy}" r="48" fill="none" stroke="${palette.green}" stroke-width="8"/>`;
      break;
    case 2:
      body = [1, 2, 3]
        .map((n, i) => {
          // Bars of 160 centred at 112, 312 and 512 leave gaps of 40 and a margin of 32 at both
          // card edges.
          const x = 112 + i * 200;
          const bar = `<rect x="${f(x - 80)}" y="${f(cy - 5)}" width="160" height="10" rx="5" fill="${palette.steel}"/>`;
          let plates = '';
          for (let p = 0; p < n; p++) {
            const ph = 90 - p * 14;
            for (const side of [-1, 1]) plates += `<rect x="${f(x + side * (30 + p * 16) - 7)}" y="${f(cy - ph / 2)}" width="14" height="${f(ph)}" rx="4" fill="${palette.green}"/>`;
          }
          return bar + plates;
        })
        .join('') + arrowUp(w - 36, 60, palette.green);
      break;
    case 3:
      // The red arrow is arrowUp turned over, with the same 44 shaft, from 80 down to its tip at
      // 124.
      body = barbell(w / 2, cy, 2, palette.green) + arrowUp(70, 80, palette.green) + `<path d="M${w - 70} 80 V124 M${w - 88} 106 L${w - 70} 124 L${w - 52} 106" fill="none" stroke="${palette.red}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
      break;
    case 4:
      body = barbell(w / 2, cy, 3, palette.red) + arrowUp(w / 2, 20, palette.red);
      break;
    // Takes step 5 and any other number too, so an unknown step gets the last picture instead of
    // an error. It also ensures body is assigned on every path.
    default:
      body = barbell(w / 2 - 20, cy + 20, 2, palette.green) + check(w - 70, 60, palette.green);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="32" fill="${palette.navy}"/>${body}</svg>\n`;
}
