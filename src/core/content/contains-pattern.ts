const globSpecial = new Set(['*', '?', '[']);

/**
 * Characters a reader takes for one another: the texts print "ё" and the typographic apostrophe, while people often
 * type "е" and the straight one, so "ребенка" finds "Поза ребёнка" and "child's" finds "Child’s pose".
 */
const interchangeable: readonly (readonly string[])[] = [
  ['е', 'ё'],
  ["'", '\u2019'],
];

/** The characters a term character matches: itself, its other case, and those it is interchangeable with. */
function matchingChars(char: string): string[] {
  const lower = char.toLowerCase();
  const group = interchangeable.find((chars) => chars.includes(lower)) ?? [lower];
  const result = new Set<string>([char]);
  for (const member of group) {
    const upper = member.toUpperCase();
    // Letters whose other case is more than one character ("ß" → "SS") match as typed.
    if ([...member].length === 1 && [...upper].length === 1) {
      result.add(member);
      result.add(upper);
    }
  }
  return [...result];
}

function caseClass(char: string): string {
  if (globSpecial.has(char)) return `[${char}]`;
  const chars = matchingChars(char);
  return chars.length === 1 ? char : `[${chars.join('')}]`;
}

/**
 * A GLOB pattern, to be bound as a parameter, that matches any text containing `term` with letter case ignored in
 * every alphabet, the characters of `interchangeable` taken for one another. SQLite's LIKE folds only ASCII
 * letters, so "присед" would miss "Приседания" in the Russian database; GLOB compares exact characters, and each
 * letter becomes the class of its two cases. Every other character, "%" and "_" among them, matches only itself.
 */
export function containsGlobPattern(term: string): string {
  let pattern = '*';
  for (const char of term) pattern += caseClass(char);
  return `${pattern}*`;
}
