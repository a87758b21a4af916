const globSpecial = new Set(['*', '?', '[']);

function caseClass(char: string): string {
  if (globSpecial.has(char)) return `[${char}]`;
  const lower = char.toLowerCase();
  const upper = char.toUpperCase();
  // Letters whose other case is more than one character ("ß" → "SS") match as typed.
  if (lower === upper || [...lower].length !== 1 || [...upper].length !== 1) return char;
  return `[${lower}${upper}]`;
}

/**
 * A GLOB pattern, to be bound as a parameter, that matches any text containing `term` with letter case ignored in
 * every alphabet. SQLite's LIKE folds only ASCII letters, so "присед" would miss "Приседания" in the Russian
 * database; GLOB compares exact characters, and each letter becomes the class of its two cases. Every other
 * character, "%" and "_" among them, matches only itself.
 */
export function containsGlobPattern(term: string): string {
  let pattern = '*';
  for (const char of term) pattern += caseClass(char);
  return `${pattern}*`;
}
