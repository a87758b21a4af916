import type * as VideoViews from '@/features/workout-player/video-views';

export type LoadedVideoViews = typeof VideoViews;

let loading: Promise<LoadedVideoViews> | null = null;

/**
 * The video views' code. A page that will show a video asks for it as it opens, so the file is there by the time
 * the video is; a failed fetch is forgotten, so the next ask tries again.
 */
export function loadVideoViews(): Promise<LoadedVideoViews> {
  loading ??= import('@/features/workout-player/video-views').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
