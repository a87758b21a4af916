import { containsIgnoringCase } from '@/core/content/contains-pattern';
import type { DataFetches } from '@/core/content/data-fetches';
import type { ExerciseConfig } from '@/core/content/exercise-config';

/**
 * The exercise catalogue of one content database held in memory for search as you type. The catalogue is small
 * (about a hundred rows), and a query per keystroke costs several round trips to the database's worker in the
 * browser, more than a frame; matching the titles here gives the same answer as `fetchExercisesWithSearchTerms`
 * (same letters, same order) at once.
 */
export class ExerciseTitleSearch {
  private constructor(private readonly _exercises: readonly ExerciseConfig[]) {}

  static async load(fetches: DataFetches): Promise<ExerciseTitleSearch> {
    return new ExerciseTitleSearch(await fetches.fetchAllExerciseConfigs());
  }

  /** The exercises whose title contains `term`, letter case ignored, in table order; none for an empty term. */
  search(term: string): ExerciseConfig[] {
    if (term.length === 0) return [];
    return this._exercises.filter((exercise) => containsIgnoringCase(exercise.title, term));
  }
}
