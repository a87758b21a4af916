// expo-video's players are native (or the browser's) and cannot run under Jest; screen tests swap the module for
// this recording stand-in with `jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'))`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type Source = string | { uri: string } | null;
type Listener = (payload: Record<string, unknown>) => void;

function uriOf(source: Source): string {
  if (source === null) return '';
  return typeof source === 'string' ? source : source.uri;
}

/**
 * Keeps what the view asked of it (source, looping, playing, the order of its commands) and reports the events
 * the views listen to: `playingChange` on play and pause, `statusChange` on a new source or `setStatus`.
 */
export class FakeVideoPlayer {
  loop = false;
  muted = false;
  audioMixingMode = 'auto';
  currentTime = 0;
  playing = false;
  status: Status = 'idle';
  released = false;
  /** The address the player plays, "" when it has none. */
  source: string;
  /** Every command, in order: "replace <uri>", "replace none", "play", "pause", "release". */
  readonly calls: string[] = [];
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(source: Source) {
    this.source = uriOf(source);
    createdPlayers.push(this);
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this._listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this._listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown>): void {
    for (const listener of this._listeners.get(event) ?? []) listener(payload);
  }

  /** What the platform reports once it has opened (or failed to open) the file. */
  setStatus(status: Status): void {
    this.status = status;
    this.emit('statusChange', { status });
  }

  replace(source: Source): void {
    this.calls.push(source === null ? 'replace none' : `replace ${uriOf(source)}`);
    this.source = uriOf(source);
    this.setStatus(source === null ? 'idle' : 'loading');
  }

  play(): void {
    this.calls.push('play');
    this._setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this._setPlaying(false);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  private _setPlaying(playing: boolean): void {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }
}

/** Every player made since the test file started, oldest first. */
export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: Source, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

/** Shows the address its player plays as the hint, so a test sees which file would be on screen. */
export function VideoView({ player, style }: { player: FakeVideoPlayer; style?: unknown }) {
  return <View testID="fake-video-view" style={style as never} accessibilityHint={player.source} />;
}

export type VideoPlayer = FakeVideoPlayer;
