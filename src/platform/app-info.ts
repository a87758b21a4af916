import { createPlatformAppInfo, localeNameOfTag } from '@/platform/app-info-common';

/**
 * The browser's first language. Read straight from the navigator: the localisation library works out number
 * separators for every language the browser lists, which starts the number formatting of each and took about
 * 20 ms of the first stage, for two codes the app already has in the tag.
 */
function browserLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return localeNameOfTag(tag);
}

// The browser: the app-info string names no system or model off the phones, so the device library (and the
// user-agent parser it brings) stays out of the first bundle.
export const platformAppInfo = createPlatformAppInfo({ osVersion: null, osName: null, modelName: null }, browserLocaleName);
