import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import type { Clock } from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { delay } from '@/core/support/clock';

export interface ConsentStageDependencies {
  readonly saveService: ISaveService;
  readonly analytics: VelmoraAnalyticsService;
  readonly clock: Clock;
  /** Shows the privacy popup; resolves with true when "Accept" closed it, with anything else otherwise. */
  presentConsentPopup(): Promise<unknown>;
  /**
   * Told as soon as the user has accepted, before analytics start: the app behind the popup can be shown then,
   * so the splash under the closing popup is not seen again for the rest of the stage.
   */
  onConsentGiven?(): void;
}

/**
 * The second start-up stage, run by the home page: the privacy consent on first launch, then analytics. No event
 * leaves the device before the user has accepted in the consent popup, nor while "Share usage statistics" is off.
 */
export const ConsentDependentAppInit = {
  async initialize(deps: ConsentStageDependencies): Promise<void> {
    const { key, defaultValue } = PrefKeys.consentDialogShown;
    const shown = await deps.saveService.loadBool(key, defaultValue);
    if (!shown) {
      // Consent is the act of accepting: a popup closed any other way (its backdrop, the back action) records
      // nothing and comes back at the next start, and nothing is sent meanwhile.
      if ((await deps.presentConsentPopup()) !== true) {
        deps.analytics.stopForThisRun();
        return;
      }
      deps.saveService.saveBool(key, true);
      deps.onConsentGiven?.();
      await deps.analytics.setSharing(true);
    } else {
      await deps.analytics.initialize();
    }
    await delay(deps.clock, 400);
    deps.analytics.sendFirstLaunchEvent();
  },
};
