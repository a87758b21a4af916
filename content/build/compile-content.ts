/*
 * Turns the content source into table rows for each language in two passes. The first builds
 * drafts without language: for each program level and workout a DayBuilder expands the plan into
 * steps, and buildDay joins warm-up, main part and stretching and derives length, load and volume.
 * The second pass runs per language, picks the texts and lets a StageRowWriter flatten the drafts
 * into numbered rows. An exercise key or plan letter that cannot be resolved throws, so the source
 * has to be validated first.
 */
import { muscleGroups } from '../source/muscles';
import { sideSuffixes, stageTitles } from '../source/stage-titles';
import type {
  ContentSource,
  DayPlanSource,
  ExerciseChoice,
  ExerciseSource,
  Language,
  LevelPlan,
  Levels,
  Localized,
  MainPartSource,
  MoveSource,
  PlanItem,
  ProgramSource,
  StretchingKey,
  SupersetSource,
  WarmUpKey,
  WorkoutSource,
} from '../source/types';
import { languages } from '../source/types';
import type { ContentTables, ExerciseRow, ProgramRow, StageRow, WorkoutRow } from './content-tables';
import { caloriesText, lengthInMinutes, mainPartLoad, mainPartVolume } from './estimates';

/** One exercise step before it is written in a language. */
export interface StepDraft {
  readonly exercise: ExerciseSource;
  /**
   * Null when the exercise is not one-sided; otherwise it picks the title suffix, and 'left' also
   * turns on the mirrored video.
   */
  readonly side: 'right' | 'left' | null;
  /**
   * Seconds of work. Exactly one of time and reps is set: a step is either timed or counted.
   */
  readonly time: number | null;
  readonly reps: number | null;
  /**
   * Null for a single set, and also in circuits and supersets, where repeats are expressed by
   * rounds or by further steps.
   */
  readonly sets: number | null;
  /**
   * Null when the next step follows without a pause, as between the two sides of an exercise.
   */
  readonly rest: number | null;
  /**
   * Shared by the steps of one superset, across its sets; null outside supersets. Numbering starts
   * again at 1 in each main part.
   */
  readonly groupIndex: number | null;
}

/**
 * Taken from the titles, so a kind of stage cannot exist without a title to write.
 */
export type StageKind = keyof typeof stageTitles;

export interface StageDraft {
  readonly kind: StageKind;
  /**
   * How often the steps are gone through; null for once. Only a circuit sets it.
   */
  readonly rounds: number | null;
  readonly steps: readonly StepDraft[];
}

export interface DayDraft {
  readonly description: Localized | null;
  /** The program's day plan it was made from (0 for A), or null for a workout. */
  readonly plan: number | null;
  readonly stages: readonly StageDraft[];
  readonly minutes: number;
  /** Difficulty-weighted work of the main part, to compare levels. */
  readonly load: number;
  /** Seconds of work of the main part (a repetition counts as its pace), to compare weeks. */
  readonly volume: number;
}

export interface CompiledContent {
  readonly tables: Readonly<Record<Language, ContentTables>>;
  /** The days of each program level and each workout, by their database id. */
  readonly programDays: ReadonlyMap<number, readonly DayDraft[]>;
  readonly workoutDays: ReadonlyMap<number, DayDraft>;
}

const kcalUnit: Localized = { en: 'kcal', ru: 'ккал' };

/** The body area of each muscle group, for the `bodyParts` column. */
const bodyPartOfMuscle: Readonly<Record<string, Localized>> = (() => {
  // The muscles of an area share one object, so their texts are equal and exerciseRow can drop the
  // duplicates by text.
  const upper = { en: 'upper body', ru: 'верх тела' };
  const core = { en: 'core', ru: 'кор' };
  const lower = { en: 'lower body', ru: 'низ тела' };
  const cardio = { en: 'cardio', ru: 'кардио' };
  return {
    shoulders: upper,
    biceps: upper,
    forearms: upper,
    chest: upper,
    'upper back': upper,
    triceps: upper,
    lat: upper,
    abs: core,
    'back extensors': core,
    quads: lower,
    hamstrings: lower,
    glutes: lower,
    calves: lower,
    cardio,
  };
})();

/**
 * The source names muscles in English, so that name is the key for finding the translation.
 */
