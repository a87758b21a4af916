/*
 * Runs the theme service on a fake store and a fake device, from loading the saved choice through
 * changing it to a restart on the same store, and then checks the colour tables and their CSS
 * form. Writes to the store are not awaited by the service, so tests flush the microtasks before
 * they look at it.
 */
import type { Appearance, Brightness } from '@/core/ports';
import { PrefsSaveService } from '@/core/settings/save-service';
import { darkColors, lightColors, toCssColor, withAlpha } from '@/core/theme/app-colors';
import { AppThemeService, ThemeSettingsType } from '@/core/theme/app-theme-service';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

/**
 * Counts the brightness reads and records each bar style in order, so a test can tell when the
 * service asked the device and what it applied.
 */
class FakeAppearance implements Appearance {
  reads = 0;
  bars: Brightness[] = [];
  constructor(public device: Brightness) {}
  systemBrightness(): Brightness {
    this.reads += 1;
    return this.device;
  }
  setSystemBarsStyle(brightness: Brightness): void {
    this.bars.push(brightness);
  }
}

async function start(store: FakeKeyValueStore, device: Brightness) {
  const appearance = new FakeAppearance(device);
  const service = await AppThemeService.create(new PrefsSaveService(store), appearance);
  let notified = 0;
  // Added once create has finished loading, so the count covers only later changes.
  service.addListener(() => (notified += 1));
  return { service, appearance, notified: () => notified };
}

describe('AppThemeService', () => {
  // Valid positions are 0 to 2; -1 and 7 fall outside and read as system, which then follows the
  // device.
  it.each([
    ['nothing saved, device dark', undefined, 'dark', ThemeSettingsType.system, 'dark'],
    ['nothing saved, device light', undefined, 'light', ThemeSettingsType.system, 'light'],
    ['saved light on a dark device', '1', 'dark', ThemeSettingsType.light, 'light'],
    ['saved dark on a light device', '0', 'light', ThemeSettingsType.dark, 'dark'],
    ['saved system', '2', 'light', ThemeSettingsType.system, 'light'],
    ['a negative number', '-1', 'light', ThemeSettingsType.system, 'light'],
    ['a number past the list', '7', 'dark', ThemeSettingsType.system, 'dark'],
  ] as const)('starts from %s', async (_case, saved, device, type, brightness) => {
    const store = new FakeKeyValueStore();
    if (saved !== undefined) store.data.set('kSavedThemeSettingType', saved);
    const { service, appearance } = await start(store, device);
    expect(service.themeSettingsType).toBe(type);
    expect(service.currentTheme.brightness).toBe(brightness);
    // A single entry shows that loading applies the theme once, not a default first and the saved
    // one after.
    expect(appearance.bars).toEqual([brightness]);
  });

  it('saves a new choice, notifies once and keeps it across a restart', async () => {
    const store = new FakeKeyValueStore();
    const { service, notified } = await start(store, 'dark');
    service.setThemeSetting(ThemeSettingsType.light);
    // The light theme holds the lightColors object itself, so identity is enough here.
    expect(service.currentTheme.colors).toBe(lightColors);
    expect(notified()).toBe(1);
    await flushMicrotasks();
    expect(store.data.get('kSavedThemeSettingType')).toBe('1');

    // A second service on the same store stands for the restart. The device is dark, so a light
    // result can only come from the saved choice.
    const restarted = await start(store, 'dark');
    expect(restarted.service.themeSettingsType).toBe(ThemeSettingsType.light);
    expect(restarted.service.currentTheme.brightness).toBe('light');
  });

  it('ignores the same choice again: nothing saved, nobody notified', async () => {
    const store = new FakeKeyValueStore();
    const { service, notified } = await start(store, 'dark');
    // With nothing saved the service already stands at system, so the call returns before it
    // applies, saves or notifies.
    service.setThemeSetting(ThemeSettingsType.system);
    await flushMicrotasks();
    expect(notified()).toBe(0);
    expect(store.writes).toBe(0);
  });

  it('reads the device brightness only when a choice is applied', async () => {
    const { service, appearance } = await start(new FakeKeyValueStore(), 'dark');
    appearance.device = 'light';
    // The device has changed, but the theme was settled during create and stays dark until a
    // choice is applied.
    expect(service.currentTheme.brightness).toBe('dark');
    service.setThemeSetting(ThemeSettingsType.dark);
    service.setThemeSetting(ThemeSettingsType.system);
    expect(service.currentTheme.brightness).toBe('light');
    // One read during create and one on the return to system; the dark choice needs none.
    expect(appearance.reads).toBe(2);
  });
});

describe('colours', () => {
  it.each([
    ['backgroundColor', 0xffffffff, 0xff111115],
    ['cellColor', 0xffeaeaf2, 0xff25252c],
    ['searchTextColor', 0xff676773, 0xffffffff],
    ['pickerColor', 0xffffffff, 0xff70707e],
  ] as const)('%s differs by theme', (role, light, dark) => {
    expect([lightColors[role], darkColors[role]]).toEqual([light, dark]);
  });

  // Alpha is written as a share of 255, rounded to three places: 0x4c is 76, and 76 / 255 gives
  // 0.298.
  it.each([
    [0xff111115, '#111115'],
    [0x4c000000, 'rgba(0, 0, 0, 0.298)'],
    [withAlpha(0xff565661, 25), 'rgba(86, 86, 97, 0.098)'],
  ])('writes %s as CSS', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
