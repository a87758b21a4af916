import type {
  AudioChannel,
  AudioPlayer,
  AudioPlayerFactory,
  AudioSourceRef,
  ScheduledSoundOutput,
  ScheduledSpeechOutput,
} from '@/core/audio/audio-ports';

export type ChannelName = AudioChannel;

export interface AudioCall {
  readonly channel: ChannelName;
  readonly op: 'load' | 'play' | 'pause' | 'resume' | 'stop' | 'volume' | 'preload';
  readonly arg?: string | number;
  /** When the call was made, for a factory given a time source. */
  readonly at?: number;
}

/** A player that plays nothing and writes down every call; `complete()` stands for the file reaching its end. */
export class RecordingAudioPlayer implements AudioPlayer {
  isPlaying = false;
  volume = 1;
  scheduledOutput?: ScheduledSoundOutput;
  speechOutput?: ScheduledSpeechOutput;
  source: AudioSourceRef | null = null;
  private _listeners: (() => void)[] = [];

  constructor(
    readonly channel: ChannelName,
    private readonly _log: AudioCall[],
    private readonly _now?: () => number,
  ) {}

  private _record(op: AudioCall['op'], arg?: string | number): void {
    const call: AudioCall = arg === undefined ? { channel: this.channel, op } : { channel: this.channel, op, arg };
    this._log.push(this._now === undefined ? call : { ...call, at: this._now() });
  }

  load(source: AudioSourceRef): void {
    this.source = source;
    this.isPlaying = false;
    this._record('load', source.kind === 'asset' ? source.name : source.uri);
  }

  play(): void {
    this.isPlaying = this.source !== null;
    this._record('play');
  }

  pause(): void {
    this.isPlaying = false;
    this._record('pause');
  }

  resume(): void {
    this.isPlaying = this.source !== null;
    this._record('resume');
  }

  stop(): void {
    this.isPlaying = false;
    this._record('stop');
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this._record('volume', Math.round(volume * 1000) / 1000);
  }

  onCompleted(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  async preload(assetNames: readonly string[]): Promise<void> {
    for (const name of assetNames) this._record('preload', name);
  }

  release(): void {
    this._listeners = [];
  }

  /** The loaded file ends. */
  complete(): void {
    if (!this.isPlaying) throw new Error(`The ${this.channel} player is not playing`);
    this.isPlaying = false;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Hands out a recording player per channel; the sound-effects and speech ones carry the output clocks given, if any. */
export class RecordingAudioPlayerFactory implements AudioPlayerFactory {
  readonly log: AudioCall[] = [];
  readonly players: RecordingAudioPlayer[] = [];
  audioModeSets = 0;

  /** With a time source every call is stamped with the time it was made. */
  constructor(
    private readonly _now?: () => number,
    private readonly _scheduledOutput?: ScheduledSoundOutput,
    private readonly _speechOutput?: ScheduledSpeechOutput,
  ) {}

  createPlayer(channel: ChannelName): RecordingAudioPlayer {
    const player = new RecordingAudioPlayer(channel, this.log, this._now);
    if (channel === 'sound') player.scheduledOutput = this._scheduledOutput;
    if (channel === 'speech') player.speechOutput = this._speechOutput;
    this.players.push(player);
    return player;
  }

  async setAudioMode(): Promise<void> {
    this.audioModeSets += 1;
  }

  player(channel: ChannelName): RecordingAudioPlayer {
    const player = this.players.find((p) => p.channel === channel);
    if (!player) throw new Error(`No ${channel} player`);
    return player;
  }

  /** What was started on a channel, in order: the names loaded and played. */
  played(channel: ChannelName): string[] {
    return this.log.filter((c) => c.channel === channel && c.op === 'load').map((c) => String(c.arg));
  }

  calls(channel: ChannelName, ops?: readonly AudioCall['op'][]): string[] {
    return this.log
      .filter((c) => c.channel === channel && (!ops || ops.includes(c.op)))
      .map((c) => (c.arg === undefined ? c.op : `${c.op} ${c.arg}`));
  }

  /** Lets the channel play what it was given to its end: every file completes in turn. */
  drain(channel: ChannelName): void {
    const player = this.player(channel);
    for (let guard = 0; player.isPlaying && guard < 1000; guard++) player.complete();
  }

  clearLog(): void {
    this.log.length = 0;
  }
}
