import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';

/**
 * The iOS build's keys, inlined by the bundler from the build environment. Only this platform's keys are named
 * here, so the iOS bundle holds no Android key (the shared Firebase project settings and the AppMetrica key belong
 * to both).
 */
export const analyticsBuildKeys = createAnalyticsKeys({
  firebase: {
    ios: {
      apiKey: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_IOS_API_KEY,
      appId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_IOS_APP_ID,
      messagingSenderId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID,
      projectId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID,
      storageBucket: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET,
      androidClientId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_ANDROID_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_IOS_CLIENT_ID,
      iosBundleId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_IOS_BUNDLE_ID,
    },
  },
  flurry: { iosAPIKey: process.env.EXPO_PUBLIC_VELMORA_FLURRY_IOS_KEY },
  appMetrica: { apiKey: process.env.EXPO_PUBLIC_VELMORA_APPMETRICA_KEY },
});
