/*
 * Checks the exact CSS text built from a direction, one colour and a list of stops.
 */
import { cssLinearGradient } from '@/ui/views/gradient-stops';

describe('cssLinearGradient', () => {
  // The colour's 12, 34 and 56 hex pairs are 18, 52 and 86 in `rgba`. An opacity of 76 / 255
  // prints as 0.298, full opacity prints as plain hex, and offset 0.95 becomes 95%.
  it.each([
    ['a fade to the right edge', 'right' as const, [{ offset: 0, opacity: 0 }, { offset: 1, opacity: 1 }], 'linear-gradient(to right, rgba(18, 52, 86, 0) 0%, #123456 100%)'],
    ['a fade to the left edge', 'left' as const, [{ offset: 0, opacity: 0 }, { offset: 1, opacity: 1 }], 'linear-gradient(to left, rgba(18, 52, 86, 0) 0%, #123456 100%)'],
    [
      'a band with a partly clear top and an opaque hold',
      'bottom' as const,
      [{ offset: 0, opacity: 76 / 255 }, { offset: 0.95, opacity: 1 }, { offset: 1, opacity: 1 }],
      'linear-gradient(to bottom, rgba(18, 52, 86, 0.298) 0%, #123456 95%, #123456 100%)',
    ],
  ])('draws %s with each stop carrying its own opacity', (_name, towards, stops, css) => {
    // The colour's own alpha is replaced by each stop's, as the SVG stops' stopOpacity does on the phones.
    expect(cssLinearGradient({ towards, color: 0x80123456, stops })).toBe(css);
  });
});
