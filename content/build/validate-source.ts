/*
 * Collects faults in the content source and in the compiled days as sentences; an empty array
 * means nothing was found. `validateSource` walks the exercises first, builds a key-to-exercise
 * map from them, and hands that map and its own problems array to a `PlanChecker`, which follows
 * the references made by program days, workouts and their routines. The helpers push into the
 * array they are given, so messages come out in the order the source is walked. `validateLevels`
 * needs the compiled result as well, and judges loads and minutes instead of texts and keys.
 */
import { muscleGroups } from '../source/muscles';
import type {
  ContentSource,
  ExerciseChoice,
  ExerciseSource,
  Localized,
  LocalizedSteps,
  MainPartSource,
  MoveSource,
  PlanItem,
} from '../source/types';
import { languages } from '../source/types';
import type { CompiledContent } from './compile-content';
import { scheduleLetters } from './compile-content';

/**
 * Exercises name their muscle groups by the English name, so membership is tested against `en`
 * alone.
 */
const fourteenMuscles = new Set(muscleGroups.map((muscle) => muscle.en));

/**
 * Pushes one problem for each language whose text is missing, not a string or only whitespace. An
 * undefined `text` is reported rather than thrown on, and the type test comes first so that `trim`
 * runs on strings only.
 */
function checkText(text: Localized | undefined, where: string, problems: string[]): void {
  for (const language of languages) {
    if (typeof text?.[language] !== 'string' || text[language].trim() === '') {
      problems.push(`${where} has no ${language} text`);
    }
  }
}

function checkSteps(steps: LocalizedSteps, where: string, problems: string[]): void {
  // The first language is the yardstick for the step counts: each other language is compared with
  // it, not with every other.
  const [first, ...others] = languages;
  for (const language of languages) {
    const list = steps[language] ?? [];
    if (list.length === 0) problems.push(`${where} has no ${language} steps`);
    list.forEach((step, index) => {
      if (step.trim() === '') problems.push(`${where} step ${index + 1} (${language}) is empty`);
      if (step.includes(';')) problems.push(`${where} step ${index + 1} (${language}) contains ";", which separates steps`);
    });
  }
  for (const language of others) {
    // A language without a list counts as 0, so three steps against none gives two messages: the
    // missing steps above and the unequal counts here.
    const a = steps[first]?.length ?? 0;
    const b = steps[language]?.length ?? 0;
    if (a !== b) problems.push(`${where} has ${a} ${first} steps but ${b} ${language} steps`);
  }
}

function checkExercises(exercises: readonly ExerciseSource[], problems: string[]): void {
  const ids = new Set<number>();
  const keys = new Set<string>();
  for (const exercise of exercises) {
    const where = `exercise ${exercise.id} "${exercise.key}"`;
    if (!Number.isInteger(exercise.id) || exercise.id <= 0) problems.push(`${where} needs a positive whole id`);
    // Both lookups come before the two `add` calls. In the other order each exercise would find
    // its own id and key and be reported as a duplicate.
    if (ids.has(exercise.id)) problems.push(`${where}: id ${exercise.id} is used twice`);
    if (keys.has(exercise.key)) problems.push(`${where}: key "${exercise.key}" is used twice`);
    ids.add(exercise.id);
    keys.add(exercise.key);
    checkText(exercise.title, `${where} title`, problems);
    if (exercise.otherNames !== undefined) checkText(exercise.otherNames, `${where} other names`, problems);
    checkSteps(exercise.preparation, `${where} preparation`, problems);
    checkSteps(exercise.execution, `${where} execution`, problems);
    if (![1, 2, 3].includes(exercise.difficulty)) problems.push(`${where} has difficulty ${exercise.difficulty}, not 1 to 3`);
    if (exercise.muscles.length === 0) problems.push(`${where} names no muscle group`);
    for (const muscle of exercise.muscles) {
      if (!fourteenMuscles.has(muscle)) {
        problems.push(`${where} names the muscle group "${muscle}", which is not one of the fourteen of the body diagram`);
      }
    }
    // A set drops repeats, so a list of three names with one repeated has size 2 against length 3.
    if (new Set(exercise.muscles).size !== exercise.muscles.length) problems.push(`${where} names a muscle group twice`);
    if (exercise.bothSides && exercise.oneSided) {
      problems.push(`${where} cannot both alternate sides in a set and be done one side at a time`);
    }
    // Alternating sides is counted in repetitions, and `PlanChecker.move` refuses repetitions for
    // a hold, so no plan could use such an exercise with a count.
    if (exercise.bothSides && exercise.hold) problems.push(`${where} is a hold, so it cannot alternate sides`);
  }
}

