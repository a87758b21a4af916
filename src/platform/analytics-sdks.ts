/**
 * The web build binds no analytics vendor: the three SDKs exist for the phones only, and none of them may reach a
 * browser bundle. Each sender gets an inert SDK, and its empty keys keep it from even calling that one.
 */
import { InertAnalyticsSdk } from '@/core/analytics/inert-analytics-sdk';
import type { AnalyticsSdk } from '@/core/ports';

export function createAnalyticsSdks(): { firebase: AnalyticsSdk; flurry: AnalyticsSdk; appMetrica: AnalyticsSdk } {
  return {
    firebase: new InertAnalyticsSdk('Firebase Analytics'),
    flurry: new InertAnalyticsSdk('Flurry'),
    appMetrica: new InertAnalyticsSdk('AppMetrica'),
  };
}
