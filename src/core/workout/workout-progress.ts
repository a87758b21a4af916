import type { IntervalCounter } from '@/core/workout/interval-counter';
import type { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, type IPlaylistItem } from '@/core/workout/playlist-item';

/**
 * A set counted by repetitions has no countdown; for the plan of the whole workout it is given a pace, so that
 * the line and the remaining time still count it.
 */
export const plannedSecondsPerRepetition = 3;

/** How long an item is planned to take, in milliseconds. */
export function plannedMsOf(item: IPlaylistItem): number {
  if (item.duration > 0) return Math.round(item.duration * 1000);
  return item instanceof ExecutionItemData ? item.repetitions * plannedSecondsPerRepetition * 1000 : 0;
}

/** The index of the last set: a rest after it is never played, so the plan ends there. */
function lastPlayedIndex(playlist: PlaylistData): number {
  for (let i = playlist.items.length - 1; i >= 0; i--) {
    if (playlist.items[i] instanceof ExecutionItemData) return i;
  }
  return playlist.items.length - 1;
}

/** The planned time of the items before `itemIndex`. */
export function plannedMsBefore(playlist: PlaylistData, itemIndex: number): number {
  let sum = 0;
  const end = Math.min(itemIndex, lastPlayedIndex(playlist) + 1);
  for (let i = 0; i < end; i++) sum += plannedMsOf(playlist.items[i]);
  return sum;
}

/** The planned time of the whole workout, as it was laid out before it started. */
export function plannedWorkoutMs(playlist: PlaylistData): number {
  return plannedMsBefore(playlist, playlist.items.length);
}

export interface WorkoutProgress {
  /** How much of the plan lies behind, from 0 to 1. */
  readonly fraction: number;
  /** The time the workout has really run, pauses left out. */
  readonly elapsedMs: number;
  /** What the plan still holds: the rest of the current item (with any added time) and every item after it. */
  readonly remainingMs: number;
}

export interface WorkoutProgressInput {
  readonly playlist: PlaylistData;
  readonly counter: Pick<IntervalCounter, 'totalMilliseconds' | 'addedMilliseconds' | 'remainingMilliseconds'>;
  /** Active time of the whole workout so far. */
  readonly activeMs: number;
  /** Active time spent on the current item; a repetition set, which has no countdown, moves by it. */
  readonly itemActiveMs: number;
  readonly ended: boolean;
}

/**
 * Where the workout stands against its plan. The position comes from the playlist, not from the clock: a skipped
 * rest counts as behind, going back to an earlier set puts its time ahead again, and "+ 20 sec" lengthens the plan
 * by what was added. The elapsed time is the real one, so it only ever grows.
 */
export function workoutProgressOf({ playlist, counter, activeMs, itemActiveMs, ended }: WorkoutProgressInput): WorkoutProgress {
  const elapsedMs = Math.max(0, Math.round(activeMs));
  if (ended) return { fraction: 1, elapsedMs, remainingMs: 0 };
  const index = playlist.currentItemIndex;
  const item = playlist.currentItem;
  const before = plannedMsBefore(playlist, index);
  let itemLength: number;
  let itemDone: number;
  if (counter.totalMilliseconds > 0) {
    itemLength = counter.totalMilliseconds + counter.addedMilliseconds;
    itemDone = Math.min(itemLength, Math.max(0, itemLength - counter.remainingMilliseconds));
  } else {
    itemLength = plannedMsOf(item);
    itemDone = Math.min(itemLength, Math.max(0, itemActiveMs));
  }
  const after = plannedWorkoutMs(playlist) - before - plannedMsOf(item);
  const done = before + itemDone;
  const remainingMs = Math.max(0, itemLength - itemDone) + Math.max(0, after);
  const total = done + remainingMs;
  return { fraction: total === 0 ? 0 : done / total, elapsedMs, remainingMs };
}
