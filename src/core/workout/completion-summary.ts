import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { StringsHelper } from '@/core/l10n/strings-helper';
import type { CompletedWorkout } from '@/core/workout/workout-completion';

export interface CompletionFigure {
  readonly key: 'activeTime' | 'sets' | 'calories';
  readonly label: string;
  readonly value: string;
}

/** Numbers stay with their units when a narrow column wraps the text. */
const keepUnits = (text: string) => text.trim().replace(/(\d) (?=\S)/g, '$1\u00a0');

/**
 * The figures of the completion summary: the active time and the sets done, as the execution screen measured
 * them, and for a program day the calories its content gives. A figure the workout has no data for is left out,
 * never shown as 0.
 */
export function completionFigures(l10n: AppLocalizations, completed: CompletedWorkout): CompletionFigure[] {
  const figures: CompletionFigure[] = [];
  const summary = completed.summary;
  if (summary !== undefined) {
    const active = StringsHelper.getFormattedDurationString(l10n, summary.activeMs);
    figures.push({
      key: 'activeTime',
      label: l10n.completionActiveTime,
      value: keepUnits(active === '' ? `0 ${l10n.durationSeconds}` : active),
    });
    figures.push({ key: 'sets', label: l10n.completionSetsDone, value: l10n.completionSetsValue(summary.setsDone, summary.totalSets) });
  }
  const calories = completed.kind === 'programDay' ? completed.program.calories.trim() : '';
  if (calories !== '') figures.push({ key: 'calories', label: l10n.completionCalories, value: keepUnits(calories) });
  return figures;
}
