// The three senders over the vendors' own JavaScript SDKs; only each SDK's native module is replaced, by a recorder
// of the calls that would cross the bridge. The modules are loaded with require() after the registry is reset.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AnalyticsKeys } from '@/core/analytics/analytics-keys';
import type { SdkAnalyticsSender } from '@/core/analytics/sdk-analytics-sender';
import { FakeAppInfo } from '@test/fake-app-info';

type Call = [string, ...unknown[]];

// Names the JavaScript side looks up on a native module that are no call of the SDK's own.
const notModuleMembers = new Set(['then', 'toJSON', '$$typeof']);
const eventEmitterMembers = new Set(['addListener', 'removeListeners']);

function nativeModule(calls: Call[], prefix: string, constants: Record<string, unknown> = {}): object {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        if (name === 'getConstants') return () => constants;
        if (name in constants) return constants[name];
        if (notModuleMembers.has(name)) return undefined;
        if (eventEmitterMembers.has(name)) return () => undefined;
        return (...args: unknown[]) => {
          calls.push([`${prefix}.${name}`, ...args]);
          return Promise.resolve(null);
        };
      },
    },
  );
}

/** A turbo module: Firebase's JavaScript side wraps the methods the module itself has, so they are listed. */
function turboModule(calls: Call[], prefix: string, methods: readonly string[], constants: Record<string, unknown> = {}): object {
  const module: Record<string, unknown> = { getConstants: () => constants, addListener: () => undefined, removeListeners: () => undefined };
  for (const name of methods) {
    module[name] = (...args: unknown[]) => {
      calls.push([`${prefix}.${name}`, ...args]);
      return Promise.resolve(null);
    };
  }
  return module;
}