const muscleByEnglishName = new Map(muscleGroups.map((muscle) => [muscle.en, muscle]));

/** Thrown for source the checks of `validateSource` would have reported; the build runs them first. */
class UnresolvedSourceError extends Error {}

/**
 * Rounds an odd count up, 15 to 16, so that both legs or arms get the same number of repetitions.
 */
const evenUp = (n: number) => (n % 2 === 0 ? n : n + 1);

/**
 * What a repeated day plan adds to the level's own numbers. The values are added as they are, so a
 * negative rest shortens the pause.
 */
interface Bonus {
  readonly work: number;
  readonly rest: number;
  readonly reps: number;
}

const noBonus: Bonus = { work: 0, rest: 0, reps: 0 };

/**
 * Expands the choices of one day into steps. Level, plan and bonus are fixed at construction, so
 * each day needs its own builder.
 */
class DayBuilder {
  constructor(
    private readonly _exercises: ReadonlyMap<string, ExerciseSource>,
    private readonly _level: number,
    private readonly _plan: LevelPlan,
    private readonly _bonus: Bonus,
  ) {}

  exercise(choice: ExerciseChoice): ExerciseSource {
    // A plain key serves all levels; otherwise the entry at the level, counted from 0, is taken:
    // ['squat', 'squat', 'jump'] gives jump at level 2.
    const key = typeof choice === 'string' ? choice : choice[this._level];
    const exercise = this._exercises.get(key);
    if (exercise === undefined) throw new UnresolvedSourceError(`unknown exercise "${key}"`);
    return exercise;
  }

  /** Timed steps, one per side of a one-sided exercise: the warm-up and the stretching. */
  timedStage(kind: StageKind, choices: readonly ExerciseChoice[], time: number): StageDraft {
    // The bonus is not applied here, so warm-up and stretching keep their times when a day plan
    // repeats.
    const steps = choices.flatMap((choice) => this._sides(this.exercise(choice), { time, reps: null, sets: null, rest: null, groupIndex: null }));
    return { kind, rounds: null, steps };
  }

  mainStage(main: MainPartSource): StageDraft {
    // A circuit lists each station once and leaves the repeating to rounds; the other style writes
    // its sets into the steps.
    if (main.style === 'circuit') {
      const steps = main.items.flatMap((item) => this._station(item));
      return { kind: 'main', rounds: this._plan.rounds > 1 ? this._plan.rounds : null, steps };
    }
    let groupIndex = 0;
    // Called only for supersets and one-sided exercises, so plain sets use up no number.
    const nextGroup = () => ++groupIndex;
    const steps = main.items.flatMap((item) => {
      if (isSuperset(item)) return this._superset(item.superset, nextGroup());
      const move = this._timing(item);
      // One side works while the other rests, so the two sides take turns as a pair instead of resting apart.
      if (move.exercise.oneSided) return this._superset([item], nextGroup());
      return this._sets(move);
    });
    return { kind: 'main', rounds: null, steps };
  }

  private _move(item: ExerciseChoice | MoveSource): { exercise: ExerciseSource; time: number | null; reps: number | null } {
    // A list of keys per level is an object too, but has no 'exercise' property, so it is wrapped
    // like a plain key.
    const move: MoveSource = typeof item === 'object' && 'exercise' in item ? item : { exercise: item as ExerciseChoice };
    const exercise = this.exercise(move.exercise);
    const time = move.time?.[this._level];
    const reps = move.reps?.[this._level];
    // A time of its own wins over repetitions if a move has both. The bonus is already included in
    // what is returned, so callers must not add it again.
    if (time !== undefined) return { exercise, time: time + this._bonus.work, reps: null };
    if (reps !== undefined) return { exercise, time: null, reps: reps + this._bonus.reps };
    // Neither is given: _station and _timing fill the gap from the level plan.
    return { exercise, time: null, reps: null };
  }

  private _station(item: PlanItem): StepDraft[] {
    if (isSuperset(item)) throw new UnresolvedSourceError('a circuit cannot hold a superset');
    const move = this._move(item);
    // Never below 5, however often the plan repeats: a rest of 15 with a progression of -5 runs
    // 15, 10, 5 and then stays at 5.
    const rest = Math.max(5, this._plan.rest + this._bonus.rest);
    // A station without numbers of its own is timed, even if the exercise is not a hold. The bonus
    // is added only to the plan's work, since a time from _move already has it.
    const time = move.reps === null ? (move.time ?? this._plan.work + this._bonus.work) : null;
    return this._sides(move.exercise, { time, reps: move.reps, sets: null, rest, groupIndex: null });
  }

