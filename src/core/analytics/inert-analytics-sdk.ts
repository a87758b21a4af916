import type { AnalyticsParameters, AnalyticsSdk } from '@/core/ports';

/**
 * The binding of a vendor the build does not include: it starts at once and drops every event, so the senders
 * above it run the same code whether or not a real SDK is linked in.
 */
export class InertAnalyticsSdk implements AnalyticsSdk {
  constructor(readonly vendor: string = 'inert') {}

  async initialize(_options: Readonly<Record<string, string | boolean | number>>): Promise<void> {}

  logEvent(_name: string, _parameters?: AnalyticsParameters): void {}
}
