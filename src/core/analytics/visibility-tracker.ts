import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import { Loggable } from '@/core/support/logger';

export type ScreenViewReporter = Pick<VelmoraAnalyticsService, 'sendTrackScreenEvent'>;

/**
 * Reports a screen view each time its screen comes fully into view: returning to a tab or closing what covered the
 * screen counts again, while a screen that stays fully shown, or is only partly shown, does not.
 */
export class VisibilityTracker extends Loggable {
  private _lastFraction?: number;

  constructor(
    readonly screenName: string,
    private readonly _analytics: ScreenViewReporter,
  ) {
    super();
  }

  onVisibleFractionChanged(fraction: number): void {
    const becameFullyVisible = fraction === 1 && this._lastFraction !== 1;
    this._lastFraction = fraction;
    if (!becameFullyVisible) return;
    this._analytics
      .sendTrackScreenEvent(this.screenName)
      .catch((error: unknown) => this._logger.e(`Failed to report the view of ${this.screenName}`, error));
  }
}
