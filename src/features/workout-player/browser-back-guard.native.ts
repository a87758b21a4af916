/** Phones have no browser history; their back button reaches the popup through the popup host. */
export class BrowserBackGuard {
  // Same shape as the browser's guard; a phone never calls back.
  constructor(readonly onBack: () => void) {}

  install(): void {}

  rearm(): void {}

  async uninstall(): Promise<void> {}
}
