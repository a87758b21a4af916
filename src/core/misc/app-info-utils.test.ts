/*
 * Checks the version texts and the support-mail line by running AppInfoUtils over a fake
 * application info, a new pair for each case. The table rows set platform fields only, so the
 * name, version and build in their expected strings come from the fake's defaults.
 */
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { FakeAppInfo, type FakeAppInfoValues } from '@test/fake-app-info';

describe('AppInfoUtils', () => {
  it('gives the version name and the full version with the build number', async () => {
    const utils = new AppInfoUtils(new FakeAppInfo({ version: '2.3.1', buildNumber: '104' }));
    await expect(utils.getAppVersion()).resolves.toBe('2.3.1');
    await expect(utils.getFullVersion()).resolves.toBe('2.3.1(104)');
  });

  // A null model leaves its comma in place, giving "Android-10,)". The iPad row shows that the
  // system name is read on iOS, and the web row supplies a version and model to prove both are
  // dropped.
  it.each<[string, Partial<FakeAppInfoValues>, string]>([
    ['an Android 13 phone', { system: 'android', systemVersion: '13', deviceModel: 'Pixel 7' }, 'Velmora-(1.4.0(57),Android-13,Pixel 7)'],
    ['an Android phone without a model name', { system: 'android', systemVersion: '10', deviceModel: null }, 'Velmora-(1.4.0(57),Android-10,)'],
    [
      'an iPhone',
      { system: 'ios', systemName: 'iOS', systemVersion: '17.4', deviceModel: 'iPhone 15' },
      'Velmora-(1.4.0(57),iOS-17.4,iPhone 15)',
    ],
    [
      'an iPad',
      { system: 'ios', systemName: 'iPadOS', systemVersion: '17.4', deviceModel: 'iPad Air' },
      'Velmora-(1.4.0(57),iPadOS-17.4,iPad Air)',
    ],
    ['the web, whatever the browser reports', { system: 'web', systemVersion: '124', deviceModel: 'Chrome' }, 'Velmora-(1.4.0(57),,)'],
  ])('identifies %s', async (_label, values, expected) => {
    await expect(new AppInfoUtils(new FakeAppInfo(values)).getAppInfoString()).resolves.toBe(expected);
  });
});
