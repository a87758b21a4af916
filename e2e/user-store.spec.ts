// The user data store as the app writes it in the browser, read back in Node with the app's own store code.
import { expect, test } from '@playwright/test';

import { acceptConsent, CONSENT_TEXTS, expectTabs, TAB_LABELS } from './support';
import { readUserDataStore } from './user-store';

test.describe('user data store', () => {
  test('the store written by the app can be read back', async ({ page }) => {
    const launched = Date.now();
    await page.goto('/');
    await acceptConsent(page, CONSENT_TEXTS.en);
    await expectTabs(page, TAB_LABELS.en, 'Workouts');

    const snapshot = await readUserDataStore(page);
    try {
      const { service } = snapshot;
      expect(service.currrentUserId).toBe(1);
      const user = await service.fetchCurrentUserData();
      expect(user.id).toBe(1);
      // The user is created at the first start with the defaults: a decoded record, not just a row.
      expect(user.isMale).toBe(true);
      expect(user.creationDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(launched);
      expect(user.creationDate.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
      expect(await service.fetchCurrentUserActivities()).toEqual([]);
    } finally {
      await snapshot.close();
    }

    // Reading changed nothing: the app starts again over the same store, past the consent it already has.
    await page.goto('/');
    await expectTabs(page, TAB_LABELS.en, 'Workouts');
    const again = await readUserDataStore(page);
    try {
      expect(again.service.currrentUserId).toBe(1);
      expect(await again.database.getFirstAsync('SELECT COUNT(*) AS count FROM user_data')).toEqual({ count: 1 });
    } finally {
      await again.close();
    }
  });
});
