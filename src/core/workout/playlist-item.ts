import type { ExecutionData } from '@/core/content/execution-data';
import type { ServerFileInfo } from '@/core/content/server-file-info';

/** One entry of a workout playlist. */
export interface IPlaylistItem {
  /** Seconds; 0 for a set counted by repetitions. */
  readonly duration: number;
  /** 0 for timed sets and for items that are not sets. */
  readonly repetitions: number;
}

/** The short countdown before the first set. */
export class PreparationItemData implements IPlaylistItem {
  static readonly preparationSeconds = 5;
  readonly duration = PreparationItemData.preparationSeconds;
  readonly repetitions = 0;
}

export class RestItemData implements IPlaylistItem {
  readonly repetitions = 0;

  constructor(readonly duration: number) {}
}

/** One set of one exercise. */
export class ExecutionItemData implements IPlaylistItem {
  /** Position among the playlist's sets, from 1; given once the whole list is built. */
  exerciseIndex = 0;

  constructor(
    readonly duration: number,
    readonly repetitions: number,
    readonly stageTitle: string,
    readonly stageIndex: number,
    readonly executionData: ExecutionData,
    readonly setNumber: number,
    readonly totalSetsNumber: number,
  ) {}

  /** "2/4"; empty for a group of a single set. */
  get exerciseSetTitle(): string {
    return this.totalSetsNumber < 2 ? '' : `${this.setNumber}/${this.totalSetsNumber}`;
  }

  get videoFileInfo(): ServerFileInfo {
    return this.executionData.exerciseConfig.videoFileInfo;
  }

  /** A set counted by repetitions has no countdown. */
  get isTimed(): boolean {
    return this.duration > 0;
  }
}
