// The browser's one audio output for the sound effects and the spoken cues: an `AudioContext` with a gain node per
// channel. Only the web build imports this file; phones play through their channel players.
import { type AudioClockReading, audioTimeAhead } from '@/core/audio/audio-clock';
import type { AudioPlayer, AudioSourceRef, Clock } from '@/core/ports';
import { Logger } from '@/core/support/logger';

const logger = new Logger('WebAudioGraph');

const gestureEvents = ['pointerdown', 'mousedown', 'touchend', 'keydown'] as const;

/** The channels that play through the graph, each with its own volume. */
export type GraphChannel = 'sound' | 'speech';

/** One record per cue planned, moved, skipped or cancelled, and per step reported, for a page that asks (a benchmark, a journey). */
export interface CueTraceRecord {
  readonly kind: 'planned' | 'retimed' | 'cancelled' | 'step' | 'skipped';
  /** Absent on the sound effects' records, which came first. */
  readonly channel?: GraphChannel;
  readonly name: string;
  /** The monotonic instant the cue was planned for (a spoken run's beginning), or the one the step reported it at. */
  readonly atMs: number;
  /** For planned cues: the start on the audio clock, and the audio clock and monotonic clock when it was planned. */
  readonly when?: number;
  readonly contextTime?: number;
  readonly plannedAtMs?: number;
  readonly coveredByClock?: boolean;
  /** For spoken files: the place in their run, their length and the speech gain's value when planned. */
  readonly index?: number;
  readonly durationMs?: number;
  readonly gain?: number;
}

/** Where the page keeps the records, when it has asked for them. */
export function cueTrace(): CueTraceRecord[] | undefined {
  const trace = (globalThis as { velmoraCueTrace?: unknown }).velmoraCueTrace;
  return Array.isArray(trace) ? (trace as CueTraceRecord[]) : undefined;
}

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

export function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * Browsers let a page start audio only from a user's gesture (some, such as Safari, for every element on its
 * own). The context is made, or resumed, on the first tap or key press, and again after the browser suspends it;
 * once it runs, everything planned on it sounds without asking again. Until then it is not running, and the
 * channels play on their element players.
 */
export class WebAudioGraph {
  private _context: AudioContext | null = null;
  private readonly _gains = new Map<GraphChannel, GainNode>();
  private readonly _volumes = new Map<GraphChannel, number>();
  private _listeners: (() => void)[] = [];
  private _waitingForGesture = false;
  private _running = false;
  private readonly _onGesture = () => this._startOnGesture();

  constructor(private readonly _clock: Clock) {
    if (audioContextClass() !== undefined) this._waitForGesture();
  }

  get context(): AudioContext | null {
    return this._context;
  }

  /** The context exists and runs: what is started on it is heard. */
  get isRunning(): boolean {
    return this._running;
  }

  /** Calls the listener whenever `isRunning` changes; answers the unsubscribe function. */
  onRunningChange(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  /** The channel's gain node, made on first use; null before the context exists. */
  gain(channel: GraphChannel): GainNode | null {
    const context = this._context;
    if (context === null) return null;
    let gain = this._gains.get(channel);
    if (gain === undefined) {
      gain = context.createGain();
      gain.gain.value = this._volumes.get(channel) ?? 1;
      gain.connect(context.destination);
      this._gains.set(channel, gain);
    }
    return gain;
  }

  /** 0.0 to 1.0, at once for what sounds and what is planned; kept for a gain node not made yet. */
  setVolume(channel: GraphChannel, volume: number): void {
    this._volumes.set(channel, volume);
    const gain = this._gains.get(channel);
    if (gain !== undefined && this._context !== null) gain.gain.setValueAtTime(volume, this._context.currentTime);
  }

  /** The audio clock's time at which a sample is heard at the monotonic instant. */
  audioTimeAt(context: AudioContext, atMs: number): number {
    const reading: AudioClockReading = {
      currentTime: context.currentTime,
      stamp: typeof context.getOutputTimestamp === 'function' ? context.getOutputTimestamp() : undefined,
      performanceNowMs: typeof performance === 'undefined' ? undefined : performance.now(),
    };
    return audioTimeAhead(reading, atMs - this._clock.monotonicMs());
  }

  private _startOnGesture(): void {
    const Context = audioContextClass();
    if (Context === undefined) return;
    if (this._context === null) {
      try {
        const context = new Context({ latencyHint: 'interactive' });
        context.addEventListener('statechange', () => this._update());
        this._context = context;
      } catch (error) {
        logger.w(`No audio context; cues play on the element players: ${String(error)}`);
        this._stopWaitingForGesture();
        return;
      }
    }
    if (this._context.state !== 'running') {
      this._context.resume().catch((error: unknown) => logger.w(`The audio context did not resume: ${String(error)}`));
    }
    this._update();
  }

  private _update(): void {
    const running = this._context?.state === 'running';
    // A browser that suspends the context (a call, another app taking the audio) needs a new gesture to resume it.
    if (running) this._stopWaitingForGesture();
    else this._waitForGesture();
    if (running === this._running) return;
    this._running = running;
    for (const listener of [...this._listeners]) listener();
  }

  private _waitForGesture(): void {
    if (this._waitingForGesture || typeof window === 'undefined') return;
    this._waitingForGesture = true;
    for (const type of gestureEvents) window.addEventListener(type, this._onGesture, { capture: true, passive: true });
  }

  private _stopWaitingForGesture(): void {
    if (!this._waitingForGesture) return;
    this._waitingForGesture = false;
    for (const type of gestureEvents) window.removeEventListener(type, this._onGesture, { capture: true });
  }
}

/**
 * A channel's element player, passed through whole: the sound-effects and speech channels keep it for what the
 * audio clock does not carry (before the first gesture, or while the browser holds the audio back) and add their
 * Web Audio output beside it.
 */
export class ElementPlayerBeside implements AudioPlayer {
  constructor(protected readonly _inner: AudioPlayer) {}

  get isPlaying(): boolean {
    return this._inner.isPlaying;
  }

  load(source: AudioSourceRef): void {
    this._inner.load(source);
  }

  play(): void {
    this._inner.play();
  }

  pause(): void {
    this._inner.pause();
  }

  resume(): void {
    this._inner.resume();
  }

  stop(): void {
    this._inner.stop();
  }

  setVolume(volume: number): void {
    this._inner.setVolume(volume);
  }

  onCompleted(listener: () => void): () => void {
    return this._inner.onCompleted(listener);
  }

  preload(assetNames: readonly string[]): Promise<void> {
    return this._inner.preload(assetNames);
  }

  release(): void {
    this._inner.release();
  }
}
