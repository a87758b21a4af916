// A storage that refuses writes is said only for what the user changed: the app's own records at start-up (the
// catalogue's version key, a volume read back) fail quietly. (A change the user makes is asked about: settings.spec.)
import { expect, test } from '@playwright/test';

import { acceptConsent, CONSENT_TEXTS, tab, TAB_LABELS } from './support';

const QUESTION = 'Your change was not saved';

test('writes the user never made, refused at the first launch, ask nothing', async ({ page }) => {
  // The catalogue's version key and the volumes are refused wherever the page keeps preferences, as a full
  // storage refuses them.
  await page.addInitScript(() => {
    const theApps = (key: unknown) => typeof key === 'string' && (key.endsWith('.db_ver') || key.endsWith('_volume'));
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (theApps(key)) throw full();
      return put.call(this, value, key);
    };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (theApps(key)) throw full();
      return setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(tab(page, TAB_LABELS.en[0])).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('dialog', { name: QUESTION })).toHaveCount(0);
});
