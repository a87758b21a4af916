import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';

/**
 * The Android build's keys, inlined by the bundler from the build environment. Only this platform's keys are
 * named here, so the Android bundle holds no iOS key (the shared Firebase project settings and the AppMetrica key
 * belong to both).
 */
export const analyticsBuildKeys = createAnalyticsKeys({
  firebase: {
    android: {
      apiKey: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_API_KEY,
      appId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_APP_ID,
      messagingSenderId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_SENDER_ID,
      projectId: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_PROJECT_ID,
      storageBucket: process.env.EXPO_PUBLIC_VELMORA_FIREBASE_STORAGE_BUCKET,
    },
  },
  flurry: { androidAPIKey: process.env.EXPO_PUBLIC_VELMORA_FLURRY_ANDROID_KEY },
  appMetrica: { apiKey: process.env.EXPO_PUBLIC_VELMORA_APPMETRICA_KEY },
});
