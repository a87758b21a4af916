import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { WorkoutData } from '@/core/content/workout-data';
import type { WorkoutDay } from '@/core/content/workout-day';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import type { AppLocale } from '@/core/l10n/locale';
import { commonFilesInfo } from '@/core/workout/speech-sounds-helper';

/** An insertion-ordered set of files, one entry per file however often it is added. */
class FileInfoSet {
  private readonly _files = new Map<string, ServerFileInfo>();

  add(file: ServerFileInfo): void {
    if (!this._files.has(file.key)) this._files.set(file.key, file);
  }

  addAll(files: Iterable<ServerFileInfo>): void {
    for (const file of files) this.add(file);
  }

  toArray(): ServerFileInfo[] {
    return [...this._files.values()];
  }
}

function addStageFiles(set: FileInfoSet, stage: WorkoutStageData, locale: AppLocale, voice: string): void {
  if (stage.executions.length === 0) return;
  const common = commonFilesInfo(locale, voice);
  for (const step of stage.executions) {
    set.addAll(common);
    set.add(step.exerciseConfig.videoFileInfo);
    set.add(step.exerciseConfig.getTitleSoundInfo(locale, voice));
  }
}

/**
 * The media files a stage, a workout or a program day needs before it can be played: the common spoken cues,
 * then each exercise's video and spoken title, every file once, in the order first needed.
 */
export function getRequiredFilesInfo(
  content: WorkoutStageData | WorkoutData | WorkoutDay,
  locale: AppLocale,
  voice: string,
): ServerFileInfo[] {
  const set = new FileInfoSet();
  const stages = 'stages' in content ? content.stages : [content];
  for (const stage of stages) addStageFiles(set, stage, locale, voice);
  return set.toArray();
}
