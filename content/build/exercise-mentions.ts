import { muscleGroups } from '../source/muscles';
import type { ExerciseSource, Language } from '../source/types';

/**
 * Finds the exercises a description names, so the build can refuse one that promises an exercise its day does
 * not have. Descriptions name exercises loosely ("curtsy lunges", "мостики на одной ноге", "медленный «мёртвый
 * жук»"), so words are compared by their stems, without case or endings. A title counts when, next to each other
 * in one phrase, stand all of its words, all but one of a title of three words or more, or a word that no other
 * title has (with one more of its words when the title is long: "wide" alone does not make wide push-ups). An
 * exercise's other names count only with all their words.
 */

const stopWords: Readonly<Record<Language, ReadonlySet<string>>> = {
  en: new Set(['a', 'an', 'the', 'and', 'or', 'with', 'on', 'in', 'to', 'of', 'for', 'at', 'by', 'from', 'into', 'your', 'you']),
  ru: new Set(['с', 'со', 'на', 'в', 'во', 'и', 'или', 'к', 'ко', 'по', 'из', 'от', 'для', 'за', 'у', 'о', 'об', 'а', 'но']),
};

/** Words that join two names ("squats and calf raises" are two exercises, not squats with calf raises). */
const conjunctions: Readonly<Record<Language, RegExp>> = {
  en: /\s(?:and|or|then)\s/iu,
  ru: /\s(?:и|или|а|затем|потом)\s/iu,
};

/**
 * Words of titles that say how or where rather than what; alone they name nothing even when one title alone has
 * them ("good form", "in place", "hold it").
 */
const genericWords: Readonly<Record<Language, readonly string[]>> = {
  en: ['good', 'place', 'hold', 'heel', 'toe', 'torso', 'slow', 'lying', 'standing', 'seated', 'side', 'wall', 'overhead'],
  ru: ['месте', 'вместе', 'стоя', 'лёжа', 'сидя', 'полу', 'стороны', 'сторону', 'перед', 'медленный'],
};

const russianEndings = [
  'иями', 'ями', 'ами', 'иях', 'ого', 'его', 'ому', 'ему', 'ыми', 'ими', 'ией', 'ий', 'ый', 'ой', 'ей', 'ым', 'им',
  'ых', 'их', 'ая', 'яя',
  'ое', 'ее', 'ые', 'ие', 'ую', 'юю', 'ов', 'ев', 'ах', 'ях', 'ам', 'ям', 'ом', 'ем', 'ия', 'ья', 'ию', 'ью', 'ии',
  'а', 'я', 'ы', 'и', 'о', 'е', 'у', 'ю', 'ь', 'й',
];

/** Shortest stem an ending may be cut down to, so short words ("ног", "бег") keep their meaning. */
const minStem = 3;

function russianStem(word: string): string {
  for (const ending of russianEndings) {
    if (word.endsWith(ending) && word.length - ending.length >= minStem) return word.slice(0, -ending.length);
  }
  return word;
}

