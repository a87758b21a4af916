// The browser's sound-effects output on the Web Audio clock. Only the web build imports this file.
import { Asset } from 'expo-asset';

import type { AudioPlayer, AudioSourceRef, Clock, ScheduledSound, ScheduledSoundOutput } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { bundledSoundModule } from '@/platform/bundled-sounds';

const logger = new Logger('WebAudioEffects');

/** The decoding rate of the bundled effects (their own); a context of another rate resamples as it plays. */
const decodeSampleRate = 44_100;
/** An output timestamp older than this, or from the future, belongs to a page clock that is not the real one. */
const plausibleStampAgeMs = 1000;
/** How often planned starts are checked against the audio clock, which drifts from the page's clock. */
const retimeEveryMs = 200;
/** A planned start this far from where the audio clock now puts its instant is moved. */
const retimeBeyondSeconds = 0.002;
const gestureEvents = ['pointerdown', 'mousedown', 'touchend', 'keydown'] as const;

interface Source {
  readonly name: string;
  readonly atMs: number;
  node: AudioBufferSourceNode;
  when: number;
}

/** One record per effect planned or step reported, for a page that has asked for them (a benchmark). */
export interface CueTraceRecord {
  readonly kind: 'planned' | 'retimed' | 'cancelled' | 'step';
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
  private _retimer: ReturnType<typeof setInterval> | null = null;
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
    const when = this._audioTimeAt(context, atMonotonicMs);
    const source: Source = { name, atMs: atMonotonicMs, node: this._start(context, buffer, when), when };
    this._track(source);
    this._sources.add(source);
    this._keepOnTime();
    cueTrace()?.push({
      kind: 'planned',
      name,
      atMs: atMonotonicMs,
      when,
      contextTime: context.currentTime,
      plannedAtMs: this._clock.monotonicMs(),
    });
    return {
      cancel: () => {
        if (!this._sources.has(source) || context.currentTime >= source.when) return;
        this._sources.delete(source);
        cueTrace()?.push({ kind: 'cancelled', name, atMs: atMonotonicMs });
        source.node.onended = null;
        source.node.stop();
        source.node.disconnect();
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
   * The audio clock's time at which a sample is heard at the monotonic instant: from the browser's timestamp of
   * what is being heard now, where it gives a sensible one, otherwise from the time being rendered.
   */
  private _audioTimeAt(context: AudioContext, atMs: number): number {
    const aheadMs = atMs - this._clock.monotonicMs();
    if (typeof context.getOutputTimestamp === 'function' && typeof performance !== 'undefined') {
      const stamp = context.getOutputTimestamp();
      const stampAgeMs = performance.now() - (stamp.performanceTime ?? 0);
      if (stamp.contextTime && stamp.performanceTime && stampAgeMs >= 0 && stampAgeMs < plausibleStampAgeMs) {
        return Math.max(0, stamp.contextTime + (aheadMs + stampAgeMs) / 1000);
      }
    }
    return Math.max(0, context.currentTime + aheadMs / 1000);
  }

  private _start(context: AudioContext, buffer: AudioBuffer, when: number): AudioBufferSourceNode {
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(this._gain as GainNode);
    node.start(when);
    return node;
  }

  private _track(source: Source): void {
    const node = source.node;
    node.onended = () => {
      if (source.node === node) this._sources.delete(source);
      node.disconnect();
    };
  }

  /**
   * The audio clock runs at its own rate (a sound card's crystal; a machine without one, a timer), so a start
   * planned seconds ahead drifts from its instant on the page's clock. While starts are pending they are checked
   * every few hundred milliseconds and moved to where the audio clock now puts their instant.
   */
  private _keepOnTime(): void {
    if (this._retimer !== null) return;
    this._retimer = setInterval(() => {
      const context = this._context;
      let pending = 0;
      for (const source of this._sources) {
        if (context === null || source.when <= context.currentTime + retimeBeyondSeconds) continue;
        pending += 1;
        const when = this._audioTimeAt(context, source.atMs);
        if (Math.abs(when - source.when) <= retimeBeyondSeconds) continue;
        const buffer = this._buffers.get(source.name);
        if (buffer === undefined) continue;
        source.node.onended = null;
        source.node.stop();
        source.node.disconnect();
        source.node = this._start(context, buffer, when);
        source.when = when;
        this._track(source);
        cueTrace()?.push({ kind: 'retimed', name: source.name, atMs: source.atMs, when });
      }
      if (pending === 0 && this._retimer !== null) {
        clearInterval(this._retimer);
        this._retimer = null;
      }
    }, retimeEveryMs);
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
