import { type AppColors, darkColors, lightColors, Palette } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { contrastRatio, minLargeContrast, minTextContrast } from '@/core/theme/contrast';

describe('contrastRatio', () => {
  it.each([
    [Palette.black, Palette.white, 21],
    [Palette.white, Palette.white, 1],
    // A pair whose ratio is well known: mid grey on white.
    [0xff777777, Palette.white, 4.48],
  ])('%s against %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

type Surface = 'backgroundColor' | 'cellColor' | 'popupColor';
const surfaces: Surface[] = ['backgroundColor', 'cellColor', 'popupColor'];

// Every text colour of a theme must read on every surface it can sit on; icon colours need the large-text level.
const themes = [
  ['light', lightColors, AppThemeData.light()],
  ['dark', darkColors, AppThemeData.dark()],
] as const;

describe.each(themes)('the %s theme', (_name, colors: AppColors, theme) => {
  const texts = {
    textColor: colors.textColor,
    secondaryTextColor: colors.secondaryTextColor,
    inactiveTextColor: colors.inactiveTextColor,
    labelMedium: theme.theme.textTheme.labelMedium.color,
    labelSmall: theme.theme.textTheme.labelSmall.color,
  };
  const icons = { iconColor: colors.iconColor, searchIconColor: colors.searchIconColor, redColor: colors.redColor, greenColor: colors.greenColor };

  it.each(Object.entries(texts).flatMap(([role, color]) => surfaces.map((s) => [role, s, color] as const)))(
    'text in %s reads on %s',
    (_role, surface, color) => {
      expect(contrastRatio(color, colors[surface])).toBeGreaterThanOrEqual(minTextContrast);
    },
  );

  it.each(Object.entries(icons).flatMap(([role, color]) => surfaces.map((s) => [role, s, color] as const)))(
    'an icon in %s stands out on %s',
    (_role, surface, color) => {
      expect(contrastRatio(color, colors[surface])).toBeGreaterThanOrEqual(minLargeContrast);
    },
  );

  it('draws the wheel text on its band legibly', () => {
    expect(contrastRatio(colors.textColor, colors.pickerColor)).toBeGreaterThanOrEqual(minTextContrast);
  });
});

describe('white labels on filled buttons', () => {
  it.each([
    ['the action green', Palette.green],
    ['the destructive red', Palette.red],
    ['the light icon colour of default confirmations', lightColors.iconColor],
    ['the dark icon colour of default confirmations and chips', darkColors.iconColor],
    ['the selected dark selection tile', Palette.grey56],
  ])('read on %s', (_what, fill) => {
    expect(contrastRatio(Palette.white, fill)).toBeGreaterThanOrEqual(minTextContrast);
  });
});
