// The bundled sound effects and music, by the bare names the audio service plays them under. Each entry must be a
// literal `require` so the bundler packs the file; a name without an entry plays nothing.

/** Asset module ids by bare file name. */
export const bundledSounds: Readonly<Record<string, number>> = {
  'sfx_beep.wav': require('../../assets/sounds/sfx_beep.wav'),
  'sfx_end_of_exercise.wav': require('../../assets/sounds/sfx_end_of_exercise.wav'),
  'sfx_end_of_workout.wav': require('../../assets/sounds/sfx_end_of_workout.wav'),
  'sfx_whistle.wav': require('../../assets/sounds/sfx_whistle.wav'),
  'm1_be_more_than_do.mp3': require('../../assets/music/m1_be_more_than_do.mp3'),
  'm1_pop_is_dop.mp3': require('../../assets/music/m1_pop_is_dop.mp3'),
  'm1_summer_fashion_upbeat.mp3': require('../../assets/music/m1_summer_fashion_upbeat.mp3'),
  'm2_future_forward_movement.mp3': require('../../assets/music/m2_future_forward_movement.mp3'),
  'm2_summer_pop_house.mp3': require('../../assets/music/m2_summer_pop_house.mp3'),
  'm2_uplifting_corporate.mp3': require('../../assets/music/m2_uplifting_corporate.mp3'),
  'm3_ambient_chill.mp3': require('../../assets/music/m3_ambient_chill.mp3'),
  'm3_chillhop_ambient.mp3': require('../../assets/music/m3_chillhop_ambient.mp3'),
  'm3_positive_chillout.mp3': require('../../assets/music/m3_positive_chillout.mp3'),
};

export function bundledSoundModule(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(bundledSounds, name) ? bundledSounds[name] : undefined;
}
