import type { PlannedCue } from '@/core/audio/cue-scheduler';
import { SoundsInfo } from '@/core/audio/sounds-info';
import { ExecutionItemData, type IPlaylistItem } from '@/core/workout/playlist-item';

/** No set follows the item at `index`: the workout ends with it (a trailing rest is never played). */
export function isLastSetAt(items: readonly IPlaylistItem[], index: number): boolean {
  for (let i = index + 1; i < items.length; i++) if (items[i] instanceof ExecutionItemData) return false;
  return true;
}

/** The sound effect for the seconds left of the item at `index`; "" for none. */
export function soundForItemSeconds(items: readonly IPlaylistItem[], index: number, seconds: number): string {
  if (seconds >= 1 && seconds <= 3) return SoundsInfo.beep;
  if (seconds !== 0) return '';
  if (isLastSetAt(items, index)) return SoundsInfo.endOfWorkout;
  const item = items[index];
  if (item instanceof ExecutionItemData) return SoundsInfo.endOfExercise;
  return item.duration > 0 ? SoundsInfo.whistle : '';
}

/** What a workout's cue plan is made from: where the playlist stands, its counter and the cue memory. */
export interface WorkoutCueState {
  readonly items: readonly IPlaylistItem[];
  readonly index: number;
  /** When the current item's countdown reaches 0; undefined while the counter stands still. */
  readonly itemEndsAtMs: number | undefined;
  /** The seconds value the steps have reached (and handled) in the current item. */
  readonly secondsShown: number;
  readonly lastSoundSecond: number;
}

/**
 * The cues a running workout will sound from now until `untilMs`: the beeps of the last three seconds of every
 * timed item and the sound of its end, each on the instant the counter's arithmetic gives. Each item starts where
 * the one before really ended, so the instants follow from the current item's end and the durations of the items
 * after it; planning stops at the end of the workout and before a counted set, which waits for its checkmark. A
 * seconds value equal to the last one cued stays silent, as the steps have it.
 */
export function planWorkoutCues(state: WorkoutCueState, untilMs: number): PlannedCue[] {
  const cues: PlannedCue[] = [];
  const { items } = state;
  let endsAt = state.itemEndsAtMs;
  if (endsAt === undefined) return cues;
  let index = state.index;
  let last = state.lastSoundSecond;
  let reached = state.secondsShown;
  for (;;) {
    for (let s = Math.min(reached - 1, 3); s >= 0; s--) {
      const atMs = endsAt - s * 1000;
      if (atMs > untilMs) return cues;
      if (s === last) continue;
      const sound = soundForItemSeconds(items, index, s);
      if (sound !== '') cues.push({ sound, atMs });
      last = s;
    }
    if (endsAt > untilMs || isLastSetAt(items, index)) return cues;
    index = Math.min(index + 1, items.length - 1);
    const durationMs = Math.round(items[index].duration * 1000);
    if (durationMs <= 0) return cues;
    // The new item's first value is handled by the step that starts it.
    const seconds = Math.ceil(durationMs / 1000);
    if (seconds <= 3 && seconds !== last) {
      const sound = soundForItemSeconds(items, index, seconds);
      if (sound !== '') cues.push({ sound, atMs: endsAt });
      last = seconds;
    }
    reached = seconds;
    endsAt += durationMs;
  }
}
