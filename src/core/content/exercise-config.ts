import { type ContentRow, ContentRowReader } from '@/core/content/content-row';
import { ServerFileInfo } from '@/core/content/server-file-info';
import type { AppLocale } from '@/core/l10n/locale';
import { StringsHelper } from '@/core/l10n/strings-helper';

/** One exercise: a row of `exercises`. Its id also names its picture, its video and its spoken title. */
export class ExerciseConfig {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly difficulty: number,
    /** Preparation steps, ";"-separated. */
    readonly preparation: string,
    /** Execution steps, ";"-separated. */
    readonly execution: string,
    readonly titleSecondary: string | null,
    /** Muscle group names, ";"-separated, lower case in the database's language. */
    readonly musclesGroups: string,
    readonly bothSides: boolean,
    readonly equipmentRequired: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: ContentRow): ExerciseConfig {
    const r = new ContentRowReader('exercises', row);
    const config = new ExerciseConfig(
      r.requiredInt('id'),
      r.requiredText('title'),
      r.requiredInt('difficulty'),
      r.requiredText('preparation'),
      r.requiredText('execution'),
      r.optionalText('titleSecondary'),
      r.requiredText('musclesGroups'),
      r.flag('bothSides'),
      r.flag('equipmentRequired'),
    );
    r.requiredText('bodyParts');
    r.requiredText('muscles');
    return config;
  }

  static coverImageNameForId(id: number): string {
    return `res/images/exercises/img_ex_${id}.png`;
  }

  get coverImageName(): string {
    return ExerciseConfig.coverImageNameForId(this.id);
  }

  /** "1. first\n2. second". */
  get formattedPreparation(): string {
    return StringsHelper.splitAndFormatWithIndexes(this.preparation);
  }

  get formattedExecution(): string {
    return StringsHelper.splitAndFormatWithIndexes(this.execution);
  }

  /** "chest;TRICEPS" gives "#Chest #Triceps". */
  get formattedMuscleGroupsTags(): string {
    return StringsHelper.splitAndFormatWithPrefix(this.musclesGroups);
  }

  get videoFileInfo(): ServerFileInfo {
    return new ServerFileInfo(`${this.id}.mp4`, 'video');
  }

  /** The spoken title in the locale's language and the given speech voice ("m1", "m2"). */
  getTitleSoundInfo(locale: AppLocale, voiceId: string): ServerFileInfo {
    const suffix = `${locale.languageCode}_${voiceId}`;
    return new ServerFileInfo(`snd_ex_${this.id}_${suffix}.mp3`, `sounds/snd_ex_${suffix}`);
  }
}
