import { setAudioModeAsync } from 'expo-audio';

import type { AudioPlayerFactory } from '@/core/audio/audio-ports';
import { expoAudioPlayerFactory } from '@/platform/expo-audio-player';

/**
 * Our cues lower other apps' music instead of stopping it (the user's own playlist goes on under the beeps), and
 * playback continues with the screen locked or the ring switch on silent.
 */
export const platformAudioPlayerFactory: AudioPlayerFactory = expoAudioPlayerFactory(() =>
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: true,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }),
);
