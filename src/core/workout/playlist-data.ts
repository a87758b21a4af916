import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { ExecutionItemData, type IPlaylistItem, PreparationItemData } from '@/core/workout/playlist-item';
import { createStagePlaylistItems } from '@/core/workout/playlist-items-builder';

/**
 * A workout or program day laid out flat: the preparation, then every set with its rest. The list is fixed; only
 * the current position moves, and every move notifies so the screen redraws and announces the new item.
 */
export class PlaylistData extends ChangeNotifier {
  readonly items: readonly IPlaylistItem[];
  readonly totalExercisesCount: number;
  private _currentItemIndex = 0;

  constructor(stages: readonly WorkoutStageData[], isDifficultyIncreased: boolean) {
    super();
    const items: IPlaylistItem[] = [new PreparationItemData()];
    // Consecutive stages with one title are one part of the workout and share its music.
    let stageIndex = -1;
    let rememberedTitle = '';
    for (const stage of stages) {
      if (stage.title !== rememberedTitle) {
        stageIndex += 1;
        rememberedTitle = stage.title;
      }
      items.push(...createStagePlaylistItems(stage, isDifficultyIncreased, stageIndex));
    }
    let counter = 1;
    for (const item of items) {
      if (item instanceof ExecutionItemData) item.exerciseIndex = counter++;
    }
    this.items = Object.freeze(items);
    this.totalExercisesCount = counter - 1;
  }

  get currentItemIndex(): number {
    return this._currentItemIndex;
  }

  get currentItem(): IPlaylistItem {
    return this.items[this._currentItemIndex];
  }

  /** Moves by the offset, held inside the list; notifies even when the position stays. */
  changeCurrentItemIndexBy(offset: number): void {
    this._currentItemIndex = Math.min(Math.max(this._currentItemIndex + offset, 0), this.items.length - 1);
    this.notifyListeners();
  }

  /** Jumps to the next or previous set, over any rests; nothing happens when there is none. */
  changeCurrentExerise(forward: boolean): void {
    const index = forward ? this._nextExerciseIndex() : this._previousExerciseIndex();
    if (index < 0) return;
    this._currentItemIndex = index;
    this.notifyListeners();
  }

  get nextExerciseItem(): ExecutionItemData | undefined {
    const index = this._nextExerciseIndex();
    return index < 0 ? undefined : (this.items[index] as ExecutionItemData);
  }

  get previousExerciseItem(): ExecutionItemData | undefined {
    const index = this._previousExerciseIndex();
    return index < 0 ? undefined : (this.items[index] as ExecutionItemData);
  }

  /** No set follows the current item; a trailing rest does not count, since it is never played. */
  get isPlaylistEnd(): boolean {
    return this._nextExerciseIndex() < 0;
  }

  private _nextExerciseIndex(): number {
    for (let i = this._currentItemIndex + 1; i < this.items.length; i++) {
      if (this.items[i] instanceof ExecutionItemData) return i;
    }
    return -1;
  }

  private _previousExerciseIndex(): number {
    for (let i = this._currentItemIndex - 1; i >= 0; i--) {
      if (this.items[i] instanceof ExecutionItemData) return i;
    }
    return -1;
  }
}
