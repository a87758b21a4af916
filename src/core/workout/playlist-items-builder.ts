import type { ExecutionGroupData } from '@/core/content/execution-group-data';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import { ExecutionItemData, type IPlaylistItem, RestItemData } from '@/core/workout/playlist-item';

/** A harder run of a program day adds this much to each timed set. */
const increasedDifficultySeconds = 5;
/** ... and this to each counted set; both sides of a one-sided exercise get it twice. */
const increasedDifficultyRepetitions = 2;

/**
 * The items of one superset: every set of its first row, then every set of the next, each followed by the row's
 * rest when it has one (the last set of the group included).
 */
export function createGroupPlaylistItems(
  group: ExecutionGroupData,
  isDifficultyIncreased: boolean,
  stageIndex: number,
  stageTitle: string,
): IPlaylistItem[] {
  const items: IPlaylistItem[] = [];
  let setCounter = 0;
  for (const execution of group.executions) {
    const row = execution.stageConfig;
    const sets = row.sets ?? 1;
    for (let set = 0; set < sets; set++) {
      const duration = row.time === null ? 0 : row.time + (isDifficultyIncreased ? increasedDifficultySeconds : 0);
      const extraRepetitions = execution.exerciseConfig.bothSides
        ? 2 * increasedDifficultyRepetitions
        : increasedDifficultyRepetitions;
      const repetitions =
        row.repetitions === null ? 0 : row.repetitions + (isDifficultyIncreased ? extraRepetitions : 0);
      setCounter += 1;
      items.push(
        new ExecutionItemData(duration, repetitions, stageTitle, stageIndex, execution, setCounter, group.totalSetsNumber),
      );
      // A zero rest would wait for "Skip" with nothing to count down, so it is no rest at all.
      if (row.rest !== null && row.rest > 0) items.push(new RestItemData(row.rest));
    }
  }
  return items;
}

/** The items of one stage: its supersets in order, the whole sequence once per round. */
export function createStagePlaylistItems(
  stage: WorkoutStageData,
  isDifficultyIncreased: boolean,
  stageIndex: number,
): IPlaylistItem[] {
  const rounds = stage.rounds ?? 1;
  const groups = stage.getExecutionGroupsData();
  const items: IPlaylistItem[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const group of groups) {
      items.push(...createGroupPlaylistItems(group, isDifficultyIncreased, stageIndex, stage.title));
    }
  }
  return items;
}
