/*
 * Checks that the review prompt appears at most once per application version and that the store
 * listing opens with the configured identifier. The tests run the real service and real
 * preferences code over an in-memory store, with a fake review port that logs what reaches it.
 * Before each test the store, review port and app info are rebuilt, so no recorded version carries
 * over.
 */
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { AppReviewService } from '@/core/misc/app-review-service';
import { FakeAppInfo } from '@test/fake-app-info';
import type { StoreReview } from '@/core/ports';
import { PrefsSaveService } from '@/core/settings/save-service';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

/** Records each request together with the version the preferences held at that moment. */
class FakeStoreReview implements StoreReview {
  readonly hasStoreListing = true;
  available = true;
  readonly requests: string[] = [];
  readonly listings: string[] = [];

  constructor(private readonly _store: FakeKeyValueStore) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    // Reads through a fresh save service at the moment of the request, so an entry equals the
    // current version only if the service saved it before asking.
    this.requests.push(await new PrefsSaveService(this._store).loadString('kReviewShownVersion'));
  }
  async openStoreListing(appStoreId: string): Promise<void> {
    this.listings.push(appStoreId);
  }
}

describe('AppReviewService', () => {
  let store: FakeKeyValueStore;
  let storeReview: FakeStoreReview;
  let appInfo: FakeAppInfo;
  // Each call builds a new service over the same store, which stands for an app restart: only the
  // store can carry the shown version across.
  const makeService = () => new AppReviewService(storeReview, new PrefsSaveService(store), appInfo, '1234567890');

  beforeEach(() => {
    store = new FakeKeyValueStore();
    storeReview = new FakeStoreReview(store);
    appInfo = new FakeAppInfo({ version: '1.4.0' });
  });

  it('asks once per version, recording the version before asking, across restarts', async () => {
    await makeService().tryToShowInAppReview();
    await makeService().tryToShowInAppReview();
    await makeService().tryToShowInAppReview();

    expect(storeReview.requests).toEqual(['1.4.0']);
  });

  it('records the version even when the review is unavailable', async () => {
    storeReview.available = false;
    await makeService().tryToShowInAppReview();
    // Available again, so the second call's silence can only come from the recorded version.
    storeReview.available = true;
    await makeService().tryToShowInAppReview();

    expect(storeReview.requests).toEqual([]);
    await expect(new PrefsSaveService(store).loadString('kReviewShownVersion')).resolves.toBe('1.4.0');
  });

  it('asks again after an update', async () => {
    await makeService().tryToShowInAppReview();
    // The third call finds 1.5.0 recorded in place of 1.4.0 and stays silent, hence two requests
    // from three calls.
    appInfo.values.version = '1.5.0';
    await makeService().tryToShowInAppReview();
    await makeService().tryToShowInAppReview();

    expect(storeReview.requests).toEqual(['1.4.0', '1.5.0']);
  });

  it('takes the version from AppInfoUtils as well', async () => {
    // Passes the other type the constructor accepts, which it uses as given instead of wrapping.
    const service = new AppReviewService(storeReview, new PrefsSaveService(store), new AppInfoUtils(appInfo), 'id');
    await service.tryToShowInAppReview();
    expect(storeReview.requests).toEqual(['1.4.0']);
  });

  it('opens the store listing by the App Store identifier', async () => {
    await makeService().openStoreListing();
    expect(storeReview.listings).toEqual(['1234567890']);
  });
});
