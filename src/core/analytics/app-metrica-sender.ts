import { type AnalyticsKeys, isKeyToken } from '@/core/analytics/analytics-keys';
import { SdkAnalyticsSender, type SenderSetup } from '@/core/analytics/sdk-analytics-sender';
import type { AnalyticsSdk } from '@/core/ports';

/** AppMetrica, activated with its one key. The app has no use for where its users are, so location tracking is off. */
export class AppMetricaSender extends SdkAnalyticsSender {
  constructor(
    sdk: AnalyticsSdk,
    private readonly _keys: AnalyticsKeys,
  ) {
    super(sdk);
  }

  protected async _setUp(): Promise<SenderSetup> {
    const { apiKey } = this._keys.appMetrica;
    if (apiKey === '') return { active: false, reason: 'no AppMetrica API key is set' };
    if (!isKeyToken(apiKey)) return { active: false, reason: 'the AppMetrica API key is not a single token' };
    return { active: true, options: { apiKey, locationTracking: false } };
  }
}
