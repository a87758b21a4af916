import type {
  AudioPlayer,
  AudioPlayerFactory,
  ScheduledSound,
  ScheduledSoundOutput,
  ScheduledSpeech,
  ScheduledSpeechOutput,
} from '@/core/audio/audio-ports';
import { AudioEvent, AudioType, EventBroadcast } from '@/core/audio/audio-type';
import type { Clock } from '@/core/ports';
import type { ISaveService, SaveOptions } from '@/core/settings/save-service';
import { PrefKeys } from '@/core/settings/pref-keys';
import { delay } from '@/core/support/clock';
import { Loggable } from '@/core/support/logger';

export interface AudioPlayerControllerOptions {
  readonly isDisabledByDefault?: boolean;
  readonly defaultVolume?: number;
}

const fadeSteps = 5;

/**
 * One audio channel (sound effects, music or speech) over its own platform player, with a volume and an on/off
 * switch that survive restarts, a queue of files to play one after another, and fades for pausing music.
 *
 * Pause and continue wait through their fades; a call made meanwhile supersedes them, so the last call wins and a
 * fade that was overtaken never pauses or resumes the player behind the newer call's back.
 */
export class AudioPlayerController extends Loggable {
  readonly events = new EventBroadcast<AudioEvent>();
  /** Settles once the saved volume and switch are applied. */
  readonly ready: Promise<void>;

  private readonly _player: AudioPlayer;
  private readonly _unsubscribeCompleted: () => void;
  private _disabled = false;
  private _volume = 1.0;
  private _isPaused = false;
  private _currentFileName = '';
  private _scheduledFileName = '';
  private _isDeviceFile = false;
  private _queue: string[] = [];
  /** Grows with every call that changes playback; a fade compares it to know whether it was overtaken. */
  private _operation = 0;
  /** Runs of files handed to the speech output's clock that may still sound. */
  private readonly _sequences = new Set<ScheduledSpeech>();

  constructor(
    readonly type: AudioType,
    private readonly _onChange: () => void,
    private readonly _saveService: ISaveService,
    playerFactory: AudioPlayerFactory,
    private readonly _clock: Clock,
    options: AudioPlayerControllerOptions = {},
  ) {
    super();
    this._player = playerFactory.createPlayer(type);
    playerFactory.setAudioMode().catch((error: unknown) => this._logger.e('Could not set the audio mode', error));
    this._unsubscribeCompleted = this._player.onCompleted(() => this._onCompleted());
    this.ready = this._loadPreferences(options.isDisabledByDefault ?? false, options.defaultVolume ?? 1.0).catch(
      (error: unknown) => this._logger.e(`Could not load the ${type} settings`, error),
    );
  }

  get disabled(): boolean {
    return this._disabled;
  }

