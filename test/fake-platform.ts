import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';
import type { Appearance, AppUpdates, Brightness, KeepAwake, Links, Orientation, StoreReview } from '@/core/ports';
import type { AppInstanceLock, StartupPlatform } from '@/core/startup/startup-platform';
import { FakeAnalyticsSdk, type SdkCall } from '@test/fake-analytics-sdk';
import { FakeAppInfo, type FakeAppInfoValues } from '@test/fake-app-info';
import { FakeClock } from '@test/fake-clock';
import { MemoryContentDatabaseFiles } from '@test/content/memory-content-database-files';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { FakeAppLifecycle, FakeLocalNotifications } from '@test/fake-local-notifications';
import { NodeFileStore } from '@test/media/node-file-store';
import { NodeHttpDownloader } from '@test/media/node-http-downloader';
import { SwitchableConnectivity } from '@test/media/switchable-connectivity';
import { SqlJsDatabase } from '@test/sqljs-database';
import { RecordingAudioPlayerFactory } from '@test/workout/recording-audio-player';

/** Keys of the right shapes, so the senders are live and their traffic can be read from `sdkCalls`. */
export const liveAnalyticsKeys = createAnalyticsKeys({
  firebase: {
    android: { apiKey: 'test-key', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' },
  },
  flurry: { androidAPIKey: 'test-flurry-android-key', iosAPIKey: 'test-flurry-ios-key' },
  appMetrica: { apiKey: 'test-appmetrica-key' },
});

/** The shipped content databases as the app's assets: start-up opens the real catalogue. */
function shippedContentFiles(): MemoryContentDatabaseFiles {
  const files = new MemoryContentDatabaseFiles();
  for (const language of ['en', 'ru']) {
    const asset = `res/databases/velmora_${language}.db`;
    files.assets.set(asset, new Uint8Array(readFileSync(join(__dirname, '..', 'assets', asset))));
  }
  return files;
}

export interface FakePlatform extends StartupPlatform {
  readonly clock: FakeClock;
  readonly keyValueStore: FakeKeyValueStore;
  readonly audioPlayerFactory: RecordingAudioPlayerFactory;
  readonly contentDatabaseFiles: MemoryContentDatabaseFiles;
  readonly appInfo: FakeAppInfo;
  readonly localNotifications: FakeLocalNotifications;
  readonly appLifecycle: FakeAppLifecycle;
  readonly appUpdates: FakeAppUpdates;
  /** Platform calls in the order they were made. */
  readonly log: string[];
  /** Start-up steps as traced: "+step" when it starts, "-step" when it ends, with how many platform calls came before. */
  readonly steps: { readonly event: string; readonly calls: number }[];
  readonly sdkCalls: SdkCall[];
  systemBrightness: Brightness;
}

/** Every port of start-up, recording what is asked of it. Share `store` to simulate a restart. */
export function createFakePlatform(
  options: {
    store?: FakeKeyValueStore;
    appInfo?: Partial<FakeAppInfoValues>;
    failOrientation?: boolean;
    /** Whether the platform has a store listing ("Rate Us"); the phones do, the browser does not. */
    storeListing?: boolean;
    /** The user store's file image, to start again over what an earlier launch wrote. */
    userData?: Uint8Array;
    /** Held at once unless given: one copy of the app runs. */
    appInstanceLock?: AppInstanceLock;
    /** Whether starting the storage anew reloads the whole app, as the browser's does; the phones' do not. */
    storageRestartReloads?: boolean;
  } = {},
): FakePlatform {
  const log: string[] = [];
  const sdkCalls: SdkCall[] = [];
  const orientation: Orientation = {
    async lockPortrait() {
      log.push('lockPortrait');
      if (options.failOrientation) throw new Error('orientation refused');
    },
    async unlockAll() {
      log.push('unlockAll');
    },
    async showSystemBars() {
      log.push('showSystemBars');
    },
  };
  const links: Links = {
    openExternal: async (address) => (log.push(`openExternal ${address}`), true),
    canOpen: async () => true,
    open: async (uri) => (log.push(`open ${uri}`), true),
  };
  const keepAwake: KeepAwake = {
    activate: async (tag) => void log.push(`keepAwake ${tag}`),
    deactivate: async (tag) => void log.push(`allowSleep ${tag}`),
  };
  const storeReview: StoreReview = {
    hasStoreListing: options.storeListing ?? true,
    isAvailable: async () => true,
    requestReview: async () => void log.push('requestReview'),
    openStoreListing: async (id) => void log.push(`openStoreListing ${id}`),
  };
  const appUpdates = new FakeAppUpdates(log);
  const steps: { event: string; calls: number }[] = [];
  const platform: FakePlatform = {
    log,
    steps,
    startupTrace: {
      stepStarted: (step) => void steps.push({ event: `+${step}`, calls: log.length }),
      stepEnded: (step) => void steps.push({ event: `-${step}`, calls: log.length }),
    },
    sdkCalls,
    systemBrightness: 'dark',
    ensureInitialized: async () => void log.push('ensureInitialized'),
    appInstanceLock: options.appInstanceLock ?? { acquire: async () => undefined },
    keyValueStore: options.store ?? new FakeKeyValueStore(),
    audioPlayerFactory: new RecordingAudioPlayerFactory(),
    contentDatabaseFiles: shippedContentFiles(),
    // Real HTTP and files; nothing in start-up downloads, so the folder is only created when a test does.
    media: {
      httpDownloader: new NodeHttpDownloader(),
      fileStore: new NodeFileStore(join(tmpdir(), `velmora-documents-${process.pid}`)),
      connectivity: new SwitchableConnectivity(true),
    },
    openUserDataDatabase: () => SqlJsDatabase.open(options.userData),
    restartStorage: () => {
      log.push('restartStorage');
      return options.storageRestartReloads ?? false;
    },
    clock: new FakeClock(),
    appearance: {
      systemBrightness: () => {
        log.push('systemBrightness');
        return platform.systemBrightness;
      },
      setSystemBarsStyle: (b: Brightness) => void log.push(`systemBars ${b}`),
    } satisfies Appearance,
    orientation,
    keepAwake,
    appInfo: new FakeAppInfo(options.appInfo),
    links,
    storeReview,
    appUpdates,
    localNotifications: new FakeLocalNotifications(log),
    appLifecycle: new FakeAppLifecycle(),
    analyticsSdks: {
      firebase: new FakeAnalyticsSdk('firebase', sdkCalls),
      flurry: new FakeAnalyticsSdk('flurry', sdkCalls),
      appMetrica: new FakeAnalyticsSdk('appMetrica', sdkCalls),
    },
    settings: {
      termsUrl: 'https://velmora.test/terms',
      privacyUrl: 'https://velmora.test/privacy',
      siteUrl: 'https://velmora.test',
      supportEmail: 'support@velmora.test',
      appStoreId: '123456789',
      contentServerBase: 'http://127.0.0.1:8091/velmorafiles',
      contentCdnBase: 'http://127.0.0.1:8092',
      analyticsKeys: liveAnalyticsKeys,
    },
  };
  return platform;
}

/** An update the test makes ready with `makeReady()`; applying it is written to the log. */
export class FakeAppUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly log: string[]) {}

  makeReady(): void {
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }

  isUpdateReady(): boolean {
    return this.ready;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    this.log.push('applyUpdate');
  }
}
