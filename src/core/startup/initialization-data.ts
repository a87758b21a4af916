import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { DatabaseService } from '@/core/content/database-service';
import type { LocaleService } from '@/core/l10n/locale-service';
import type { AppReviewService } from '@/core/misc/app-review-service';
import type { LocalNotificationsService } from '@/core/reminders/local-notifications-service';
import type { ISaveService } from '@/core/settings/save-service';
import type { AppThemeService } from '@/core/theme/app-theme-service';
import type { TimersService } from '@/core/timers/timers-service';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

/**
 * Carries the services made by the first start-up stage to the app object; it owns nothing. The fields follow
 * the creation order.
 */
export interface InitializationData {
  readonly localNotificationsService: LocalNotificationsService;
  readonly localeService: LocaleService;
  readonly appThemeService: AppThemeService;
  readonly databaseService: DatabaseService;
  readonly userDataStorageService: UserDataStorageService;
  readonly timersService: TimersService;
  readonly velmoraAnalyticsService: VelmoraAnalyticsService;
  readonly appReviewService: AppReviewService;
  readonly velmoraAudioService: VelmoraAudioService;
  /** The settings store shared by the services, for screens that keep settings of their own. */
  readonly saveService: ISaveService;
}
