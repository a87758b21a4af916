/*
 * Gathers the stage titles, muscle names and side words of one language from the source lists into
 * the shape the table checks take.
 */
import { muscleGroups } from '../source/muscles';
import { sideSuffixes, stageTitles } from '../source/stage-titles';
import type { Language } from '../source/types';
import type { LanguageTexts } from './validate-tables';

/** The words the spoken cues look for: the side suffix without its comma. */
const sideWords = (suffix: string) => suffix.replace(/^,\s*/, '').toLowerCase();

/**
 * A suffix such as ", Left side" comes out as "left side"; one without a leading comma is only
 * lower-cased.
 */
export function languageTexts(language: Language): LanguageTexts {
  return {
    stageTitles: [stageTitles.warmUp[language], stageTitles.main[language], stageTitles.stretching[language]],
    muscleNames: muscleGroups.map((muscle) => muscle[language]),
    leftSide: sideWords(sideSuffixes.left[language]),
    rightSide: sideWords(sideSuffixes.right[language]),
  };
}
