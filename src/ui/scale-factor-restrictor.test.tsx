/*
 * Checks that text scaling is capped, first in the pure `restrictTextScale` function and then
 * through rendered `AppText` nodes. The rendered cases wrap their texts in `AppearanceProvider`,
 * and read the `maxFontSizeMultiplier` prop that reaches the platform text. They compare props
 * rather than measured sizes, because the platform applies the multiplier itself.
 */
import type { ReactNode } from 'react';

import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppText } from '@/ui/app-text';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { restrictTextScale, ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';

describe('restrictTextScale', () => {
  // NaN and 0 both fail the finite-and-positive check, so they become 1 before the cap is applied;
  // 0.9 stays, since the cap is only an upper bound.
  it.each([
    [1.5, 1.1],
    [1.1, 1.1],
    [0.9, 0.9],
    [Number.NaN, 1],
    [0, 1],
  ])('system factor %p is drawn at %p', (system, expected) => {
    expect(restrictTextScale(system)).toBe(expected);
  });
});

describe('AppText under the restrictor', () => {
  const theme = AppThemeData.dark();
  const draw = (node: ReactNode) =>
    render(
      <AppearanceProvider theme={theme} l10n={new AppLocalizationsEn()}>
        {node}
      </AppearanceProvider>,
    );

  it('hands the cap to the platform and keeps a tighter cap of its own', () => {
    draw(
      <ScaleFactorRestrictor>
        <AppText textStyle={theme.textStyles.bodyMedium}>capped</AppText>
        <AppText textStyle={theme.textStyles.bodyMedium} maxFontSizeMultiplier={1}>
          fixed
        </AppText>
        <AppText textStyle={theme.textStyles.bodyMedium} maxFontSizeMultiplier={2}>
          looser
        </AppText>
      </ScaleFactorRestrictor>,
    );
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.1);
    expect(screen.getByText('fixed').props.maxFontSizeMultiplier).toBe(1);
    // The smaller of the two caps wins: min(2, 1.1) is 1.1 here, while min(1, 1.1) keeps 1 for the
    // text above.
    expect(screen.getByText('looser').props.maxFontSizeMultiplier).toBe(1.1);
  });

  it('leaves the system scale alone outside a restrictor and applies the theme style', () => {
    draw(<AppText textStyle={theme.textStyles.titleSmall}>free</AppText>);
    const text = screen.getByText('free');
    // With no provider above, the context yields its undefined default, so no multiplier is set.
    expect(text.props.maxFontSizeMultiplier).toBeUndefined();
    expect(text).toHaveStyle({ fontSize: 16, color: '#ffffff', fontFamily: 'Roboto_700Bold' });
  });
});
