import { type ContentRow, ContentRowReader, parseRepetitions } from '@/core/content/content-row';

/**
 * One exercise step of a workout or of a program day: a row of `stages`. Consecutive rows with the same title
 * form one stage; the numbers that describe a whole stage or day are read from its first row.
 */
export class StageConfig {
  private constructor(
    readonly title: string,
    /** The exercise's name as shown and spoken in this step ("Lunges, left side"). */
    readonly exerciseTitle: string,
    readonly exerciseId: number,
    /** The program day number; none in workout rows. */
    readonly day: number | null,
    readonly dayDescription: string | null,
    /** The program day's length in minutes. */
    readonly length: number | null,
    /** Seconds of a timed step. */
    readonly time: number | null,
    /** Repetitions of a counted step; none when the text is not a whole number ("12-15", "max"). */
    readonly repetitions: number | null,
    /** Sets of the step; none counts as one. */
    readonly sets: number | null,
    /** Rounds of the whole stage; none counts as one. */
    readonly rounds: number | null,
    /** Seconds of rest after each set; none means no rest. */
    readonly rest: number | null,
    readonly mirrorVideo: boolean,
    /** Steps of a stage with the same index form one superset; none is a group of its own. */
    readonly groupIndex: number | null,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: ContentRow): StageConfig {
    const r = new ContentRowReader('stages', row);
    r.requiredInt('id');
    const config = new StageConfig(
      r.requiredText('title'),
      r.requiredText('exerciseTitle'),
      r.requiredInt('exerciseId'),
      r.optionalInt('day'),
      r.optionalText('dayDescription'),
      r.optionalInt('length'),
      r.optionalInt('time'),
      parseRepetitions(r.optionalText('repetitions')),
      r.optionalInt('sets'),
      r.optionalInt('rounds'),
      r.optionalInt('rest'),
      r.flag('mirrorVideo'),
      r.optionalInt('groupIndex'),
    );
    r.optionalInt('programId');
    r.optionalInt('workoutId');
    return config;
  }
}
