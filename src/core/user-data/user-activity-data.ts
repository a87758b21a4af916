import type { DateTime } from '@/core/support/date-time';
import type { ActivityTitleContext, ContentTitles } from '@/core/user-data/activity-title-context';
import { ActivityType, activityTypeOf } from '@/core/user-data/activity-type';
import { type DateInput, toDateTime } from '@/core/user-data/stored-date';
import type { StoredObject } from '@/core/user-data/stored-object';
import { ToOne } from '@/core/user-data/to-one';
import type { UserData } from '@/core/user-data/user-data';

export interface UserActivityInit {
  id?: number;
  startDate: DateInput;
  finishDate: DateInput;
  payloadId: number;
  activityTypeIndex: number;
  dayNumber?: number | null;
  completed?: boolean | null;
  jsonDataString?: string | null;
  activeDuration?: number | null;
}

/** What a finished timer run contributes to its diary entry. */
export interface RecordedTimer {
  readonly id: number;
  encodeSettings(): string;
}

/** Whole milliseconds, or none for a value that cannot be a length of time. */
function wholeDuration(value: number | null | undefined): number | null {
  return value === null || value === undefined || !Number.isFinite(value) || value < 0 ? null : Math.round(value);
}

/** One diary entry: a finished single workout, program day or timer run. */
export class UserActivityData implements StoredObject {
  id: number;
  startDate: DateTime;
  finishDate: DateTime;
  /** The workout, program or timer id, by type. */
  payloadId: number;
  /** The program day, counted from 0 (program days only). */
  dayNumber: number | null;
  /** Program days only: this day completed the whole program. */
  completed: boolean | null;
  activityTypeIndex: number;
  /** Timer runs only: the timer's settings as JSON. */
  jsonDataString: string | null;
  /**
   * Workouts and program days: the milliseconds the workout really ran, pauses left out. Entries recorded before
   * it was kept, and timer runs, have none.
   */
  activeDuration: number | null;
  readonly user = new ToOne<UserData>();

  constructor(init: UserActivityInit) {
    this.id = init.id ?? 0;
    this.startDate = toDateTime(init.startDate);
    this.finishDate = toDateTime(init.finishDate);
    this.payloadId = init.payloadId;
    this.activityTypeIndex = init.activityTypeIndex;
    this.dayNumber = init.dayNumber ?? null;
    this.completed = init.completed ?? null;
    this.jsonDataString = init.jsonDataString ?? null;
    this.activeDuration = init.activeDuration ?? null;
  }

  static createWorkoutActivity(
    finishDate: DateInput,
    startDate: DateInput,
    workoutId: number,
    activeDuration?: number | null,
  ): UserActivityData {
    return new UserActivityData({
      startDate,
      finishDate,
      payloadId: workoutId,
      activityTypeIndex: ActivityType.singleWorkout,
      activeDuration: wholeDuration(activeDuration),
    });
  }

  static createProgramActivity(
    completed: boolean,
    finishDate: DateInput,
    dayNumber: number,
    programId: number,
    startDate: DateInput,
    activeDuration?: number | null,
  ): UserActivityData {
    return new UserActivityData({
      startDate,
      finishDate,
      payloadId: programId,
      activityTypeIndex: ActivityType.programDay,
      dayNumber,
      completed,
      activeDuration: wholeDuration(activeDuration),
    });
  }

  static createTimerActivity(finishDate: DateInput, startDate: DateInput, timer: RecordedTimer): UserActivityData {
    return new UserActivityData({
      startDate,
      finishDate,
      payloadId: timer.id,
      activityTypeIndex: ActivityType.timer,
      jsonDataString: timer.encodeSettings(),
    });
  }

  /** Fails for an index that names no type, so a damaged entry is never shown as some other kind. */
  get activityType(): ActivityType {
    return activityTypeOf(this.activityTypeIndex);
  }

  /** Milliseconds from start to finish. */
  get duration(): number {
    return this.finishDate.millisecondsSinceEpoch - this.startDate.millisecondsSinceEpoch;
  }

  /** The time the activity really ran: the active time where it was kept, otherwise the whole time. */
  get activeTime(): number {
    return this.activeDuration ?? this.duration;
  }

  /** A program day can be replayed from the diary only when it finished the program. */
  get canBeRestarted(): boolean {
    return this.activityType === ActivityType.programDay ? this.completed === true : true;
  }

  get coverImageName(): string {
    switch (this.activityType) {
      case ActivityType.singleWorkout:
        return `res/images/workouts/img_workout_${this.payloadId}.jpg`;
      case ActivityType.programDay:
        return `res/images/programs/img_program_${this.payloadId}.jpg`;
      case ActivityType.timer:
        return `res/images/img_timer_${this.payloadId}.png`;
    }
  }

  async fetchActivityTitle(context: ActivityTitleContext): Promise<string> {
    switch (this.activityType) {
      case ActivityType.singleWorkout:
        return (await context.content.fetchWorkoutConfig(this.payloadId)).title;
      case ActivityType.programDay:
        return this._programDayTitle((await context.content.fetchProgramConfig(this.payloadId)).title, context);
      case ActivityType.timer:
        return this._timerTitle(context);
    }
  }

  /**
   * The same title from the workouts' and programs' titles read beforehand for many entries at once; fails as
   * `fetchActivityTitle` does when its workout, program or timer is not there.
   */
  activityTitleFrom(titles: ContentTitles, context: Omit<ActivityTitleContext, 'content'>): string {
    switch (this.activityType) {
      case ActivityType.singleWorkout: {
        const title = titles.workouts.get(this.payloadId);
        if (title === undefined) throw new Error(`Failed to find workout config with id: ${this.payloadId}`);
        return title;
      }
      case ActivityType.programDay: {
        const title = titles.programs.get(this.payloadId);
        if (title === undefined) throw new Error(`Failed to find program config with id: ${this.payloadId}`);
        return this._programDayTitle(title, context);
      }
      case ActivityType.timer:
        return this._timerTitle(context);
    }
  }

  private _programDayTitle(programTitle: string, context: Pick<ActivityTitleContext, 'localizations'>): string {
    if (this.dayNumber === null) throw new Error(`Program activity ${this.id} has no day number`);
    return `${programTitle}. ${context.localizations.day} ${this.dayNumber + 1}`;
  }

  private _timerTitle(context: Pick<ActivityTitleContext, 'timers'>): string {
    if (!context.timers) {
      throw new Error(`Cannot title timer activity ${this.id}: no timers were given to look its timer up`);
    }
    const title = context.timers.timerTitle(this.payloadId);
    if (title === undefined) throw new Error(`Failed to find timer with id: ${this.payloadId}`);
    return title;
  }
}
