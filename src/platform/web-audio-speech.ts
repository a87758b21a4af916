// The browser's spoken cues on the Web Audio clock. Only the web build imports this file; phones play the
// downloaded files on the speech channel's player.
//
// What it promises: each file decoded once per workout from the bytes the media cache holds, runs of files started
// gaplessly on the instant planned for them, the voice volume on the speech gain node applied at once. What it
// cannot do: play before the page's first gesture has started the context; meanwhile the channel plays on its
// element player.
import { sequenceStarts } from '@/core/audio/audio-clock';
import { DecodedCueCache } from '@/core/audio/decoded-cue-cache';
import type {
  AudioPlayer,
  Clock,
  ScheduledSpeech,
  ScheduledSpeechOutput,
} from '@/core/ports';
import { Logger } from '@/core/support/logger';
import { fileOfObjectUrl } from '@/platform/media-files';
import { retimeBeyondSeconds, retimeEveryMs } from '@/platform/web-audio-effects';
import { cueTrace, ElementPlayerBeside, type WebAudioGraph } from '@/platform/web-audio-graph';

const logger = new Logger('WebAudioSpeech');

/** A file decoded and planned this late still starts a little ahead of the time being rendered, never in its past. */
const startMarginSeconds = 0.005;

interface Voiced {
  readonly name: string;
  readonly buffer: AudioBuffer;
  node: AudioBufferSourceNode;
  when: number;
}

/** One run of files and what it has started on the context. */
class Run implements ScheduledSpeech {
  voiced: Voiced[] = [];
  finished = false;
  cancelled = false;
  /** The later run that cut this one off where it begins, until that one is taken back. */
  cutBy: Run | null = null;
  readonly cuts: Run[] = [];

  constructor(
    readonly names: readonly string[],
    readonly uris: readonly string[],
    readonly atMs: number,
    readonly onEnded: () => void,
    private readonly _onCancel: (run: Run) => void,
  ) {}

  get firstWhen(): number | undefined {
    return this.voiced[0]?.when;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.finished = true;
    this._onCancel(this);
  }
}