  private _defaultReps(exercise: ExerciseSource): number {
    const reps = this._plan.reps + this._bonus.reps;
    // An exercise that alternates sides counts both in one number, so it gets half as many again,
    // made even: 10 becomes 15, then 16. Repetitions written in the source do not pass through
    // here.
    return exercise.bothSides ? evenUp(Math.round(reps * 1.5)) : reps;
  }

  private _timing(item: ExerciseChoice | MoveSource): { exercise: ExerciseSource; time: number | null; reps: number | null } {
    const move = this._move(item);
    if (move.time !== null || move.reps !== null) return move;
    // Outside circuits only a hold is timed by default, as it has no repetitions to count.
    if (move.exercise.hold) return { ...move, time: this._plan.work + this._bonus.work };
    return { ...move, reps: this._defaultReps(move.exercise) };
  }

  private _sets(move: { exercise: ExerciseSource; time: number | null; reps: number | null }): StepDraft[] {
    const sets = this._plan.sets > 1 ? this._plan.sets : null;
    // The progression does not touch setRest; it changes only the rest between circuit stations.
    return [{ exercise: move.exercise, side: null, time: move.time, reps: move.reps, sets, rest: this._plan.setRest, groupIndex: null }];
  }

  /**
   * One set of each member in turn (both sides of a one-sided one), the rest after the last, as many times as the
   * level has sets.
   */
  private _superset(items: readonly (ExerciseChoice | MoveSource)[], groupIndex: number): StepDraft[] {
    // Worked out once, because the sets of a superset do not differ from each other.
    const members = items.map((member) => this._timing(member));
    const steps: StepDraft[] = [];
    // With 2 sets, lunge and plank become four steps: lunge, plank, lunge, plank, with a rest
    // after each plank. As each step is a single set, its sets field stays null.
    for (let set = 0; set < this._plan.sets; set++) {
      members.forEach((member, index) => {
        const rest = index === members.length - 1 ? this._plan.setRest : null;
        steps.push(...this._sides(member.exercise, { time: member.time, reps: member.reps, sets: null, rest, groupIndex }));
      });
    }
    return steps;
  }

  /** A one-sided exercise: the right side as filmed, then the left with the video mirrored, resting after both. */
  private _sides(exercise: ExerciseSource, step: Omit<StepDraft, 'exercise' | 'side'>): StepDraft[] {
    if (!exercise.oneSided) return [{ exercise, side: null, ...step }];
    // The null has to come after the spread to override the step's rest; the left side keeps it,
    // so the pause falls after both.
    return [
      { exercise, side: 'right', ...step, rest: null },
      { exercise, side: 'left', ...step },
    ];
  }
}

function isSuperset(item: PlanItem): item is SupersetSource {
  // The typeof test must come first, because `in` throws on a string.
  return typeof item === 'object' && 'superset' in item;
}

function buildDay(
  source: ContentSource,
  builder: DayBuilder,
  plan: LevelPlan,
  warmUp: WarmUpKey,
  main: MainPartSource,
  stretching: StretchingKey,
  description: Localized | null,
  planIndex: number | null,
): DayDraft {
  // The order is the order of play, and the main part must stay at index 1, where load and volume
  // read it below.
  const stages = [
    builder.timedStage('warmUp', source.warmUpPlans[warmUp], plan.warmUpTime),
    builder.mainStage(main),
    builder.timedStage('stretching', source.stretchingPlans[stretching], plan.stretchTime),
  ];
  const timed = stages.map((stage) => ({ rounds: stage.rounds, steps: stage.steps }));
  // Its steps are the same list as in timed[1], so the index passed by mainPartLoad finds the
  // matching exercise.
  const mainStage = stages[1];
  return {
    description,
    plan: planIndex,
    stages,
    minutes: lengthInMinutes(timed),
    load: mainPartLoad(timed[1], (index) => mainStage.steps[index].exercise.difficulty),
    volume: mainPartVolume(timed[1]),
  };
}

