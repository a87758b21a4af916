/*
 * Checks how an icon button looks and behaves with and without an action. The tint function is
 * tested on raw colour numbers, then the rendered button is tested for its disabled state, icon
 * colour and press handling together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { CommonImageButton, commonImageButtonTint } from '@/ui/views/common-image-button';


describe('CommonImageButton', () => {
  it('keeps the tint while it has an action and drops it to alpha 25 without one', () => {
    expect(commonImageButtonTint(0xff111115, true)).toBe(0xff111115);
    // The alpha is the top byte of the number: 25 is 0x19, and the lower three colour bytes stay
    // as they were.
    expect(commonImageButtonTint(0xff111115, false)).toBe(0x19111115);
  });

  // The faint case expects 0.098 because 25 / 255 rounds to that.
  it.each([
    { given: 'an action', hasAction: true, color: '#ffffff' },
    { given: 'no action', hasAction: false, color: 'rgba(255, 255, 255, 0.098)' },
  ])('with $given: enabled $hasAction, tint $color', ({ hasAction, color }) => {
    const onPress = jest.fn();
    render(
      <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
        <CommonImageButton
          image="res/images/icon_cross.png"
          onPress={hasAction ? onPress : undefined}
          accessibilityLabel="close"
          testID="close"
        />
      </AppearanceProvider>,
    );
    const button = screen.getByRole('button', { name: 'close' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !hasAction });
    // The icon's test id is derived from the button's by adding "-image".
    expect(screen.getByTestId('close-image')).toHaveStyle({ color });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });
});
