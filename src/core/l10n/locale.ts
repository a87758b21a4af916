// Deprecated ISO 639 codes that platforms still report, mapped to their current form.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
};

/** The current, lower-case form of a language code ("iw" and "IW" give "he"). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

const regionSubtag = /^([A-Za-z]{2}|\d{3})$/;

/** A language with an optional country, the unit in which the application chooses its texts. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode ? countryCode.toUpperCase() : undefined;
  }

  /**
   * Reads a platform locale name: "ru_RU", "ru-RU", "en", "zh_Hans_CN". A script subtag is skipped, since the
   * application never distinguishes scripts.
   */
  static parse(name: string): AppLocale {
    const [language, ...rest] = name.split(/[-_]/);
    return new AppLocale(language, rest.find((part) => regionSubtag.test(part)));
  }

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** In this order: the order of the language picker and the tie-break of the default language. */
export const supportedLocales: readonly AppLocale[] = [new AppLocale('en'), new AppLocale('ru')];
