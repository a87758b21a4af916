import type { AudioPlayerFactory } from '@/core/audio/audio-ports';
import { expoAudioPlayerFactory } from '@/platform/expo-audio-player';

/**
 * A page has no audio session to configure: it mixes with other tabs' sound as it is. Browsers play sound only
 * after a user gesture; the first tap on "Start" is one.
 */
export const platformAudioPlayerFactory: AudioPlayerFactory = expoAudioPlayerFactory(async () => undefined);