/**
 * Resolves the keys that plans use and reports those that lead nowhere. `_problems` is the
 * caller's own array, so these findings fall between the caller's in walking order. `main` passes
 * each item to `move`, which resolves its exercises through `choice`; routine steps go to `choice`
 * directly.
 */
class PlanChecker {
  constructor(
    private readonly _source: ContentSource,
    private readonly _exercises: ReadonlyMap<string, ExerciseSource>,
    private readonly _problems: string[],
  ) {}

  routines(day: { readonly warmUp: string; readonly stretching: string }, where: string): void {
    // Only the routine's key is tested here. Its steps are checked once, where `validateSource`
    // walks the routine tables, so a routine shared by many days does not repeat its faults for
    // each of them.
    if (!(day.warmUp in this._source.warmUpPlans)) this._problems.push(`${where} names a missing warm-up "${day.warmUp}"`);
    if (!(day.stretching in this._source.stretchingPlans)) {
      this._problems.push(`${where} names a missing stretching routine "${day.stretching}"`);
    }
  }

  /**
   * A single key serves all levels, while a list must hold three, one per level. Unknown keys are
   * reported and dropped, so the result can be shorter than the list and its positions must not be
   * read as levels: if the second of three keys is missing, the third exercise comes back at index
   * 1.
   */
  choice(choice: ExerciseChoice, where: string): ExerciseSource[] {
    const keys = typeof choice === 'string' ? [choice] : choice;
    if (keys.length !== 3 && typeof choice !== 'string') this._problems.push(`${where} needs one exercise per level`);
    return keys.flatMap((key) => {
      const exercise = this._exercises.get(key);
      if (exercise === undefined) {
        this._problems.push(`${where} names a missing exercise "${key}"`);
        return [];
      }
      return [exercise];
    });
  }

  move(item: ExerciseChoice | MoveSource, where: string): void {
    // A bare key or a per-level list is wrapped as a move without reps or time. The `typeof` test
    // has to come first because `in` throws on a string; a list passes it, being an object, but
    // has no `exercise` property.
    const move: MoveSource = typeof item === 'object' && 'exercise' in item ? item : { exercise: item as ExerciseChoice };
    const exercises = this.choice(move.exercise, where);
    if (move.reps !== undefined && move.time !== undefined) this._problems.push(`${where} gives both repetitions and a time`);
    for (const value of [...(move.reps ?? []), ...(move.time ?? [])]) {
      if (!Number.isInteger(value) || value <= 0) this._problems.push(`${where} has a count or time of ${value}`);
    }
    for (const exercise of exercises) {
      if (move.reps !== undefined && exercise.hold) this._problems.push(`${where}: "${exercise.key}" is a hold and must be timed`);
      // One count covers both sides, so it must split into halves: 12 gives 6 a side, while 13
      // would leave one side short. A single odd count in the list is enough to report the
      // exercise.
      if (move.reps !== undefined && exercise.bothSides && move.reps.some((reps) => reps % 2 !== 0)) {
        this._problems.push(`${where}: "${exercise.key}" alternates sides, so its repetitions must be even`);
      }
    }
  }

