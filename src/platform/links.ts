import type { Links } from '@/core/ports';

/**
 * In the browser an outside page opens in a new tab, so the app keeps its own window (and whatever popup it
 * shows). A "mailto" address goes to the mail program the browser hands it to, without leaving the app.
 */
function openInNewWindow(address: string): boolean {
  if (typeof window === 'undefined') return false;
  // With noopener the browser answers null even on success; only a thrown error means it was refused.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

export const platformLinks: Links = {
  async openExternal(address) {
    try {
      return openInNewWindow(address);
    } catch {
      return false;
    }
  },
  canOpen: async () => typeof window !== 'undefined',
  async open(uri) {
    try {
      return openInNewWindow(uri);
    } catch {
      return false;
    }
  },
};
