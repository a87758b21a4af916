import type { AudioPlayerFactory } from '@/core/audio/audio-ports';
import { systemClock } from '@/core/support/clock';
import { expoAudioPlayerFactory } from '@/platform/expo-audio-player';
import { WebAudioEffects, WebSoundEffectsPlayer } from '@/platform/web-audio-effects';
import { WebAudioGraph } from '@/platform/web-audio-graph';
import { WebAudioSpeech, WebSpeechPlayer } from '@/platform/web-audio-speech';

/**
 * A page has no audio session to configure: it mixes with other tabs' sound as it is. The sound effects and the
 * spoken cues share one Web Audio graph, started by the first gesture, on whose clock they are planned; a browser
 * that wants a gesture for every media element would refuse them there. The element players stay for music and
 * for whatever plays before the graph runs.
 */
function createWebAudioPlayerFactory(): AudioPlayerFactory {
  let graph: WebAudioGraph | null = null;
  const sharedGraph = () => (graph ??= new WebAudioGraph(systemClock));
  return expoAudioPlayerFactory(
    async () => undefined,
    (channel, player) => {
      if (channel === 'sound') return new WebSoundEffectsPlayer(player, new WebAudioEffects(sharedGraph(), systemClock));
      if (channel === 'speech') return new WebSpeechPlayer(player, new WebAudioSpeech(sharedGraph(), systemClock));
      return player;
    },
  );
}

export const platformAudioPlayerFactory: AudioPlayerFactory = createWebAudioPlayerFactory();
