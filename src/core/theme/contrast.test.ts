/*
 * Pins the contrast arithmetic to known ratios, and checks which of white and ink becomes the
 * label on white, ink, a light green and a dark green.
 */
import { Palette } from '@/core/theme/app-colors';
import { contrastRatio, readableOn } from '@/core/theme/contrast';

describe('contrast', () => {
  it.each`
    a                 | b                | ratio
    ${Palette.white}  | ${Palette.black} | ${21}
    ${Palette.black}  | ${Palette.white} | ${21}
    ${0xff54ba77}     | ${Palette.white} | ${2.42}
    ${0xff358350}     | ${Palette.white} | ${4.65}
  `('$a on $b is $ratio:1', ({ a, b, ratio }) => {
    // Two digits allow an error below 0.005, which suits ratios written to two decimals.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each`
    background        | label
    ${Palette.white}  | ${Palette.ink}
    ${Palette.ink}    | ${Palette.white}
    ${0xff54ba77}     | ${Palette.ink}
    ${0xff358350}     | ${Palette.white}
  `('the label on $background is $label', ({ background, label }) => {
    expect(readableOn(background)).toBe(label);
  });
});
