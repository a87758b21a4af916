/** The width of a label's name in design points. */
export const labelWidth = 100;
export const labelMaxFontSize = 16;
export const labelMinFontSize = 12;
const maxLines = 3;
const lineHeightFactor = 1.25;

/**
 * Generous widths of characters in em, a little above the face's own in bold, so a name laid out by this
 * estimate never runs past its width in the real face. Cyrillic lower case runs wider than Latin.
 */
function charWidthEm(char: string): number {
  if (char === ' ') return 0.28;
  if (/[a-z]/.test(char)) return 0.55;
  if (/[а-яё]/.test(char)) return 0.6;
  return 0.72;
}

export interface LabelLayout {
  readonly fontSize: number;
  readonly lines: readonly string[];
  readonly lineHeight: number;
  /** The widest line by the estimate, at most `labelWidth`. */
  readonly width: number;
  readonly height: number;
}

const textWidth = (text: string, fontSize: number) => [...text].reduce((sum, char) => sum + charWidthEm(char), 0) * fontSize;

function breakIntoLines(words: readonly string[], fontSize: number): string[] | null {
  const lines: string[] = [];
  for (const word of words) {
    if (textWidth(word, fontSize) > labelWidth) return null;
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, fontSize) <= labelWidth) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * How a muscle's name is set in its label: on one line at the largest size from 16 down to 12 that fits the
 * width, and only when no size fits, broken at blanks into as few lines as fit (Russian names of the thigh
 * muscles run to three words). Laid out by estimate, so it is the same on every platform and the label's line
 * can be placed under the last line of the name.
 */
export function layoutLabel(name: string): LabelLayout {
  const words = name.split(/\s+/).filter((word) => word.length > 0);
  for (let lineCount = 1; lineCount <= maxLines; lineCount++) {
    for (let fontSize = labelMaxFontSize; fontSize >= labelMinFontSize; fontSize--) {
      const lines = breakIntoLines(words, fontSize);
      if (lines !== null && lines.length <= lineCount) return layout(lines, fontSize);
    }
  }
  // Not reached by the names of the diagram; a longer text is shown at the smallest size, cut by the view.
  return layout(breakIntoLines(words, labelMinFontSize)?.slice(0, maxLines) ?? [name], labelMinFontSize);
}

function layout(lines: string[], fontSize: number): LabelLayout {
  const lineHeight = Math.round(fontSize * lineHeightFactor);
  return {
    fontSize,
    lines,
    lineHeight,
    width: Math.min(labelWidth, Math.max(...lines.map((line) => textWidth(line, fontSize)))),
    height: lines.length * lineHeight,
  };
}
