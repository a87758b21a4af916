/*
 * Checks the progress ring on two levels: the pure geometry as exact numbers, then the rendered
 * component through its dot and what a screen reader gets. Out-of-range values run through both,
 * so clamping is covered for the drawing and for the spoken percentage.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { CustomCircularProgress, circularProgressGeometry } from '@/ui/views/custom-circular-progress';

describe('circularProgressGeometry', () => {
  // The ring of 112 is inset by the dot's radius 5: centre 56, radius 51.
  it.each([
    { value: 0.5, sweep: 180, complete: false, dot: { x: 56, y: 107 } },
    { value: 0.25, sweep: 90, complete: false, dot: { x: 107, y: 56 } },
    { value: 0, sweep: 0, complete: false, dot: { x: 56, y: 5 } },
    { value: -0.3, sweep: 0, complete: false, dot: { x: 56, y: 5 } },
    { value: 1, sweep: 360, complete: true, dot: null },
    { value: 1.7, sweep: 360, complete: true, dot: null },
  ])('value $value sweeps $sweep degrees from the top', ({ value, sweep, complete, dot }) => {
    const g = circularProgressGeometry(value);
    expect(g.sweepDegrees).toBe(sweep);
    expect(g.complete).toBe(complete);
    // Exact comparison works because coordinates are rounded to three decimals; the sine of 180
    // degrees is not quite 0 in floating point.
    expect(g.dot).toEqual(dot);
  });

  it('takes the long way round past half a turn', () => {
    // 270 degrees is over 180, so the large-arc flag is 1 and the path ends at the left, x = 56 -
    // 51 = 5.
    expect(circularProgressGeometry(0.75).arcPath).toBe('M 56 5 A 51 51 0 1 1 5 56');
    // Exactly 180 degrees is not over the limit, so the flag stays 0.
    expect(circularProgressGeometry(0.5).arcPath).toBe('M 56 5 A 51 51 0 0 1 56 107');
  });
});

describe('CustomCircularProgress', () => {
  it.each([
    [0.5, true, 50],
    [1.7, false, 100],
  ])('at %p draws the dot: %p', (value, hasDot, percent) => {
    render(
      <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
        <CustomCircularProgress value={value} />
      </AppearanceProvider>,
    );
    expect(screen.queryAllByTestId('progress-dot')).toHaveLength(hasDot ? 1 : 0);
    // The percentage comes from the clamped value, so 1.7 reads as 100 and not 170.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  });

  it('reads a countdown out as its seconds in words, and a ring drawn around a control says nothing', () => {
    render(
      <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
        <CustomCircularProgress value={0.2} accessibilityLabel="Time left" readout={{ min: 0, max: 30, now: 24, text: '24 seconds' }} />
        <CustomCircularProgress value={1} decorative testID="decorative" />
      </AppearanceProvider>,
    );
    const rings = screen.getAllByRole('progressbar');
    // The decorative ring gets `aria-hidden` and no role, which leaves only the countdown to be
    // found.
    expect(rings).toHaveLength(1);
    expect(rings[0]).toHaveAccessibleName('Time left');
    expect(rings[0]).toHaveAccessibilityValue({ min: 0, max: 30, now: 24, text: '24 seconds' });
  });
});
