import { type ContentRow, ContentRowReader } from '@/core/content/content-row';

/** One program at one difficulty level: a row of `programs`. The levels of one program share its title. */
export class ProgramConfig {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly difficulty: number,
    /** The short ("15 Minutes") programs; the column holds 1 for them. */
    readonly isShort: boolean,
    readonly description: string,
    /** The number of days; the program's last day is recognised by it. */
    readonly workoutsQty: number,
    /** Free text shown beside the day length; may be empty. */
    readonly calories: string,
    readonly coachId: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: ContentRow): ProgramConfig {
    const r = new ContentRowReader('programs', row);
    const config = new ProgramConfig(
      r.requiredInt('id'),
      r.requiredText('title'),
      r.requiredInt('difficulty'),
      r.requiredInt('isShort') === 1,
      r.requiredText('description'),
      r.requiredInt('workoutsQty'),
      r.requiredText('calories'),
      r.requiredInt('coachId'),
    );
    // Read for its type only: nothing shows it.
    r.requiredText('recommendations');
    return config;
  }

  static coverImageNameForId(id: number): string {
    return `res/images/programs/img_program_${id}.jpg`;
  }

  get coverImageName(): string {
    return ProgramConfig.coverImageNameForId(this.id);
  }
}