  main(main: MainPartSource, where: string): void {
    if (main.items.length === 0) this._problems.push(`${where} has no exercises`);
    main.items.forEach((item: PlanItem, index) => {
      const at = `${where} item ${index + 1}`;
      // Superset members go straight to `move`, with their place in the superset added to the
      // message. As in `move`, the object test keeps `in` away from plain string keys.
      if (typeof item === 'object' && 'superset' in item) {
        if (main.style === 'circuit') this._problems.push(`${at} is a superset, which only a part in sets can hold`);
        if (item.superset.length < 2) this._problems.push(`${at} is a superset of fewer than two exercises`);
        item.superset.forEach((member, m) => this.move(member, `${at} member ${m + 1}`));
      } else {
        this.move(item, at);
      }
    });
  }
}

/**
 * Checks of the source that the tables cannot show: translations, references by key, the shape of plans, the
 * quiz themes. The build runs them before it compiles anything.
 */
export function validateSource(source: ContentSource): string[] {
  const problems: string[] = [];
  checkExercises(source.exercises, problems);
  // For a repeated key the map keeps the last exercise, so plans are then checked against that
  // one. The repeat itself has already been reported by `checkExercises`.
  const checker = new PlanChecker(source, new Map(source.exercises.map((exercise) => [exercise.key, exercise])), problems);

  for (const [key, plan] of Object.entries(source.warmUpPlans)) {
    plan.forEach((choice, index) => checker.choice(choice, `warm-up "${key}" step ${index + 1}`));
  }
  for (const [key, plan] of Object.entries(source.stretchingPlans)) {
    plan.forEach((choice, index) => checker.choice(choice, `stretching "${key}" step ${index + 1}`));
  }

  const coachIds = new Set(source.coaches.map((coach) => coach.id));
  // Filled across all programs, so a clash between two programs is caught as well as one inside a
  // program. Workouts have a set of their own further down, so a program and a workout may share a
  // number.
  const programIds = new Set<number>();
  for (const program of source.programs) {
    const where = `program "${program.key}"`;
    checkText(program.title, `${where} title`, problems);
    checkText(program.description, `${where} description`, problems);
    if (!coachIds.has(program.coachId)) problems.push(`${where} names coach ${program.coachId}, who does not exist`);
    for (const id of program.ids) {
      if (programIds.has(id)) problems.push(`${where}: program id ${id} is used twice`);
      programIds.add(id);
    }
    program.dayPlans.forEach((day, index) => {
      // 65 is the character code of "A", so the first day plan is shown as "A" and the third as
      // "C", the letters a schedule uses.
      const at = `${where} day plan ${String.fromCharCode(65 + index)}`;
      if (Array.isArray(day.description)) {
        if (day.description.length !== 3) problems.push(`${at} needs one description per level`);
        (day.description as readonly Localized[]).forEach((text, level) => checkText(text, `${at} level ${level + 1} description`, problems));
      } else {
        checkText(day.description as Localized, `${at} description`, problems);
      }
      checker.routines(day, at);
      checker.main(day.main, at);
    });
    program.levels.forEach((level, index) => {
      for (const letter of scheduleLetters(level.schedule)) {
        // Turns the letter back into an index: "C" has code 67 and gives 2, which needs at least
        // three day plans. Characters before "A" give a negative index, and a lower-case "a" gives
        // 32, beyond the end of a program with a handful of plans.
        const plan = letter.charCodeAt(0) - 65;
        if (plan < 0 || plan >= program.dayPlans.length) {
          problems.push(`${where} level ${index + 1} schedules day plan "${letter}", which does not exist`);
        }
      }
    });
  }

  const workoutIds = new Set<number>();
  for (const workout of source.workouts) {
    const where = `workout "${workout.key}"`;
    checkText(workout.title, `${where} title`, problems);
    checkText(workout.description, `${where} description`, problems);
    workout.levelNotes.forEach((note, index) => checkText(note, `${where} level ${index + 1} note`, problems));
    workout.shortDescriptions.forEach((text, index) => checkText(text, `${where} level ${index + 1} short description`, problems));
    if (!coachIds.has(workout.coachId)) problems.push(`${where} names coach ${workout.coachId}, who does not exist`);
    for (const id of workout.ids) {
      if (workoutIds.has(id)) problems.push(`${where}: workout id ${id} is used twice`);
      workoutIds.add(id);
    }
    checker.routines(workout, where);
    checker.main(workout.main, where);
  }

  for (const [theme, expected] of Object.entries(source.quiz.programs)) {
    // The ids are compared as joined text, so their order counts: 1, 2, 3 does not match 1, 3, 2.
    // Order matters because `checkQuizIds` reads an id's position as its level.
    const program = source.programs.find((candidate) => candidate.key === theme);
    if (program === undefined) problems.push(`the quiz recommends the "${theme}" program, which does not exist`);
    else if (program.ids.join() !== expected.ids.join()) {
      problems.push(`the quiz expects the "${theme}" program at ids ${expected.ids.join(', ')}, not ${program.ids.join(', ')}`);
    }
  }
  for (const [theme, expected] of Object.entries(source.quiz.workouts)) {
    const workout = source.workouts.find((candidate) => candidate.key === theme);
    if (workout === undefined) problems.push(`the quiz recommends the "${theme}" workout, which does not exist`);
    else if (workout.ids.join() !== expected.ids.join()) {
      problems.push(`the quiz expects the "${theme}" workout at ids ${expected.ids.join(', ')}, not ${workout.ids.join(', ')}`);
    }
  }

  for (const coach of source.coaches) {
    checkText(coach.name, `coach ${coach.id} name`, problems);
    // A missing biography counts as 0. Counts of 3 and 0 therefore set off both messages below,
    // while 0 and 0 sets off only the first.
    const counts = languages.map((language) => coach.biography[language]?.length ?? 0);
    if (counts.some((count) => count === 0)) problems.push(`coach ${coach.id} needs a biography in every language`);
    if (new Set(counts).size > 1) problems.push(`coach ${coach.id} has biographies of different lengths: ${counts.join(' and ')} paragraphs`);
  }
  return problems;
}