  get volume(): number {
    return this._volume;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  get currentFileName(): string {
    return this._currentFileName;
  }

  get scheduledFileName(): string {
    return this._scheduledFileName;
  }

  get isDeviceFile(): boolean {
    return this._isDeviceFile;
  }

  get queue(): readonly string[] {
    return this._queue;
  }

  /** The output clock the channel's effects can be planned on, when the platform has one. */
  get scheduledOutput(): ScheduledSoundOutput | null {
    return this._player.scheduledOutput ?? null;
  }

  /**
   * Plans the asset on the output clock for the instant of the monotonic clock. Null when nothing would be heard
   * then: the channel is off, the platform has no such clock, or it is not running; the caller plays the cue when
   * it comes instead.
   */
  scheduleCue(fileName: string, atMonotonicMs: number): ScheduledSound | null {
    const output = this._player.scheduledOutput;
    if (this._disabled || fileName === '' || output === undefined || !output.isLive) return null;
    return output.schedule(fileName, atMonotonicMs);
  }

  /** The output clock the channel's downloaded files can be planned on, when the platform has one. */
  get speechOutput(): ScheduledSpeechOutput | null {
    return this._player.speechOutput ?? null;
  }

  /**
   * Plans the downloaded files on the speech output's clock to start at the instant of the monotonic clock, one
   * after another; the run cuts off whatever the channel says when it begins. Null when nothing would be heard:
   * the channel is off, the platform has no such clock or it is not running. An empty name ends the run there.
   */
  scheduleQueue(fileNames: readonly string[], atMonotonicMs: number): ScheduledSpeech | null {
    const output = this._player.speechOutput;
    if (this._disabled || output === undefined || !output.isLive) return null;
    const end = fileNames.indexOf('');
    const files = end < 0 ? fileNames : fileNames.slice(0, end);
    if (files.length === 0) return null;
    let sequence: ScheduledSpeech | null = null;
    const run = output.playSequence(files, atMonotonicMs, () => {
      if (sequence !== null) this._sequences.delete(sequence);
      // A run cut off by a later one has finished without ending.
      for (const other of this._sequences) if (other.finished) this._sequences.delete(other);
      if (this._sequences.size > 0) return;
      this._currentFileName = '';
      this.events.send(AudioEvent.playbackFinish);
    });
    sequence = run;
    this._sequences.add(run);
    this._currentFileName = files[0];
    return run;
  }

  private get _isMusic(): boolean {
    return this.type === AudioType.music;
  }

  /** Plays an asset by its bare name, or a downloaded file by its address. An empty name plays nothing. */
  play(fileName: string, isDeviceFile = false): void {
    this._operation += 1;
    this._isDeviceFile = isDeviceFile;
    // Music remembers what should be playing even while switched off, so switching on resumes the right track.
    if (this._isMusic) this._scheduledFileName = fileName;
    if (this._disabled || fileName === '') return;
    // A new set of the same stage asks for the same track; it keeps playing instead of starting over.
    if (this._isMusic && this._currentFileName === fileName) return;
    this._currentFileName = fileName;
    this._isPaused = false;
    this._player.load(isDeviceFile ? { kind: 'file', uri: fileName } : { kind: 'asset', name: fileName });
    this._player.setVolume(this._volume);
    this._player.play();
  }

  /** Cuts off whatever plays and plays the downloaded files in order. */
  playQueue(fileNames: readonly string[]): void {
    this.stop({ resetQueue: true });
    // Where the output has a clock of its own, the files follow each other on it without waiting for the loop.
    if (this.scheduleQueue(fileNames, this._clock.monotonicMs()) !== null) return;
    this._queue.push(...fileNames);
    const first = this._queue.shift();
    if (first !== undefined) this.play(first, true);
  }

  stop(options: { resetQueue?: boolean; resetScheduledFileName?: boolean } = {}): void {
    this._operation += 1;
    if (options.resetQueue) this._queue = [];
    this._isPaused = false;
    this._currentFileName = '';
    if (options.resetScheduledFileName ?? true) this._scheduledFileName = '';
    this._player.scheduledOutput?.stopSounding();
    for (const sequence of this._sequences) sequence.cancel();
    this._sequences.clear();
    this._player.stop();
  }

  async pause(fadeMilliseconds = 0): Promise<void> {
    // A planned effect cannot be held and picked up again; a short one is cut off, as a pause must be silent.
    this._player.scheduledOutput?.stopSounding();
    if (!this._player.isPlaying) return;
    const operation = ++this._operation;
    await this._fadeVolumeTo(0, fadeMilliseconds, operation);
    if (operation !== this._operation) return;
    this._isPaused = true;
    this._player.pause();
  }

  async continuePlaying(fadeMilliseconds = 0): Promise<void> {
    if (this._disabled) return;
    if (this._isPaused) {
      this._isPaused = false;
      if (!this._isMusic || this._currentFileName === this._scheduledFileName) {
        const operation = ++this._operation;
        await this._fadeVolumeTo(this._volume, fadeMilliseconds, operation);
        if (operation === this._operation) this._player.resume();
        return;
      }
    } else if (!this._isMusic) {
      return;
    }
    this.play(this._scheduledFileName, this._isDeviceFile);
  }

  setVolume(volume: number, options: SaveOptions = {}): void {
    if (!Number.isFinite(volume)) throw new RangeError(`Not a volume: ${volume}`);
    const clamped = Math.min(Math.max(volume, 0), 1);
    if (clamped === this._volume) return;
    this._volume = clamped;
    this._player.setVolume(clamped);
    this._player.scheduledOutput?.setVolume(clamped);
    this._player.speechOutput?.setVolume(clamped);
    this._saveService.saveDouble(PrefKeys.audioVolume(this.type).key, clamped, options);
    this._onChange();
  }

  disable(flag: boolean): void {
    if (flag === this._disabled) return;
    this._disabled = flag;
    this._saveService.saveBool(PrefKeys.audioDisabled(this.type).key, flag);
    if (!flag) {
      if (this._isMusic) void this.continuePlaying();
    } else {
      this.stop({ resetQueue: true, resetScheduledFileName: !this._isMusic });
    }
    this._onChange();
  }

  preloadFiles(assetNames: readonly string[]): Promise<void> {
    return this._player.preload(assetNames);
  }

  /** The screen that spoke has gone: what the output decoded for it is let go. */
  forgetDecoded(): void {
    this._player.speechOutput?.forgetDecoded();
  }

  dispose(): void {
    this._unsubscribeCompleted();
    this.events.close();
    this._player.release();
  }

  private _onCompleted(): void {
    this._currentFileName = '';
    this._scheduledFileName = '';
    const next = this._queue.shift();
    if (next === undefined) this.events.send(AudioEvent.playbackFinish);
    else this.play(next, this._isDeviceFile);
  }

  /**
   * Four fifths of the way in five equal steps; the target itself is left to the next play. A fade in starts from
   * silence, a fade out from the channel's volume.
   */
  private async _fadeVolumeTo(target: number, milliseconds: number, operation: number): Promise<void> {
    const start = target > 0 ? 0 : this._volume;
    const wait = Math.trunc(milliseconds / fadeSteps);
    for (let i = 0; i < fadeSteps; i++) {
      if (operation !== this._operation) return;
      this._player.setVolume(start + (i * (target - start)) / fadeSteps);
      if (wait > 0) await delay(this._clock, wait);
    }
  }

  private async _loadPreferences(isDisabledByDefault: boolean, defaultVolume: number): Promise<void> {
    const disabled = await this._saveService.loadBool(PrefKeys.audioDisabled(this.type).key, isDisabledByDefault);
    const volume = await this._saveService.loadDouble(PrefKeys.audioVolume(this.type).key, defaultVolume);
    if (disabled !== this._disabled) {
      this._disabled = disabled;
      this._onChange();
    }
    // The volume read back (or its default) is the app's own write: the user changed nothing.
    this.setVolume(volume, { quiet: true });
  }
}