/** The file's own name, for the trace: the stored path behind an object URL, or the address's last segment. */
function fileNameOf(uri: string): string {
  const path = fileOfObjectUrl(uri)?.path ?? uri.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's bytes: from the media cache's own blob when the address is one of its object URLs. */
async function bytesOf(uri: string): Promise<ArrayBuffer> {
  const stored = fileOfObjectUrl(uri);
  if (stored !== undefined) return stored.blob.arrayBuffer();
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The spoken cues through the graph's speech gain node. A run's files are decoded (once per file until the
 * workout ends), then started one after another on the context's clock from the instant planned, so a run
 * planned ahead begins on that instant however late the page's timers run, and its files follow each other
 * without the gap an ended event would leave. A file that cannot be decoded is logged and skipped.
 */
export class WebAudioSpeech implements ScheduledSpeechOutput {
  private readonly _decoded = new DecodedCueCache<AudioBuffer>((uri, error) =>
    logger.w(`The spoken cue ${fileNameOf(uri)} could not be decoded and is skipped: ${String(error)}`),
  );
  private readonly _runs = new Set<Run>();
  private _retimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _graph: WebAudioGraph,
    private readonly _clock: Clock,
  ) {
    // A suspended context would play every planned run at once, late, when it resumes.
    _graph.onRunningChange(() => {
      if (!_graph.isRunning) for (const run of [...this._runs]) run.cancel();
    });
  }

  get isLive(): boolean {
    return this._graph.isRunning;
  }

  onLiveChange(listener: () => void): () => void {
    return this._graph.onRunningChange(listener);
  }

  playSequence(uris: readonly string[], atMonotonicMs: number, onEnded: () => void): ScheduledSpeech {
    const run = new Run(uris.map(fileNameOf), uris, atMonotonicMs, onEnded, (r) => this._cancel(r));
    this._runs.add(run);
    void this._start(run).catch((error: unknown) => {
      logger.w(`A spoken run could not be started: ${String(error)}`);
      this._end(run);
    });
    return run;
  }

  setVolume(volume: number): void {
    this._graph.setVolume('speech', volume);
  }

  forgetDecoded(): void {
    this._decoded.clear();
  }

  private async _start(run: Run): Promise<void> {
    const buffers = await Promise.all(run.uris.map((uri) => this._decoded.get(uri, () => this._decode(uri))));
    const context = this._graph.context;
    const gain = this._graph.gain('speech');
    if (run.cancelled) return;
    if (context === null || gain === null || !this._graph.isRunning) {
      this._end(run);
      return;
    }
    buffers.forEach((buffer, index) => {
      if (buffer === null) cueTrace()?.push({ kind: 'skipped', channel: 'speech', name: run.names[index], atMs: run.atMs, index });
    });
    const planned = this._graph.audioTimeAt(context, run.atMs);
    const starts = sequenceStarts(planned, context.currentTime + startMarginSeconds, buffers.map((b) => b?.duration ?? null));
    const firstStart = starts.find((start) => start !== null);
    if (firstStart === undefined || firstStart === null) {
      this._end(run);
      return;
    }
    // A run that begins cuts off what was being said, from its first sample on.
    for (const other of this._runs) {
      if (other === run || other.finished || other.cutBy !== null) continue;
      if (other.firstWhen !== undefined && other.firstWhen >= firstStart) continue;
      other.cutBy = run;
      run.cuts.push(other);
      for (const v of other.voiced) v.node.stop(Math.max(firstStart, context.currentTime));
    }
    const plannedAtMs = this._clock.monotonicMs();
    starts.forEach((when, index) => {
      const buffer = buffers[index];
      if (when === null || buffer === null) return;
      const voiced: Voiced = { name: run.names[index], buffer, node: this._source(context, gain, buffer, when), when };
      run.voiced.push(voiced);
      cueTrace()?.push({
        kind: 'planned',
        channel: 'speech',
        name: voiced.name,
        atMs: run.atMs,
        when,
        contextTime: context.currentTime,
        plannedAtMs,
        index,
        durationMs: buffer.duration * 1000,
        gain: gain.gain.value,
      });
    });
    // Cut off while it was still being decoded: it stops where the later run begins.
    const cutAt = run.cutBy?.firstWhen;
    if (cutAt !== undefined) for (const v of run.voiced) v.node.stop(Math.max(cutAt, context.currentTime));
    this._watchEnd(run);
    this._keepOnTime();
  }

  private _decode(uri: string): Promise<AudioBuffer> {
    const context = this._graph.context;
    return bytesOf(uri).then((bytes) => {
      if (context === null) throw new Error('No audio context to decode with');
      return context.decodeAudioData(bytes);
    });
  }

  private _source(context: AudioContext, gain: GainNode, buffer: AudioBuffer, when: number): AudioBufferSourceNode {
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(gain);
    node.start(when);
    return node;
  }

  /** The run has played when its last file ends (or is cut off by a later run). */
  private _watchEnd(run: Run): void {
    const last = run.voiced[run.voiced.length - 1];
    if (last === undefined) return;
    const node = last.node;
    node.onended = () => {
      if (last.node !== node || run.cancelled) return;
      this._end(run);
    };
  }

  private _end(run: Run): void {
    if (run.finished && !this._runs.has(run)) return;
    this._runs.delete(run);
    for (const v of run.voiced) v.node.disconnect();
    const wasCut = run.cutBy !== null;
    run.finished = true;
    if (!run.cancelled && !wasCut) run.onEnded();
  }

  private _cancel(run: Run): void {
    this._runs.delete(run);
    for (const v of run.voiced) {
      v.node.onended = null;
      v.node.stop();
      v.node.disconnect();
    }
    if (run.voiced.length > 0) cueTrace()?.push({ kind: 'cancelled', channel: 'speech', name: run.names[0], atMs: run.atMs });
    // Taken back before it began, it no longer cuts off what it would have followed.
    const context = this._graph.context;
    const begun = context !== null && run.firstWhen !== undefined && run.firstWhen <= context.currentTime;
    for (const other of run.cuts) {
      if (other.cutBy !== run) continue;
      other.cutBy = null;
      if (begun || other.finished) continue;
      for (const v of other.voiced) v.node.stop(v.when + v.buffer.duration);
    }
  }

  /**
   * A run planned ahead follows the audio clock's drift from the page's clock until it begins, as the effects do:
   * checked every few hundred milliseconds and moved, whole, to where the audio clock now puts its instant.
   */
  private _keepOnTime(): void {
    if (this._retimer !== null) return;
    this._retimer = setInterval(() => {
      const context = this._graph.context;
      const gain = this._graph.gain('speech');
      let pending = 0;
      for (const run of this._runs) {
        const first = run.firstWhen;
        if (context === null || gain === null || first === undefined || first <= context.currentTime + retimeBeyondSeconds) continue;
        pending += 1;
        const shift = this._graph.audioTimeAt(context, run.atMs) - first;
        if (Math.abs(shift) <= retimeBeyondSeconds) continue;
        const cutAt = run.cutBy?.firstWhen;
        for (const v of run.voiced) {
          v.node.onended = null;
          v.node.stop();
          v.node.disconnect();
          v.when += shift;
          v.node = this._source(context, gain, v.buffer, v.when);
          if (cutAt !== undefined) v.node.stop(cutAt);
        }
        for (const other of run.cuts) {
          if (other.cutBy === run) for (const v of other.voiced) v.node.stop(Math.max(first + shift, context.currentTime));
        }
        this._watchEnd(run);
        cueTrace()?.push({ kind: 'retimed', channel: 'speech', name: run.names[0], atMs: run.atMs, when: first + shift });
      }
      if (pending === 0 && this._retimer !== null) {
        clearInterval(this._retimer);
        this._retimer = null;
      }
    }, retimeEveryMs);
  }
}

/** The speech channel's element player, with the Web Audio output beside it for the downloaded files. */
export class WebSpeechPlayer extends ElementPlayerBeside {
  constructor(
    inner: AudioPlayer,
    readonly speechOutput: WebAudioSpeech,
  ) {
    super(inner);
  }
}
