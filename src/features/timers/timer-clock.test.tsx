/*
 * Checks how large the timer's clock is drawn and how wide the two controls are. The sizing
 * function is tried on its own with known text widths, then the component is driven through layout
 * events, because its size depends on two measurements that arrive separately: the box's width and
 * the width of the clock's shape. The same widths serve both parts, so the sizes expected of the
 * component can be found in the table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { controlWidthFor } from '@/features/timers/fit-timer-controls';
import { clockReferenceSize, clockShape, fitClockFontSize, TimerClock } from '@/features/timers/timer-clock';
import { AppearanceProvider } from '@/ui/hooks/theme-context';

// Widths of Roboto Bold at the reference size, as Chromium lays them out: a digit 57.4, a colon 28.2.
const measured = { '00:00': 4 * 57.4 + 28.2, '00:00:00': 6 * 57.4 + 2 * 28.2 };

// The hour-long shape is 400.8 wide at size 100, so 280 points give 280 × 0.97 × 100 / 400.8 =
// 67.8, cut down to 67. The low box allows 120 / 1.05 = 114, well under what its width would.
describe('fitClockFontSize', () => {
  it.each([
    { what: 'an hour-long clock at 320 (280 inside the margins)', available: 280, text: '00:00:00', size: 67 },
    { what: 'an hour-long clock at 390', available: 350, text: '00:00:00', size: 84 },
    { what: 'a minutes clock at 390', available: 350, text: '00:00', size: 131 },
    { what: 'a minutes clock at 430, held to the largest size', available: 390, text: '00:00', size: 140 },
    { what: 'a clock with next to no room, held to the smallest size', available: 30, text: '00:00:00', size: 12 },
    { what: 'a clock not yet measured', available: 350, text: '', size: 140 },
    { what: 'a minutes clock in a low box (a phone on its side)', available: 520, text: '00:00', size: 114, boxHeight: 120 },
  ])('$what: $size', ({ available, text, size, boxHeight }) => {
    // A width of 0 stands for no measure yet, and the function then answers with the largest size.
    const width = text === '' ? 0 : measured[text as keyof typeof measured];
    const fontSize = fitClockFontSize({ availableWidth: available, measuredWidth: width, referenceSize: clockReferenceSize, maxSize: 140, boxHeight });
    expect(fontSize).toBe(size);
    // Left out at the smallest size, which is kept even where the text is too wide: 12 gives about
    // 48 points of text in 30.
    if (width > 0 && size > 12) expect((fontSize * width) / clockReferenceSize).toBeLessThanOrEqual(available);
  });

  it('measures each shape of clock once: every time of one shape is as wide', () => {
    expect(clockShape('01:59:07')).toBe('00:00:00');
    expect(clockShape('5')).toBe('0');
  });
});

describe('TimerClock', () => {
  const renderClock = (text: string) =>
    render(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <TimerClock text={text} color={0xff111115} maxSize={140} boxHeight={170} />
      </AppearanceProvider>,
    );
  // The measuring copy is hidden from screen readers, so it is looked up among the hidden elements too.
  const hidden = { includeHiddenElements: true };
  // The layout events are fired by hand, since the test renderer lays nothing out and would report
  // no widths.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
  const clockStyle = () => StyleSheet.flatten(screen.getByTestId('fit-timer-clock').props.style);

  // The box's width alone is not enough: the clock stays transparent until the measuring copy has
  // reported too.
  it('is drawn at the size its measured shape fits, and only once it has been measured', () => {
    const view = renderClock('12:34');
    expect(screen.getByTestId('fit-timer-clock-measure', hidden)).toHaveTextContent('00:00');
    expect(clockStyle().opacity).toBe(0);
    layout('fit-timer-clock-box', 350);
    expect(clockStyle().opacity).toBe(0);
    layout('fit-timer-clock-measure', measured['00:00']);
    expect(clockStyle()).toMatchObject({ opacity: 1, fontSize: 131 });

    // Past the hour the shape changes: the old measure no longer counts, the new one sets the size.
    view.rerender(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <TimerClock text="01:00:00" color={0xff111115} maxSize={140} boxHeight={170} />
      </AppearanceProvider>,
    );
    // The box still counts as 350 wide from before, so only the new shape's measure is awaited.
    expect(clockStyle().opacity).toBe(0);
    layout('fit-timer-clock-measure', measured['00:00:00']);
    expect(clockStyle()).toMatchObject({ opacity: 1, fontSize: 84 });
  });
});

// A row of 280 leaves (280 − 12) / 2 = 134 for each control; a row of 335 gives 161.5, cut to 161.
// From a window of 430 the width stays at 180.
describe('controlWidthFor', () => {
  it.each([
    { window: 320, width: 134 },
    { window: 360, width: 154 },
    { window: 375, width: 161 },
    { window: 390, width: 169 },
    { window: 430, width: 180 },
    { window: 1280, width: 180 },
  ])('two controls in a window $window wide, inside its 20-point margins: $width each', ({ window, width }) => {
    const row = window - 40;
    expect(controlWidthFor(row)).toBe(width);
    expect(2 * controlWidthFor(row) + 12).toBeLessThanOrEqual(row);
  });
});
