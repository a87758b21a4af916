/*
 * Keeps analytics calls as tagged entries in one list, from which the getters pick a single
 * vendor's entries by name, so fakes sharing a list need different names to be told apart.
 */
import type { AnalyticsParameters, AnalyticsSdk } from '@/core/ports';

export type SdkCall =
  | { vendor: string; call: 'initialize'; options: Readonly<Record<string, string | boolean | number>> }
  | { vendor: string; call: 'logEvent'; name: string; parameters?: AnalyticsParameters }
  | { vendor: string; call: 'setCollectionEnabled'; enabled: boolean };

/**
 * An analytics SDK for tests that records every call. Several fakes can share one `calls` list to show the order
 * across vendors; `holdInitialize` keeps initialisation pending until `releaseInitialize`.
 */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  failInitialize?: Error;
  failLogEvent?: Error;
  private _hold?: { promise: Promise<void>; release: () => void };

  constructor(
    readonly vendor: string,
    readonly calls: SdkCall[] = [],
  ) {}

  /**
   * An event logged without parameters has `parameters: undefined` here, while its entry in
   * `calls` lacks the key.
   */
  get events(): { name: string; parameters?: AnalyticsParameters }[] {
    return this.calls.flatMap((c) =>
      c.vendor === this.vendor && c.call === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : [],
    );
  }

  get initializations(): Readonly<Record<string, string | boolean | number>>[] {
    return this.calls.flatMap((c) => (c.vendor === this.vendor && c.call === 'initialize' ? [c.options] : []));
  }

  /**
   * Affects only later `initialize` calls. Holding again before a release strands those already
   * waiting, as their promise is replaced.
   */
  holdInitialize(): void {
    let release = () => {};
    // The executor runs synchronously, so `release` is already the real resolver when stored
    // below.
    const promise = new Promise<void>((resolve) => (release = resolve));
    this._hold = { promise, release };
  }

  /**
   * The resolved hold stays in place, so later `initialize` calls pass it without a new release.
   */
  releaseInitialize(): void {
    this._hold?.release();
  }

  async initialize(options: Readonly<Record<string, string | boolean | number>>): Promise<void> {
    // Recorded before the wait, so a held or failing initialisation still shows up.
    this.calls.push({ vendor: this.vendor, call: 'initialize', options });
    if (this._hold) await this._hold.promise;
    // Read after the hold, so a test can set the failure while initialisation is pending.
    if (this.failInitialize) throw this.failInitialize;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.calls.push({ vendor: this.vendor, call: 'setCollectionEnabled', enabled });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    // Throws synchronously and, unlike `initialize`, leaves no entry for the failed call.
    if (this.failLogEvent) throw this.failLogEvent;
    this.calls.push(
      parameters === undefined
        ? { vendor: this.vendor, call: 'logEvent', name }
        : { vendor: this.vendor, call: 'logEvent', name, parameters },
    );
  }
}
