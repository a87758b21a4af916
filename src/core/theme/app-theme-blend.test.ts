/*
 * Checks the mixing of single colours first, then of whole themes, where blendArgb itself supplies
 * the expected colours.
 */
import { appColorRoles } from '@/core/theme/app-colors';
import { AppThemeData, blendArgb } from '@/core/theme/app-theme-data';

describe('blending two themes', () => {
  // In the second row a quarter of the way takes alpha from 0 to 63.75, rounded to 0x40, and red
  // from 255 to 191.25, rounded to 0xbf.
  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00ff0000, 0xff0000ff, 0.25, 0x40bf0040],
    [0xff112233, 0xff112233, 0.7, 0xff112233],
  ])('mixes %s and %s channel by channel', (from, to, t, mixed) => {
    expect(blendArgb(from, to, t)).toBe(mixed);
  });

  it('runs from the old look to the new one, keeping sizes and the new brightness on the way', () => {
    const dark = AppThemeData.dark();
    const light = AppThemeData.light();
    // At both ends the given instance itself comes back, hence toBe.
    expect(AppThemeData.blend(dark, light, 0)).toBe(dark);
    expect(AppThemeData.blend(dark, light, 1)).toBe(light);

    const half = AppThemeData.blend(dark, light, 0.5);
    expect(half.brightness).toBe('light');
    for (const role of appColorRoles) {
      expect(half.colors[role]).toBe(blendArgb(dark.colors[role], light.colors[role], 0.5));
    }
    expect(half.colors.backgroundColor).not.toBe(dark.colors.backgroundColor);
    expect(half.colors.backgroundColor).not.toBe(light.colors.backgroundColor);
    expect(half.textStyles.titleLarge).toEqual({
      ...light.textStyles.titleLarge,
      color: blendArgb(dark.textStyles.titleLarge.color, light.textStyles.titleLarge.color, 0.5),
    });
    // The size is 11 in both looks; blending mixes numbers that differ as if they were colours.
    expect(half.cupertinoTheme.tabLabelSize).toBe(light.cupertinoTheme.tabLabelSize);
  });
});
