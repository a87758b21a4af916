export const AudioType = { sound: 'sound', music: 'music', speech: 'speech' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum would
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** "AudioType.music": the form the preference keys carry. */
export function audioTypeText(type: AudioType): string {
  return `AudioType.${type}`;
}

export const AudioEvent = {
  /** A file ended and nothing was queued after it. */
  playbackFinish: 'playbackFinish',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- as above
export type AudioEvent = (typeof AudioEvent)[keyof typeof AudioEvent];

type Listener<T> = (value: T) => void;

/** A broadcast: every listener gets every value sent after it subscribed. */
export class EventBroadcast<T> {
  private _listeners: Listener<T>[] = [];

  listen(listener: Listener<T>): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  send(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  close(): void {
    this._listeners = [];
  }
}
