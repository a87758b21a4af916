/*
 * Checks that a locale finds its text table by language code alone, both through the lookup
 * function and through the delegate that wraps it. The two name the supported languages
 * separately, so the cases for en, ru and de hold them to the same answer: a language the delegate
 * turns down also makes the lookup throw.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { AppLocale } from '@/core/l10n/locale';
import { appLocalizationsDelegate, lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';

describe('lookupAppLocalizations', () => {
  // The region plays no part, so en with GB still gives the English table. The lookup compares
  // with a lower-case 'ru', so the RU row passes only while AppLocale itself normalises case.
  it.each([
    [new AppLocale('en'), AppLocalizationsEn, 'en'],
    [new AppLocale('ru'), AppLocalizationsRu, 'ru'],
    [new AppLocale('en', 'GB'), AppLocalizationsEn, 'en'],
    [new AppLocale('RU', 'ru'), AppLocalizationsRu, 'ru'],
  ])('%s gives a new table of its language', (locale, table, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(table);
    expect(l10n.localeName).toBe(localeName);
    expect(lookupAppLocalizations(locale)).not.toBe(l10n);
  });

  it('stops on any other language', () => {
    // Given an Error object, toThrow compares the whole message, including the locale written as
    // de_DE.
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
    expect(appLocalizationsDelegate.load(new AppLocale('ru'))).toBeInstanceOf(AppLocalizationsRu);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
