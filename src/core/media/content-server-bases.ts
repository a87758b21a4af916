import type { ServerFileInfo } from '@/core/content/server-file-info';

/**
 * The two base addresses of the content files and the switch between them. One instance serves the whole
 * process: a base that failed one screen's download is not tried first by the next screen either. The switch is
 * not saved; every process starts on the file server's base.
 */
export class ContentServerBases {
  private _useCdn = false;
  private readonly _server: string;
  private readonly _cdn: string;

  constructor(serverBase: string, cdnBase: string) {
    this._server = ContentServerBases._checked('server', serverBase);
    this._cdn = ContentServerBases._checked('delivery network', cdnBase);
  }

  get current(): string {
    return this._useCdn ? this._cdn : this._server;
  }

  /** After a failed download the next one goes to the other base. */
  flip(): void {
    this._useCdn = !this._useCdn;
  }

  /**
   * A download from `base` failed: the next one goes to the other base, unless another failure has already
   * switched away from it. Downloads running side by side on a base that is down all fail, and each flipping
   * would bring the switch back to the base that is down.
   */
  leave(base: string): void {
    if (this.current === base) this.flip();
  }

  /** The address of a file on the current base: base, "/", folder, "/", name, each segment URL-encoded. */
  urlFor(file: ServerFileInfo): string {
    const path = [...file.folder.split('/'), file.fileName].map(encodeURIComponent).join('/');
    return `${this.current}/${path}`;
  }

  private static _checked(name: string, base: string): string {
    if (!/^https?:\/\/[^/]+(\/.*)?$/i.test(base)) {
      throw new Error(`The content ${name} base must be an http or https address, got "${base}"`);
    }
    return base.replace(/\/+$/, '');
  }
}
