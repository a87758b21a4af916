import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { AppInfo, PlatformSystem } from '@/core/ports';

const config = Constants.expoConfig;
const extra = (config?.extra ?? {}) as { buildNumber?: string };

/** Package and device information; in the browser the version comes from the app's own configuration. */
export const platformAppInfo: AppInfo = {
  appName: () => Application.applicationName ?? config?.name ?? 'Velmora',
  version: () => Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? extra.buildNumber ?? '1',
  system(): PlatformSystem {
    return Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';
  },
  systemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  systemName: () => (Platform.OS === 'ios' ? (Device.osName ?? 'iOS') : ''),
  deviceModel: () => Device.modelName ?? null,
  deviceLocaleName() {
    const locale = getLocales()[0];
    if (!locale) return 'en';
    return locale.regionCode ? `${locale.languageCode ?? 'en'}_${locale.regionCode}` : (locale.languageCode ?? 'en');
  },
  isDevelopment: () => __DEV__,
};
