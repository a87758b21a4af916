/*
 * Hands addresses to the system through expo-linking and turns a rejection into false, so callers
 * get a boolean and need no catch.
 */
import * as Linking from 'expo-linking';

import type { Links } from '@/core/ports';

export const platformLinks: Links = {
  async openExternal(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  canOpen: (uri) => Linking.canOpenURL(uri).catch(() => false),
  async open(uri) {
    try {
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  },
};
