import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo, PlatformSystem } from '@/core/ports';

const config = Constants.expoConfig;
const extra = (config?.extra ?? {}) as { buildNumber?: string };

/** What the phones know of the device; the browser has none of it. */
export interface DeviceFacts {
  osVersion: string | null;
  osName: string | null;
  modelName: string | null;
}

/**
 * The app's name for a device locale, "en_US" or "ru", from a language tag such as "en-US" or "ru": the language,
 * and the region after an underscore when the tag names one. A tag that is not well formed gives its first part;
 * an empty one gives "en".
 */
export function localeNameOfTag(tag: string | undefined): string {
  let language = '';
  let region = '';
  try {
    const locale = new Intl.Locale(tag ?? '');
    language = locale.language;
    region = locale.region ?? '';
  } catch {
    // Not a language tag the browser knows; its first part is the best guess.
  }
  language ||= tag?.split('-')[0] || 'en';
  return region ? `${language}_${region}` : language;
}

/**
 * Package and device information; in the browser the version comes from the app's own configuration. Each
 * platform reads the device's locale its own way (`deviceLocaleName`).
 */
export function createPlatformAppInfo(device: DeviceFacts, deviceLocaleName: () => string): AppInfo {
  return {
    appName: () => Application.applicationName ?? config?.name ?? 'Velmora',
    version: () => Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
    buildNumber: () => Application.nativeBuildVersion ?? extra.buildNumber ?? '1',
    system(): PlatformSystem {
      return Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';
    },
    systemVersion: () => device.osVersion ?? String(Platform.Version ?? ''),
    systemName: () => (Platform.OS === 'ios' ? (device.osName ?? 'iOS') : ''),
    deviceModel: () => device.modelName ?? null,
    deviceLocaleName,
    isDevelopment: () => __DEV__,
  };
}
