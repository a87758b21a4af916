import { AppLocale, canonicalLanguageCode, supportedLocales } from '@/core/l10n/locale';
import { loadAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { ChangeNotifier } from '@/core/support/change-notifier';

/** One entry of the language picker; the names are each language's own and are not translated. */
export interface LanguageInfo {
  readonly locale: AppLocale;
  readonly displayName: string;
}

const displayNames: Readonly<Record<string, string>> = { en: 'English', ru: 'Русский' };

/**
 * The first supported locale whose language code occurs anywhere in the device's locale name, as a plain
 * case-sensitive substring; English when none does. So "ru_en" gives English, the first of the list.
 */
export function defaultLocaleForDevice(deviceLocaleName: string): AppLocale {
  return supportedLocales.find((locale) => deviceLocaleName.includes(locale.languageCode)) ?? supportedLocales[0];
}

/** Holds the current language, restores the user's choice at start-up and saves a new choice. */
export class LocaleService extends ChangeNotifier {
  private _locale: AppLocale;
  private _languagesInfo: LanguageInfo[] = [];

  private constructor(
    private readonly _saveService: ISaveService,
    defaultLocale: AppLocale,
  ) {
    super();
    this._locale = defaultLocale;
  }

  static async create(saveService: ISaveService, deviceLocaleName: string): Promise<LocaleService> {
    const service = new LocaleService(saveService, defaultLocaleForDevice(deviceLocaleName));
    await service.loadSavedLocale();
    await loadAppLocalizations(service.languageCode);
    return service;
  }

  get locale(): AppLocale {
    return this._locale;
  }

  get languageCode(): string {
    return this._locale.languageCode;
  }

  /** Applies the saved choice without notifying: it runs before anybody listens. */
  async loadSavedLocale(): Promise<void> {
    const { key, defaultValue } = PrefKeys.savedLocale;
    const saved = await this._saveService.loadString(key, defaultValue);
    if (saved === '') return;
    // Only setLocale writes the key, and only with a supported code; anything else keeps the default rather than
    // leaving the application in a language it has no texts for.
    const code = canonicalLanguageCode(saved);
    const locale = supportedLocales.find((supported) => supported.languageCode === code);
    if (locale) this._locale = locale;
  }

  /**
   * Ignores a locale that is not one of the supported ones (compared with its country, so "ru_RU" is not "ru").
   * The same locale as the current one is saved and announced again. Its text table must be loaded
   * (`loadAppLocalizations`), as the listeners read it at once.
   */
  setLocale(locale: AppLocale): void {
    const supported = supportedLocales.find((candidate) => candidate.equals(locale));
    if (!supported) return;
    this._saveService.saveString(PrefKeys.savedLocale.key, supported.languageCode);
    this._locale = supported;
    this.notifyListeners();
  }

  getLanguagesInfo(): readonly LanguageInfo[] {
    if (this._languagesInfo.length === 0) {
      this._languagesInfo = supportedLocales.map((locale) => ({
        locale,
        displayName: displayNames[locale.languageCode],
      }));
    }
    return this._languagesInfo;
  }

  /** The picker position of the locale's language; 0 when it has none. */
  getLanguageIndexForLocale(locale: AppLocale): number {
    const index = this.getLanguagesInfo().findIndex((info) => info.locale.languageCode === locale.languageCode);
    return Math.max(index, 0);
  }

  getCurrentLanguageDisplayName(): string {
    return this.getLanguagesInfo()[this.getLanguageIndexForLocale(this._locale)].displayName;
  }
}
