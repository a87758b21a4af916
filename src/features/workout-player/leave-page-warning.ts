/**
 * While a workout runs, the browser asks before the page is left (reload, closed tab, another address): the run
 * is kept once a second, but the user should not lose it by a stray key. The phones have no such page: see the
 * `.native.ts` twin.
 */
export class LeavePageWarning {
  private readonly _onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older engines ask only when a text is given; none is shown.
    event.returnValue = '';
  };
  private _installed = false;

  install(): void {
    if (this._installed || typeof window === 'undefined') return;
    this._installed = true;
    window.addEventListener('beforeunload', this._onBeforeUnload);
  }

  uninstall(): void {
    if (!this._installed) return;
    this._installed = false;
    window.removeEventListener('beforeunload', this._onBeforeUnload);
  }
}
