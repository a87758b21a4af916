import type { FileStore, HttpDownloader } from '@/core/media/media-ports';
import { Loggable } from '@/core/support/logger';

// Every transfer gets a temporary name of its own: two screens fetching the same file at once must not write into
// one temporary file, where the second would truncate what the first is about to rename into place.
let transfers = 0;

/**
 * HTTP GETs into files. A transfer is written under a temporary name and moved to its path only after a complete
 * 200 response, so a cancelled or broken transfer never leaves a partial file under the name that counts as
 * cached. All transfers of one downloader share one cancellation: `cancel()` stops the running ones and refuses
 * later ones.
 */
export class FilesDownloader extends Loggable {
  private readonly _cancelToken = new AbortController();

  constructor(
    private readonly _http: HttpDownloader,
    private readonly _files: FileStore,
  ) {
    super();
  }

  get isCancelled(): boolean {
    return this._cancelToken.signal.aborted;
  }

  /**
   * Answers true exactly when the response was a 200 whose whole body is now at `savePath`. Any failure (no
   * route, another status, a short body, cancellation) answers false and leaves what was at `savePath` as it was.
   * `onProgress` gets the fraction received, 0 to 1, while the total is known, and 1 once the file is in place.
   */
  async downloadFile(url: string, savePath: string, onProgress?: (fraction: number) => void): Promise<boolean> {
    if (this.isCancelled) return false;
    transfers += 1;
    const partPath = `${savePath}.${transfers}.part`;
    let last = 0;
    let moved = false;
    try {
      const result = await this._http.download(url, partPath, {
        signal: this._cancelToken.signal,
        onProgress: (received, total) => {
          if (total <= 0 || !onProgress) return;
          last = Math.min(1, Math.max(0, received / total));
          onProgress(last);
        },
      });
      if (result.status !== 200) {
        this._logger.w(`Download of ${url} answered ${result.status}`);
        return false;
      }
      if (result.expectedBytes !== undefined && result.bytesWritten !== result.expectedBytes) {
        this._logger.w(`Download of ${url} ended after ${result.bytesWritten} of ${result.expectedBytes} bytes`);
        return false;
      }
      await this._files.rename(partPath, savePath);
      moved = true;
      if (last < 1) onProgress?.(1);
      return true;
    } catch (error) {
      this._logger.w(`Download of ${url} failed`, error);
      return false;
    } finally {
      if (!moved) {
        await this._files.delete(partPath).catch((error: unknown) => {
          this._logger.w(`Could not remove ${partPath}`, error);
        });
      }
    }
  }

  cancel(): void {
    this._cancelToken.abort();
  }
}
