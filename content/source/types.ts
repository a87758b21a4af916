/**
 * The shapes of the content source. Every text a user reads is written once per language, side by side, so a
 * translator sees the English beside the Russian and the build can tell when one of them is missing.
 */

export type Language = 'en' | 'ru';

export const languages: readonly Language[] = ['en', 'ru'];

export type Localized = Readonly<Record<Language, string>>;

/** Numbered steps: one sentence per step, never containing ";" (the database joins the steps with it). */
export type LocalizedSteps = Readonly<Record<Language, readonly string[]>>;

/** One value per difficulty level, level 1 first. */
export type Levels<T> = readonly [T, T, T];

export type Difficulty = 1 | 2 | 3;

export interface ExerciseSource {
  /** Stable: the exercise's video, picture and spoken title are named after it. */
  readonly id: number;
  /** How plans refer to the exercise. */
  readonly key: string;
  readonly title: Localized;
  /** Other names the exercise is known by, shown as written. */
  readonly otherNames?: Localized;
  readonly difficulty: Difficulty;
  /** Muscle group names of the exercise library, in English and in lower case. */
  readonly muscles: readonly string[];
  /**
   * Alternates sides inside one set (alternating lunges, bicycle crunches): its repetitions count both sides and
   * the player shows half of them per side.
   */
  readonly bothSides?: boolean;
  /**
   * Works one side at a time (side plank, pigeon pose): plans schedule it as a right-side step followed by a
   * left-side step. The instructions and the video show the right side; the left side plays the video mirrored.
   */
  readonly oneSided?: boolean;
  /** A static hold (plank, wall sit, stretch): always timed, never counted in repetitions. */
  readonly hold?: boolean;
  /** Needs weights. */
  readonly equipment?: boolean;
  /** The movement the demonstration video animates (squat, lunge, plank, ...). */
  readonly movement: string;
  readonly preparation: LocalizedSteps;
  readonly execution: LocalizedSteps;
}

/** An exercise key, or one key per level when the exercise gets harder with the level. */
export type ExerciseChoice = string | Levels<string>;

/** One step of a plan. Without `reps` or `time` the step takes the level's default for its kind of stage. */
export interface MoveSource {
  readonly exercise: ExerciseChoice;
  readonly reps?: Levels<number>;
  readonly time?: Levels<number>;
}

export type PlanItem = ExerciseChoice | MoveSource | SupersetSource;

/** Exercises done back to back, one set of each in turn, resting only after the last of them. */
export interface SupersetSource {
  readonly superset: readonly (ExerciseChoice | MoveSource)[];
}

/**
 * The main part of a day. `circuit`: every station is timed, the whole list is repeated `rounds` times with a
 * rest after each station. `sets`: each exercise is done for `sets` sets of repetitions with a rest after each set.
 */
export interface MainPartSource {
  readonly style: 'circuit' | 'sets';
  readonly items: readonly PlanItem[];
}

export type WarmUpKey = 'general' | 'lowerBody' | 'upperBody' | 'core' | 'cardio' | 'mobility';
export type StretchingKey = 'fullBody' | 'lowerBody' | 'upperBody' | 'core' | 'glutes' | 'relax';

/** The numbers that make one level harder than another. Times are in seconds. */
export interface LevelPlan {
  readonly warmUpTime: number;
  /** Circuits: work and rest per station, and rounds of the whole circuit. */
  readonly work: number;
  readonly rest: number;
  readonly rounds: number;
  /** Sets: sets per exercise, repetitions per set, rest after each set. */
  readonly sets: number;
  readonly reps: number;
  readonly setRest: number;
  readonly stretchTime: number;
}

export interface DayPlanSource {
  /**
   * What the day asks, naming only exercises it has: one text for all levels, or one per level when the levels'
   * exercises differ (the build refuses a description that names an exercise missing from its day).
   */
  readonly description: Localized | Levels<Localized>;
  readonly warmUp: WarmUpKey;
  readonly main: MainPartSource;
  readonly stretching: StretchingKey;
}

export interface ProgramLevelSource {
  readonly workoutsQty: number;
  /**
   * The day plan of each day, one letter per day (A is the first plan), a blank between weeks. Every repeat of a
   * plan applies the program's `progression` once more, so later weeks ask more; the build checks that each week
   * does more work than the one before and that at least half as many plans as days are distinct.
   */
  readonly schedule: string;
  readonly plan: LevelPlan;
}

export interface ProgramSource {
  /** The theme the quiz recommends it for. */
  readonly key: string;
  /** The ids of level 1, 2 and 3. */
  readonly ids: Levels<number>;
  readonly isShort: boolean;
  readonly coachId: number;
  readonly title: Localized;
  readonly description: Localized;
  /** Kilocalories burned per minute of a day at each level, for the calories text. */
  readonly kcalPerMinute: Levels<number>;
  /** What each repeat of a day plan adds: seconds of work per timed step, seconds of rest, repetitions per set. */
  readonly progression: { readonly work: number; readonly rest: number; readonly reps: number };
  readonly levels: Levels<ProgramLevelSource>;
  readonly dayPlans: readonly DayPlanSource[];
}

export interface WorkoutSource {
  readonly key: string;
  readonly ids: Levels<number>;
  readonly coachId: number;
  readonly title: Localized;
  readonly description: Localized;
  /** Appended to the description: what this level asks of the user. */
  readonly levelNotes: Levels<Localized>;
  readonly shortDescriptions: Levels<Localized>;
  readonly levels: Levels<LevelPlan>;
  readonly warmUp: WarmUpKey;
  readonly main: MainPartSource;
  readonly stretching: StretchingKey;
}

export interface CoachSource {
  readonly id: number;
  readonly name: Localized;
  /** Paragraphs, shown separated by blank lines. */
  readonly biography: Readonly<Record<Language, readonly string[]>>;
  readonly links: readonly { readonly network: 'vk' | 'telegram'; readonly address: string }[];
}

/** What the quiz recommends: each theme's ids at level 1, 2 and 3. */
export interface QuizCatalogue {
  readonly programs: Readonly<Record<string, { readonly ids: Levels<number>; readonly isShort: boolean }>>;
  readonly workouts: Readonly<Record<string, { readonly ids: Levels<number> }>>;
}

export interface ContentSource {
  readonly exercises: readonly ExerciseSource[];
  readonly warmUpPlans: Readonly<Record<WarmUpKey, readonly ExerciseChoice[]>>;
  readonly stretchingPlans: Readonly<Record<StretchingKey, readonly ExerciseChoice[]>>;
  readonly programs: readonly ProgramSource[];
  readonly workouts: readonly WorkoutSource[];
  readonly coaches: readonly CoachSource[];
  readonly quiz: QuizCatalogue;
}
