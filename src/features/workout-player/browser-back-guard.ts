import { Logger } from '@/core/support/logger';

const logger = new Logger('BrowserBackGuard');
const guardKey = 'velmoraPopupGuard';

/**
 * The browser's back button while a full-screen popup is open. The popup is not a page of the router, so an
 * extra history entry with the same address stands in front of the page: going back lands on the page's own
 * entry, which the router sees as no change, and the popup answers it. The guard is put back while the popup stays
 * and taken away, by going back over it, when the popup closes.
 */
export class BrowserBackGuard {
  private _armed = false;
  private readonly _onPopState = () => {
    if (!this._armed || this._isGuardEntry()) return;
    this._armed = false;
    this._onBack();
  };

  constructor(private readonly _onBack: () => void) {}

  install(): void {
    if (typeof window === 'undefined' || typeof history === 'undefined') return;
    window.addEventListener('popstate', this._onPopState);
    this.rearm();
  }

  /** The popup stays after a back press: stand in front of the page again. */
  rearm(): void {
    if (typeof history === 'undefined' || this._armed) return;
    try {
      history.pushState({ ...(history.state as object | null), [guardKey]: true }, '');
      this._armed = true;
    } catch (error) {
      logger.w(`The back button cannot be guarded: ${String(error)}`);
    }
  }

  /** Removes the guard entry; settles once the browser is back on the page's own entry. */
  async uninstall(): Promise<void> {
    if (typeof window === 'undefined') return;
    window.removeEventListener('popstate', this._onPopState);
    if (!this._armed || !this._isGuardEntry()) return;
    this._armed = false;
    await new Promise<void>((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done);
        resolve();
      };
      window.addEventListener('popstate', done);
      history.back();
      // A browser that never reports the move must not hold the caller up.
      setTimeout(done, 500);
    });
  }

  private _isGuardEntry(): boolean {
    return (history.state as Record<string, unknown> | null)?.[guardKey] === true;
  }
}
