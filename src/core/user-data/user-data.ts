/*
 * Holds one user's plain fields beside links to related objects, and answers questions about the
 * programs and workouts linked to it. The constructor fills in whatever the caller omits; an id of
 * 0 marks an object the store has not numbered yet. Both finders load a whole list and search it
 * in memory by config id, and the two program questions go through the program finder, so they
 * share its result for an unknown id.
 */
import { systemClock } from '@/core/support/clock';
import type { DateTime } from '@/core/support/date-time';
import type { CurrentProgramData } from '@/core/user-data/current-program-data';
import type { CurrentWorkoutData } from '@/core/user-data/current-workout-data';
import { type DateInput, dateFromField, toDateTime } from '@/core/user-data/stored-date';
import type { StoredObject } from '@/core/user-data/stored-object';
import { ToMany } from '@/core/user-data/to-many';
import { ToOne } from '@/core/user-data/to-one';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import type { UserStatisticsData } from '@/core/user-data/user-statistics-data';

export interface UserDataInit {
  id?: number;
  creationDate?: DateInput;
  birthdate?: DateInput | null;
  isMale?: boolean | null;
  workoutGoal?: number | null;
}

/**
 * The user. The three lists are backlinks (the objects whose `user` link points here) and load on first access,
 * which is why the lookups below are asynchronous.
 */
export class UserData implements StoredObject {
  id: number;
  creationDate: DateTime;
  birthdate: DateTime | null;
  isMale: boolean | null;
  workoutGoal: number | null;
  readonly statistics = new ToOne<UserStatisticsData>();
  readonly activities = new ToMany<UserActivityData>();
  readonly currentPrograms = new ToMany<CurrentProgramData>();
  readonly currentWorkouts = new ToMany<CurrentWorkoutData>();

  constructor(init: UserDataInit = {}) {
    this.id = init.id ?? 0;
    // Left out, the creation date becomes the current time of the system clock.
    this.creationDate = init.creationDate ? toDateTime(init.creationDate) : dateFromField(systemClock.now());
    this.birthdate = init.birthdate ? toDateTime(init.birthdate) : null;
    // Only an omitted value becomes true; an explicit null is kept, so an unset value survives
    // being passed back in.
    this.isMale = init.isMale === undefined ? true : init.isMale;
    this.workoutGoal = init.workoutGoal ?? null;
  }

  /**
   * Returns the first match in list order, or null when no linked program has this config id.
   */
  async getCurrentProgram(programId: number): Promise<CurrentProgramData | null> {
    const programs = await this.currentPrograms.load();
    return programs.find((p) => p.programConfigId === programId) ?? null;
  }

  async getCurrentWorkout(workoutId: number): Promise<CurrentWorkoutData | null> {
    const workouts = await this.currentWorkouts.load();
    return workouts.find((w) => w.workoutConfigId === workoutId) ?? null;
  }

  async currentProgramCompletedDays(programId: number): Promise<number> {
    // An unknown program reads as 0 days, the same as one just begun.
    return (await this.getCurrentProgram(programId))?.completedDays ?? 0;
  }

  async isDifficultyIncreasedForProgram(programId: number): Promise<boolean> {
    return (await this.getCurrentProgram(programId))?.increasedDifficulty ?? false;
  }
}
