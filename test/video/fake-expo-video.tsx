import { View } from 'react-native';

/**
 * expo-video for screen tests: its native player cannot load in Node. The player keeps what the view asked of it
 * (source, looping, playing), and the view shows the source, so a test sees which file would play and how.
 */
export class FakeVideoPlayer {
  loop = false;
  muted = false;
  audioMixingMode = 'auto';
  playing = false;
  released = false;
  private readonly _listeners = new Set<(payload: { isPlaying: boolean }) => void>();

  constructor(readonly source: string) {}

  play(): void {
    this._setPlaying(true);
  }

  pause(): void {
    this._setPlaying(false);
  }

  addListener(_event: 'playingChange', listener: (payload: { isPlaying: boolean }) => void) {
    this._listeners.add(listener);
    return { remove: () => this._listeners.delete(listener) };
  }

  private _setPlaying(playing: boolean): void {
    this.playing = playing;
    for (const listener of this._listeners) listener({ isPlaying: playing });
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  useEffect(
    () => () => {
      player.released = true;
    },
    [player],
  );
  return player;
}

export function VideoView({ player }: { player: FakeVideoPlayer }) {
  return <View testID="fake-video-view" accessibilityHint={player.source} />;
}
