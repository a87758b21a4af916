import type { Connectivity } from '@/core/media/media-ports';

/**
 * The browser's view of the network. `navigator.onLine` false means offline for certain; true only means a
 * network is there, and a failed download then says the rest.
 */
export const platformConnectivity: Connectivity = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
