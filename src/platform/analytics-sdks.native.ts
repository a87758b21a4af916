/**
 * The three vendors' React Native SDKs behind the AnalyticsSdk port. Nothing here runs before a sender calls
 * `initialize`, which the analytics service does only after the privacy consent and while sharing is on; the native
 * projects are built with every automatic collection off (plugins/with-velmora-analytics.js), so an SDK linked into
 * the app sends nothing until this file starts it. Switching sharing off stops the collection again where the SDK
 * allows it (Firebase, AppMetrica); Flurry has no such switch, and is simply handed no more events.
 */
import AppMetrica from '@appmetrica/react-native-analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsParameters, AnalyticsSdk } from '@/core/ports';

type Options = Readonly<Record<string, string | boolean | number>>;

const textOption = (options: Options, name: string): string => {
  const value = options[name];
  if (typeof value !== 'string' || value === '') throw new Error(`The ${name} option is missing`);
  return value;
};

const flurryLogLevels: Readonly<Record<string, number>> = {
  verbose: Flurry.LogLevel.VERBOSE,
  debug: Flurry.LogLevel.DEBUG,
  info: Flurry.LogLevel.INFO,
  warn: Flurry.LogLevel.WARN,
  error: Flurry.LogLevel.ERROR,
  assert: Flurry.LogLevel.ASSERT,
};

/**
 * Firebase Analytics. The default app is configured natively from the files the prebuild writes out of the same
 * build settings; only when those are missing is it created here from the options.
 */
export class FirebaseAnalyticsSdk implements AnalyticsSdk {
  readonly vendor = 'Firebase Analytics';

  async initialize(options: Options): Promise<void> {
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: textOption(options, 'apiKey'),
        appId: textOption(options, 'appId'),
        messagingSenderId: textOption(options, 'messagingSenderId'),
        projectId: textOption(options, 'projectId'),
        storageBucket: textOption(options, 'storageBucket'),
        // Not used by Analytics, but the SDK refuses options without it.
        databaseURL: '',
      });
    }
    await setAnalyticsCollectionEnabled(getAnalytics(getApp()), true);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    logEvent(getAnalytics(getApp()), name, parameters === undefined ? undefined : { ...parameters });
  }

  setCollectionEnabled(enabled: boolean): void {
    void setAnalyticsCollectionEnabled(getAnalytics(getApp()), enabled).catch(() => undefined);
  }
}

/** Flurry, started through its builder with the options the sender chose, then told the version name once more. */
export class FlurryAnalyticsSdk implements AnalyticsSdk {
  readonly vendor = 'Flurry';

  async initialize(options: Options): Promise<void> {
    const apiKey = textOption(options, 'apiKey');
    const versionName = textOption(options, 'versionName');
    const logLevel = flurryLogLevels[String(options.logLevel)] ?? Flurry.LogLevel.ERROR;
    new Flurry.Builder()
      .withCrashReporting(options.crashReportingEnabled === true)
      .withLogEnabled(options.logEnabled === true)
      .withLogLevel(logLevel)
      .withDataSaleOptOut(options.dataSaleOptOut !== false)
      .withAppVersion(versionName)
      .build(apiKey);
    Flurry.setVersionName(versionName);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    if (parameters === undefined) Flurry.logEvent(name);
    else Flurry.logEvent(name, { ...parameters });
  }
}

/** AppMetrica, activated with its key; location tracking as the sender set it. */
export class AppMetricaAnalyticsSdk implements AnalyticsSdk {
  readonly vendor = 'AppMetrica';

  async initialize(options: Options): Promise<void> {
    AppMetrica.activate({
      apiKey: textOption(options, 'apiKey'),
      locationTracking: options.locationTracking === true,
      statisticsSending: true,
      crashReporting: true,
      logs: false,
      // Opening the app from a link is no event of ours.
      appOpenTrackingEnabled: false,
    });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    if (parameters === undefined) AppMetrica.reportEvent(name);
    else AppMetrica.reportEvent(name, { ...parameters });
  }

  setCollectionEnabled(enabled: boolean): void {
    AppMetrica.setDataSendingEnabled(enabled);
  }
}

export function createAnalyticsSdks(): { firebase: AnalyticsSdk; flurry: AnalyticsSdk; appMetrica: AnalyticsSdk } {
  return { firebase: new FirebaseAnalyticsSdk(), flurry: new FlurryAnalyticsSdk(), appMetrica: new AppMetricaAnalyticsSdk() };
}
