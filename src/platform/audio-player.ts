import type { AudioPlayerFactory } from '@/core/audio/audio-ports';
import { systemClock } from '@/core/support/clock';
import { expoAudioPlayerFactory } from '@/platform/expo-audio-player';
import { WebAudioEffects, WebSoundEffectsPlayer } from '@/platform/web-audio-effects';

/**
 * A page has no audio session to configure: it mixes with other tabs' sound as it is. The sound effects also get
 * the Web Audio clock, on which the cues are planned ahead; the element players stay for music, speech and the
 * effects played when a step notices them.
 */
export const platformAudioPlayerFactory: AudioPlayerFactory = expoAudioPlayerFactory(
  async () => undefined,
  (channel, player) => (channel === 'sound' ? new WebSoundEffectsPlayer(player, new WebAudioEffects(systemClock)) : player),
);
