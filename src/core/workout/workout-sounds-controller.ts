import { AudioEvent } from '@/core/audio/audio-type';
import { CueScheduler } from '@/core/audio/cue-scheduler';
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { Clock } from '@/core/ports';
import type { IntervalCounter } from '@/core/workout/interval-counter';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData } from '@/core/workout/playlist-item';
import { planWorkoutCues, soundForItemSeconds } from '@/core/workout/workout-cue-plan';

/** A random number from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The sound effect for the seconds left of the current item; "" for none. */
export function soundForRemainingSeconds(playlist: PlaylistData, seconds: number): string {
  return soundForItemSeconds(playlist.items, playlist.currentItemIndex, seconds);
}

/**
 * The countdown beeps and end signals of a running workout, and its music: one shuffled list per part of the
 * workout (warm-up, main part, stretching), played track after track.
 */
export class WorkoutSoundsController {
  lastSoundSecond = -1;
  musicStageIndex = -1;
  musicFileIndex = 0;
  readonly musicFilesByStage: ReadonlyMap<number, readonly string[]>;
  private readonly _streamSubscription: () => void;
  /** The beeps and end sounds planned ahead on the audio clock, once the panel's counter is followed. */
  private _cues: CueScheduler | null = null;

  constructor(
    readonly audioService: VelmoraAudioService,
    random: RandomSource = Math.random,
  ) {
    this.musicFilesByStage = new Map<number, readonly string[]>([
      [0, shuffled(SoundsInfo.musicWarmupFiles, random)],
      [1, shuffled(SoundsInfo.musicMainFiles, random)],
      [2, shuffled(SoundsInfo.musicStretchingFiles, random)],
    ]);
    this._streamSubscription = audioService.musicPlayer.events.listen((event) => {
      if (event === AudioEvent.playbackFinish) this._playNextMusicFile();
    });
  }

  /** Called on every counter step; acts only when the seconds value is new and one of 3, 2, 1, 0. */
  tryToPlaySounds(playlist: PlaylistData, secondsLeft: number): void {
    if (secondsLeft === this.lastSoundSecond) return;
    if (secondsLeft < 0 || secondsLeft > 3) return;
    const fileName = soundForRemainingSeconds(playlist, secondsLeft);
    if (this._cues !== null) this._cues.playStepCue(fileName);
    else this.audioService.soundsPlayer.play(fileName);
    this.lastSoundSecond = secondsLeft;
  }

  /** From now on the cues of `playlist` are planned ahead from `counter`, the panel's countdown of its item. */
  followCounter(playlist: PlaylistData, counter: IntervalCounter, clock: Clock): void {
    this._cues?.dispose();
    this._cues = new CueScheduler(this.audioService, clock, (untilMs) =>
      planWorkoutCues(
        {
          items: playlist.items,
          index: playlist.currentItemIndex,
          itemEndsAtMs: counter.endsAtMs,
          secondsShown: counter.remainingSeconds,
          lastSoundSecond: this.lastSoundSecond,
        },
        untilMs,
      ),
    );
  }

  /** The counter or the playlist changed: the planned cues follow. Called after `tryToPlaySounds`. */
  refreshCues(): void {
    this._cues?.refresh();
  }

  /** The panel goes away: nothing it planned sounds any more. */
  stopFollowingCounter(): void {
    this._cues?.dispose();
    this._cues = null;
  }

  /** Music starts with the first set and changes list with the part of the workout. */
  playMusic(playlist: PlaylistData): void {
    const item = playlist.currentItem;
    if (item instanceof ExecutionItemData) this._playMusicForStageIndex(item.stageIndex);
  }

  dispose(): void {
    this.stopFollowingCounter();
    this._streamSubscription();
    this.audioService.musicPlayer.stop({ resetQueue: true });
    this.audioService.soundsPlayer.stop({ resetQueue: true });
  }

  private _playMusicForStageIndex(stageIndex: number): void {
    if (stageIndex !== this.musicStageIndex) {
      this.musicStageIndex = stageIndex;
      this.musicFileIndex = 0;
    }
    this.audioService.musicPlayer.play(this._musicFileNameForStage());
  }

  /**
   * A part without a list of its own (a first stage without a title, a fourth distinct title) borrows one: the
   * untitled start plays the warm-up list, any later part the main list.
   */
  private _musicFileNameForStage(): string {
    const listIndex = this.musicStageIndex < 0 ? 0 : this.musicStageIndex > 2 ? 1 : this.musicStageIndex;
    const files = this.musicFilesByStage.get(listIndex) ?? [];
    if (this.musicFileIndex >= files.length) this.musicFileIndex = 0;
    return files[this.musicFileIndex] ?? '';
  }

  private _playNextMusicFile(): void {
    this.musicFileIndex += 1;
    this._playMusicForStageIndex(this.musicStageIndex);
  }
}
