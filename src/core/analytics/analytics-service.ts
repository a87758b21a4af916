import type { AnalyticsSender } from '@/core/analytics/analytics-sender';
import type { AnalyticsParameters } from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { Loggable } from '@/core/support/logger';

export interface SendEventOptions {
  /** Sent once per installation: the event's own name is the preference that remembers it went out. */
  oneTime?: boolean;
  parameters?: AnalyticsParameters;
}

interface PendingEvent {
  readonly name: string;
  readonly oneTime: boolean;
  readonly parameters?: AnalyticsParameters;
}

/** The map in the form the log shows it: `{timerId: 3, day: 2}`. */
export function parametersText(parameters: AnalyticsParameters): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * Logs each event and hands it to every sender in their fixed order. A sender's trouble stays with that sender:
 * its failures are logged, never passed to the caller or allowed to keep the event from the others.
 */
/**
 * `holding`: before the consent step has finished, events wait; `on`: they go out; `off`: sharing is switched off,
 * or the consent popup was closed without "Accept", and every event is dropped.
 */
type SharingState = 'holding' | 'on' | 'off';

export class AnalyticsService extends Loggable {
  private _initialization?: Promise<void>;
  private _ready = false;
  private _state: SharingState = 'holding';
  private readonly _waiting: PendingEvent[] = [];
  // One-time events already on their way, so a second request cannot slip past before the flag is stored.
  private readonly _oneTimeClaimed = new Set<string>();
  // Requests are taken one after another, so a one-time event waiting for its flag keeps its place in the order.
  private _tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly _senders: readonly AnalyticsSender[],
    private readonly _saveService: ISaveService,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this._ready;
  }

  /** Whether events go out now. */
  get isSharing(): boolean {
    return this._state === 'on';
  }

  /** The stored "Share usage statistics" choice (on unless the user turned it off). */
  loadSharing(): Promise<boolean> {
    const { key, defaultValue } = PrefKeys.shareUsageStatistics;
    return this._saveService.loadBool(key, defaultValue);
  }

  /**
   * The "Share usage statistics" switch. Off stops every sender at once (nothing more is handed to them, what was
   * waiting is dropped) and is kept for later starts; on starts the senders if they have not started yet.
   */
  async setSharing(enabled: boolean): Promise<void> {
    this._saveService.saveBool(PrefKeys.shareUsageStatistics.key, enabled);
    if (!enabled) {
      this._switchOff();
      return;
    }
    const wasOff = this._state === 'off';
    this._state = 'on';
    if (wasOff && this._initialization !== undefined) this._setCollection(true);
    await this.initialize();
  }

  /** Nothing is sent in this run, and nothing is stored: the consent popup was closed without "Accept". */
  stopForThisRun(): void {
    this._switchOff();
  }

  /**
   * Starts every sender at the same time and waits for all of them, even when one fails, so the events held back
   * meanwhile go out to the senders that did start. The first failure is then passed on. With sharing switched
   * off no sender is started.
   */
  async initialize(): Promise<void> {
    if (this._state === 'off') return;
    if (!(await this.loadSharing())) {
      this._switchOff();
      return;
    }
    this._state = 'on';
    this._initialization ??= this._initializeSenders();
    return this._initialization;
  }

  private _switchOff(): void {
    const wasOn = this._state === 'on';
    this._state = 'off';
    this._waiting.length = 0;
    // The SDKs that started keep collecting sessions on their own unless told to stop.
    if (wasOn && this._initialization !== undefined) this._setCollection(false);
  }

  private _setCollection(enabled: boolean): void {
    for (const sender of this._senders) {
      try {
        sender.setCollectionEnabled(enabled);
      } catch (error) {
        this._logger.e(`${sender.constructor.name} failed to switch its collection ${enabled ? 'on' : 'off'}`, error);
      }
    }
  }

  private async _initializeSenders(): Promise<void> {
    const results = await Promise.allSettled(this._senders.map(async (sender) => sender.initialize()));
    await this._tail;
    this._ready = true;
    for (const event of this._waiting.splice(0)) this._deliver(event);
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Never rejects: analytics must not break the flow that reports it. */
  sendEvent(name: string, { oneTime = false, parameters }: SendEventOptions = {}): Promise<void> {
    const run = this._tail.then(() => this._accept({ name, oneTime, parameters }));
    this._tail = run;
    return run;
  }

  private async _accept(event: PendingEvent): Promise<void> {
    try {
      if (event.oneTime && (await this._wasSent(event.name))) {
        this._logger.v(`One time event ${event.name} has been sent already. Will not send it again.`);
        return;
      }
      if (event.oneTime) this._oneTimeClaimed.add(event.name);
      // The senders are not initialised before the consent step has finished, and nothing may leave the device
      // before it: events reported earlier wait here, in order, until initialize() completes.
      if (this._state === 'off') return;
      if (this._ready) this._deliver(event);
      else this._waiting.push(event);
    } catch (error) {
      this._logger.e(`Failed to send event ${event.name}`, error);
    }
  }

  private async _wasSent(name: string): Promise<boolean> {
    if (this._oneTimeClaimed.has(name)) return true;
    const { key, defaultValue } = PrefKeys.oneTimeEvent(name);
    return this._saveService.loadBool(key, defaultValue);
  }

  private _deliver({ name, oneTime, parameters }: PendingEvent): void {
    if (this._state !== 'on') return;
    const parametersPart = parameters === undefined ? '' : `Parameters: ${parametersText(parameters)}`;
    this._logger.v(`Sending event: ${name}. ${parametersPart}`);
    for (const sender of this._senders) {
      try {
        // Not awaited; a sender that works asynchronously after all still gets its failure logged.
        const result: unknown = sender.sendEvent(name, parameters);
        if (result instanceof Promise) {
          result.catch((error: unknown) => this._logSenderFailure(sender, name, error));
        }
      } catch (error) {
        this._logSenderFailure(sender, name, error);
      }
    }
    if (oneTime) this._saveService.saveBool(PrefKeys.oneTimeEvent(name).key, true, { quiet: true });
  }

  private _logSenderFailure(sender: AnalyticsSender, name: string, error: unknown): void {
    this._logger.e(`${sender.constructor.name} failed to send event ${name}`, error);
  }
}
