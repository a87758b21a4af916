/** The fixed audio file names: bundled sound effects and music, and the ids of the speech voices. */
export const SoundsInfo = {
  beep: 'sfx_beep.wav',
  endOfExercise: 'sfx_end_of_exercise.wav',
  endOfWorkout: 'sfx_end_of_workout.wav',
  whistle: 'sfx_whistle.wav',
  allSoundFileNames: ['sfx_beep.wav', 'sfx_end_of_exercise.wav', 'sfx_end_of_workout.wav', 'sfx_whistle.wav'],
  voicesIds: ['m1', 'm2'],
  musicWarmupFiles: ['m1_be_more_than_do.mp3', 'm1_pop_is_dop.mp3', 'm1_summer_fashion_upbeat.mp3'],
  musicMainFiles: ['m2_future_forward_movement.mp3', 'm2_summer_pop_house.mp3', 'm2_uplifting_corporate.mp3'],
  musicStretchingFiles: ['m3_ambient_chill.mp3', 'm3_chillhop_ambient.mp3', 'm3_positive_chillout.mp3'],
} as const;

/** Every bundled audio asset: the effects, then the three music lists. */
export const allBundledAudioNames: readonly string[] = [
  ...SoundsInfo.allSoundFileNames,
  ...SoundsInfo.musicWarmupFiles,
  ...SoundsInfo.musicMainFiles,
  ...SoundsInfo.musicStretchingFiles,
];
