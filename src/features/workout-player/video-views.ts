// Every view that plays a video, in one module that is only ever loaded through `loadVideoViews`: in the browser
// the video library then comes in one file of its own, fetched when a video is first wanted, instead of with the
// code every launch loads before the tabs.
export { VideoViewer } from '@/ui/views/video-viewer';
export { ExerciseVideo, useExerciseVideoPlayer } from '@/features/workout-player/exercise-video';
