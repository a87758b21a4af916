import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';

/**
 * The web (and any other) build: the three vendors' SDKs exist for the phones only, so this bundle names no key at
 * all and every sender is inert here.
 */
export const analyticsBuildKeys = createAnalyticsKeys();
