import { AudioEvent } from '@/core/audio/audio-type';
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData } from '@/core/workout/playlist-item';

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
  if (seconds >= 1 && seconds <= 3) return SoundsInfo.beep;
  if (seconds !== 0) return '';
  if (playlist.isPlaylistEnd) return SoundsInfo.endOfWorkout;
  if (playlist.currentItem instanceof ExecutionItemData) return SoundsInfo.endOfExercise;
  return playlist.currentItem.duration > 0 ? SoundsInfo.whistle : '';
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
    this.audioService.soundsPlayer.play(fileName);
    this.lastSoundSecond = secondsLeft;
  }

  /** Music starts with the first set and changes list with the part of the workout. */
  playMusic(playlist: PlaylistData): void {
    const item = playlist.currentItem;
    if (item instanceof ExecutionItemData) this._playMusicForStageIndex(item.stageIndex);
  }

  dispose(): void {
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
