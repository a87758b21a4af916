import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import type { AppLocale } from '@/core/l10n/locale';

/** A new text table for the locale's language. Any other language than en and ru is a programming error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely an issue ` +
      'with the step that generates the text tables. Please report it with the steps that led to it and the ' +
      'text-table configuration that was used.',
  );
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The loader the application root registers; tables are constants, so loading never waits. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported: (locale) => locale.languageCode === 'en' || locale.languageCode === 'ru',
  load: (locale) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};
