/*
 * Covers deleting a filter chip, both as a plain list operation and as a press on the rendered
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { ChipsScrollView, removeChip } from '@/ui/views/chips-scroll-view';


describe('chip texts', () => {
  it('removes only the first lower-case match and leaves the list alone when there is none', () => {
    // The capitalised chip text is lower-cased before the search, so it matches index 0 and the
    // second "chest" survives.
    expect(removeChip(['chest', 'legs', 'chest'], 'Chest')).toEqual(['legs', 'chest']);
    expect(removeChip(['legs'], 'Chest')).toEqual(['legs']);
  });
});

describe('ChipsScrollView', () => {
  it('deleting the chip Chest publishes the list without chest', () => {
    const onChange = jest.fn();
    render(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <ChipsScrollView items={['chest', 'abs']} onChange={onChange} />
      </AppearanceProvider>,
    );
    expect(screen.getByText('Abs')).toBeOnTheScreen();
    // The delete control carries the chip's text as its accessible name, so the role query finds
    // it rather than the visible label.
    fireEvent.press(screen.getByRole('button', { name: 'Chest' }));
    expect(onChange).toHaveBeenCalledWith(['abs']);
  });
});
