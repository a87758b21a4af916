/**
 * Where every media file lives and what it is called. The app builds the same names from the exercise ids, the
 * language and the voice, so these are fixed: the served files keep the server's folders, the bundled ones the
 * asset names the audio service and the pictures look up.
 */

export const mediaLanguages = ['en', 'ru'] as const;
export type MediaLanguage = (typeof mediaLanguages)[number];

export const voiceIds = ['m1', 'm2'] as const;
export type VoiceId = (typeof voiceIds)[number];

/** The content server's folder; served paths below are relative to it. */
export const servedRoot = 'content-server/files';

export const videoPath = (exerciseId: number) => `video/${exerciseId}.mp4`;

export function titleSoundPath(exerciseId: number, language: MediaLanguage, voice: VoiceId): string {
  const suffix = `${language}_${voice}`;
  return `sounds/snd_ex_${suffix}/snd_ex_${exerciseId}_${suffix}.mp3`;
}

export const stillPath = (exerciseId: number) => `assets/res/images/exercises/img_ex_${exerciseId}.png`;

export const soundEffectNames = ['sfx_beep.wav', 'sfx_end_of_exercise.wav', 'sfx_end_of_workout.wav', 'sfx_whistle.wav'] as const;
export type SoundEffectName = (typeof soundEffectNames)[number];
export const soundEffectPath = (name: string) => `assets/sounds/${name}`;

export const musicLists = {
  warmUp: ['m1_be_more_than_do.mp3', 'm1_pop_is_dop.mp3', 'm1_summer_fashion_upbeat.mp3'],
  main: ['m2_future_forward_movement.mp3', 'm2_summer_pop_house.mp3', 'm2_uplifting_corporate.mp3'],
  stretching: ['m3_ambient_chill.mp3', 'm3_chillhop_ambient.mp3', 'm3_positive_chillout.mp3'],
} as const;
export const musicPath = (name: string) => `assets/music/${name}`;

/** The forms of the "seconds" and "repetitions" words: for 1, for 2 to 4, for 5 and more. */
export const wordForms = ['1', '2', 'many'] as const;
export type WordForm = (typeof wordForms)[number];

/** Number parts in the order of the common files: one and two in both genders, 3 to 19, then the tens and 100. */
export const numberParts = [
  '1m',
  '1f',
  '2m',
  '2f',
  ...Array.from({ length: 17 }, (_, index) => String(index + 3)),
  '20',
  '30',
  '40',
  '50',
  '60',
  '70',
  '80',
  '90',
  '100',
] as const;

/**
 * The hundreds from 200: counts up to 999 are spoken with them. No plan counts that high, so they are served
 * beside the common files but are not among the 40 every workout downloads.
 */
export const hundredParts = ['200', '300', '400', '500', '600', '700', '800', '900'] as const;

export type CueKey = 'leftside' | 'rightside' | 'next' | 'rest' | `sec_${WordForm}` | `rep_${WordForm}` | `num_${string}`;

export interface CommonCueFile {
  readonly cue: CueKey;
  /** Relative to the served root. */
  readonly path: string;
}

/** The 40 files every workout needs for one language and voice, in the app's order. */
export function commonCueFiles(language: MediaLanguage, voice: VoiceId): CommonCueFile[] {
  const suffix = `${language}_${voice}`;
  const common = (cue: CueKey, name: string): CommonCueFile => ({ cue, path: `sounds/snd_com_${suffix}/${name}_${suffix}.mp3` });
  return [
    common('leftside', 'snd_com_leftside'),
    common('rightside', 'snd_com_rightside'),
    common('next', 'snd_com_next'),
    common('rest', 'snd_com_rest'),
    ...wordForms.map((form) => common(`sec_${form}`, `sfx_sec_${form}`)),
    ...wordForms.map((form) => common(`rep_${form}`, `sfx_rep_${form}`)),
    ...numberParts.map((part): CommonCueFile => ({ cue: `num_${part}`, path: `sounds/sfx_num_${suffix}/sfx_num_${part}_${suffix}.mp3` })),
  ];
}

/** Every spoken cue the content server holds for one language and voice: the common files, then the hundreds. */
export function servedCueFiles(language: MediaLanguage, voice: VoiceId): CommonCueFile[] {
  const suffix = `${language}_${voice}`;
  return [
    ...commonCueFiles(language, voice),
    ...hundredParts.map((part): CommonCueFile => ({ cue: `num_${part}`, path: `sounds/sfx_num_${suffix}/sfx_num_${part}_${suffix}.mp3` })),
  ];
}
