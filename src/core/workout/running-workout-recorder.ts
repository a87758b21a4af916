import type { Clock } from '@/core/ports';
import { Logger } from '@/core/support/logger';
import type { BoolListenable, PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import type {
  RunningWorkoutIdentity,
  RunningWorkoutPosition,
  RunningWorkoutState,
  RunningWorkoutStore,
} from '@/core/workout/running-workout-store';

const logger = new Logger('RunningWorkoutRecorder');

/** How often the running countdown is written: a killed app loses at most this much of the current item. */
export const runningWorkoutSaveEveryMs = 1_000;

export interface RunningWorkoutRecorderOptions {
  readonly store: RunningWorkoutStore;
  readonly clock: Clock;
  readonly identity: RunningWorkoutIdentity;
  readonly startTime: number;
  readonly panel: PlaylistControlPanelLogic;
  readonly pauseFlag: BoolListenable;
}

/** Where the panel stands now. */
export function positionOf(panel: PlaylistControlPanelLogic, paused: boolean): RunningWorkoutPosition {
  const { counter } = panel;
  return {
    itemIndex: panel.playlist.currentItemIndex,
    itemElapsedMs: Math.max(0, counter.totalMilliseconds - counter.remainingMilliseconds),
    paused,
    activeMs: panel.activity.activeMs,
    completedSets: panel.activity.completedSets,
  };
}

/**
 * Writes the state of the running workout to the store: at once on every change of item and of the pause, and
 * once a second while the countdown runs. A write that fails is logged and the next one tries again; the
 * workout never waits for the store.
 */
export class RunningWorkoutRecorder {
  private _timer: unknown = null;
  private _stopped = false;
  // The playlist tells of a new item before the panel has set that item's countdown: the write waits for it.
  private readonly _onChange = () => void Promise.resolve().then(() => this._saveNow());

  constructor(private readonly _options: RunningWorkoutRecorderOptions) {}

  start(): void {
    const { panel, pauseFlag } = this._options;
    panel.playlist.addListener(this._onChange);
    pauseFlag.addListener(this._onChange);
    this._saveNow();
  }

  /** The workout ended (completed, finished or left): nothing is left to take up. Durable once it resolves. */
  async stop(): Promise<void> {
    if (this._stopped) return;
    this._detach();
    try {
      await this._options.store.clear();
    } catch (error) {
      logger.w('The ended workout could not be removed from the store', error);
    }
  }

  /** The screen went without an end of the workout (the page is being unloaded): keep the last state. */
  detach(): void {
    if (this._stopped) return;
    this._saveNow();
    this._detach();
  }

  private _detach(): void {
    this._stopped = true;
    const { panel, pauseFlag } = this._options;
    panel.playlist.removeListener(this._onChange);
    pauseFlag.removeListener(this._onChange);
    this._cancelTimer();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) this._options.clock.clearTimeout(this._timer);
    this._timer = null;
  }

  private _saveNow(): void {
    if (this._stopped) return;
    const { clock, panel, pauseFlag, identity, startTime, store } = this._options;
    if (panel.isEnded) return;
    const state: RunningWorkoutState = { ...identity, ...positionOf(panel, pauseFlag.value), startTime, savedAt: clock.now() };
    void store.save(state).catch((error: unknown) => logger.w('The running workout could not be kept', error));
    // A paused workout does not move: the write of the pause itself keeps it.
    if (pauseFlag.value) this._cancelTimer();
    else this._rearm();
  }

  private _rearm(): void {
    const { clock } = this._options;
    this._cancelTimer();
    this._timer = clock.setTimeout(() => {
      this._timer = null;
      this._saveNow();
    }, runningWorkoutSaveEveryMs);
  }
}
