import type { Links } from '@/core/ports';

// Addresses come from build settings and content, so only web pages and mail are let through to the launcher.
const allowedAddress = /^(https?:\/\/[^\s/]+|mailto:\S)/i;

const launchFailure = (address: string) => new Error(`Could not launch ${address}`);

/** Opens web pages and mail addresses; every failure ends with "Could not launch <address>". */
export class LinksOpener {
  constructor(private readonly _links: Links) {}

  /** Opens the address in an external application, the browser. */
  async openInBrowser(address: string): Promise<void> {
    if (!allowedAddress.test(address)) throw launchFailure(address);
    if (!(await this._links.openExternal(address))) throw launchFailure(address);
  }

  /** Opens the URI the platform's default way (a "mailto" URI starts a mail). */
  async openUrl(uri: string): Promise<void> {
    if (!allowedAddress.test(uri)) throw launchFailure(uri);
    if (!(await this._links.canOpen(uri))) throw launchFailure(uri);
    if (!(await this._links.open(uri))) throw launchFailure(uri);
  }
}
