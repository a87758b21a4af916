import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { DatabaseService } from '@/core/content/database-service';
import type { LocaleService } from '@/core/l10n/locale-service';
import type { LocalNotificationsService } from '@/core/reminders/local-notifications-service';
import type { AppReviewService } from '@/core/misc/app-review-service';
import type { ChangeNotifier } from '@/core/support/change-notifier';
import type { AppThemeService } from '@/core/theme/app-theme-service';
import type { TimersService } from '@/core/timers/timers-service';
import type { UserDataStorageService } from '@/core/user-data/user-data-storage-service';

/**
 * The services published to the whole view tree, in the order the app object publishes them.
 */
export interface PublishedServices {
  localeService: LocaleService;
  appThemeService: AppThemeService;
  databaseService: DatabaseService;
  userDataStorageService: UserDataStorageService;
  timersService: TimersService;
  velmoraAnalyticsService: VelmoraAnalyticsService;
  appReviewService: AppReviewService;
  velmoraAudioService: VelmoraAudioService;
  localNotificationsService: LocalNotificationsService;
}

const ServicesContext = createContext<Partial<PublishedServices> | null>(null);

export function ServicesProvider({ services, children }: { services: Partial<PublishedServices>; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** A service for a command; the view does not redraw when it changes. */
export function useService<K extends keyof PublishedServices>(name: K): PublishedServices[K] {
  const services = useContext(ServicesContext);
  const service = services?.[name];
  if (service === undefined) throw new Error(`Service ${name} is not published above this view.`);
  return service as PublishedServices[K];
}

/** Subscribes the view to a notifier: it redraws on every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/** A service that the view follows: it redraws on every notification of the service. */
export function useWatchedService<K extends keyof PublishedServices>(
  name: K,
): PublishedServices[K] & ChangeNotifier {
  return useNotifier(useService(name) as PublishedServices[K] & ChangeNotifier);
}
