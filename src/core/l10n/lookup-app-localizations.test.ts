/*
 * Checks how text tables are loaded, looked up and offered through the delegate. The first two
 * groups share one copy of the lookup module, into which the Russian table is loaded beforehand,
 * because lookup is synchronous and throws for a table that is not there yet. The last group works
 * mostly on separate copies, so it can observe the state before that load.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { AppLocale } from '@/core/l10n/locale';
import { loadingLabel } from '@/core/l10n/loading-label';
import { appLocalizationsDelegate, loadAppLocalizations, lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';

// The Russian table is loaded on demand; these cases read it as the app does once the language service has.
beforeAll(() => loadAppLocalizations('ru'));

describe('lookupAppLocalizations', () => {
  // Only the language code picks the table, so "en_GB" finds the English one. The last row swaps
  // the letter case: the constructor turns "RU", "ru" into language "ru" and country "RU".
  it.each([
    [new AppLocale('en'), AppLocalizationsEn, 'en'],
    [new AppLocale('ru'), AppLocalizationsRu, 'ru'],
    [new AppLocale('en', 'GB'), AppLocalizationsEn, 'en'],
    [new AppLocale('RU', 'ru'), AppLocalizationsRu, 'ru'],
  ])('%s gives a new table of its language', (locale, table, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(table);
    expect(l10n.localeName).toBe(localeName);
    // A lookup constructs a table on each call, so two results for one locale are never the same
    // object.
    expect(lookupAppLocalizations(locale)).not.toBe(l10n);
  });

  it('stops on any other language', () => {
    // An Error object makes toThrow compare the whole message, while a string only has to occur in
    // it.
    expect(() => lookupAppLocalizations(new AppLocale('de', 'DE'))).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "de_DE". This is likely an issue with the ' +
          'step that generates the text tables. Please report it with the steps that led to it and the text-table ' +
          'configuration that was used.',
      ),
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['ru', true],
    ['ru_RU', true],
    ['en_US', true],
    ['de', false],
    ['uk_UA', false],
  ])('supports %s: %s', (name, expected) => {
    expect(appLocalizationsDelegate.isSupported(AppLocale.parse(name))).toBe(expected);
  });

  it('loads the table at once and never reloads', () => {
    // The result is checked without awaiting, which works only because Russian was loaded before
    // the cases ran.
    expect(appLocalizationsDelegate.load(new AppLocale('ru'))).toBeInstanceOf(AppLocalizationsRu);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('loading the text tables', () => {
  // Each case starts from a fresh module, in which only the English table is there.
  async function freshModule() {
    let module!: typeof import('@/core/l10n/lookup-app-localizations');
    // The loaded tables sit in a map at module level, so a separate module registry is needed to
    // get one without Russian.
    await jest.isolateModulesAsync(async () => {
      module = await import('@/core/l10n/lookup-app-localizations');
    });
    return module;
  }

  it('has English at once, and Russian only once it is loaded', async () => {
    const { isAppLocalizationsLoaded, loadAppLocalizations, lookupAppLocalizations: lookup } = await freshModule();
    expect(isAppLocalizationsLoaded('en')).toBe(true);
    expect(lookup(new AppLocale('en')).a11yLoading).toBe('Loading');
    expect(isAppLocalizationsLoaded('ru')).toBe(false);
    // Russian has a loader, so reading it too early gives this message and not the one for an
    // unsupported locale.
    expect(() => lookup(new AppLocale('ru'))).toThrow('The "ru" text table was read before loadAppLocalizations loaded it.');

    await loadAppLocalizations('ru');
    expect(isAppLocalizationsLoaded('ru')).toBe(true);
    expect(lookup(new AppLocale('ru')).localeName).toBe('ru');
    // A second load finds it there.
    await expect(loadAppLocalizations('ru')).resolves.toBeUndefined();
  });

  it('refuses a language it has no table for', async () => {
    const { isAppLocalizationsLoaded, loadAppLocalizations } = await freshModule();
    await expect(loadAppLocalizations('de')).rejects.toThrow('AppLocalizations.delegate failed to load unsupported locale "de".');
    // The refusal is thrown before the map is written, so a failed load leaves no entry behind.
    expect(isAppLocalizationsLoaded('de')).toBe(false);
  });

  it.each(['en', 'ru', undefined, 'de'])('names the splash spinner for a device in %s as its table does', (language) => {
    // An unknown or absent language is held against the English table, the label's own fallback.
    const table = language === 'ru' ? new AppLocalizationsRu() : new AppLocalizationsEn();
    expect(loadingLabel(language)).toBe(table.a11yLoading);
  });
});
