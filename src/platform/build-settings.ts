import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings } from '@/core/startup/startup-platform';

interface Extra {
  termsUrl?: string;
  privacyUrl?: string;
  siteUrl?: string;
  supportEmail?: string;
  appStoreId?: string;
  contentServerBase?: string;
  contentCdnBase?: string;
  analytics?: Record<string, string | undefined>;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
// The three vendors' SDKs exist for the phone builds only: a web build takes none of their keys, so every sender
// is inert there (each says so once) and nothing of the keys is handed to the page's code.
const mobile = Platform.OS === 'android' || Platform.OS === 'ios';
const a: Record<string, string | undefined> = mobile ? (extra.analytics ?? {}) : {};
const text = (value: string | undefined) => value ?? '';

/** The values app.config.ts fixed for this build. */
export const buildSettings: BuildSettings = {
  termsUrl: text(extra.termsUrl),
  privacyUrl: text(extra.privacyUrl),
  siteUrl: text(extra.siteUrl),
  supportEmail: text(extra.supportEmail),
  appStoreId: text(extra.appStoreId),
  contentServerBase: text(extra.contentServerBase),
  contentCdnBase: text(extra.contentCdnBase),
  analyticsKeys: {
    firebase: {
      android: {
        apiKey: text(a.firebaseApiKey),
        appId: text(a.firebaseAppId),
        messagingSenderId: text(a.firebaseSenderId),
        projectId: text(a.firebaseProjectId),
        storageBucket: text(a.firebaseStorageBucket),
      },
      ios: {
        apiKey: text(a.firebaseIosApiKey),
        appId: text(a.firebaseIosAppId),
        messagingSenderId: text(a.firebaseSenderId),
        projectId: text(a.firebaseProjectId),
        storageBucket: text(a.firebaseStorageBucket),
        androidClientId: text(a.firebaseAndroidClientId),
        iosClientId: text(a.firebaseIosClientId),
        iosBundleId: text(a.firebaseIosBundleId),
      },
    },
    flurry: { androidAPIKey: text(a.flurryAndroidKey), iosAPIKey: text(a.flurryIosKey) },
    appMetrica: { apiKey: text(a.appMetricaKey) },
  },
};
