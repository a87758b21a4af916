/*
 * Checks the wheel picker at two levels, and the radio picker beside it. The pure functions for
 * rows, keys and page steps are called directly with numbers, while the component is driven by
 * scroll events, taps and accessibility actions, and judged by its onSelect calls and spoken
 * values. Items are 40 high by default, so a scroll offset divided by 40 and rounded gives the
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { RadioPicker } from '@/ui/views/radio-picker';
import { ValuePicker, wheelKeyMove, wheelLayout, wheelPageStep, wheelRowAtOffset } from '@/ui/views/value-picker';


/**
 * Both pickers read their styles from the theme context, so they are drawn inside its provider.
 */
const draw = (node: ReactNode) =>
  render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
      {node}
    </AppearanceProvider>,
  );

/**
 * The scroller's id is the picker's testID plus "-scroll", so this works only for a picker drawn
 * with the id "wheel".
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('wheel geometry', () => {
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [80, 2],
    [-30, 0],
    [10_000, 4],
  ])('offset %p centres row %p of five', (offset, row) => {
    // 19 / 40 rounds to 0 and 21 / 40 to 1; 10,000 would be row 250 and is held at the last one,
    // 4.
    expect(wheelRowAtOffset(offset, 40, 5)).toBe(row);
  });

  it('starts a looping wheel in its middle copy', () => {
    const layout = wheelLayout(3, true);
    // Three items in 101 copies make 303 rows. The middle copy starts at 50 * 3 = 150, so item 1
    // starts at row 151, and 151 % 3 is 1.
    expect(layout.startRow(1) % 3).toBe(1);
    expect(layout.startRow(1)).toBeGreaterThan(layout.rowCount / 3);
  });
});

describe('wheel keys', () => {
  // A page is a fifth of the list, rounded down and kept within 1 to 10: 24 items give 4, 100 are
  // capped at 10, and 2 are raised to 1.
  it.each([
    ['ArrowUp', 60, { kind: 'by', delta: 1 }],
    ['ArrowRight', 60, { kind: 'by', delta: 1 }],
    ['ArrowDown', 60, { kind: 'by', delta: -1 }],
    ['ArrowLeft', 60, { kind: 'by', delta: -1 }],
    ['PageUp', 100, { kind: 'by', delta: 10 }],
    ['PageDown', 24, { kind: 'by', delta: -4 }],
    ['PageUp', 2, { kind: 'by', delta: 1 }],
    ['Home', 60, { kind: 'to', index: 0 }],
    ['End', 60, { kind: 'to', index: 59 }],
    ['Tab', 60, null],
    [' ', 60, null],
    ['ArrowUp', 0, null],
  ])('%p on a wheel of %p items moves %p', (key, count, move) => {
    expect(wheelKeyMove(key, count)).toEqual(move);
  });

  it.each([
    [1, 1],
    [12, 2],
    [60, 10],
    [730, 10],
  ])('a page of a %p-item wheel is %p rows', (count, rows) => {
    expect(wheelPageStep(count)).toBe(rows);
  });
});

describe('ValuePicker', () => {
  // Each scroll event starts a timer that settles the wheel; fake timers keep it from firing in
  // the middle of a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the action once per change of the centred item, and on a tapped item', () => {
    const onSelect = jest.fn();
    draw(<ValuePicker items={['5', '10', '15', '20']} initialIndex={1} onSelect={onSelect} testID="wheel" />);
    scrollTo(40);
    scrollTo(75);
    scrollTo(85);
    // Offset 40 is the starting row 1 and reports nothing, 75 rounds to row 2 and reports it, and
    // 85 is still row 2.
    expect(onSelect.mock.calls).toEqual([[2]]);
    fireEvent.press(screen.getByText('20'));
    expect(onSelect).toHaveBeenLastCalledWith(3);
  });

  it('is one adjustable control whose spoken value follows the chosen item; the rows are not controls', () => {
    const onSelect = jest.fn();
    draw(<ValuePicker items={['5', '10', '15']} initialIndex={1} onSelect={onSelect} accessibilityLabel="Rest" testID="wheel" />);
    // Outside the browser the slider properties sit on the outer view, which carries the picker's
    // own id.
    const wheel = screen.getByTestId('wheel');
    expect(wheel).toHaveProp('role', 'slider');
    expect(wheel).toHaveProp('aria-label', 'Rest');
    expect(wheel).toHaveProp('aria-valuetext', '10');
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('wheel')).toHaveProp('aria-valuetext', '15');
    // A wheel that does not loop stops at its ends.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The second increment is held at row 2, which is already the reported one, so no call is
    // made.
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it('passes from the last item to the first when it loops', () => {
    const onSelect = jest.fn();
    draw(<ValuePicker items={['a', 'b', 'c']} initialIndex={2} looping onSelect={onSelect} testID="wheel" />);
    fireEvent(screen.getByTestId('wheel'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Item 2 starts at row 152; one step leads to row 153, the first of the next copy, and 153 % 3
    // is 0.
    expect(onSelect).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('wheel')).toHaveProp('aria-valuenow', 0);
  });

  it('answers item indexes, not wheel rows, when looping', () => {
    const onSelect = jest.fn();
    draw(<ValuePicker items={['a', 'b', 'c']} initialIndex={0} looping onSelect={onSelect} testID="wheel" />);
    const start = wheelLayout(3, true).startRow(0);
    scrollTo((start - 1) * 40);
    scrollTo((start + 4) * 40);
    // The start is row 150, so the two scrolls reach rows 149 and 154, and their remainders by 3
    // are 2 and 1.
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });
});

describe('RadioPicker', () => {
  it('marks the selected row and calls the action with the tapped index', () => {
    const onSelect = jest.fn();
    draw(<RadioPicker items={['Next level', 'Same level, harder']} selectedIndex={0} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Next level' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Same level, harder' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Same level, harder' }));
    // Only the call is checked, since the checked row stays the same until a new selectedIndex is
    // passed in.
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
