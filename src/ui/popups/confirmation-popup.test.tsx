/*
 * Presents confirmations through the shared presenter and reads them from a rendered host,
 * checking the answers, the one-button form, the label colours and the accessible name. Each case
 * renders its host first, presents inside `act`, runs the enter animation and only then queries or
 * presses. Fake timers drive the animations, so nothing leaves the screen until a case runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { Palette } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { PopupHost, PopupPresenter } from '@/ui/popups/popup-presenter';

/**
 * The language table is required as well as the theme: the popup takes its default "Yes" and "No"
 * from it, and `useL10n` throws without one.
 */
function renderHost() {
  return render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
      <PopupHost />
    </AppearanceProvider>,
  );
}

/** Lets the enter or exit animation run to its end. */
function finishAnimations() {
  act(() => {
    jest.runAllTimers();
  });
}

describe('ConfirmationPopup through the presenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A failed case must not leave its popup over the next one.
    act(() => PopupPresenter.closeAll());
    // The exit has to run while the fake timers are still installed; after the switch to real
    // timers there would be nothing left to drive it.
    finishAnimations();
    jest.useRealTimers();
  });

  it.each([
    { via: 'the confirm button', tap: () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })), expected: ConfirmationResult.yes },
    { via: 'the cancel button', tap: () => fireEvent.press(screen.getByRole('button', { name: 'No' })), expected: ConfirmationResult.no },
    // The barrier fades in on the native driver, which the test renderer never sees, so it counts as hidden here.
    {
      via: 'a tap outside',
      tap: () => fireEvent.press(screen.getByTestId('popup-barrier', { includeHiddenElements: true })),
      expected: undefined,
    },
  ])('$via answers $expected and the popup leaves', async ({ tap, expected }) => {
    renderHost();
    let answer!: Promise<ConfirmationResult | undefined>;
    // The braces matter: returning the promise would make `act` wait for an answer that only a
    // later press can give.
    act(() => {
      answer = presentConfirmation({ question: 'Delete the entry?', message: 'It cannot be restored.' });
    });
    finishAnimations();
    expect(screen.getByText('Delete the entry?')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be restored.')).toBeOnTheScreen();

    act(tap);
    // The answer arrives as soon as the popup starts closing. The exit animation is run only
    // afterwards, and the text is gone once it ends.
    await expect(answer).resolves.toBe(expected);
    finishAnimations();
    expect(screen.queryByText('Delete the entry?')).toBeNull();
  });

  it('shows only the confirming button, with its own label, in the one-button form', async () => {
    renderHost();
    let answer!: Promise<ConfirmationResult | undefined>;
    act(() => {
      answer = presentConfirmation({ question: 'Saved', confirmLabel: 'Ok', oneButton: true });
    });
    finishAnimations();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await expect(answer).resolves.toBe(ConfirmationResult.yes);
    finishAnimations();
  });

  // A cancel colour left out falls back to transparent, whose alpha is 0, so the label takes the
  // light theme's text colour, #111115. Green has a non-zero alpha, counts as filled and gets the
  // white action label.
  it.each([
    ['a bare cancel button', undefined, '#111115'],
    ['a filled cancel button', Palette.green, '#ffffff'],
  ])('draws the confirm label white on its fill and %s in a readable colour, and is named by its question', (_case, cancelColor, cancelText) => {
    render(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <PopupHost />
      </AppearanceProvider>,
    );
    act(() => {
      void presentConfirmation({ question: 'Restart?', confirmLabel: 'Restart', confirmColor: Palette.red, cancelColor });
    });
    finishAnimations();
    // Flattening merges a nested style list into one object, so the colour read is the one that
    // wins.
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colorOf('Restart')).toBe('#ffffff');
    expect(colorOf('No')).toBe(cancelText);
    expect(screen.getByTestId('popup-dialog', { includeHiddenElements: true })).toHaveProp('aria-label', 'Restart?');
  });
});
