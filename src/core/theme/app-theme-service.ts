import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Appearance, Brightness } from '@/core/ports';
import type { ISaveService } from '@/core/settings/save-service';
import { PrefKeys } from '@/core/settings/pref-keys';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { AppThemeData } from '@/core/theme/app-theme-data';

/** The user's choice; its position in this list is what is saved. */
export enum ThemeSettingsType {
  dark = 0,
  light = 1,
  system = 2,
}

export const themeSettingsTypes: readonly ThemeSettingsType[] = [
  ThemeSettingsType.dark,
  ThemeSettingsType.light,
  ThemeSettingsType.system,
];

/**
 * Holds the theme choice and the theme in use. The device brightness is read only when a choice is applied, so
 * with `system` a change of the device setting shows at the next start or the next choice, never mid-screen.
 */
export class AppThemeService extends ChangeNotifier {
  private _themeSettingsType: ThemeSettingsType = ThemeSettingsType.system;
  private _currentTheme: AppThemeData = AppThemeData.dark();

  private constructor(
    private readonly _saveService: ISaveService,
    private readonly _appearance: Appearance,
  ) {
    super();
  }

  static async create(saveService: ISaveService, appearance: Appearance): Promise<AppThemeService> {
    const service = new AppThemeService(saveService, appearance);
    await service.loadSavedTheme();
    return service;
  }

  get currentTheme(): AppThemeData {
    return this._currentTheme;
  }

  get themeSettingsType(): ThemeSettingsType {
    return this._themeSettingsType;
  }

  async loadSavedTheme(): Promise<void> {
    const { key, defaultValue } = PrefKeys.savedThemeSettingType;
    const saved = await this._saveService.loadInt(key, defaultValue);
    // Only setThemeSetting writes the key, with a position of the list; anything else reads as system.
    const type = saved >= 0 && saved < themeSettingsTypes.length ? themeSettingsTypes[saved] : ThemeSettingsType.system;
    this._apply(type);
  }

  /** `systemBrightness` lets a caller that knows the brightness where it stands pass it in. */
  setThemeSetting(type: ThemeSettingsType, systemBrightness?: Brightness): void {
    if (type === this._themeSettingsType) return;
    this._apply(type, systemBrightness);
    this._saveService.saveInt(PrefKeys.savedThemeSettingType.key, themeSettingsTypes.indexOf(type));
    this.notifyListeners();
  }

  getThemeDisplayName(type: ThemeSettingsType, l10n: AppLocalizations): string {
    switch (type) {
      case ThemeSettingsType.dark:
        return l10n.themeDark;
      case ThemeSettingsType.light:
        return l10n.themeLight;
      case ThemeSettingsType.system:
        return l10n.themeSystem;
    }
  }

  private _apply(type: ThemeSettingsType, systemBrightness?: Brightness): void {
    this._themeSettingsType = type;
    const brightness: Brightness =
      type === ThemeSettingsType.light
        ? 'light'
        : type === ThemeSettingsType.dark
          ? 'dark'
          : (systemBrightness ?? this._appearance.systemBrightness());
    this._currentTheme = AppThemeData.create(brightness);
    this._appearance.setSystemBarsStyle(brightness);
  }
}
