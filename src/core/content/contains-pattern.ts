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

/** Whether a character of the text matches one of the term, by the rule of `caseClass`. */
function sameLetter(textChar: string, termChar: string): boolean {
  if (textChar === termChar) return true;
  const lower = termChar.toLowerCase();
  const upper = termChar.toUpperCase();
  if (lower === upper || [...lower].length !== 1 || [...upper].length !== 1) return false;
  return textChar === lower || textChar === upper;
}

/**
 * Whether `text` contains `term` with letter case ignored: the same answer as matching `text` against
 * `containsGlobPattern(term)` in SQLite, without a query, for searches that run on every keystroke.
 */
export function containsIgnoringCase(text: string, term: string): boolean {
  const textChars = [...text];
  const termChars = [...term];
  if (termChars.length === 0) return true;
  for (let start = 0; start + termChars.length <= textChars.length; start++) {
    let i = 0;
    while (i < termChars.length && sameLetter(textChars[start + i], termChars[i])) i++;
    if (i === termChars.length) return true;
  }
  return false;
}
