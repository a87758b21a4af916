import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { AppLocale } from '@/core/l10n/locale';
import { lookupAppLocalizations } from '@/core/l10n/lookup-app-localizations';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, RestItemData } from '@/core/workout/playlist-item';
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

/**
 * Speaks each new item from the downloaded recordings: the exercise with its side and its repetitions or
 * seconds, or during a rest "rest", "next" and the next exercise. The language and voice are fixed when the
 * screen opens.
 */
export class WorkoutSpeechController {
  private readonly _suffix: string;
  private readonly _l10n: AppLocalizations;

  constructor(
    readonly audioService: VelmoraAudioService,
    readonly filesCacheService: CachedFilePathSource,
    readonly speechLocale: AppLocale,
    readonly speechVoice: string,
  ) {
    this._suffix = speechSuffix(speechLocale, speechVoice);
    this._l10n = lookupAppLocalizations(speechLocale);
  }

  /** Resolves once the announcement has been handed to the speech channel (or found to have nothing to say). */
  tryToAnnounceExerciseTitle(playlist: PlaylistData): Promise<void> {
    const item = playlist.currentItem;
    if (item instanceof RestItemData) return this.announceRestSection(playlist, item);
    if (item instanceof ExecutionItemData) return this.announceExecutionSection(item);
    return Promise.resolve();
  }

  announceExecutionSection(item: ExecutionItemData): Promise<void> {
    const count =
      item.duration < 1
        ? speechNumberOfRepetitions(this._suffix, item.repetitions)
        : speechNumberOfSeconds(this._suffix, item.duration);
    return this.playSpeechFiles([...this.prepareTitleSpeechFiles(item), ...count]);
  }

  announceRestSection(playlist: PlaylistData, rest: RestItemData): Promise<void> {
    const next = playlist.nextExerciseItem;
    if (next === undefined) return Promise.resolve();
    const files = [speechRest(this._suffix)];
    if (rest.duration >= announceNextMinimumRestSeconds) {
      files.push(speechNext(this._suffix), ...this.prepareTitleSpeechFiles(next));
    }
    return this.playSpeechFiles(files);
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
    const paths: string[] = [];
    for (const file of files) paths.push(await this.filesCacheService.getCachedFilePath(file));
    if (paths.length > 0) this.audioService.speechPlayer.playQueue(paths);
  }

  dispose(): void {
    this.audioService.speechPlayer.stop({ resetQueue: true });
  }
}