/** A day plan's description at a level (0 for level 1). */
export function dayDescription(dayPlan: DayPlanSource, level: number): Localized {
  // A list holds one text per level; a single text serves them all.
  return Array.isArray(dayPlan.description) ? (dayPlan.description as Levels<Localized>)[level] : (dayPlan.description as Localized);
}

/** The day plan of every day of a level: a letter per day, A for the first plan. */
export function scheduleLetters(schedule: string): string[] {
  // Blanks are only for reading and may group the days: 'AB A' gives A, B, A.
  return [...schedule.replace(/\s/g, '')];
}

function programLevelDays(
  source: ContentSource,
  program: ProgramSource,
  level: number,
  exercises: ReadonlyMap<string, ExerciseSource>,
): DayDraft[] {
  const levelSource = program.levels[level];
  // Counted per letter and started afresh for each level, so one level's repeats do not make
  // another harder.
  const repeats = new Map<string, number>();
  return scheduleLetters(levelSource.schedule).map((letter) => {
    // A is 0, B is 1; a letter beyond the last plan finds nothing and is rejected below.
    const planIndex = letter.charCodeAt(0) - 'A'.charCodeAt(0);
    const dayPlan = program.dayPlans[planIndex];
    if (dayPlan === undefined) throw new UnresolvedSourceError(`no day plan ${letter}`);
    const repeat = repeats.get(letter) ?? 0;
    repeats.set(letter, repeat + 1);
    // The first use of a letter adds nothing. With 'ABA' and a progression of 5 work and 2 reps,
    // only the second A gets a bonus: 5 and 2.
    const bonus: Bonus = {
      work: repeat * program.progression.work,
      rest: repeat * program.progression.rest,
      reps: repeat * program.progression.reps,
    };
    const builder = new DayBuilder(exercises, level, levelSource.plan, bonus);
    const description = dayDescription(dayPlan, level);
    return buildDay(source, builder, levelSource.plan, dayPlan.warmUp, dayPlan.main, dayPlan.stretching, description, planIndex);
  });
}

function workoutDay(
  source: ContentSource,
  workout: WorkoutSource,
  level: number,
  exercises: ReadonlyMap<string, ExerciseSource>,
): DayDraft {
  const plan = workout.levels[level];
  // A workout is one day with no repeats, so its numbers come straight from the level.
  const builder = new DayBuilder(exercises, level, plan, noBonus);
  return buildDay(source, builder, plan, workout.warmUp, workout.main, workout.stretching, null, null);
}

/**
 * Flattens days into rows for one language. Ids run on across calls from 1, so days must be
 * written in the same order for each language for the ids to agree.
 */
class StageRowWriter {
  readonly rows: StageRow[] = [];

  constructor(private readonly _language: Language) {}

  write(day: DayDraft, owner: { programId: number; day: number } | { workoutId: number }): void {
    // Lives for the whole day, not per stage, so description and length land on the first row
    // written even if the first stage has no steps.
    let first = true;
    for (const stage of day.stages) {
      for (const step of stage.steps) {
        const isProgram = 'programId' in owner;
        const suffix = step.side === null ? '' : sideSuffixes[step.side][this._language];
        this.rows.push({
          id: this.rows.length + 1,
          title: stageTitles[stage.kind][this._language],
          exerciseTitle: step.exercise.title[this._language] + suffix,
          exerciseId: step.exercise.id,
          day: isProgram ? owner.day : null,
          dayDescription: isProgram && first && day.description !== null ? day.description[this._language] : null,
          length: isProgram && first ? day.minutes : null,
          time: step.time,
          repetitions: step.reps === null ? null : String(step.reps),
          sets: step.sets,
          rounds: stage.rounds,
          rest: step.rest,
          programId: isProgram ? owner.programId : null,
          workoutId: isProgram ? null : owner.workoutId,
          mirrorVideo: step.side === 'left' ? 1 : 0,
          groupIndex: step.groupIndex,
        });
        first = false;
      }
    }
  }
}

