// expo-video's players are native (or the browser's) and cannot run under Jest; screen tests swap the module for
// this recording stand-in with `jest.mock('expo-video', () => jest.requireActual('@test/fake-expo-video'))`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  /**
   * Every player made is added here and nothing in this class removes it, so the list carries over
   * between tests in the same module instance.
   */
  static readonly all: FakeVideoPlayer[] = [];
  loop = false;
  muted = false;
  audioMixingMode = 'auto';
  currentTime = 0;
  playing = false;
  status: Status = 'idle';
  source: { uri: string } | null = null;
  released = false;
  /** Every command, in order: "replace <uri>", "play", "pause", "release". */
  readonly calls: string[] = [];
  /**
   * Listeners are kept in a set per event: the same function added twice is called once, and one
   * `remove` drops it.
   */
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(source: { uri: string } | null) {
    this.source = source;
    FakeVideoPlayer.all.push(this);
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

  /**
   * The source is changed before the status event goes out, so a listener already sees the new
   * one. The status stops at "loading"; a test must call `setStatus` to report "readyToPlay" or
   * "error".
   */
  replace(source: { uri: string } | null): void {
    this.calls.push(source === null ? 'replace none' : `replace ${source.uri}`);
    this.source = source;
    this.setStatus(source === null ? 'idle' : 'loading');
  }

  /**
   * Only flips the flag and emits nothing; a test that needs a playing event sends it through
   * `emit`.
   */
  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }
}

export function useVideoPlayer(source: { uri: string } | null, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  // The state initialiser runs once per mount, so re-renders keep the same player and a later
  // `source` argument is ignored. Changing the video goes through `replace`.
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ player, style }: { player: FakeVideoPlayer; style?: unknown }) {
  // The hint exposes the source's address to queries. It is read during rendering, and `replace`
  // alone does not cause a render.
  return <View testID="video-view" style={style as never} accessibilityHint={player.source?.uri ?? ''} />;
}

export type VideoPlayer = FakeVideoPlayer;
