import type { AnalyticsKeys, FirebaseAndroidOptions, FirebaseIosOptions } from '@/core/analytics/analytics-keys';
import { SdkAnalyticsSender, type SenderSetup } from '@/core/analytics/sdk-analytics-sender';
import type { AnalyticsSdk, AppInfo } from '@/core/ports';

const missingFields = (options: FirebaseAndroidOptions | FirebaseIosOptions): string[] =>
  Object.entries(options)
    .filter(([, value]) => value === '')
    .map(([field]) => field);

const hasAnyValue = (options: FirebaseAndroidOptions | FirebaseIosOptions): boolean =>
  Object.values(options).some((value) => value !== '');

/** Firebase Analytics: started with the options of the running platform, every event logged with its parameters. */
export class FirebaseSender extends SdkAnalyticsSender {
  constructor(
    sdk: AnalyticsSdk,
    private readonly _keys: AnalyticsKeys,
    private readonly _appInfo: AppInfo,
  ) {
    super(sdk);
  }

  protected async _setUp(): Promise<SenderSetup> {
    const { android, ios } = this._keys.firebase;
    if (!hasAnyValue(android) && !hasAnyValue(ios)) return { active: false, reason: 'no Firebase options are set' };

    const system = this._appInfo.system();
    // The options shared by both phone builds (sender, project, bucket) may reach a web build too; there Firebase
    // cannot run, and the app must start all the same.
    if (system !== 'android' && system !== 'ios') return { active: false, reason: `Firebase does not run on ${system}` };
    const options = system === 'android' ? android : ios;
    const missing = missingFields(options);
    if (missing.length > 0) {
      return { active: false, reason: `the ${system} Firebase options lack ${missing.join(', ')}` };
    }
    return { active: true, options: { ...options } };
  }
}
