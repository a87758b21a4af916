import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { Clock } from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { delay } from '@/core/support/clock';

export interface ConsentStageDependencies {
  readonly saveService: ISaveService;
  readonly analytics: VelmoraAnalyticsService;
  readonly clock: Clock;
  /** Shows the privacy popup and resolves when it closes, however it closes. */
  presentConsentPopup(): Promise<unknown>;
}

/**
 * The second start-up stage, run by the home page: the privacy consent on first launch, then analytics. No event
 * leaves the device before the user has been through the consent popup.
 */
export const ConsentDependentAppInit = {
  async initialize(deps: ConsentStageDependencies): Promise<void> {
    const { key, defaultValue } = PrefKeys.consentDialogShown;
    const shown = await deps.saveService.loadBool(key, defaultValue);
    if (!shown) {
      await deps.presentConsentPopup();
      deps.saveService.saveBool(key, true);
    }

    await deps.analytics.initialize();
    await delay(deps.clock, 400);
    deps.analytics.sendFirstLaunchEvent();
  },
};
