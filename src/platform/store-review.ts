/*
 * Asks for a rating through the system's review prompt, or opens the app's store page by link.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreReview } from '@/core/ports';

export const platformStoreReview: StoreReview = {
  hasStoreListing: Platform.OS === 'ios' || Platform.OS === 'android',
  isAvailable: () => (Platform.OS === 'web' ? Promise.resolve(false) : ExpoStoreReview.isAvailableAsync()),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openStoreListing(appStoreId) {
    // The passed appStoreId matters only on iOS; Android builds its link from the running app's
    // own id.
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`
        : Platform.OS === 'android'
          ? `market://details?id=${encodeURIComponent(Application.applicationId ?? '')}`
          : ExpoStoreReview.storeUrl();
    // When no store address is known, nothing opens and the call still resolves.
    if (url) await Linking.openURL(url);
  },
};
