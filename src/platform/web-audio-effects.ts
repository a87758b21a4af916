// The browser's sound-effects output on the Web Audio clock. Only the web build imports this file.
import { Asset } from 'expo-asset';

import type { AudioPlayer, AudioSourceRef, Clock, ScheduledSound, ScheduledSoundOutput } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { bundledSoundModule } from '@/platform/bundled-sounds';

const logger = new Logger('WebAudioEffects');

/** The decoding rate of the bundled effects (their own); a context of another rate resamples as it plays. */
const decodeSampleRate = 44_100;
/** Above this the output latency the browser reports is no measurement but a clock that is not the real one. */
const plausibleLatencySeconds = 0.3;
const gestureEvents = ['pointerdown', 'mousedown', 'touchend', 'keydown'] as const;

interface Source {
  readonly node: AudioBufferSourceNode;
  readonly when: number;
}

/** One record per effect planned or step reported, for a page that has asked for them (a benchmark). */
export interface CueTraceRecord {
  readonly kind: 'planned' | 'step';
  readonly name: string;
  /** The monotonic instant the cue was planned for, or the one the step reported it at. */
  readonly atMs: number;
  /** For planned cues: the start on the audio clock, and the audio clock and monotonic clock when it was planned. */
  readonly when?: number;
  readonly contextTime?: number;
  readonly plannedAtMs?: number;
  readonly coveredByClock?: boolean;
}

