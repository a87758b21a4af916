// The screens of the tabs after the first and the pages pushed over them, fetched together the first time one of
// them is shown. In one file, the code they share (the media cache and its downloads, the exercise page, the
// pickers, the interval counter) comes with them: split by tab, every piece two tabs shared went into the code
// each launch loads before the tabs, although nothing there runs until one of these screens opens.
export * from '@/features/exercises/exercises-screens';
export * from '@/features/profile/profile-screens';
export * from '@/features/timers/timers-screens';
export * from '@/features/workouts/details-screens';
