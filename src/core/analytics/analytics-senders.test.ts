/*
 * Checks the Firebase, Flurry and AppMetrica senders against a fake SDK that records its calls.
 * makeSender builds one sender from a key set and a platform, and the tables drive it through
 * initialize and sendEvent. The first table holds the combinations that must leave the SDK
 * untouched and log a single notice; the second holds the exact options a usable key set must
 * produce. Log lines are collected afresh for each test, because the notices are part of what is
 * checked.
 */
import { createAnalyticsKeys, type AnalyticsKeys } from '@/core/analytics/analytics-keys';
import { AppMetricaSender } from '@/core/analytics/app-metrica-sender';
import { FakeAnalyticsSdk } from '@test/fake-analytics-sdk';
import { FirebaseSender } from '@/core/analytics/firebase-sender';
import { FlurrySender } from '@/core/analytics/flurry-sender';
import { InertAnalyticsSdk } from '@/core/analytics/inert-analytics-sdk';
import type { SdkAnalyticsSender } from '@/core/analytics/sdk-analytics-sender';
import { FakeAppInfo } from '@test/fake-app-info';
import type { AnalyticsSdk, PlatformSystem } from '@/core/ports';
import { sharedLogWriter } from '@/core/support/logger';

// Made-up keys in no vendor's form, so nothing here can pass for a leaked secret.
const androidFirebase = {
  apiKey: 'test-firebase-android-api-key',
  appId: 'test-firebase-android-app',
  messagingSenderId: 'test-firebase-sender',
  projectId: 'test-firebase-project',
  storageBucket: 'test-firebase-bucket',
};
/**
 * The spread has to come first: the iOS apiKey and appId then replace the Android ones, while the
 * sender id, project and bucket stay shared. The differing values let the start tests tell which
 * set was picked.
 */
const iosFirebase = {
  ...androidFirebase,
  apiKey: 'test-firebase-ios-api-key',
  appId: 'test-firebase-ios-app',
  androidClientId: 'test-firebase-android-client',
  iosClientId: 'test-firebase-ios-client',
  iosBundleId: 'test.velmora.bundle',
};
const flurryAndroidKey = 'test-flurry-android-key';
const flurryIosKey = 'test-flurry-ios-key';
const appMetricaKey = 'test-appmetrica-key';

/**
 * A complete set for both phones, so a sender that stays inert with it does so because of the
 * platform, not a gap in the keys.
 */
const allKeys = createAnalyticsKeys({
  firebase: { android: androidFirebase, ios: iosFirebase },
  flurry: { androidAPIKey: flurryAndroidKey, iosAPIKey: flurryIosKey },
  appMetrica: { apiKey: appMetricaKey },
});

type Kind = 'firebase' | 'flurry' | 'appMetrica';

/**
 * AppMetricaSender takes no app info, so `system` has no effect on that kind. The fixed version is
 * what the Flurry rows expect back as versionName.
 */
function makeSender(kind: Kind, sdk: AnalyticsSdk, keys: AnalyticsKeys, system: PlatformSystem): SdkAnalyticsSender {
  const appInfo = new FakeAppInfo({ system, version: '2.3.1' });
  if (kind === 'firebase') return new FirebaseSender(sdk, keys, appInfo);
  if (kind === 'flurry') return new FlurrySender(sdk, keys, appInfo);
  return new AppMetricaSender(sdk, keys);
}

let lines: string[];
// The sink writes into whatever array `lines` holds at that moment, so replacing it here keeps one
// test's notices out of the next one's count.
beforeEach(() => {
  lines = [];
  sharedLogWriter().configure({ development: true, sink: { write: (line) => lines.push(line) } });
});

