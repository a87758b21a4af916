import { defaultLocaleForDevice, LocaleService } from '@/core/l10n/locale-service';
import { isAppLocalizationsLoaded, loadAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import { PrefsSaveService } from '@/core/settings/save-service';
import { AppInit } from '@/core/startup/app-init';
import type { InitializationData } from '@/core/startup/initialization-data';
import { StartupFailure, type StartupFailureKind } from '@/core/startup/startup-failure';
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { Logger } from '@/core/support/logger';

const logger = new Logger('StartupRun');

/** Failures of opening a store, after which the storage is started anew before another try. */
const storageKinds: ReadonlySet<StartupFailureKind> = new Set(['contentDatabase', 'userData']);

/** Where the way to the first screen stands; the screens before it speak `languageCode`. */
export type StartupState =
  | { readonly stage: 'starting' }
  /**
   * Every step has worked and the one-second hold runs: the services exist, so the app may be drawn (hidden,
   * under the splash), but nothing may use them before the stage is `ready`.
   */
  | { readonly stage: 'holding'; readonly data: InitializationData }
  | { readonly stage: 'waitingForOtherCopy'; readonly languageCode: string }
  | { readonly stage: 'failed'; readonly failure: StartupFailure; readonly languageCode: string }
  | { readonly stage: 'ready'; readonly data: InitializationData };

/**
 * The first start-up stage as the first view sees it: it waits until this copy of the app may open the stores
 * (another browser tab may hold them), runs `AppInit`, and on a failure keeps the reason until `retry` runs the
 * stage again in the same process. Nothing is written before the stores are open, and a failed stage has
 * written nothing the next run would read differently.
 */
export class StartupRun extends ChangeNotifier {
  private _state: StartupState = { stage: 'starting' };
  private _running = false;
  private _holdsLock = false;
  private _viewsWanted!: () => void;
  private readonly _viewsWantedPromise = new Promise<void>((resolve) => (this._viewsWanted = resolve));

  constructor(
    private readonly _platform: StartupPlatform,
    /** Work that the first screen needs beside the services (the font); its failure does not stop start-up. */
    private readonly _alongside: () => Promise<unknown> = async () => undefined,
  ) {
    super();
  }

  get platform(): StartupPlatform {
    return this._platform;
  }

  get state(): StartupState {
    return this._state;
  }

  /**
   * Settles once the first view has something to show: the stage has reached its one-second hold (all its work
   * done, `holding`), has failed, waits for another copy, or is ready. The browser loads the views then, so evaluating them
   * does not hold up the stage's steps.
   */
  whenViewsWanted(): Promise<void> {
    return this._viewsWantedPromise;
  }

  /** Starts the stage unless it is running or done. */
  start(): void {
    if (this._running || this._state.stage === 'ready') return;
    this._running = true;
    void this._run().finally(() => (this._running = false));
  }

  /**
   * "Try again": after a failure the stage runs again; while another copy holds the stores, the lock is asked
   * for once more (and this copy starts if it is free now).
   */
  retry(): void {
    if (this._state.stage === 'failed') {
      // A store that could not be opened may have left the storage itself broken; running again over it would
      // only fail the same way.
      if (storageKinds.has(this._state.failure.kind) && this._platform.restartStorage()) return;
      this._set({ stage: 'starting' });
      this.start();
    } else if (this._state.stage === 'waitingForOtherCopy') {
      this._set({ stage: 'starting' });
      void this._askForLock();
    }
  }

  private _askForLock(): Promise<void> {
    return this._platform.appInstanceLock.acquire(() => void this._showWaiting());
  }

  private async _run(): Promise<void> {
    // The font touches no store, so it loads while another copy is waited for, and the waiting screen gets it.
    const alongside = this._alongside().catch(() => undefined);
    try {
      if (!this._holdsLock) {
        await this._askForLock();
        this._holdsLock = true;
        if (this._state.stage !== 'starting') this._set({ stage: 'starting' });
      }
      const [data] = await Promise.all([new AppInit(this._platform, (held) => this._set({ stage: 'holding', data: held })).initialize(), alongside]);
      this._set({ stage: 'ready', data });
    } catch (error) {
      logger.e('Start-up failed', error);
      this._set({ stage: 'failed', failure: StartupFailure.of(error), languageCode: await this._languageCode() });
    }
  }

  private async _showWaiting(): Promise<void> {
    const languageCode = await this._languageCode();
    // The lock may have come while the language was read.
    if (!this._holdsLock && this._state.stage === 'starting') this._set({ stage: 'waitingForOtherCopy', languageCode });
  }

  /** The saved language, read without writing anything; the device's when even that cannot be read. */
  private async _languageCode(): Promise<string> {
    const device = (() => {
      try {
        return this._platform.appInfo.deviceLocaleName();
      } catch {
        return '';
      }
    })();
    let languageCode: string;
    try {
      languageCode = (await LocaleService.create(new PrefsSaveService(this._platform.keyValueStore), device)).languageCode;
    } catch {
      languageCode = defaultLocaleForDevice(device).languageCode;
      await loadAppLocalizations(languageCode).catch(() => undefined);
    }
    // The screens before the first one read their texts at once; without the table of that language they speak
    // English, whose table is always there.
    return isAppLocalizationsLoaded(languageCode) ? languageCode : 'en';
  }

  private _set(state: StartupState): void {
    this._state = state;
    if (state.stage !== 'starting') this._viewsWanted();
    this.notifyListeners();
  }
}
