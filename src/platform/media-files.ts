import type {
  FileStore,
  HttpDownloader,
  HttpDownloadOptions,
  HttpDownloadResult,
  MediaFilesPlatform,
} from '@/core/media/media-ports';
import { Logger } from '@/core/support/logger';
import { platformConnectivity } from '@/platform/media-connectivity';

// The browser has no documents directory; files are kept in Cache Storage under addresses made from their paths.
// The origin is reserved and never fetched: it only names entries.
const CACHE_NAME = 'velmora-media-files';
const KEY_ORIGIN = 'https://media-files.velmora.invalid';
const DOCUMENTS = '/documents';

const logger = new Logger('WebMediaFiles');

/** Where the browser keeps file bodies, by path. */
export interface BrowserFileStorage {
  has(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | undefined>;
  /** Stores the body once it has been read to its end; a body that fails leaves nothing stored. */
  write(path: string, body: Response): Promise<void>;
  /** Moves an entry; rejects when there is none at `from`. */
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Every stored path. */
  paths(): Promise<string[]>;
}

const keyFor = (path: string) => `${KEY_ORIGIN}${path.split('/').map(encodeURIComponent).join('/')}`;

/** Entries of Cache Storage: they survive reloads and need no size to be known up front. */
export class CacheStorageFiles implements BrowserFileStorage {
  private _cache: Promise<Cache> | undefined;

  constructor(private readonly _caches: CacheStorage) {}

  private cache(): Promise<Cache> {
    this._cache ??= this._caches.open(CACHE_NAME);
    return this._cache;
  }

  async has(path: string): Promise<boolean> {
    return (await (await this.cache()).match(keyFor(path))) !== undefined;
  }

  async read(path: string): Promise<Blob | undefined> {
    return (await (await this.cache()).match(keyFor(path)))?.blob();
  }

  async write(path: string, body: Response): Promise<void> {
    await (await this.cache()).put(keyFor(path), body);
  }

  async move(from: string, to: string): Promise<void> {
    const cache = await this.cache();
    const entry = await cache.match(keyFor(from));
    if (!entry) throw new Error(`No file at ${from}`);
    await cache.put(keyFor(to), entry);
    await cache.delete(keyFor(from));
  }

  async delete(path: string): Promise<void> {
    await (await this.cache()).delete(keyFor(path));
  }

  async paths(): Promise<string[]> {
    const keys = await (await this.cache()).keys();
    return keys.flatMap((request) =>
      request.url.startsWith(KEY_ORIGIN) ? [request.url.slice(KEY_ORIGIN.length).split('/').map(decodeURIComponent).join('/')] : [],
    );
  }
}

/**
 * Files held in memory for the page's lifetime, where Cache Storage is missing (a page not served from a secure
 * origin). A reload loses them; their records then find no file and the files count as missing again.
 */
export class MemoryFiles implements BrowserFileStorage {
  private readonly _blobs = new Map<string, Blob>();

  async has(path: string): Promise<boolean> {
    return this._blobs.has(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this._blobs.get(path);
  }

  async write(path: string, body: Response): Promise<void> {
    this._blobs.set(path, await body.blob());
  }

  async move(from: string, to: string): Promise<void> {
    const blob = this._blobs.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    this._blobs.set(to, blob);
    this._blobs.delete(from);
  }

  async delete(path: string): Promise<void> {
    this._blobs.delete(path);
  }

  async paths(): Promise<string[]> {
    return [...this._blobs.keys()];
  }
}

export function createBrowserFileStorage(): BrowserFileStorage {
  if (typeof caches !== 'undefined') return new CacheStorageFiles(caches);
  logger.w('Cache Storage is not available here: downloaded files last only until the page is reloaded');
  return new MemoryFiles();
}

/** fetch with the body streamed into the storage, counting bytes on the way for the progress. */
export class FetchHttpDownloader implements HttpDownloader {
  constructor(private readonly _storage: BrowserFileStorage) {}

  async download(url: string, destinationPath: string, options: HttpDownloadOptions = {}): Promise<HttpDownloadResult> {
    const { onProgress, signal } = options;
    // The copy kept in the storage is the only one needed: the HTTP cache would hold the same bytes twice.
    const response = await fetch(url, { signal, cache: 'no-store', credentials: 'omit' });
    const length = response.headers.get('Content-Length');
    // A compressed body is counted after decoding, so its announced length says nothing about what arrives.
    const encoded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
    const expectedBytes = length !== null && /^\d+$/.test(length) && !encoded ? Number(length) : undefined;
    if (response.status !== 200 || response.body === null) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, bytesWritten: 0, expectedBytes };
    }
    let bytesWritten = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          bytesWritten += chunk.byteLength;
          onProgress?.(bytesWritten, expectedBytes ?? -1);
          controller.enqueue(chunk);
        },
      }),
    );
    const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
    await this._storage.write(destinationPath, new Response(counted, { headers: { 'Content-Type': type } }));
    return { status: 200, bytesWritten, expectedBytes };
  }
}

/** The file behind each object URL handed out, so the page's own decoder reads its bytes without a fetch. */
const filesByObjectUrl = new Map<string, { readonly path: string; readonly blob: Blob }>();

/** The stored file an object URL of `playableUri` stands for, while the URL is valid. */
export function fileOfObjectUrl(url: string): { readonly path: string; readonly blob: Blob } | undefined {
  return filesByObjectUrl.get(url);
}

/**
 * The documents directory of the browser over the storage. The players cannot open a storage entry, so a file is
 * handed to them as an object URL of its body, made once per file and released when the file is replaced.
 */
export class BrowserFileStore implements FileStore {
  private readonly _objectUrls = new Map<string, string>();

  constructor(private readonly _storage: BrowserFileStorage) {}

  documentsDirectory(): string {
    return DOCUMENTS;
  }

  async ensureDirectory(): Promise<void> {
    // Entries are addressed by their full path; there are no folders to create.
  }

  exists(path: string): Promise<boolean> {
    return this._storage.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    await this._storage.move(from, to);
    this._release(to);
  }

  async delete(path: string): Promise<void> {
    await this._storage.delete(path);
    this._release(path);
  }

  async list(directory: string): Promise<string[]> {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return (await this._storage.paths())
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async playableUri(path: string): Promise<string> {
    const known = this._objectUrls.get(path);
    if (known) return known;
    const blob = await this._storage.read(path);
    if (!blob) throw new Error(`No file at ${path}`);
    const url = URL.createObjectURL(blob);
    this._objectUrls.set(path, url);
    filesByObjectUrl.set(url, { path, blob });
    return url;
  }

  private _release(path: string): void {
    const url = this._objectUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this._objectUrls.delete(path);
    filesByObjectUrl.delete(url);
  }
}

/** The browser's adapters of the media cache; the downloader and the file store share one storage. */
export function createMediaFilesPlatform(storage: BrowserFileStorage = createBrowserFileStorage()): MediaFilesPlatform {
  return {
    httpDownloader: new FetchHttpDownloader(storage),
    fileStore: new BrowserFileStore(storage),
    connectivity: platformConnectivity,
  };
}
