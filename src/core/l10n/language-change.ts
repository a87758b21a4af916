import type { AppLocale } from '@/core/l10n/locale';
import type { LocaleService } from '@/core/l10n/locale-service';
import { loadAppLocalizations } from '@/core/l10n/lookup-app-localizations';

export type LanguageChangeResult = 'changed' | 'unchanged' | 'failed';

export interface LanguageChangeOptions {
  readonly localeService: Pick<LocaleService, 'locale' | 'setLocale'>;
  /** Opens the content database of the language; fails when it cannot. */
  readonly prepareDatabase: (languageCode: string) => Promise<void>;
}

/**
 * Switches the interface to `locale` only once its content database is ready, so the screens never ask a database
 * of the old language for content in the new one. A failed preparation keeps the old language. Once the database
 * has switched, the locale follows even if the picker was dismissed meanwhile: texts and content stay in one
 * language. Texts of the new language that cannot be loaded fail the change as its database would.
 */
export async function applyLocaleChange(locale: AppLocale, options: LanguageChangeOptions): Promise<LanguageChangeResult> {
  if (options.localeService.locale.equals(locale)) return 'unchanged';
  try {
    // The locale keeps its canonical code, so a deprecated one is already mapped to its current form. The texts of
    // the new language come first: texts that cannot be had leave the database as it was too.
    await loadAppLocalizations(locale.languageCode);
    await options.prepareDatabase(locale.languageCode);
  } catch {
    return 'failed';
  }
  options.localeService.setLocale(locale);
  return 'changed';
}
