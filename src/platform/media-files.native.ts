import { Directory, File, Paths } from 'expo-file-system';

import type {
  FileStore,
  HttpDownloader,
  HttpDownloadOptions,
  HttpDownloadResult,
  MediaFilesPlatform,
} from '@/core/media/media-ports';
import { platformConnectivity } from '@/platform/media-connectivity';

/**
 * Downloads through expo-file-system's download task. The task rejects for any status outside 2xx and on a broken
 * or cancelled transfer, and resolves only once the whole body is in the file; it does not tell which 2xx it was,
 * and a plain GET without Range is answered 200 by a file server, so a resolved task counts as a 200.
 */
export const expoHttpDownloader: HttpDownloader = {
  async download(url: string, destinationPath: string, options: HttpDownloadOptions = {}): Promise<HttpDownloadResult> {
    let announced: number | undefined;
    const task = File.createDownloadTask(url, new File(destinationPath), {
      // The JavaScript side does not outlive the app, so a transfer that would go on in the background is lost.
      sessionType: 'foreground',
      signal: options.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // The last events repeat the file's size as the total; the first positive one is the announced length.
        if (announced === undefined && totalBytes > 0) announced = totalBytes;
        options.onProgress?.(bytesWritten, totalBytes);
      },
    });
    try {
      const file = await task.downloadAsync();
      if (file === null) throw new Error(`The download of ${url} was paused`);
      const size = file.size;
      return { status: 200, bytesWritten: size, expectedBytes: announced ?? size };
    } finally {
      task.release();
    }
  },
};

export const expoFileStore: FileStore = {
  documentsDirectory: () => Paths.document.uri,
  async ensureDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return new File(path).exists;
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async list(path) {
    const directory = new Directory(path);
    if (!directory.exists) return [];
    return directory.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
  async playableUri(path) {
    return path;
  },
};

/** The phones' adapters of the media cache. */
export function createMediaFilesPlatform(): MediaFilesPlatform {
  return { httpDownloader: expoHttpDownloader, fileStore: expoFileStore, connectivity: platformConnectivity };
}
