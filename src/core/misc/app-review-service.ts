import { AppInfoUtils } from '@/core/misc/app-info-utils';
import type { AppInfo, StoreReview } from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { Loggable } from '@/core/support/logger';

/**
 * Asks for an in-app review at most once per application version. The version is recorded before asking, so
 * whatever the platform does with the request (shows nothing, is unavailable), this version never asks again.
 */
export class AppReviewService extends Loggable {
  private readonly _appInfo: AppInfoUtils;

  constructor(
    private readonly _storeReview: StoreReview,
    private readonly _saveService: ISaveService,
    appInfo: AppInfoUtils | AppInfo,
    private readonly _appStoreId: string,
  ) {
    super();
    this._appInfo = appInfo instanceof AppInfoUtils ? appInfo : new AppInfoUtils(appInfo);
  }

  async tryToShowInAppReview(): Promise<void> {
    const version = await this._appInfo.getAppVersion();
    const { key, defaultValue } = PrefKeys.reviewShownVersion;
    const shownVersion = await this._saveService.loadString(key, defaultValue);
    if (version === shownVersion) return;

    this._saveService.saveString(key, version, { quiet: true });
    if (await this._storeReview.isAvailable()) {
      this._logger.v(`Requesting the in-app review for version ${version}.`);
      await this._storeReview.requestReview();
    } else {
      this._logger.v('In-app review is not available.');
    }
  }

  /** Whether "Rate Us" has somewhere to go: a store listing exists on the phones only. */
  get canOpenStoreListing(): boolean {
    return this._storeReview.hasStoreListing;
  }

  /** The App Store identifier is used on iOS and macOS only; elsewhere the platform finds the listing itself. */
  openStoreListing(): Promise<void> {
    return this._storeReview.openStoreListing(this._appStoreId);
  }
}
