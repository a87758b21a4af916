/*
 * Renders the day picker under a real theme with English texts to check looks, labels and taps,
 * then checks the day rules and the dot looks as plain functions. The selected day and the
 * completed count reach the picker as props, so a test changes them by rendering again, and a tap
 * shows only as a call of `onSelect`. Indexes count from zero, while the labels and the lists of
 * startable days count from one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { toCssColor } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { dotLook } from '@/features/program/days-indicator';
import { isDayStartable, openingDayIndex } from '@/features/program/startable-days';
import { DayCellState, WorkoutDayPicker } from '@/features/program/workout-day-picker';

/**
 * The default `jest.fn()` is made anew on each call, so a test sees only the taps of its own
 * render.
 */
function renderPicker(props: { selected: number; completed: number; days: number; theme?: AppThemeData }, onSelect = jest.fn()) {
  const theme = props.theme ?? AppThemeData.dark();
  const view = render(
    <AppearanceProvider theme={theme} l10n={new AppLocalizationsEn()}>
      <WorkoutDayPicker selectedDayIndex={props.selected} completedDays={props.completed} daysCount={props.days} onSelect={onSelect} />
    </AppearanceProvider>,
  );
  return { ...view, onSelect };
}

/**
 * Reads a cell's state from the test id of its number, which ends in the state. A day that is not
 * drawn gives undefined and so fails the comparison.
 */
const states = (days: number) =>
  Array.from({ length: days }, (_, i) => {
    const found = Object.values(DayCellState).find((state) => screen.queryByTestId(`day-cell-${i}-${state}`) !== null);
    return found;
  });

describe('WorkoutDayPicker', () => {
  it('draws the selected day inverted, the done days grey filled and the rest as outlines', () => {
    renderPicker({ selected: 1, completed: 3, days: 6 });
    // The selected look wins over completed; the day right after the done ones is still idle.
    expect(states(6)).toEqual(['completed', 'current', 'completed', 'idle', 'idle', 'idle']);
    const dark = AppThemeData.dark().colors;
    // The cell's style is a nested list that may hold null, so it is flattened before the color is
    // read.
    const fill = (i: number) => StyleSheet.flatten(screen.getByTestId(`day-cell-${i}`).props.style).backgroundColor;
    expect(fill(1)).toBe(toCssColor(dark.textColor));
    expect(fill(0)).toBe(toCssColor(dark.secondaryTextColor));
    // An idle day is filled with the page's own background, so only its border and number stand
    // out.
    expect(fill(4)).toBe(toCssColor(dark.backgroundColor));
    expect(screen.getByTestId('day-cell-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Day 1, completed')).toBeOnTheScreen();
    expect(screen.getByLabelText('Day 5')).toBeOnTheScreen();
    // Each done day carries a check mark, the selected one too, and says so.
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.queryByTestId(`day-cell-${i}-done`) !== null)).toEqual([true, true, true, false, false, false]);
    expect(screen.getByLabelText('Day 2, completed')).toBeOnTheScreen();
  });

  it('fills the selected day with near-black on the light theme, and keeps its look while the count changes', () => {
    const { rerender } = renderPicker({ selected: 2, completed: 0, days: 4, theme: AppThemeData.light() });
    expect(StyleSheet.flatten(screen.getByTestId('day-cell-2').props.style).backgroundColor).toBe('#111115');
    // The provider has to be repeated, as a rerender replaces the whole tree. With the count going
    // from 0 to 3, index 2 is now below it but stays current, and index 3 stays idle.
    rerender(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <WorkoutDayPicker selectedDayIndex={2} completedDays={3} daysCount={4} onSelect={jest.fn()} />
      </AppearanceProvider>,
    );
    expect(states(4)).toEqual(['completed', 'completed', 'current', 'idle']);
  });

  it('selects any day on a tap, also one far ahead', () => {
    const { onSelect } = renderPicker({ selected: 0, completed: 0, days: 14 });
    act(() => fireEvent.press(screen.getByTestId('day-cell-12')));
    expect(onSelect).toHaveBeenCalledWith(12);
    // The 42 is `dayCellSize` alone; on the web the row would be 50 high, with 4 above and below
    // for the focus ring.
    expect(StyleSheet.flatten(screen.getByTestId('workout-day-picker').props.style)).toMatchObject({ height: 42 });
  });
});

describe('which days can start', () => {
  it.each([
    { completed: 0, startable: [1] },
    { completed: 1, startable: [1, 2] },
    { completed: 3, startable: [1, 2, 3, 4] },
  ])('with $completed days done, days $startable can start', ({ completed, startable }) => {
    const days = Array.from({ length: 10 }, (_, i) => i + 1);
    // The list counts from one, hence the minus one. With 3 done, day 4 is index 3 and passes,
    // while day 5 is index 4 and does not.
    expect(days.filter((day) => isDayStartable(day - 1, completed))).toEqual(startable);
  });

  it.each([
    [0, 10, 0],
    [3, 10, 3],
    [12, 10, 9],
  ])('with %i days done of %i the page opens on day index %i', (completed, days, expected) => {
    // With 12 done of 10 the index is held at 9, the last day.
    expect(openingDayIndex(completed, days)).toBe(expected);
  });
});

describe('the days indicator', () => {
  it('marks done days green, the current one white even when done before, and the rest as not reached', () => {
    expect(Array.from({ length: 6 }, (_, i) => dotLook(i, 3, 3))).toEqual(['completed', 'completed', 'completed', 'current', 'ahead', 'ahead']);
    // Index 1 is below the 3 done days yet reads as current, so the current day is decided before
    // the done ones.
    expect(Array.from({ length: 4 }, (_, i) => dotLook(i, 1, 3))).toEqual(['completed', 'current', 'completed', 'ahead']);
  });
});
