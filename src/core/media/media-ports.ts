export type {
  Connectivity,
  FileStore,
  HttpDownloader,
  HttpDownloadOptions,
  HttpDownloadResult,
  MediaFilesPlatform,
} from '@/core/ports';