/** A "15 Minutes" day may run a little over or under, not far. */
export const shortDayMinutes = { min: 12, max: 18 } as const;

/**
 * Checks of the compiled days: each level of a program or workout must be harder than the one below it, and the
 * short programs must keep their promise of a quarter of an hour.
 */
export function validateLevels(source: ContentSource, compiled: CompiledContent): string[] {
  const problems: string[] = [];
  // The divisor is at least 1, so a level without days averages 0 instead of NaN.
  const average = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
  const rising = (loads: readonly number[], where: string) => {
    for (let level = 1; level < loads.length; level++) {
      // An equal load is a fault too: 120 after 120 is reported. Written as a negated `>`, the
      // test also reports NaN, which a plain `<=` would let pass.
      if (!(loads[level] > loads[level - 1])) {
        problems.push(`${where} level ${level + 1} is not harder than level ${level} (load ${loads[level].toFixed(0)} against ${loads[level - 1].toFixed(0)})`);
      }
    }
  };
  for (const program of source.programs) {
    // The ids stand in level order, so index 0 is level 1. An id without compiled days becomes an
    // empty list with load 0, which `rising` reports when the level below has a positive load.
    const days = program.ids.map((id) => compiled.programDays.get(id) ?? []);
    rising(days.map((levelDays) => average(levelDays.map((day) => day.load))), `program "${program.key}"`);
    if (program.isShort) {
      days.forEach((levelDays, level) =>
        levelDays.forEach((day, index) => {
          // Both bounds are allowed: 12 and 18 minutes pass, 11 and 19 do not.
          if (day.minutes < shortDayMinutes.min || day.minutes > shortDayMinutes.max) {
            problems.push(`program "${program.key}" level ${level + 1} day ${index + 1} lasts ${day.minutes} minutes, too far from 15`);
          }
        }),
      );
    }
  }
  for (const workout of source.workouts) {
    rising(workout.ids.map((id) => compiled.workoutDays.get(id)?.load ?? 0), `workout "${workout.key}"`);
  }
  return problems;
}
