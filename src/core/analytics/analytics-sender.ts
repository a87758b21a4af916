import type { AnalyticsParameters } from '@/core/ports';
import { Loggable } from '@/core/support/logger';

/** One outside analytics service as the dispatcher sees it. */
export abstract class AnalyticsSender extends Loggable {
  abstract initialize(): Promise<void>;
  /** Hands the event over and returns at once; delivery is the service's own business. */
  abstract sendEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Stops or restarts the service's own collection once it has started; a service without one ignores it. */
  setCollectionEnabled(_enabled: boolean): void {}
}
