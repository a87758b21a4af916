/*
 * Turns the Flurry keys into a setup for the base class, which runs _setUp at most once. A
 * platform other than android or ios, an empty key or a malformed one gives an inactive setup with
 * its reason, and the SDK is then never started.
 */
import { type AnalyticsKeys, isKeyToken } from '@/core/analytics/analytics-keys';
import { SdkAnalyticsSender, type SenderSetup } from '@/core/analytics/sdk-analytics-sender';
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import type { AnalyticsSdk, AppInfo } from '@/core/ports';

/**
 * Flurry: one API key per mobile platform. Crash reports are Flurry's to collect, its own console logging stays
 * off, and the user's data is opted out of sale.
 */
export class FlurrySender extends SdkAnalyticsSender {
  private readonly _appInfoUtils: AppInfoUtils;

  constructor(
    sdk: AnalyticsSdk,
    private readonly _keys: AnalyticsKeys,
    private readonly _appInfo: AppInfo,
  ) {
    super(sdk);
    this._appInfoUtils = new AppInfoUtils(_appInfo);
  }

  protected async _setUp(): Promise<SenderSetup> {
    const system = this._appInfo.system();
    if (system !== 'android' && system !== 'ios') return { active: false, reason: `Flurry has no key for ${system}` };

    const apiKey = system === 'android' ? this._keys.flurry.androidAPIKey : this._keys.flurry.iosAPIKey;
    if (apiKey === '') return { active: false, reason: `no Flurry API key is set for ${system}` };
    if (!isKeyToken(apiKey)) return { active: false, reason: `the Flurry API key for ${system} is not a single token` };

    // Asked for only after the key checks, so an inert sender never waits for the version. If this
    // rejects, the base class marks the sender failed, drops its events and passes the error on.
    const versionName = await this._appInfoUtils.getAppVersion();
    return {
      active: true,
      options: {
        apiKey,
        crashReportingEnabled: true,
        logEnabled: false,
        logLevel: 'error',
        dataSaleOptOut: true,
        versionName,
      },
    };
  }
}