describe('a sender without usable keys is inert', () => {
  // Each row gives a label, the sender, its keys, the platform and the reason the notice must
  // state. The web row with just a sender id and a project id shows that the platform is reported
  // ahead of the missing options.
  it.each<[string, Kind, AnalyticsKeys, PlatformSystem, RegExp]>([
    ['Firebase without keys on android', 'firebase', createAnalyticsKeys(), 'android', /no Firebase options/],
    ['Firebase without keys on ios', 'firebase', createAnalyticsKeys(), 'ios', /no Firebase options/],
    ['Firebase without keys on the web', 'firebase', createAnalyticsKeys(), 'web', /no Firebase options/],
    [
      'Firebase with an incomplete android set',
      'firebase',
      createAnalyticsKeys({ firebase: { android: { ...androidFirebase, projectId: '' } } }),
      'android',
      /android Firebase options lack projectId/,
    ],
    [
      'Firebase on ios with only the android set',
      'firebase',
      createAnalyticsKeys({ firebase: { android: androidFirebase } }),
      'ios',
      /ios Firebase options lack apiKey, appId/,
    ],
    ['Flurry without keys', 'flurry', createAnalyticsKeys(), 'android', /no Flurry API key is set for android/],
    [
      'Flurry with a key holding a space',
      'flurry',
      createAnalyticsKeys({ flurry: { androidAPIKey: `${flurryAndroidKey} x` } }),
      'android',
      /Flurry API key for android is not a single token/,
    ],
    [
      'Flurry with a key over 256 characters',
      'flurry',
      createAnalyticsKeys({ flurry: { iosAPIKey: 'k'.repeat(257) } }),
      'ios',
      /Flurry API key for ios is not a single token/,
    ],
    ['Flurry on the web, even with keys', 'flurry', allKeys, 'web', /Flurry has no key for web/],
    ['AppMetrica without a key', 'appMetrica', createAnalyticsKeys(), 'android', /no AppMetrica API key/],
    [
      'AppMetrica with a key pasted with its quotes',
      'appMetrica',
      createAnalyticsKeys({ appMetrica: { apiKey: `"${appMetricaKey}"` } }),
      'android',
      /AppMetrica API key is not a single token/,
    ],
    ['Firebase on the web, even with every option', 'firebase', allKeys, 'web', /Firebase does not run on web/],
    ['Firebase elsewhere, even with every option', 'firebase', allKeys, 'other', /Firebase does not run on other/],
    [
      'Firebase on the web with the options both phones share',
      'firebase',
      createAnalyticsKeys({ firebase: { ios: { messagingSenderId: 'test-firebase-sender', projectId: 'test-firebase-project' } } }),
      'web',
      /Firebase does not run on web/,
    ],
  ])('%s', async (_label, kind, keys, system, reason) => {
    // Initializing twice is deliberate: an inert sender must stay quiet the second time, so
    // exactly one notice is expected below. The event then shows that sending without a start is
    // harmless.
    const sdk = new FakeAnalyticsSdk(kind);
    const sender = makeSender(kind, sdk, keys, system);

    await sender.initialize();
    await sender.initialize();
    sender.sendEvent('timer_start', { timerId: '5' });

    // The list covers starts as well as events, so an empty one proves that unusable keys never
    // reached the SDK.
    expect(sdk.calls).toEqual([]);
    expect(sender.isActive).toBe(false);
    const notices = lines.filter((line) => line.includes('Inert'));
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatch(/^\[I\] /);
    expect(notices[0]).toMatch(reason);
    // Unset keys are filtered out because every string contains the empty text, which would make
    // the check below fail on any line.
    const keyTexts = [keys.firebase.android, keys.firebase.ios, keys.flurry, keys.appMetrica]
      .flatMap((group) => Object.values(group))
      .filter((value) => value !== '');
    // Notices may name a missing option such as projectId but must not print a key's value, not
    // even a malformed one.
    for (const line of lines) for (const value of keyTexts) expect(line).not.toContain(value);
  });
});

describe('a sender with keys', () => {
  // The last column is the whole options object the SDK must receive. The iOS Flurry row matches
  // just the key and version, since the Android row already pins the other options.
  it.each<[string, Kind, PlatformSystem, Record<string, string | boolean | number>]>([
    ['Firebase on android starts with the android set', 'firebase', 'android', androidFirebase],
    ['Firebase on ios starts with the ios set', 'firebase', 'ios', iosFirebase],
    [
      'Flurry on android starts with its options, the android key and the version name',
      'flurry',
      'android',
      {
        apiKey: flurryAndroidKey,
        crashReportingEnabled: true,
        logEnabled: false,
        logLevel: 'error',
        dataSaleOptOut: true,
        versionName: '2.3.1',
      },
    ],
    [
      'Flurry on ios uses the ios key',
      'flurry',
      'ios',
      expect.objectContaining({ apiKey: flurryIosKey, versionName: '2.3.1' }) as Record<string, string>,
    ],
    ['AppMetrica activates with its key and without location', 'appMetrica', 'ios', { apiKey: appMetricaKey, locationTracking: false }],
  ])('%s, then logs events with and without parameters', async (_label, kind, system, options) => {
    const sdk = new FakeAnalyticsSdk(kind);
    const sender = makeSender(kind, sdk, allKeys, system);

    // A sender drops events that arrive before its start instead of queueing them: too_early is
    // missing from the expected events. Holding early events back is the service's task.
    sender.sendEvent('too_early');
    await sender.initialize();
    sender.sendEvent('workout_start', { workoutId: '12' });
    sender.sendEvent('questionnaire_start');

    expect(sdk.initializations).toEqual([options]);
    expect(sdk.events).toEqual([{ name: 'workout_start', parameters: { workoutId: '12' } }, { name: 'questionnaire_start' }]);
  });

  // The rejection must reach the caller, as AnalyticsService gathers the results of all starts and
  // passes the first failure on.
  it('that fails to start its SDK passes the failure on and then drops events', async () => {
    const sdk = new FakeAnalyticsSdk('appMetrica');
    sdk.failInitialize = new Error('activation refused');
    const sender = makeSender('appMetrica', sdk, allKeys, 'android');

    await expect(sender.initialize()).rejects.toThrow('activation refused');
    sender.sendEvent('timer_end', { timerId: '1' });
    expect(sdk.events).toEqual([]);
  });

  // Here the keys are usable, so it is the SDK that does nothing; both calls must still complete
  // without an error.
  it('runs over the inert SDK of a build without a vendor', async () => {
    const sender = makeSender('flurry', new InertAnalyticsSdk('Flurry'), allKeys, 'android');
    await expect(sender.initialize()).resolves.toBeUndefined();
    expect(() => sender.sendEvent('timer_end', { timerId: '1' })).not.toThrow();
  });
});
