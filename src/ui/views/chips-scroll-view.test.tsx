import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { capitalizeChipText, ChipsScrollView, removeChip } from '@/ui/views/chips-scroll-view';

// Icons draw an empty text until their font is known to be loaded.
beforeAll(() => Ionicons.loadFont());

describe('chip texts', () => {
  it.each([
    ['chest', 'Chest'],
    ['LOWER BACK', 'Lower back'],
    ['', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(capitalizeChipText(text)).toBe(shown);
  });

  it('removes only the first lower-case match and leaves the list alone when there is none', () => {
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
    fireEvent.press(screen.getByRole('button', { name: 'Chest' }));
    expect(onChange).toHaveBeenCalledWith(['abs']);
  });
});
