/*
 * Checks that taking a chip away drops one entry, first on the bare list function and then through
 * the rendered row in two languages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { ChipsScrollView, removeChip } from '@/ui/views/chips-scroll-view';


describe('chip texts', () => {
  it('removes only the first lower-case match and leaves the list alone when there is none', () => {
    // 'Chest' is lowered to 'chest' and found at index 0; the equal entry at index 2 stays.
    expect(removeChip(['chest', 'legs', 'chest'], 'Chest')).toEqual(['legs', 'chest']);
    expect(removeChip(['legs'], 'Chest')).toEqual(['legs']);
  });
});

describe('ChipsScrollView', () => {
  // The remove button says what it does, so it is not read as the muscle toggle of the same name.
  it.each([
    ['en', new AppLocalizationsEn(), ['chest', 'abs'], 'Abs', 'Remove Chest', ['abs']],
    ['ru', new AppLocalizationsRu(), ['грудь', 'пресс'], 'Пресс', 'Убрать «Грудь»', ['пресс']],
  ])('%s: the remove button of the first chip is named for removing it and publishes the list without it', (_, l10n, items, other, name, after) => {
    const onChange = jest.fn();
    render(
      <AppearanceProvider theme={AppThemeData.light()} l10n={l10n}>
        <ChipsScrollView items={items} onChange={onChange} />
      </AppearanceProvider>,
    );
    expect(screen.getByText(other)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name }));
    // The row keeps no list of its own, so the removal shows in the callback's argument; the
    // rendered chips stay until new `items` are passed.
    expect(onChange).toHaveBeenCalledWith(after);
  });
});
