/*
 * Feeds sequences of visible fractions to a tracker and counts the screen views that reach a fake
 * SDK through the real service and sender.
 */
import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';
import { AppMetricaSender } from '@/core/analytics/app-metrica-sender';
import { FakeAnalyticsSdk } from '@test/fake-analytics-sdk';
import { ScreenNames, VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import { VisibilityTracker } from '@/core/analytics/visibility-tracker';
import { PrefsSaveService } from '@/core/settings/save-service';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

const keys = createAnalyticsKeys({ appMetrica: { apiKey: 'test-appmetrica-key' } });
/**
 * The tracker does not hand back the promise of its report, so the test waits one timer turn,
 * which lets queued promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VisibilityTracker', () => {
  // A view counts on each change to exactly 1: the fractions 1, 0.6, 1 give two views, 1, 1, 1
  // give one, and 0.999 is not enough.
  it.each<[string, number[], number]>([
    ['a screen shown fully at once', [1], 1],
    ['a screen sliding into view', [0, 0.4, 1], 1],
    ['a screen that stays fully shown', [1, 1, 1], 1],
    ['a screen that is never fully shown', [0.5, 0.99, 0.999], 0],
    ['a screen partly covered and uncovered', [1, 0.6, 1], 2],
    ['the diary tab chosen twice', [0, 1, 0, 1], 2],
  ])('%s', async (_label, fractions, views) => {
    const sdk = new FakeAnalyticsSdk('appMetrica');
    const service = new VelmoraAnalyticsService(
      [new AppMetricaSender(sdk, keys)],
      new PrefsSaveService(new FakeKeyValueStore()),
    );
    await service.initialize();
    const tracker = new VisibilityTracker(ScreenNames.diary, service);

    for (const fraction of fractions) tracker.onVisibleFractionChanged(fraction);
    await settle();

    expect(sdk.events).toEqual(Array.from({ length: views }, () => ({ name: 'screen_view_"diary"' })));
  });
});