function exerciseRow(exercise: ExerciseSource, language: Language): ExerciseRow {
  // An unknown name is kept as written so that the muscle check names it.
  const names = exercise.muscles.map((name) => muscleByEnglishName.get(name)?.[language] ?? name);
  // Duplicates are dropped after the lookup: quads and glutes both give 'lower body', which is
  // written once.
  const bodyParts = [...new Set(exercise.muscles.map((name) => bodyPartOfMuscle[name]?.[language] ?? name))];
  return {
    id: exercise.id,
    title: exercise.title[language],
    difficulty: exercise.difficulty,
    bodyParts: bodyParts.join(';'),
    // The main muscle group: the first one named.
    muscles: names[0] ?? '',
    preparation: exercise.preparation[language].join(';'),
    execution: exercise.execution[language].join(';'),
    titleSecondary: exercise.otherNames?.[language] ?? null,
    musclesGroups: names.join(';'),
    bothSides: exercise.bothSides ? 1 : 0,
    equipmentRequired: exercise.equipment ? 1 : 0,
  };
}

/**
 * Sorts the given list in place and returns it, so a caller that must keep its order passes a
 * copy.
 */
const byId = <T extends { id: number }>(rows: T[]): T[] => rows.sort((a, b) => a.id - b.id);

/**
 * Turns the source into the rows of both databases. Both languages are written from the same drafts, so their
 * ids and numbers agree; the texts are the only difference.
 */
export function compileContent(source: ContentSource): CompiledContent {
  // If two exercises share a key, the later one wins.
  const exercises = new Map(source.exercises.map((exercise) => [exercise.key, exercise]));
  const programDays = new Map<number, DayDraft[]>();
  const workoutDays = new Map<number, DayDraft>();
  for (const program of source.programs) {
    // The position of an id in ids is its level, which also selects the entry of levels and,
    // further down, the difficulty from 1.
    program.ids.forEach((id, level) => programDays.set(id, programLevelDays(source, program, level, exercises)));
  }
  for (const workout of source.workouts) {
    workout.ids.forEach((id, level) => workoutDays.set(id, workoutDay(source, workout, level, exercises)));
  }

  // The cast holds once the loop has filled in each language.
  const tables = {} as Record<Language, ContentTables>;
  for (const language of languages) {
    const programs: ProgramRow[] = source.programs.flatMap((program) =>
      program.ids.map((id, level) => {
        const minutes = (programDays.get(id) ?? []).map((day) => day.minutes);
        return {
          id,
          title: program.title[language],
          difficulty: level + 1,
          isShort: program.isShort ? 1 : 0,
          description: program.description[language],
          workoutsQty: program.levels[level].workoutsQty,
          calories: minutes.length === 0 ? '' : caloriesText(minutes, program.kcalPerMinute[level], kcalUnit[language]),
          recommendations: '',
          coachId: program.coachId,
        };
      }),
    );
    const workouts: WorkoutRow[] = source.workouts.flatMap((workout) =>
      workout.ids.map((id, level) => {
        // Present for each id, because the loop above went through the same workouts.
        const day = workoutDays.get(id) as DayDraft;
        // Counts distinct exercises over all three stages, so both sides of an exercise, or its
        // return in another stage, count once.
        const exerciseIds = new Set(day.stages.flatMap((stage) => stage.steps.map((step) => step.exercise.id)));
        return {
          id,
          title: workout.title[language],
          difficulty: level + 1,
          exercisesQty: exerciseIds.size,
          description: `${workout.description[language]} ${workout.levelNotes[level][language]}`,
          shortDescription: workout.shortDescriptions[level][language],
          coachId: workout.coachId,
          length: day.minutes,
        };
      }),
    );
    const stages = new StageRowWriter(language);
    // Programs go first, then workouts, each by rising id, which fixes the stage ids whatever the
    // order in the source.
    for (const program of byId([...programs])) {
      (programDays.get(program.id) ?? []).forEach((day, index) => stages.write(day, { programId: program.id, day: index + 1 }));
    }
    for (const workout of byId([...workouts])) {
      stages.write(workoutDays.get(workout.id) as DayDraft, { workoutId: workout.id });
    }
    tables[language] = {
      programs: byId(programs),
      workouts: byId(workouts),
      stages: stages.rows,
      exercises: byId(source.exercises.map((exercise) => exerciseRow(exercise, language))),
    };
  }
  return { tables, programDays, workoutDays };
}
