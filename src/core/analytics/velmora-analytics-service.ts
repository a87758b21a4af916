/*
 * Maps the application's calls to event names and text parameters and hands them to the inherited
 * sendEvent. Ids are written as they are, while indexes that start at 0 are reported counted from
 * 1. Arguments are checked while the parameters are built, before sendEvent is entered, so a bad
 * one throws synchronously and does not reject the returned promise.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';

/** The names under which the tracked screens report their views. */
export const ScreenNames = {
  about: 'about',
  coachInfo: 'coachInfo',
  diary: 'diary',
  exerciseDetails: 'exerciseDetails',
  exercises: 'exercises',
  me: 'me',
  programDetails: 'programDetails',
  programs: 'programs',
  settings: 'settings',
  timerSettings: 'timerSettings',
  timers: 'timers',
  workoutDetails: 'workoutDetails',
  workouts: 'workouts',
  yourVelmora: 'yourVelmora',
} as const;

/**
 * Derived from the object's values, so a name added there joins the type by itself.
 */
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

// Parameter values are decimal texts of whole numbers; anything else is a caller's fault, reported at the call.
function wholeNumber(value: number, what: string): string {
  // This turns away NaN, infinities, fractions and integers too large to be held exactly. Zero and
  // negative numbers pass.
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be a whole number, got ${value}`);
  return String(value);
}

/**
 * Index 0 becomes the text 1, and 11 becomes 12. Negatives are refused here, unlike in
 * wholeNumber, so the reported number is never below 1.
 */
function countedFromOne(index: number, what: string): string {
  if (!Number.isSafeInteger(index) || index < 0) throw new RangeError(`${what} must be a whole number from 0, got ${index}`);
  return String(index + 1);
}

/** One operation per event the application reports. Bad ids or indexes throw a RangeError before anything is sent. */
export class VelmoraAnalyticsService extends AnalyticsService {
  sendFirstLaunchEvent(): Promise<void> {
    return this.sendEvent('First_Launch', { oneTime: true });
  }

  sendTimerStartEvent(timerId: number): Promise<void> {
    return this.sendEvent('timer_start', { parameters: { timerId: wholeNumber(timerId, 'timerId') } });
  }

  sendTimerEndEvent(timerId: number): Promise<void> {
    return this.sendEvent('timer_end', { parameters: { timerId: wholeNumber(timerId, 'timerId') } });
  }

  sendWorkoutStartEvent(workoutId: number): Promise<void> {
    return this.sendEvent('workout_start', { parameters: { workoutId: wholeNumber(workoutId, 'workoutId') } });
  }

  sendWorkoutEndEvent(workoutId: number): Promise<void> {
    return this.sendEvent('workout_end', { parameters: { workoutId: wholeNumber(workoutId, 'workoutId') } });
  }

  sendWorkoutDownloadEvent(workoutId: number): Promise<void> {
    return this.sendEvent('workout_download', { parameters: { workoutId: wholeNumber(workoutId, 'workoutId') } });
  }

  sendProgramDayStartEvent(programId: number, dayIndex: number): Promise<void> {
    return this.sendEvent('prog_workout_start', { parameters: this._programDay(programId, dayIndex) });
  }

  sendProgramDayEndEvent(programId: number, dayIndex: number): Promise<void> {
    return this.sendEvent('prog_workout_end', { parameters: this._programDay(programId, dayIndex) });
  }

  sendProgramDownloadEvent(programId: number): Promise<void> {
    return this.sendEvent('program_download', { parameters: { programId: wholeNumber(programId, 'programId') } });
  }

  sendQuizStartEvent(): Promise<void> {
    return this.sendEvent('questionnaire_start');
  }

  sendQuizSkipEvent(): Promise<void> {
    return this.sendEvent('questionnaire_skip');
  }

  sendQuizEndEvent(): Promise<void> {
    return this.sendEvent('questionnaire_end');
  }

  sendQuizAnswer(questionIndex: number, answerIndex: number): Promise<void> {
    // The question goes into the event name and the answer into the parameter: indexes 2 and 0
    // give questionnaire_step_3 with option 1.
    const step = countedFromOne(questionIndex, 'questionIndex');
    return this.sendEvent(`questionnaire_step_${step}`, {
      parameters: { option: countedFromOne(answerIndex, 'answerIndex') },
    });
  }

  /** The quotes belong to the event name. A screen without a name is not tracked. */
  sendTrackScreenEvent(screenName: ScreenName | string): Promise<void> {
    // A resolved promise lets callers chain on the result without a special case.
    if (screenName === '') return Promise.resolve();
    return this.sendEvent(`screen_view_"${screenName}"`);
  }

  /**
   * Shared by the start and end events so that both carry the same parameters. The id is checked
   * first, so when both arguments are bad the error names programId.
   */
  private _programDay(programId: number, dayIndex: number): Record<string, string> {
    return { programId: wholeNumber(programId, 'programId'), day: countedFromOne(dayIndex, 'dayIndex') };
  }
}
