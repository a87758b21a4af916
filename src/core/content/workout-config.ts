import { type ContentRow, ContentRowReader } from '@/core/content/content-row';

/** One single workout at one level: a row of `workouts`. The levels of one workout share its title. */
export class WorkoutConfig {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly difficulty: number,
    readonly description: string,
    /** One line for list cells. */
    readonly shortDescription: string,
    readonly coachId: number,
    /** Minutes. */
    readonly length: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: ContentRow): WorkoutConfig {
    const r = new ContentRowReader('workouts', row);
    const config = new WorkoutConfig(
      r.requiredInt('id'),
      r.requiredText('title'),
      r.requiredInt('difficulty'),
      r.requiredText('description'),
      r.requiredText('shortDescription'),
      r.requiredInt('coachId'),
      r.requiredInt('length'),
    );
    r.requiredInt('exercisesQty');
    return config;
  }

  static coverImageNameForId(id: number): string {
    return `res/images/workouts/img_workout_${id}.jpg`;
  }

  get coverImageName(): string {
    return WorkoutConfig.coverImageNameForId(this.id);
  }

  get coverBigImageName(): string {
    return `res/images/workouts/img_workout_big_${this.id}.jpg`;
  }
}
