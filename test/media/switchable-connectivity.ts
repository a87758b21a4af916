import type { Connectivity } from '@/core/media/media-ports';

/** The network state, set by the test; the one port here that has no real counterpart in Node. */
export class SwitchableConnectivity implements Connectivity {
  private readonly _listeners = new Set<(connected: boolean) => void>();

  constructor(private _connected = true) {}

  get connected(): boolean {
    return this._connected;
  }

  set connected(value: boolean) {
    if (value === this._connected) return;
    this._connected = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  async isConnected(): Promise<boolean> {
    return this._connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
