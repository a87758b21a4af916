// The browser's sound-effects output on the Web Audio clock. Only the web build imports this file.
import { Asset } from 'expo-asset';

import type { AudioPlayer, Clock, ScheduledSound, ScheduledSoundOutput } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { bundledSoundModule } from '@/platform/bundled-sounds';
import { audioContextClass, cueTrace, ElementPlayerBeside, type WebAudioGraph } from '@/platform/web-audio-graph';

const logger = new Logger('WebAudioEffects');

/** The decoding rate of the bundled effects (their own); a context of another rate resamples as it plays. */
const decodeSampleRate = 44_100;
/** How often planned starts are checked against the audio clock, which drifts from the page's clock. */
export const retimeEveryMs = 200;
/** A planned start this far from where the audio clock now puts its instant is moved. */
export const retimeBeyondSeconds = 0.002;

interface Source {
  readonly name: string;
  readonly atMs: number;
  node: AudioBufferSourceNode;
  when: number;
}

/**
 * The four effects decoded once into buffers at start-up, played through the graph's sound gain node (the
 * channel's volume), each started at the instant it was planned for on the context's clock. While the context
 * does not run (before the first gesture, or suspended by the browser), the output is not live and the cues fall
 * back to the steps, played by the element player.
 */
export class WebAudioEffects implements ScheduledSoundOutput {
  private readonly _buffers = new Map<string, AudioBuffer>();
  private _decoded = false;
  private _live = false;
  private readonly _sources = new Set<Source>();
  private _listeners: (() => void)[] = [];
  private _retimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _graph: WebAudioGraph,
    private readonly _clock: Clock,
  ) {
    _graph.onRunningChange(() => this._updateLive());
  }

  private get _context(): AudioContext | null {
    return this._graph.context;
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
    if (context === null || buffer === undefined || !this._live) return { cancel: () => undefined };
    const when = this._graph.audioTimeAt(context, atMonotonicMs);
    const source: Source = { name, atMs: atMonotonicMs, node: this._start(context, buffer, when), when };
    this._track(source);
    this._sources.add(source);
    this._keepOnTime();
    cueTrace()?.push({
      kind: 'planned',
      channel: 'sound',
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
        cueTrace()?.push({ kind: 'cancelled', channel: 'sound', name, atMs: atMonotonicMs });
        source.node.onended = null;
        source.node.stop();
        source.node.disconnect();
      },
    };
  }

  setVolume(volume: number): void {
    this._graph.setVolume('sound', volume);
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

  private _start(context: AudioContext, buffer: AudioBuffer, when: number): AudioBufferSourceNode {
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(this._graph.gain('sound') as GainNode);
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
        const when = this._graph.audioTimeAt(context, source.atMs);
        if (Math.abs(when - source.when) <= retimeBeyondSeconds) continue;
        const buffer = this._buffers.get(source.name);
        if (buffer === undefined) continue;
        source.node.onended = null;
        source.node.stop();
        source.node.disconnect();
        source.node = this._start(context, buffer, when);
        source.when = when;
        this._track(source);
        cueTrace()?.push({ kind: 'retimed', channel: 'sound', name: source.name, atMs: source.atMs, when });
      }
      if (pending === 0 && this._retimer !== null) {
        clearInterval(this._retimer);
        this._retimer = null;
      }
    }, retimeEveryMs);
  }

  private _updateLive(): void {
    const live = this._graph.isRunning && this._decoded;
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
}

/** The sound-effects channel's element player, with the Web Audio output beside it for the planned cues. */
export class WebSoundEffectsPlayer extends ElementPlayerBeside {
  constructor(
    inner: AudioPlayer,
    readonly scheduledOutput: WebAudioEffects,
  ) {
    super(inner);
  }

  /** The element player readies its files as before; the buffers decode meanwhile, without holding start-up. */
  override async preload(assetNames: readonly string[]): Promise<void> {
    void this.scheduledOutput.decode(assetNames);
    await this._inner.preload(assetNames);
  }
}