function englishStem(word: string): string {
  let stem = word.replace(/'s$/, '');
  if (stem.endsWith('ies') && stem.length > 4) stem = `${stem.slice(0, -3)}y`;
  else if (/(ch|sh|ss|x|z)es$/.test(stem)) stem = stem.slice(0, -2);
  else if (stem.endsWith('s') && !/(ss|us)$/.test(stem) && stem.length > 2) stem = stem.slice(0, -1);
  if (stem.endsWith('ing') && stem.length - 3 >= minStem) stem = stem.slice(0, -3);
  if (stem.endsWith('e') && stem.length > minStem) stem = stem.slice(0, -1);
  return stem;
}

/** A word without case, "ё" or ending: "Выпадами" and "выпады" both give "выпад", "Lunges" and "lunge" "lung". */
export function wordStem(word: string, language: Language): string {
  const lower = word.toLowerCase().replace(/ё/g, 'е');
  return language === 'ru' ? russianStem(lower) : englishStem(lower);
}

/**
 * The stems of a text's words in phrases: punctuation and joining words end a phrase, so the words of a list
 * ("squats, calf raises", "planks and crunches") are not read as one name. Hyphens and apostrophes inside a word split it ("single-leg", "push-ups").
 */
export function phraseStems(text: string, language: Language): string[][] {
  return text
    .split(/[,.;:!?()«»"“”„—–]|\s-\s/u)
    .flatMap((phrase) => phrase.split(conjunctions[language]))
    .map((phrase) =>
      [...phrase.matchAll(/\p{L}+/gu)]
        .map((match) => match[0].toLowerCase())
        .filter((word) => !stopWords[language].has(word))
        .map((word) => wordStem(word, language)),
    )
    .filter((stems) => stems.length > 0);
}

function nameStems(title: string, language: Language): string[] {
  return [...new Set(phraseStems(title, language).flat())];
}

export interface ExerciseNames {
  /** The exercises a text names, by key. */
  named(text: string, language: Language): Set<string>;
  /**
   * The exercises a text names that are not in `present` (keys), except where the words are those of present
   * exercises: "glute bridges" on a day with glute bridges does not promise dumbbell glute bridges, nor "squats"
   * on a day of jump squats plain squats.
   */
  missing(text: string, language: Language, present: ReadonlySet<string>): string[];
}

interface Match {
  readonly key: string;
  readonly stems: ReadonlySet<string>;
}

/** The names of `exercises` (their titles, and their other names), ready to be looked for in texts. */
export function exerciseNames(exercises: readonly ExerciseSource[]): ExerciseNames {
  const byLanguage = (language: Language) => {
    const names = exercises.flatMap((exercise) => [
      { key: exercise.key, stems: nameStems(exercise.title[language], language), title: true },
      ...(exercise.otherNames?.[language].split(',') ?? []).map((name) => ({ key: exercise.key, stems: nameStems(name, language), title: false })),
    ]).filter((name) => name.stems.length > 0);
    const owners = new Map<string, Set<string>>();
    for (const name of names.filter((candidate) => candidate.title)) for (const stem of name.stems) owners.set(stem, (owners.get(stem) ?? new Set()).add(name.key));
    const notAlone = new Set([
      ...genericWords[language].map((word) => wordStem(word, language)),
      ...muscleGroups.flatMap((muscle) => nameStems(muscle[language], language)),
    ]);
    const distinctive = (stem: string) => owners.get(stem)?.size === 1 && !notAlone.has(stem);
    return { names, distinctive };
  };
  const tables = { en: byLanguage('en'), ru: byLanguage('ru') };

  /** Every name found in each phrase, with the words it was found by. */
  const matches = (text: string, language: Language): Match[][] => {
    const { names, distinctive } = tables[language];
    return phraseStems(text, language).map((phrase) => {
      const found: Match[] = [];
      for (const name of names) {
        const size = name.stems.length;
        const wanted = new Set(name.stems);
        // The longest run of neighbouring words that all belong to the name, each once.
        let best = new Set<string>();
        for (let start = 0; start < phrase.length; start++) {
          const run = new Set<string>();
          for (let at = start; at < phrase.length && wanted.has(phrase[at]) && !run.has(phrase[at]); at++) run.add(phrase[at]);
          if (run.size > best.size) best = run;
        }
        const hits = [...best];
        const whole = hits.length === size;
        // Other names are looser (a "hip raise" is a glute bridge): only all their words count.
        const mostOfLong = name.title && size >= 3 && hits.length >= size - 1;
        const telling = name.title && hits.some(distinctive) && (size <= 2 || hits.length >= 2);
        if (hits.length > 0 && (whole || mostOfLong || telling)) found.push({ key: name.key, stems: best });
      }
      return found;
    });
  };

  return {
    named(text, language) {
      return new Set(matches(text, language).flatMap((phrase) => phrase.map((match) => match.key)));
    },
    missing(text, language, present) {
      const presentNames = tables[language].names.filter((name) => name.title && present.has(name.key)).map((name) => new Set(name.stems));
      const missing = new Set<string>();
      for (const phrase of matches(text, language)) {
        const covered = new Set(phrase.filter((match) => present.has(match.key)).flatMap((match) => [...match.stems]));
        for (const match of phrase) {
          if (present.has(match.key)) continue;
          const words = [...match.stems];
          // "Push-ups" on a day of knee push-ups, "squats and calf raises" beside both of them: no false promise.
          const looserName = presentNames.some((name) => words.every((stem) => name.has(stem)));
          if (!looserName && words.some((stem) => !covered.has(stem))) missing.add(match.key);
        }
      }
      return [...missing];
    },
  };
}
