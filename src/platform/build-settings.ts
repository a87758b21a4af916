/*
 * Collects the build's fixed settings once, as the module loads, from the `extra` object of the
 * Expo config.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '@/core/startup/startup-platform';
import { analyticsBuildKeys } from '@/platform/analytics-build-keys';

interface Extra {
  termsUrl?: string;
  privacyUrl?: string;
  siteUrl?: string;
  supportEmail?: string;
  appStoreId?: string;
  contentServerBase?: string;
  contentCdnBase?: string;
}

/**
 * The cast checks nothing at run time; a missing config or `extra` becomes an empty object, so the
 * reads below give undefined instead of throwing.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
/**
 * Only null and undefined become an empty string.
 */
const text = (value: string | undefined) => value ?? '';

/** The values app.config.ts fixed for this build; the analytics keys come from each platform's own file. */
export const buildSettings: BuildSettings = {
  termsUrl: text(extra.termsUrl),
  privacyUrl: text(extra.privacyUrl),
  siteUrl: text(extra.siteUrl),
  supportEmail: text(extra.supportEmail),
  appStoreId: text(extra.appStoreId),
  contentServerBase: text(extra.contentServerBase),
  contentCdnBase: text(extra.contentCdnBase),
  analyticsKeys: analyticsBuildKeys,
};
