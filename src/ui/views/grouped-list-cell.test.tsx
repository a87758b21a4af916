/*
 * Checks the grouped list from two sides: groupCorners directly as a pure function, and
 * GroupedList through rendered cells that are found by role and accessible name and then pressed.
 * Both parts share one array, so the expected indexes depend on its order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { GroupedList } from '@/ui/views/grouped-list-builder';
import { groupCorners } from '@/ui/views/grouped-list-cell';
import { groupedListCell, groupedListSeparator } from '@/ui/views/grouped-list-item-data';


/**
 * The separators are at 0 and 3, which leaves a group of two cells and a group of one.
 */
const items = [
  groupedListSeparator(),
  groupedListCell('Settings', { showsChevron: true }),
  groupedListCell('About', { value: 'v. 1.0' }),
  groupedListSeparator(),
  groupedListCell('Rate Us', { isLoading: true }),
];

describe('groupCorners', () => {
  it.each([
    [1, { roundTop: true, roundBottom: false }],
    [2, { roundTop: false, roundBottom: true }],
    [4, { roundTop: true, roundBottom: true }],
  ])('item %p of [separator, cell, cell, separator, cell] is rounded %p', (index, corners) => {
    expect(groupCorners(items, index)).toEqual(corners);
  });
});

describe('GroupedList', () => {
  it('reports taps on cells with their index, and a loading cell does not react', () => {
    const onTap = jest.fn();
    render(
      <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
        <GroupedList items={items} onTap={onTap} />
      </AppearanceProvider>,
    );
    // The accessible name is the title and the value joined by a comma.
    fireEvent.press(screen.getByRole('button', { name: 'About, v. 1.0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    // Two presses but one call, because the loading cell is disabled.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(items[2], 2);
  });
});
