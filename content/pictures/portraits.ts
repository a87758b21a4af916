import { palette } from './palette';

interface CoachLook {
  readonly skin: string;
  readonly hair: string;
  readonly shirt: string;
  readonly backdrop: string;
  /** Long hair tied back, or short. */
  readonly ponytail: boolean;
}

const looks: Readonly<Record<number, CoachLook>> = {
  1: { skin: '#EDC3A3', hair: '#4A2E22', shirt: palette.green, backdrop: palette.red, ponytail: true },
  2: { skin: '#D9A57E', hair: '#2A211D', shirt: palette.red, backdrop: palette.green, ponytail: false },
};

/**
 * A coach portrait in the covers' flat style: head and shoulders on the dark backdrop, big enough for the coach
 * page and simple enough to read as a face in the 22-point circle of the author button.
 */
export function coachPortrait(coachId: number): string {
  const look = looks[coachId];
  if (look === undefined) throw new Error(`No portrait for coach ${coachId}`);
  const size = 704;
  const cx = size / 2;
  const hairBack = look.ponytail
    ? `<path d="M452 250 C560 260 585 380 540 470 C520 410 490 360 445 330 Z" fill="${look.hair}"/>`
    : '';
  const hairTop = look.ponytail
    ? `<path d="M244 322 C236 196 300 150 360 150 C430 150 472 200 468 300 C430 248 360 236 300 238 C276 262 258 292 244 322 Z" fill="${look.hair}"/>`
    : `<path d="M248 310 C240 200 300 164 356 164 C420 164 466 206 458 306 C444 262 420 240 390 232 C350 246 292 248 262 262 C256 276 252 292 248 310 Z" fill="${look.hair}"/>`;
  const body = [
    `<rect width="${size}" height="${size}" fill="${palette.night}"/>`,
    `<circle cx="${cx}" cy="330" r="270" fill="${palette.navy}"/>`,
    `<path d="M92 520 A270 270 0 0 1 140 170" fill="none" stroke="${look.backdrop}" stroke-width="26" stroke-linecap="round" opacity="0.8"/>`,
    hairBack,
    // Shoulders and the top, with a neckline in the dark of the backdrop.
    `<path d="M130 704 C130 590 200 530 300 512 L404 512 C504 530 574 590 574 704 Z" fill="${look.shirt}"/>`,
    `<rect x="312" y="400" width="80" height="130" rx="30" fill="${look.skin}"/>`,
    `<path d="M304 512 L352 572 L400 512 Z" fill="${look.skin}"/>`,
    `<ellipse cx="244" cy="338" rx="22" ry="32" fill="${look.skin}"/>`,
    `<ellipse cx="460" cy="338" rx="22" ry="32" fill="${look.skin}"/>`,
    `<ellipse cx="${cx}" cy="322" rx="108" ry="128" fill="${look.skin}"/>`,
    hairTop,
    `<path d="M290 294 Q312 282 334 292" fill="none" stroke="${look.hair}" stroke-width="9" stroke-linecap="round"/>`,
    `<path d="M370 292 Q392 282 414 294" fill="none" stroke="${look.hair}" stroke-width="9" stroke-linecap="round"/>`,
    `<circle cx="312" cy="326" r="10" fill="${palette.night}"/>`,
    `<circle cx="392" cy="326" r="10" fill="${palette.night}"/>`,
    `<path d="M352 336 Q344 362 356 368" fill="none" stroke="#B9825F" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="M318 392 Q352 420 386 392" fill="none" stroke="#9C4B3C" stroke-width="9" stroke-linecap="round"/>`,
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;
}
