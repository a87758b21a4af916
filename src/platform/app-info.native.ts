/*
 * Builds the phones' app info from expo-device's facts and the first locale the system lists.
 */
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import { createPlatformAppInfo } from '@/platform/app-info-common';

function deviceLocaleName(): string {
  const locale = getLocales()[0];
  if (!locale) return 'en';
  // A region without a language still counts: "US" alone gives "en_US".
  return locale.regionCode ? `${locale.languageCode ?? 'en'}_${locale.regionCode}` : (locale.languageCode ?? 'en');
}

export const platformAppInfo = createPlatformAppInfo(Device, deviceLocaleName);
