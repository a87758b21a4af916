export interface TextSpan<S> {
  text: string;
  style?: S;
}

/**
 * Cuts `text` at every exact, case-sensitive occurrence of `match`: the pieces between become plain spans (empty
 * ones included, so the spans always alternate), the occurrences spans in `style`. An empty `match` occurs
 * nowhere: the whole text comes back as one plain span.
 */
export function createTextSpan<S>(match: string, style: S, text: string): TextSpan<S>[] {
  if (match === '') return [{ text }];
  const spans: TextSpan<S>[] = [];
  text.split(match).forEach((piece, index) => {
    if (index > 0) spans.push({ text: match, style });
    spans.push({ text: piece });
  });
  return spans;
}
