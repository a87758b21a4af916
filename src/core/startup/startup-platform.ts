import type { AnalyticsKeys } from '@/core/analytics/analytics-keys';
import type {
  AnalyticsSdk,
  AppInfo,
  AppLifecycle,
  AppUpdates,
  AudioPlayerFactory,
  ContentDatabaseFiles,
  Appearance,
  Clock,
  KeepAwake,
  KeyValueStore,
  MediaFilesPlatform,
  OpenUserDataDatabase,
  Links,
  LocalNotifications,
  Orientation,
  StoreReview,
} from '@/core/ports';

/** Values the build fixes (addresses, store identifier, analytics keys). */
export interface BuildSettings {
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly siteUrl: string;
  readonly supportEmail: string;
  readonly appStoreId: string;
  readonly contentServerBase: string;
  readonly contentCdnBase: string;
  readonly analyticsKeys: AnalyticsKeys;
}

/**
 * Notes when each start-up step begins and ends, so a launch can be measured step by step (the browser's
 * performance timeline, the development log on the phones). Never changes what start-up does.
 */
export interface StartupTrace {
  stepStarted(step: string): void;
  stepEnded(step: string): void;
}

/**
 * Keeps one running copy of the app per store. A browser can open the app in several tabs of one origin, and the
 * store's files can be open in one of them only; the phones run one process, where it is held at once.
 */
export interface AppInstanceLock {
  /**
   * Resolves once this copy holds the lock, which it then keeps for its life. `onWaiting` is called when another
   * copy holds it; asking again while waiting checks again and shares the same wait.
   */
  acquire(onWaiting: () => void): Promise<void>;
}

/** The concrete adapters that start-up hands to the services; built once by the platform container. */
export interface StartupPlatform {
  /** Makes sure the platform binding is ready before any platform call. */
  ensureInitialized(): Promise<void>;
  readonly appInstanceLock: AppInstanceLock;
  readonly keyValueStore: KeyValueStore;
  /** One player per audio channel, and the process-wide audio mode. */
  readonly audioPlayerFactory: AudioPlayerFactory;
  /** The downloader, documents files and connectivity of the media cache. */
  readonly media: MediaFilesPlatform;
  readonly contentDatabaseFiles: ContentDatabaseFiles;
  readonly openUserDataDatabase: OpenUserDataDatabase;
  /**
   * Starts the storage anew before start-up is tried again after a store could not be opened. The browser's SQLite
   * worker keeps a failed start (of its file system) for its whole life, so there the page loads again and the
   * answer is true: nothing is left to run here. The phones' SQLite keeps no such state: false.
   */
  restartStorage(): boolean;
  readonly clock: Clock;
  readonly appearance: Appearance;
  readonly orientation: Orientation;
  readonly keepAwake: KeepAwake;
  readonly appInfo: AppInfo;
  readonly links: Links;
  readonly storeReview: StoreReview;
  readonly appUpdates: AppUpdates;
  readonly localNotifications: LocalNotifications;
  readonly appLifecycle: AppLifecycle;
  readonly analyticsSdks: {
    readonly firebase: AnalyticsSdk;
    readonly flurry: AnalyticsSdk;
    readonly appMetrica: AnalyticsSdk;
  };
  readonly settings: BuildSettings;
  readonly startupTrace: StartupTrace;
}
