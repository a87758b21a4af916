import { AppMetricaSender } from '@/core/analytics/app-metrica-sender';
import { FirebaseSender } from '@/core/analytics/firebase-sender';
import { FlurrySender } from '@/core/analytics/flurry-sender';
import { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import { SoundsInfo } from '@/core/audio/sounds-info';
import { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import { DatabaseService } from '@/core/content/database-service';
import { LocaleService } from '@/core/l10n/locale-service';
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { AppReviewService } from '@/core/misc/app-review-service';
import { LocalNotificationsService } from '@/core/reminders/local-notifications-service';
import { PrefsSaveService } from '@/core/settings/save-service';
import type { InitializationData } from '@/core/startup/initialization-data';
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { failingAs, StartupFailure } from '@/core/startup/startup-failure';
import { delay } from '@/core/support/clock';
import { Loggable } from '@/core/support/logger';
import { AppThemeService } from '@/core/theme/app-theme-service';
import { TimersService } from '@/core/timers/timers-service';
import { UserDataStorageService } from '@/core/user-data/user-data-storage-service';
import { UserDataStoreVersionError } from '@/core/user-data/user-data-store';

/**
 * The first start-up stage, run under the splash screen. Every step waits for the one before: later services
 * read what earlier ones loaded (the content database opens in the language the locale service restored), so
 * the order is part of the behaviour, not a detail.
 */
export class AppInit extends Loggable {
  constructor(
    private readonly _platform: StartupPlatform,
    /**
     * Called as the one-second hold begins with the record the stage will return: every step that works is done,
     * so the app may load its views and draw them, hidden, while the hold runs. Nothing may be started with the
     * services before the stage has returned.
     */
    private readonly _onHold: (data: InitializationData) => void = () => undefined,
  ) {
    super();
  }

  /**
   * Fails with a `StartupFailure` naming the step. A failed run lets go of what it had set up (the reminder
   * service's listeners, the open content database), so running it again after a failure leaves one of each.
   */
  async initialize(): Promise<InitializationData> {
    const undo: (() => unknown)[] = [];
    try {
      return await this._initialize(undo);
    } catch (error) {
      await Promise.allSettled(undo.reverse().map(async (step) => step()));
      throw StartupFailure.of(error);
    }
  }

  private async _initialize(undo: (() => unknown)[]): Promise<InitializationData> {
    const platform = this._platform;
    const step = <T>(name: string, run: () => T | Promise<T>) => this._step(name, run);

    await step('binding', () => platform.ensureInitialized());
    await step('system settings', () => this._prepareSystemSettings());

    const saveService = new PrefsSaveService(platform.keyValueStore);

    const localNotificationsService = new LocalNotificationsService(
      saveService,
      platform.localNotifications,
      platform.appLifecycle,
      platform.clock,
    );
    undo.push(() => localNotificationsService.dispose());
    await step('notifications', () => localNotificationsService.initialize());

    const localeService = await step('language', () => LocaleService.create(saveService, platform.appInfo.deviceLocaleName()));
    const appThemeService = await step('theme', () => AppThemeService.create(saveService, platform.appearance));

    const appInfoUtils = new AppInfoUtils(platform.appInfo);
    const databaseService = await step('content database', () =>
      failingAs('contentDatabase', () =>
        DatabaseService.create(saveService, localeService.languageCode, platform.contentDatabaseFiles, appInfoUtils),
      ),
    );
    undo.push(() => databaseService.closeDatabase());

    const userDataStorageService = await step('user data', () =>
      failingAs(
        (error) => (error instanceof UserDataStoreVersionError ? 'userDataFromNewerVersion' : 'userData'),
        () => UserDataStorageService.create({ database: platform.openUserDataDatabase, clock: platform.clock }),
      ),
    );

    const timersService = await step('timers', () => new TimersService());

    // The four sound effects are ready before the first screen, so the first beep is never late.
    const velmoraAudioService = await step('sound effects', async () => {
      const service = new VelmoraAudioService(saveService, platform.audioPlayerFactory, platform.clock);
      await service.soundsPlayer.preloadFiles(SoundsInfo.allSoundFileNames);
      return service;
    });

    const appReviewService = await step(
      'in-app review',
      () => new AppReviewService(platform.storeReview, saveService, appInfoUtils, platform.settings.appStoreId),
    );

    // The senders exist from here on but stay uninitialised until the consent step has finished.
    const keys = platform.settings.analyticsKeys;
    const velmoraAnalyticsService = await step(
      'analytics',
      () =>
        new VelmoraAnalyticsService(
          [
            new FirebaseSender(platform.analyticsSdks.firebase, keys, platform.appInfo),
            new FlurrySender(platform.analyticsSdks.flurry, keys, platform.appInfo),
            new AppMetricaSender(platform.analyticsSdks.appMetrica, keys),
          ],
          saveService,
        ),
    );

    const data: InitializationData = {
      localNotificationsService,
      localeService,
      appThemeService,
      databaseService,
      userDataStorageService,
      timersService,
      velmoraAnalyticsService,
      appReviewService,
      velmoraAudioService,
      saveService,
    };
    this._onHold(data);
    await step('one-second hold', () => this._loadSettings());

    this._logger.v('Start-up services are ready.');
    return data;
  }

  /** Runs one step to its end, traced; a failing step is traced as ended too and stops the stage. */
  private async _step<T>(name: string, run: () => T | Promise<T>): Promise<T> {
    const trace = this._platform.startupTrace;
    trace.stepStarted(name);
    try {
      return await run();
    } finally {
      trace.stepEnded(name);
    }
  }

  async _prepareSystemSettings(): Promise<void> {
    await this._platform.orientation.lockPortrait();
    await this._platform.orientation.showSystemBars();
  }

  /** Holds the splash for one second: the brand screen is part of the launch, not a loading accident. */
  async _loadSettings(): Promise<void> {
    await delay(this._platform.clock, 1000);
  }
}
