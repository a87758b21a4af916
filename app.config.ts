import type { ConfigContext, ExpoConfig } from 'expo/config';

// Values that the build fixes. Each may be overridden from the build environment; the defaults serve local
// development (the content server started by `npm run web`).
const env = process.env;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A release build (an EAS build, or VELMORA_RELEASE=1) must name where its content comes from: the local defaults
 * would point every installed app at the user's own machine, and a plain-http base anywhere but loopback would
 * let the network change what the app plays. Fails the build with the variable's name.
 */
function contentBase(name: 'VELMORA_CONTENT_SERVER_BASE' | 'VELMORA_CONTENT_CDN_BASE', fallback: string): string {
  const value = env[name];
  const release = env.VELMORA_RELEASE === '1' || env.EAS_BUILD === 'true';
  if (!release) return value ?? fallback;
  if (value === undefined || value.trim() === '') throw new Error(`${name} must be set for a release build`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute URL for a release build, got "${value}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) throw new Error(`${name} must be an https: URL (http: only on loopback) for a release build, got "${value}"`);
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'velmora',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#111115',
  ios: {
    bundleIdentifier: 'app.velmora.fitness',
    buildNumber: '1',
    supportsTablet: true,
    requireFullScreen: true,
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'app.velmora.fitness',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#111115',
    },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    name: 'Velmora',
    backgroundColor: '#111115',
  },
  plugins: [
    'expo-router',
    'expo-localization',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The reminder's small icon and its accent colour on Android (the app's red).
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#F31A1A' }],
    'expo-sharing',
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
  extra: {
    buildNumber: env.VELMORA_BUILD_NUMBER ?? '1',
    termsUrl: env.VELMORA_TERMS_URL ?? 'https://velmora.app/terms',
    privacyUrl: env.VELMORA_PRIVACY_URL ?? 'https://velmora.app/privacy',
    siteUrl: env.VELMORA_SITE_URL ?? 'https://velmora.app',
    supportEmail: env.VELMORA_SUPPORT_EMAIL ?? 'support@velmora.app',
    appStoreId: env.VELMORA_APP_STORE_ID ?? '0000000000',
    contentServerBase: contentBase('VELMORA_CONTENT_SERVER_BASE', 'http://localhost:8091/velmorafiles'),
    contentCdnBase: contentBase('VELMORA_CONTENT_CDN_BASE', 'http://localhost:8092'),
    // Analytics keys come from the build environment only; an empty key leaves its sender inert.
    analytics: {
      firebaseApiKey: env.VELMORA_FIREBASE_API_KEY ?? '',
      firebaseAppId: env.VELMORA_FIREBASE_APP_ID ?? '',
      firebaseSenderId: env.VELMORA_FIREBASE_SENDER_ID ?? '',
      firebaseProjectId: env.VELMORA_FIREBASE_PROJECT_ID ?? '',
      firebaseStorageBucket: env.VELMORA_FIREBASE_STORAGE_BUCKET ?? '',
      firebaseIosApiKey: env.VELMORA_FIREBASE_IOS_API_KEY ?? '',
      firebaseIosAppId: env.VELMORA_FIREBASE_IOS_APP_ID ?? '',
      firebaseAndroidClientId: env.VELMORA_FIREBASE_ANDROID_CLIENT_ID ?? '',
      firebaseIosClientId: env.VELMORA_FIREBASE_IOS_CLIENT_ID ?? '',
      firebaseIosBundleId: env.VELMORA_FIREBASE_IOS_BUNDLE_ID ?? '',
      flurryAndroidKey: env.VELMORA_FLURRY_ANDROID_KEY ?? '',
      flurryIosKey: env.VELMORA_FLURRY_IOS_KEY ?? '',
      appMetricaKey: env.VELMORA_APPMETRICA_KEY ?? '',
    },
  },
});
