/*
 * Checks how createTextSpan cuts a text into plain and styled spans, with one table row per case:
 * label, match, text and expected spans.
 */
import { createTextSpan, type TextSpan } from '@/core/misc/text-span';

const bold = { fontWeight: 'bold' };
const plain = (text: string): TextSpan<typeof bold> => ({ text });
const styled = (text: string): TextSpan<typeof bold> => ({ text, style: bold });

describe('createTextSpan', () => {
  // A match at either end, or two in a row, leaves an empty plain span, so n occurrences give 2n +
  // 1 spans: "abab" cut at "ab" gives five. The brackets of "(Pro)" count as ordinary characters
  // because the text is split on a string, not on a pattern.
  it.each<[string, string, string, TextSpan<typeof bold>[]]>([
    [
      'a name inside a sentence',
      'Full Body',
      'You finished Full Body. Try Full Body level 2!',
      [plain('You finished '), styled('Full Body'), plain('. Try '), styled('Full Body'), plain(' level 2!')],
    ],
    ['a text without the match', 'Core', 'Well done!', [plain('Well done!')]],
    ['a match at both ends', 'Abs', 'Abs and Abs', [plain(''), styled('Abs'), plain(' and '), styled('Abs'), plain('')]],
    ['adjacent occurrences', 'ab', 'abab', [plain(''), styled('ab'), plain(''), styled('ab'), plain('')]],
    ['a match in another case', 'core', 'Core Blast', [plain('Core Blast')]],
    ['the whole text', 'Yoga', 'Yoga', [plain(''), styled('Yoga'), plain('')]],
    ['an empty match', '', 'Rest day', [plain('Rest day')]],
    ['an empty text', 'Yoga', '', [plain('')]],
    ['a match with pattern characters', '(Pro)', 'Plan (Pro) now', [plain('Plan '), styled('(Pro)'), plain(' now')]],
  ])('cuts %s', (_label, match, text, expected) => {
    expect(createTextSpan(match, bold, text)).toEqual(expected);
  });
});
