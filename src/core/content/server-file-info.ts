/**
 * One media file of the content file server: its name (also its local name) and its folder on the server. Two
 * descriptions of the same file are equal; `key` is the same for both, so a map or set keyed by it holds each
 * file once.
 */
export class ServerFileInfo {
  constructor(
    readonly fileName: string,
    readonly folder: string,
  ) {}

  get key(): string {
    return `${this.folder}/${this.fileName}`;
  }

  equals(other: ServerFileInfo): boolean {
    return this.fileName === other.fileName && this.folder === other.folder;
  }

  toString(): string {
    return this.key;
  }
}
