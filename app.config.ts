import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain CommonJS modules shared with the prebuild: the analytics keys' checks and their native set-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readAnalyticsSettings } = require('./plugins/velmora-analytics-settings');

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

/**
 * The analytics keys are no setting of this file: each phone platform's bundle inlines only its own keys from
 * `EXPO_PUBLIC_VELMORA_*` variables (src/platform/analytics-build-keys.*.ts), where `extra` would put every key
 * into every bundle. A key still set under its former name would silently leave its sender inert, so it fails the
 * build instead.
 */
function refuseFormerAnalyticsNames(): void {
  const former = Object.keys(env).filter((name) => /^VELMORA_(FIREBASE|FLURRY|APPMETRICA)_/.test(name));
  if (former.length > 0) {
    throw new Error(`${former.join(', ')}: analytics keys are read from EXPO_PUBLIC_${former[0]} and the like now`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseFormerAnalyticsNames();
  // A key of the wrong form fails here, with its variable's name; empty keys leave their senders inert.
  const analytics = readAnalyticsSettings(env);
  const firebaseConfigured = analytics.firebase.android !== undefined || analytics.firebase.ios !== undefined;
  return {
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
      // Only a build with Firebase options gets the vendor's native set-up. The plugin reads the options itself:
      // handed over here they would be embedded in both platforms' builds with the rest of this configuration.
      ...(firebaseConfigured ? ['./plugins/with-velmora-analytics'] : []),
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
    },
  };
};
