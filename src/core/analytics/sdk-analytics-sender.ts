import { AnalyticsSender } from '@/core/analytics/analytics-sender';
import type { AnalyticsParameters, AnalyticsSdk } from '@/core/ports';

export type SdkOptions = Readonly<Record<string, string | boolean | number>>;

/** What a sender makes of its keys: the options to start its SDK with, or why it stays inert. */
export type SenderSetup = { readonly active: true; readonly options: SdkOptions } | { readonly active: false; readonly reason: string };

type SenderState = 'created' | 'active' | 'inert' | 'failed';

/**
 * The life of a sender over an SDK port. A sender whose keys are missing or malformed never touches its SDK, so a
 * build without keys (development, web) runs with analytics switched off rather than failing. Events are passed
 * on only once the SDK has started: before that, or after it failed to start, they are dropped for this sender.
 */
export abstract class SdkAnalyticsSender extends AnalyticsSender {
  private _state: SenderState = 'created';
  private _initialization?: Promise<void>;

  constructor(protected readonly _sdk: AnalyticsSdk) {
    super();
  }

  /** May reject when the keys cannot work where the app runs. */
  protected abstract _setUp(): Promise<SenderSetup>;

  get isActive(): boolean {
    return this._state === 'active';
  }

  /** Runs once; later calls answer the same operation, so the inert notice is written once. */
  initialize(): Promise<void> {
    this._initialization ??= this._start();
    return this._initialization;
  }

  private async _start(): Promise<void> {
    try {
      const setup = await this._setUp();
      if (!setup.active) {
        this._state = 'inert';
        this._logger.i(`Inert: ${setup.reason}. No events will be sent.`);
        return;
      }
      await this._sdk.initialize(setup.options);
      this._state = 'active';
      this._logger.v(`${this._sdk.vendor} is initialised.`);
    } catch (error) {
      this._state = 'failed';
      throw error;
    }
  }

  override setCollectionEnabled(enabled: boolean): void {
    if (this._state === 'active') this._sdk.setCollectionEnabled?.(enabled);
  }

  sendEvent(name: string, parameters?: AnalyticsParameters): void {
    if (this._state !== 'active') return;
    if (parameters === undefined) this._sdk.logEvent(name);
    else this._sdk.logEvent(name, parameters);
  }
}
