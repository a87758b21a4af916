import type { Connectivity } from '@/core/media/media-ports';

/** Whether the internet is reachable, as the platform's connectivity checker tells. */
export class ConnectionChecker {
  constructor(private readonly _connectivity: Connectivity) {}

  /** A checker that fails counts as offline: a download is then not even tried. */
  async hasInternetConnection(): Promise<boolean> {
    try {
      return await this._connectivity.isConnected();
    } catch {
      return false;
    }
  }
}
