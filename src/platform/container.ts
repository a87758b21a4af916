/*
 * Gathers the platform adapters into the single object that start-up works with. Most entries are
 * handed on just as their modules export them; only the media files and the analytics SDKs come
 * from a factory call made here. Where a module has a `.native.ts` twin, the bundler picks it for
 * the phones, so the same imports serve both. Logging and the media play handler are set up before
 * the object is built.
 */
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { systemClock } from '@/core/support/clock';
import { sharedLogWriter } from '@/core/support/logger';
import { createAnalyticsSdks } from '@/platform/analytics-sdks';
import { platformAppInfo } from '@/platform/app-info';
import { platformAppInstanceLock } from '@/platform/app-instance-lock';
import { platformAppLifecycle } from '@/platform/app-lifecycle';
import { platformAppUpdates } from '@/platform/app-updates';
import { platformAudioPlayerFactory } from '@/platform/audio-player';
import { platformAppearance } from '@/platform/appearance';
import { contentDatabaseFiles } from '@/platform/content-database';
import { buildSettings } from '@/platform/build-settings';
import { handleMediaPlayPromises } from '@/platform/handle-media-play-promises';
import { platformKeyValueStore } from '@/platform/key-value-store';
import { createMediaFilesPlatform } from '@/platform/media-files';
import { platformLocalNotifications } from '@/platform/notifications';
import { platformLinks } from '@/platform/links';
import { platformKeepAwake } from '@/platform/keep-awake';
import { platformOrientation } from '@/platform/orientation';
import { platformStartupTrace } from '@/platform/startup-trace';
import { platformStoreReview } from '@/platform/store-review';
import { openUserDataDatabase } from '@/platform/user-data-database';
import { restartStorage } from '@/platform/restart-storage';

/**
 * Shared by every caller in the same JavaScript context; undefined until a build has run to its
 * end.
 */
let platform: StartupPlatform | undefined;

/**
 * Builds the concrete adapters once. The phones bind the three analytics vendors' SDKs, the web none
 * (src/platform/analytics-sdks.*).
 */
export function createPlatform(): StartupPlatform {
  // A second build would run both factories again and give callers separate media and analytics
  // objects.
  if (platform) return platform;
  // Set before the factories below run, so that anything they log already meets a configured
  // writer.
  sharedLogWriter().configure({ development: platformAppInfo.isDevelopment() });
  // In the browser this replaces play() on the element prototype, so it has to precede the first
  // playback: a play() called earlier keeps its promise without a handler.
  handleMediaPlayPromises();
  // Assigned only once the whole literal is evaluated: if a factory throws, the variable stays
  // undefined and the next call builds afresh. Repeating the play handler's set-up is harmless, as
  // it installs itself once.
  platform = {
    // Resolves at once, since the adapters are already in place when this object is returned.
    ensureInitialized: async () => undefined,
    appInstanceLock: platformAppInstanceLock,
    keyValueStore: platformKeyValueStore,
    audioPlayerFactory: platformAudioPlayerFactory,
    media: createMediaFilesPlatform(),
    contentDatabaseFiles,
    openUserDataDatabase,
    restartStorage,
    clock: systemClock,
    appearance: platformAppearance,
    orientation: platformOrientation,
    keepAwake: platformKeepAwake,
    appInfo: platformAppInfo,
    links: platformLinks,
    storeReview: platformStoreReview,
    appUpdates: platformAppUpdates,
    localNotifications: platformLocalNotifications,
    appLifecycle: platformAppLifecycle,
    analyticsSdks: createAnalyticsSdks(),
    settings: buildSettings,
    startupTrace: platformStartupTrace,
  };
  return platform;
}
