/** The brand colours and the few neutrals every picture is drawn with. */
export const palette = {
  red: '#F31A1A',
  green: '#54BA77',
  night: '#1B1D29',
  navy: '#262A3D',
  slate: '#353A52',
  cream: '#F6F1E7',
  shade: '#CFC8BB',
  steel: '#8E93A8',
} as const;

/** The accent of each level: green to start, both colours in the middle, red at the top. */
export function levelAccents(level: number): { primary: string; secondary: string } {
  if (level <= 1) return { primary: palette.green, secondary: palette.green };
  if (level === 2) return { primary: palette.green, secondary: palette.red };
  return { primary: palette.red, secondary: palette.red };
}
