import { stemmer as stemEnglish } from '@orama/stemmers/english';
import { stemmer as stemRussian } from '@orama/stemmers/russian';

import type { DataFetches } from '@/core/content/data-fetches';
import type { ExerciseConfig } from '@/core/content/exercise-config';

/**
 * Text as the search compares it: lower case, "ё" read as "е" and the typographic apostrophe as the straight one
 * (what most people type), white space around removed and every run of white space inside made one space.
 */
export function foldSearchText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\u2019/g, "'").replace(/\s+/g, ' ').trim();
}

/** Runs of letters and digits of folded text: the words whose forms are compared. */
const WORD_CHARS = /[0-9a-z\u00df-\u00ffа-я]+/g;
/** A typed word made of such runs joined by hyphens or apostrophes ("push-ups", "вверх-вниз", "child's"). */
const PLAIN_WORD = /^[0-9a-z\u00df-\u00ffа-я]+(?:['’-][0-9a-z\u00df-\u00ffа-я]+)*$/;
const CYRILLIC = /[а-я]/;

/** A stem shorter than this says too little about the word ("abs" → "ab"); such a word matches as typed. */
const MIN_STEM_LENGTH = 3;

/** The stem of one folded word, by the stemmer of its script, so mixed-language titles need no language. */
export function stemOf(word: string): string {
  return CYRILLIC.test(word) ? stemRussian(word) : stemEnglish(word);
}

interface FieldIndex {
  /** The folded text, for matching a typed word as it stands. */
  readonly text: string;
  /** The same without hyphens, so "pushups" finds "Push-ups". */
  readonly unhyphenated: string;
  readonly words: readonly string[];
  readonly stems: readonly string[];
}

function indexField(text: string): FieldIndex {
  const folded = foldSearchText(text);
  const words = folded.match(WORD_CHARS) ?? [];
  return { text: folded, unhyphenated: folded.replace(/-/g, ''), words, stems: words.map(stemOf) };
}

interface TypedWord {
  readonly text: string;
  /** The word's letter runs with their stems; none for a word with other characters, which matches as typed only. */
  readonly parts: readonly { readonly word: string; readonly stem: string | null }[] | null;
}

function typedWord(text: string): TypedWord {
  if (!PLAIN_WORD.test(text)) return { text, parts: null };
  const parts = (text.match(WORD_CHARS) ?? []).map((word) => {
    const stem = stemOf(word);
    return { word, stem: stem.length >= MIN_STEM_LENGTH ? stem : null };
  });
  return { text, parts };
}

/**
 * Whether a typed word is found in a field: as it stands anywhere in the text (so "%" and "_" match themselves
 * and every earlier match stays), or else each of its letter runs begins a word of the field (a prefix typed so
 * far) or has a stem that begins the stem of such a word (another form: "отжимание" meets "Отжимания").
 */
function matchesField(typed: TypedWord, field: FieldIndex): boolean {
  if (field.text.includes(typed.text) || field.unhyphenated.includes(typed.text)) return true;
  if (typed.parts === null || typed.parts.length === 0) return false;
  return typed.parts.every(({ word, stem }) =>
    field.words.some((fieldWord, i) => fieldWord.startsWith(word) || (stem !== null && field.stems[i].startsWith(stem))),
  );
}

interface IndexedExercise {
  readonly exercise: ExerciseConfig;
  readonly title: FieldIndex;
  /** The other names, then the muscle groups (the body diagram's labels in the database's language). */
  readonly others: readonly FieldIndex[];
}

/**
 * The exercise catalogue of one content database held in memory for search as you type. The catalogue is small
 * (about a hundred rows), and a query per keystroke costs several round trips to the database's worker in the
 * browser, more than a frame, so every keystroke is matched here.
 *
 * Each typed word must be found (in any order) in the exercise's title, its other names or its muscle groups.
 * Exercises whose title holds every word come first, then the rest; each part keeps table order.
 */
export class ExerciseTitleSearch {
  private constructor(private readonly _exercises: readonly IndexedExercise[]) {}

  static fromExercises(exercises: readonly ExerciseConfig[]): ExerciseTitleSearch {
    return new ExerciseTitleSearch(
      exercises.map((exercise) => ({
        exercise,
        title: indexField(exercise.title),
        others: [
          ...(exercise.titleSecondary === null ? [] : [indexField(exercise.titleSecondary)]),
          ...exercise.musclesGroups
            .split(';')
            .filter((group) => group.trim().length > 0)
            .map(indexField),
        ],
      })),
    );
  }

  static async load(fetches: DataFetches): Promise<ExerciseTitleSearch> {
    return ExerciseTitleSearch.fromExercises(await fetches.fetchAllExerciseConfigs());
  }

  /** The matching exercises, title matches first; none for a text without words. */
  search(text: string): ExerciseConfig[] {
    const folded = foldSearchText(text);
    if (folded.length === 0) return [];
    const typed = folded.split(' ').map(typedWord);
    const byTitle: ExerciseConfig[] = [];
    const byOthers: ExerciseConfig[] = [];
    for (const { exercise, title, others } of this._exercises) {
      if (typed.every((word) => matchesField(word, title))) byTitle.push(exercise);
      else if (typed.every((word) => matchesField(word, title) || others.some((field) => matchesField(word, field)))) byOthers.push(exercise);
    }
    return [...byTitle, ...byOthers];
  }
}
