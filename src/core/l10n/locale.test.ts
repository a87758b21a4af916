/*
 * Checks how language codes and platform locale names are normalised, when two locales count as
 * equal, and the order of the supported list.
 */
import { AppLocale, canonicalLanguageCode, supportedLocales } from '@/core/l10n/locale';

describe('canonicalLanguageCode', () => {
  // Lower-casing comes before the lookup, so "IW" is mapped like "iw"; a code with no mapping,
  // such as "he", passes through.
  it.each([
    ['en', 'en'],
    ['RU', 'ru'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['no', 'nb'],
    ['IW', 'he'],
    ['he', 'he'],
  ])('%s gives %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});

describe('AppLocale', () => {
  // A country is two letters or three digits, so "Hans" is passed over and "CN" is taken, while
  // "419" qualifies.
  it.each([
    ['ru_RU', 'ru', 'RU', 'ru_RU'],
    ['ru-RU', 'ru', 'RU', 'ru_RU'],
    ['en', 'en', undefined, 'en'],
    ['EN_us', 'en', 'US', 'en_US'],
    ['iw_IL', 'he', 'IL', 'he_IL'],
    ['zh_Hans_CN', 'zh', 'CN', 'zh_CN'],
    ['es-419', 'es', '419', 'es_419'],
  ])('parses %s', (name, language, country, text) => {
    const locale = AppLocale.parse(name);
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
    expect(locale.toString()).toBe(text);
  });

  it.each([
    [new AppLocale('ru'), new AppLocale('RU'), true],
    [new AppLocale('ru', 'RU'), new AppLocale('ru', 'ru'), true],
    [new AppLocale('ru', 'RU'), new AppLocale('ru'), false],
    [new AppLocale('en'), new AppLocale('ru'), false],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  // The order matters: the first entry is the fallback language.
  it('supports English, then Russian', () => {
    expect(supportedLocales.map(String)).toEqual(['en', 'ru']);
  });
});
