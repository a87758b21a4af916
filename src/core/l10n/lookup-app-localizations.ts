import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import type { AppLocale } from '@/core/l10n/locale';

type TextTable = new () => AppLocalizations;

// English is always at hand: it is the language the app falls back to, and what most launches speak. The Russian
// table is loaded when it is first wanted (in the browser it is a file of its own, so an English launch never
// fetches it): the language service loads its language before anything reads it.
const loadedTables = new Map<string, TextTable>([['en', AppLocalizationsEn]]);
const tableLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  ru: () => import('@/core/l10n/app-localizations-ru').then((module) => module.AppLocalizationsRu),
};

function unsupported(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue ` +
      'with the step that generates the text tables. Please report it with the steps that led to it and the ' +
      'text-table configuration that was used.',
  );
}

/** Makes the text table of the language ready for `lookupAppLocalizations`; at once for a table already there. */
export async function loadAppLocalizations(languageCode: string): Promise<void> {
  if (loadedTables.has(languageCode)) return;
  const load = tableLoaders[languageCode];
  if (load === undefined) throw unsupported(languageCode);
  loadedTables.set(languageCode, await load());
}

/** Whether the language's table can be looked up now. */
export function isAppLocalizationsLoaded(languageCode: string): boolean {
  return loadedTables.has(languageCode);
}

/**
 * A new text table for the locale's language, which must have been loaded. Any other language than en and ru is a
 * programming error.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const Table = loadedTables.get(locale.languageCode);
  if (Table !== undefined) return new Table();
  if (locale.languageCode in tableLoaders) {
    throw new Error(`The "${locale.languageCode}" text table was read before loadAppLocalizations loaded it.`);
  }
  throw unsupported(locale.toString());
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The loader the application root registers; the language service has loaded the table by then, so loading never waits. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported: (locale) => locale.languageCode === 'en' || locale.languageCode === 'ru',
  load: (locale) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};
