import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { AppLocale } from '@/core/l10n/locale';
import { lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import type { ScheduledSpeech } from '@/core/audio/audio-ports';
import type { Clock } from '@/core/ports';
import type { IntervalCounter } from '@/core/workout/interval-counter';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, type IPlaylistItem, RestItemData } from '@/core/workout/playlist-item';
import { isLastSetAt } from '@/core/workout/workout-cue-plan';
import {
  speechLeftSide,
  speechNext,
  speechNumberOfRepetitions,
  speechNumberOfSeconds,
  speechRest,
  speechRightSide,
  speechSuffix,
} from '@/core/workout/speech-sounds-helper';

/** What the announcements need of the screen's media cache: a playable address per file, "" when it cannot be had. */
export interface CachedFilePathSource {
  getCachedFilePath(file: ServerFileInfo): Promise<string>;
}

/** A rest this long or longer also says what comes next; a shorter one has no time for it. */
const announceNextMinimumRestSeconds = 6;

/** The first set after the item at `index`, if any. */
function nextSetAfter(items: readonly IPlaylistItem[], index: number): ExecutionItemData | undefined {
  for (let i = index + 1; i < items.length; i++) {
    const item = items[i];
    if (item instanceof ExecutionItemData) return item;
  }
  return undefined;
}

/** An announcement handed ahead of time to the speech output's clock: the item it belongs to and its instant. */
interface PlannedAnnouncement {
  readonly index: number;
  readonly atMs: number;
  /** Undefined while its files are resolved; then the run planned, or null when the output took nothing. */
  handle: ScheduledSpeech | null | undefined;
  /** The step that begins its item has found it, so the item is not announced again. */
  claimed: boolean;
  cancelled: boolean;
}

/**
 * Speaks each new item from the downloaded recordings: the exercise with its side and its repetitions or
 * seconds, or during a rest "rest", "next" and the next exercise. The language and voice are fixed when the
 * screen opens.
 */
export class WorkoutSpeechController {
  /** How far ahead the next item's announcement is planned: time to resolve and decode its files. */
  static readonly lookAheadMs = 4_000;
  /** Two plans of the same item change differ by rounding only; a real move of the future is whole milliseconds. */
  private static readonly _sameInstantMs = 0.5;
  /** A step notices an item change on or after its instant; this much allows for rounding on the way. */
  private static readonly _dueSlackMs = 1;

  private readonly _suffix: string;
  private readonly _l10n: AppLocalizations;
  private _following: { playlist: PlaylistData; counter: IntervalCounter; clock: Clock } | null = null;
  private _planned: PlannedAnnouncement | null = null;
  private _disposed = false;
  /**
   * The local address of each file asked for so far, by name. The same files come back all through a workout
   * ("rest", "next", the counts), and each look-up in the cache is a round trip to storage: after a tap on Next the
   * voice would wait for them. A file that could not be had is asked for again the next time.
   */
  private readonly _paths = new Map<string, Promise<string>>();

  constructor(
    readonly audioService: VelmoraAudioService,
    readonly filesCacheService: CachedFilePathSource,
    readonly speechLocale: AppLocale,
    readonly speechVoice: string,
  ) {
    this._suffix = speechSuffix(speechLocale, speechVoice);
    this._l10n = lookupAppLocalizations(speechLocale);
  }

  /**
   * Resolves once the announcement has been handed to the speech channel (or found to have nothing to say). An
   * item whose announcement the output's clock already began on its instant is not announced again.
   */
  tryToAnnounceExerciseTitle(playlist: PlaylistData): Promise<void> {
    if (this._claimPlanned(playlist.currentItemIndex)) return Promise.resolve();
    return this.playSpeechFiles(this.announcementFiles(playlist.items, playlist.currentItemIndex));
  }

  /** What is said when the item at `index` begins: nothing for the preparation or a rest that no set follows. */
  announcementFiles(items: readonly IPlaylistItem[], index: number): ServerFileInfo[] {
    const item = items[index];
    if (item instanceof RestItemData) return this._restFiles(items, index, item);
    if (item instanceof ExecutionItemData) return this._setFiles(item);
    return [];
  }

  announceExecutionSection(item: ExecutionItemData): Promise<void> {
    return this.playSpeechFiles(this._setFiles(item));
  }

  announceRestSection(playlist: PlaylistData, rest: RestItemData): Promise<void> {
    return this.playSpeechFiles(this._restFiles(playlist.items, playlist.currentItemIndex, rest));
  }

  /**
   * From now on the announcement of the item that follows a countdown is planned ahead on the speech output's
   * clock, so it begins on the instant the countdown ends rather than when a late step notices it.
   */
  followCounter(playlist: PlaylistData, counter: IntervalCounter, clock: Clock): void {
    if (this._disposed) return;
    this._following = { playlist, counter, clock };
    void this._findAhead(playlist.items);
  }

