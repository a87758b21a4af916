/*
 * Renders `FittedText` and checks the props that reach the native text: fitting switched on, the
 * minimum as a scale, and the line count. Each table row supplies the sizes and the expected
 * result to one shared test body.
 */
import { render, screen } from '@testing-library/react-native';

import { AppThemeData } from '@/core/theme/app-theme-data';
import { FittedText } from '@/ui/views/fitted-text';

// The phones fit text themselves; the view hands them the smallest size as a share of the size it starts at.
describe('FittedText on the phones', () => {
  const style = AppThemeData.light().textStyles.titleSmall;

  // The scale is the minimum over the starting size, capped at 1: 12 / 30 gives 0.4, while 12 / 10
  // would give 1.2 and becomes 1. With `lines` undefined the component's default of one line
  // applies.
  it.each([
    { case: 'the style size', fontSize: undefined, minFontSize: 12, lines: undefined, scale: 12 / style.fontSize, numberOfLines: 1 },
    { case: 'a size of its own', fontSize: 30, minFontSize: 12, lines: 2, scale: 0.4, numberOfLines: 2 },
    { case: 'a minimum above the size', fontSize: 10, minFontSize: 12, lines: 4, scale: 1, numberOfLines: 4 },
  ])('from $case shrinks to the minimum on its lines', ({ fontSize, minFontSize, lines, scale, numberOfLines }) => {
    render(
      <FittedText textStyle={style} fontSize={fontSize} minFontSize={minFontSize} numberOfLines={lines} wrapAtMinimum testID="text">
        Squats, lunges and bridges
      </FittedText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    // Compared to five decimals because the scale is a floating-point quotient.
    expect(text.props.minimumFontScale).toBeCloseTo(scale, 5);
    expect(text.props.numberOfLines).toBe(numberOfLines);
    expect(text).toHaveTextContent('Squats, lunges and bridges');
  });
});
