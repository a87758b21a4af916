import { open } from 'node:fs/promises';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';

import type { HttpDownloader, HttpDownloadOptions, HttpDownloadResult } from '@/core/media/media-ports';

/**
 * The HTTP client of the Node tests and benchmarks: a GET through node:http streamed into the file chunk by
 * chunk, with progress per chunk and cancellation through the signal. Only a 200 body is written.
 */
export class NodeHttpDownloader implements HttpDownloader {
  /** Every address asked for, in order, so a test can see which base a download went to. */
  readonly requested: string[] = [];

  async download(url: string, destinationPath: string, options: HttpDownloadOptions = {}): Promise<HttpDownloadResult> {
    this.requested.push(url);
    const { onProgress, signal } = options;
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      const get = url.startsWith('https:') ? httpsGet : httpGet;
      const request = get(url, { signal }, resolve);
      request.on('error', reject);
    });
    const status = response.statusCode ?? 0;
    const length = response.headers['content-length'];
    const expectedBytes = length === undefined ? undefined : Number(length);
    if (status !== 200) {
      response.resume();
      return { status, bytesWritten: 0, expectedBytes };
    }
    const file = await open(destinationPath, 'w');
    let bytesWritten = 0;
    try {
      for await (const chunk of response as AsyncIterable<Buffer>) {
        await file.write(chunk);
        bytesWritten += chunk.length;
        onProgress?.(bytesWritten, expectedBytes ?? -1);
      }
    } finally {
      await file.close();
    }
    return { status, bytesWritten, expectedBytes };
  }
}