  /**
   * The counter or the playlist changed: the planned announcement follows. Called on every step, so it does
   * nothing until the next item change comes within reach or moves.
   */
  refreshCues(): void {
    const following = this._following;
    if (following === null || this._disposed) return;
    const { playlist, counter, clock } = following;
    const player = this.audioService.speechPlayer;
    const output = player.speechOutput;
    const now = clock.monotonicMs();
    const endsAt = counter.endsAtMs;
    const index = playlist.currentItemIndex + 1;
    const due =
      !player.disabled &&
      output !== null &&
      output.isLive &&
      endsAt !== undefined &&
      endsAt > now &&
      endsAt - now <= WorkoutSpeechController.lookAheadMs &&
      !isLastSetAt(playlist.items, playlist.currentItemIndex);
    const planned = this._planned;
    if (
      due &&
      planned !== null &&
      !planned.cancelled &&
      planned.index === index &&
      Math.abs(planned.atMs - endsAt) < WorkoutSpeechController._sameInstantMs
    ) {
      return;
    }
    this._cancelPending(now);
    if (!due) return;
    const files = this.announcementFiles(playlist.items, index);
    if (files.length === 0) return;
    const plan: PlannedAnnouncement = { index, atMs: endsAt, handle: undefined, claimed: false, cancelled: false };
    this._planned = plan;
    void this._resolve(files).then(
      (paths) => {
        if (plan.cancelled || this._disposed) return;
        plan.handle = player.scheduleQueue(paths, plan.atMs);
      },
      () => undefined,
    );
  }

  /** The panel goes away: nothing still to come is said. */
  stopFollowingCounter(): void {
    const following = this._following;
    this._following = null;
    if (following !== null) this._cancelPending(following.clock.monotonicMs());
  }

  prepareTitleSpeechFiles(item: ExecutionItemData): ServerFileInfo[] {
    const { exerciseConfig, stageConfig } = item.executionData;
    const title = stageConfig.exerciseTitle.toLowerCase();
    const files = [exerciseConfig.getTitleSoundInfo(this.speechLocale, this.speechVoice)];
    if (title.includes(this._l10n.speechLeftSidePhrase)) files.push(speechLeftSide(this._suffix));
    if (title.includes(this._l10n.speechRightSidePhrase)) files.push(speechRightSide(this._suffix));
    return files;
  }

  /**
   * Resolves every file, in order, to a local address and hands them to the speech channel, which cuts off
   * whatever it was saying. A file that cannot be had leaves "" in the queue, and the announcement stops there.
   */
  async playSpeechFiles(files: readonly ServerFileInfo[]): Promise<void> {
    if (files.length === 0) return;
    const paths = await this._resolve(files);
    if (paths.length > 0 && !this._disposed) this.audioService.speechPlayer.playQueue(paths);
  }

  dispose(): void {
    this.stopFollowingCounter();
    this._disposed = true;
    this.audioService.speechPlayer.stop({ resetQueue: true });
    this.audioService.speechPlayer.forgetDecoded();
  }

  private _setFiles(item: ExecutionItemData): ServerFileInfo[] {
    const count =
      item.duration < 1
        ? speechNumberOfRepetitions(this._suffix, item.repetitions)
        : speechNumberOfSeconds(this._suffix, item.duration);
    return [...this.prepareTitleSpeechFiles(item), ...count];
  }

  private _restFiles(items: readonly IPlaylistItem[], index: number, rest: RestItemData): ServerFileInfo[] {
    const next = nextSetAfter(items, index);
    if (next === undefined) return [];
    const files = [speechRest(this._suffix)];
    if (rest.duration >= announceNextMinimumRestSeconds) {
      files.push(speechNext(this._suffix), ...this.prepareTitleSpeechFiles(next));
    }
    return files;
  }

  /** Every file's address, looked up side by side and given in the order of `files`. */
  private _resolve(files: readonly ServerFileInfo[]): Promise<string[]> {
    return Promise.all(files.map((file) => this._pathOf(file)));
  }

  private _pathOf(file: ServerFileInfo): Promise<string> {
    const known = this._paths.get(file.fileName);
    if (known !== undefined) return known;
    const forget = () => {
      if (this._paths.get(file.fileName) === path) this._paths.delete(file.fileName);
    };
    const path = this.filesCacheService.getCachedFilePath(file).then(
      (found) => {
        if (found === '') forget();
        return found;
      },
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    this._paths.set(file.fileName, path);
    return path;
  }

  /**
   * Looks up, one after another and behind whatever is said meanwhile, the files of every announcement the
   * workout can make, so that none waits for the cache when its item begins, even one reached by a tap.
   */
  private async _findAhead(items: readonly IPlaylistItem[]): Promise<void> {
    for (let index = 0; index < items.length; index += 1) {
      for (const file of this.announcementFiles(items, index)) {
        if (this._disposed) return;
        await this._pathOf(file).catch(() => undefined);
      }
    }
  }

  /** The item at `index` has begun: true when its planned announcement has come due and will be (or is) heard. */
  private _claimPlanned(index: number): boolean {
    const planned = this._planned;
    const following = this._following;
    if (planned === null || following === null || planned.cancelled || planned.claimed || planned.index !== index) {
      this._cancelPending(following?.clock.monotonicMs());
      return false;
    }
    if (planned.atMs > following.clock.monotonicMs() + WorkoutSpeechController._dueSlackMs) {
      // Reached early, by a tap: the announcement is said now instead.
      this._cancelPending(following.clock.monotonicMs());
      return false;
    }
    if (planned.handle === null) {
      // The output took nothing (it stopped running meanwhile): the announcement is said the ordinary way.
      this._planned = null;
      return false;
    }
    // Still resolving, it starts at once when it is planned, its instant having passed.
    planned.claimed = true;
    return true;
  }

  /**
   * Takes back the planned announcement unless it has begun: one begun on its instant is heard, and waits for the
   * (late) step that begins its item.
   */
  private _cancelPending(nowMs: number | undefined): void {
    const planned = this._planned;
    if (planned === null) return;
    if (nowMs !== undefined && planned.atMs <= nowMs) return;
    planned.cancelled = true;
    planned.handle?.cancel();
    this._planned = null;
  }
}