// Made-up keys in the vendors' forms.
const keysInput = {
  firebase: {
    ios: {
      apiKey: 'test-ios-api-key',
      appId: 'test-ios-app-id',
      messagingSenderId: 'test-sender-id',
      projectId: 'test-project-id',
      storageBucket: 'test-bucket',
      androidClientId: 'test-android-client',
      iosClientId: 'test-ios-client',
      iosBundleId: 'app.velmora.fitness',
    },
  },
  flurry: { iosAPIKey: 'TESTFLURRYIOSKEY0000' },
  appMetrica: { apiKey: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' },
};

type Kind = 'firebase' | 'flurry' | 'appMetrica';

/**
 * A fresh module registry per case (the SDKs keep module state, such as AppMetrica's "activated"), with the native
 * modules put in place before the SDKs are loaded, as a linked app has them. The registry stays the current one for
 * the whole case, since the SDKs look some modules up only when first called.
 */
function load(kind: Kind, withKeys: boolean, { nativeApp = true } = {}): { sender: SdkAnalyticsSender; calls: Call[] } {
  const calls: Call[] = [];
  let sender: SdkAnalyticsSender | undefined;
  jest.resetModules();
  {
    const ReactNative = require('react-native') as typeof import('react-native');
    ReactNative.NativeModules.ReactNativeFlurry = nativeModule(calls, 'Flurry');
    ReactNative.NativeModules.AppMetrica = nativeModule(calls, 'AppMetrica');
    const turbo: Record<string, object> = {
      // The default app as the native project configures it from GoogleService-Info.plist.
      NativeRNFBTurboApp: turboModule(calls, 'FirebaseApp', ['initializeApp'], {
        NATIVE_FIREBASE_APPS: nativeApp ? [{ appConfig: { name: '[DEFAULT]' }, options: { ...keysInput.firebase.ios } }] : [],
        FIREBASE_RAW_JSON: '{}',
      }),
      NativeRNFBTurboAnalytics: turboModule(calls, 'FirebaseAnalytics', ['logEvent', 'setAnalyticsCollectionEnabled']),
    };
    jest.spyOn(ReactNative.TurboModuleRegistry, 'get').mockImplementation((name: string) => (turbo[name] ?? null) as never);

    const { createAnalyticsKeys } = require('@/core/analytics/analytics-keys') as typeof import('@/core/analytics/analytics-keys');
    const { FirebaseSender } = require('@/core/analytics/firebase-sender') as typeof import('@/core/analytics/firebase-sender');
    const { FlurrySender } = require('@/core/analytics/flurry-sender') as typeof import('@/core/analytics/flurry-sender');
    const { AppMetricaSender } = require('@/core/analytics/app-metrica-sender') as typeof import('@/core/analytics/app-metrica-sender');
    const sdks = (require('@/platform/analytics-sdks.native') as typeof import('@/platform/analytics-sdks.native')).createAnalyticsSdks();
    const keys: AnalyticsKeys = createAnalyticsKeys(withKeys ? keysInput : {});
    const appInfo = new FakeAppInfo({ system: 'ios', version: '2.3.1' });
    if (kind === 'firebase') sender = new FirebaseSender(sdks.firebase, keys, appInfo);
    else if (kind === 'flurry') sender = new FlurrySender(sdks.flurry, keys, appInfo);
    else sender = new AppMetricaSender(sdks.appMetrica, keys);
  }
  return { sender: sender!, calls };
}

const firebaseCalls = (calls: Call[]) => calls.filter(([name]) => name.startsWith('FirebaseAnalytics.'));

describe('each sender over its vendor’s SDK', () => {
  it.each<[Kind, Call[]]>([
    // The default app comes configured from the native project, so none is created from JavaScript.
    ['firebase', [['FirebaseAnalytics.setAnalyticsCollectionEnabled', true]]],
    [
      'flurry',
      [
        ['Flurry.initBuilder'],
        ['Flurry.withCrashReporting', true],
        ['Flurry.withLogEnabled', false],
        ['Flurry.withLogLevel', 6],
        ['Flurry.withDataSaleOptOut', true],
        ['Flurry.withAppVersion', '2.3.1'],
        ['Flurry.build', 'TESTFLURRYIOSKEY0000'],
        ['Flurry.setVersionName', '2.3.1'],
      ],
    ],
    [
      'appMetrica',
      [
        [
          'AppMetrica.activate',
          {
            apiKey: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
            locationTracking: false,
            statisticsSending: true,
            crashReporting: true,
            logs: false,
            appOpenTrackingEnabled: false,
          },
        ],
      ],
    ],
  ])('%s initialises its SDK with its key and options, in order', async (kind, expected) => {
    const { sender, calls } = load(kind, true);
    expect(calls).toEqual([]);
    await sender.initialize();
    expect(calls).toEqual(expected);
    expect(sender.isActive).toBe(true);
  });

  it('firebase creates the default app from the options when the native project has none configured', async () => {
    const { sender, calls } = load('firebase', true, { nativeApp: false });
    await sender.initialize();
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = keysInput.firebase.ios;
    expect(calls[0]).toEqual([
      'FirebaseApp.initializeApp',
      expect.objectContaining({ apiKey, appId, messagingSenderId, projectId, storageBucket }),
      expect.objectContaining({ name: '[DEFAULT]' }),
    ]);
    expect(firebaseCalls(calls)).toEqual([['FirebaseAnalytics.setAnalyticsCollectionEnabled', true]]);
  });

  it.each<[Kind, Call[]]>([
    [
      'firebase',
      [
        ['FirebaseAnalytics.logEvent', 'questionnaire_start', {}],
        ['FirebaseAnalytics.logEvent', 'timer_start', { timerId: '5' }],
      ],
    ],
    ['flurry', [['Flurry.logEvent', 'questionnaire_start'], ['Flurry.logEventParams', 'timer_start', { timerId: '5' }]]],
    [
      'appMetrica',
      [
        ['AppMetrica.reportEvent', 'questionnaire_start', undefined],
        ['AppMetrica.reportEvent', 'timer_start', { timerId: '5' }],
      ],
    ],
  ])('%s hands on an event without and with parameters', async (kind, expected) => {
    const { sender, calls } = load(kind, true);
    await sender.initialize();
    calls.length = 0;
    sender.sendEvent('questionnaire_start');
    sender.sendEvent('timer_start', { timerId: '5' });
    expect(calls).toEqual(expected);
  });

  it.each<Kind>(['firebase', 'flurry', 'appMetrica'])('%s without keys never calls its SDK', async (kind) => {
    const { sender, calls } = load(kind, false);
    await sender.initialize();
    sender.sendEvent('timer_start', { timerId: '5' });
    sender.setCollectionEnabled(false);
    expect(calls).toEqual([]);
    expect(sender.isActive).toBe(false);
  });

  it.each<[Kind, Call[]]>([
    ['firebase', [['FirebaseAnalytics.setAnalyticsCollectionEnabled', false], ['FirebaseAnalytics.setAnalyticsCollectionEnabled', true]]],
    ['appMetrica', [['AppMetrica.setDataSendingEnabled', false], ['AppMetrica.setDataSendingEnabled', true]]],
    // Flurry has no collection switch: it is only handed no more events.
    ['flurry', []],
  ])('%s stops and restarts its own collection with the sharing switch', async (kind, expected) => {
    const { sender, calls } = load(kind, true);
    await sender.initialize();
    calls.length = 0;
    sender.setCollectionEnabled(false);
    sender.setCollectionEnabled(true);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });
});
