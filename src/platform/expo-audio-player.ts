import { type AudioPlayer as ExpoPlayer, createAudioPlayer, preload } from 'expo-audio';

import type { AudioChannel, AudioPlayer, AudioPlayerFactory, AudioSourceRef } from '@/core/audio/audio-ports';
import { Logger } from '@/core/support/logger';
import { bundledSoundModule } from '@/platform/bundled-sounds';

const logger = new Logger('ExpoAudioPlayer');

function expoSource(source: AudioSourceRef): number | { uri: string } | null {
  if (source.kind === 'file') return { uri: source.uri };
  const module = bundledSoundModule(source.name);
  if (module === undefined) logger.w(`No bundled sound named ${source.name}`);
  return module ?? null;
}

/** One channel over one expo-audio player; the player lives as long as the channel. */
class ExpoAudioPlayer implements AudioPlayer {
  private readonly _player: ExpoPlayer = createAudioPlayer(null);
  private _loaded = false;

  get isPlaying(): boolean {
    return this._player.playing;
  }

  load(source: AudioSourceRef): void {
    const expo = expoSource(source);
    this._loaded = expo !== null;
    this._player.replace(expo);
  }

  play(): void {
    if (!this._loaded) return;
    // A player left at the end of its last file would otherwise report the end again at once.
    void this._player.seekTo(0).catch(() => undefined);
    this._player.play();
  }

  pause(): void {
    this._player.pause();
  }

  resume(): void {
    if (this._loaded) this._player.play();
  }

  stop(): void {
    this._player.pause();
    this._loaded = false;
    this._player.replace(null);
  }

  setVolume(volume: number): void {
    this._player.volume = volume;
  }

  onCompleted(listener: () => void): () => void {
    const subscription = this._player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) listener();
    });
    return () => subscription.remove();
  }

  async preload(assetNames: readonly string[]): Promise<void> {
    for (const name of assetNames) {
      const module = bundledSoundModule(name);
      if (module !== undefined) await preload(module);
    }
  }

  release(): void {
    this._player.remove();
  }
}

/** One expo-audio player per channel; `decorate` may wrap a channel's player (the web's sound effects). */
export function expoAudioPlayerFactory(
  setAudioMode: () => Promise<void>,
  decorate: (channel: AudioChannel, player: AudioPlayer) => AudioPlayer = (_channel, player) => player,
): AudioPlayerFactory {
  return { createPlayer: (channel) => decorate(channel, new ExpoAudioPlayer()), setAudioMode };
}