function cueTrace(): CueTraceRecord[] | undefined {
  const trace = (globalThis as { velmoraCueTrace?: unknown }).velmoraCueTrace;
  return Array.isArray(trace) ? (trace as CueTraceRecord[]) : undefined;
}

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * The four effects decoded once into buffers at start-up, played through one gain node (the channel's volume) on
 * an `AudioContext`, each started at the instant it was planned for on the context's clock. Browsers let a page
 * start audio only from a user's gesture: the context is made (or resumed) on the first tap or key press, and
 * again after the browser suspends it. While it does not run, the output is not live and the cues fall back to
 * the steps, played by the element player.
 */
export class WebAudioEffects implements ScheduledSoundOutput {
  private _context: AudioContext | null = null;
  private _gain: GainNode | null = null;
  private _volume = 1;
  private readonly _buffers = new Map<string, AudioBuffer>();
  private _decoded = false;
  private _live = false;
  private readonly _sources = new Set<Source>();
  private _listeners: (() => void)[] = [];
  private _waitingForGesture = false;
  private readonly _onGesture = () => this._startOnGesture();

  constructor(private readonly _clock: Clock) {
    if (audioContextClass() !== undefined) this._waitForGesture();
  }

  get isLive(): boolean {
    return this._live;
  }

  onLiveChange(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  /** Fetches and decodes the effects; until every one is decoded the output is not live. */
  async decode(names: readonly string[]): Promise<void> {
    const Offline = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
    if (Offline === undefined || audioContextClass() === undefined) return;
    try {
      // A context that never plays decodes without waiting for a gesture.
      const decoder = new Offline(1, 1, decodeSampleRate);
      await Promise.all(
        names.map(async (name) => {
          const module = bundledSoundModule(name);
          if (module === undefined) throw new Error(`No bundled sound named ${name}`);
          const response = await fetch(Asset.fromModule(module).uri);
          if (!response.ok) throw new Error(`${name} answered ${response.status}`);
          this._buffers.set(name, await decoder.decodeAudioData(await response.arrayBuffer()));
        }),
      );
      this._decoded = true;
      this._updateLive();
    } catch (error) {
      logger.w(`The sound effects could not be decoded; cues play as the steps notice them: ${String(error)}`);
    }
  }

  schedule(name: string, atMonotonicMs: number): ScheduledSound {
    const context = this._context;
    const buffer = this._buffers.get(name);
    if (context === null || this._gain === null || buffer === undefined || !this._live) return { cancel: () => undefined };
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(this._gain);
    const now = this._clock.monotonicMs();
    const when = Math.max(0, context.currentTime + (atMonotonicMs - now) / 1000 - this._outputLatency(context));
    node.start(when);
    const source: Source = { node, when };
    this._sources.add(source);
    node.onended = () => {
      this._sources.delete(source);
      node.disconnect();
    };
    cueTrace()?.push({ kind: 'planned', name, atMs: atMonotonicMs, when, contextTime: context.currentTime, plannedAtMs: now });
    return {
      cancel: () => {
        if (!this._sources.has(source) || context.currentTime >= when) return;
        this._sources.delete(source);
        node.onended = null;
        node.stop();
        node.disconnect();
      },
    };
  }

  setVolume(volume: number): void {
    this._volume = volume;
    if (this._context !== null && this._gain !== null) this._gain.gain.setValueAtTime(volume, this._context.currentTime);
  }

  stopSounding(): void {
    const context = this._context;
    if (context === null) return;
    for (const source of [...this._sources]) {
      if (source.when > context.currentTime) continue;
      this._sources.delete(source);
      source.node.stop();
    }
  }

  traceStepCue(name: string, coveredByClock: boolean): void {
    cueTrace()?.push({ kind: 'step', name, atMs: this._clock.monotonicMs(), coveredByClock });
  }

  /**
   * How long after the context renders a sample it is heard, from the browser's timestamp of what is being
   * output now; 0 where the browser does not tell or tells nonsense (a page whose clock a test holds).
   */
  private _outputLatency(context: AudioContext): number {
    if (typeof context.getOutputTimestamp !== 'function' || typeof performance === 'undefined') return 0;
    const stamp = context.getOutputTimestamp();
    if (!stamp.contextTime || !stamp.performanceTime) return 0;
    const latency = context.currentTime - stamp.contextTime - (performance.now() - stamp.performanceTime) / 1000;
    return latency > 0 && latency < plausibleLatencySeconds ? latency : 0;
  }

  private _startOnGesture(): void {
    const Context = audioContextClass();
    if (Context === undefined) return;
    if (this._context === null) {
      try {
        const context = new Context({ latencyHint: 'interactive' });
        const gain = context.createGain();
        gain.gain.value = this._volume;
        gain.connect(context.destination);
        context.addEventListener('statechange', () => this._updateLive());
        this._context = context;
        this._gain = gain;
      } catch (error) {
        logger.w(`No audio context; cues play as the steps notice them: ${String(error)}`);
        this._stopWaitingForGesture();
        return;
      }
    }
    if (this._context.state !== 'running') {
      this._context.resume().catch((error: unknown) => logger.w(`The audio context did not resume: ${String(error)}`));
    }
    this._updateLive();
  }

  private _updateLive(): void {
    const running = this._context?.state === 'running';
    // A browser that suspends the context (a call, another app taking the audio) needs a new gesture to resume it.
    if (running) this._stopWaitingForGesture();
    else this._waitForGesture();
    const live = running && this._decoded;
    if (live === this._live) return;
    this._live = live;
    if (!live) this._dropPlanned();
    for (const listener of [...this._listeners]) listener();
  }

  /** Planned sources would all sound at once, late, when a suspended context resumes. */
  private _dropPlanned(): void {
    for (const source of this._sources) {
      source.node.onended = null;
      try {
        source.node.stop();
      } catch {
        // Never started or already stopped: nothing to silence.
      }
      source.node.disconnect();
    }
    this._sources.clear();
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

/** The sound-effects channel's element player, with the Web Audio output beside it for the planned cues. */
export class WebSoundEffectsPlayer implements AudioPlayer {
  constructor(
    private readonly _inner: AudioPlayer,
    readonly scheduledOutput: WebAudioEffects,
  ) {}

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

  /** The element player readies its files as before; the buffers decode meanwhile, without holding start-up. */
  async preload(assetNames: readonly string[]): Promise<void> {
    void this.scheduledOutput.decode(assetNames);
    await this._inner.preload(assetNames);
  }

  release(): void {
    this._inner.release();
  }
}
