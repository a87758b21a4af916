import type { ContentSource, ExerciseSource, Localized } from '../source/types';
import { languages } from '../source/types';
import type { CompiledContent, DayDraft, StepDraft } from './compile-content';
import { scheduleLetters } from './compile-content';
import { exerciseNames } from './exercise-mentions';
import type { ExerciseNames } from './exercise-mentions';

const planLetter = (plan: number | null) => (plan === null ? '?' : String.fromCharCode(65 + plan));

function dayExercises(day: DayDraft): Set<string> {
  return new Set(day.stages.flatMap((stage) => stage.steps.map((step) => step.exercise.key)));
}

/** What a text promises that the day does not hold, as one problem per missing exercise. */
function brokenPromises(
  names: ExerciseNames,
  byKey: ReadonlyMap<string, ExerciseSource>,
  texts: readonly Localized[],
  day: DayDraft,
  where: string,
  lacking = 'which the day does not have',
): string[] {
  const present = dayExercises(day);
  const problems: string[] = [];
  for (const language of languages) {
    for (const text of texts) {
      for (const key of names.missing(text[language], language, present)) {
        const title = byKey.get(key)?.title[language] ?? key;
        problems.push(`${where} (${language}) names "${title}", ${lacking}: "${text[language]}"`);
      }
    }
  }
  return problems;
}

/**
 * Two stations in a row with the same exercise play one exercise twice, unless they are the right and the left
 * side of a one-sided one. A circuit played in rounds also runs from its last station into its first, and one
 * stage runs into the next.
 */
function doubledStations(day: DayDraft, where: string): string[] {
  const problems = new Set<string>();
  const same = (a: StepDraft, b: StepDraft) =>
    a.exercise.key === b.exercise.key && !(a.exercise.oneSided === true && a.side !== null && b.side !== null && a.side !== b.side);
  const report = (a: StepDraft, b: StepDraft, place: string) => {
    if (same(a, b)) problems.add(`${where} plays "${a.exercise.title.en}" twice in a row ${place}`);
  };
  day.stages.forEach((stage, index) => {
    const steps = stage.steps;
    for (let i = 1; i < steps.length; i++) report(steps[i - 1], steps[i], `in stage ${index + 1}`);
    if ((stage.rounds ?? 1) > 1 && steps.length > 1) report(steps[steps.length - 1], steps[0], `from one round of stage ${index + 1} to the next`);
    const next = day.stages[index + 1];
    if (next !== undefined && steps.length > 0 && next.steps.length > 0) {
      report(steps[steps.length - 1], next.steps[0], `from stage ${index + 1} into stage ${index + 2}`);
    }
  });
  return [...problems];
}

/**
 * A circuit is a list of different stations: one exercise at two of them makes "six moves" five. The two sides
 * of a one-sided exercise are one station.
 */
function repeatedStations(day: DayDraft, where: string): string[] {
  const main = day.stages.find((stage) => stage.kind === 'main');
  if (main === undefined) return [];
  const stations = main.steps.filter((step) => step.side !== 'left');
  const seen = new Set<string>();
  const problems: string[] = [];
  for (const step of stations) {
    if (seen.has(step.exercise.key)) problems.push(`${where} has "${step.exercise.title.en}" at two stations of its circuit of ${stations.length}`);
    seen.add(step.exercise.key);
  }
  return problems;
}

/** The days of a level by week: a blank in the schedule ends a week. */
export function scheduleWeeks(schedule: string): number[][] {
  let day = 0;
  return schedule
    .trim()
    .split(/\s+/)
    .filter((week) => week !== '')
    .map((week) => scheduleLetters(week).map(() => day++));
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/**
 * Checks of each compiled day: its description names only exercises it has, no exercise plays twice in a row,
 * and each program level has enough distinct days that grow in work from week to week.
 */
export function validateDays(source: ContentSource, compiled: CompiledContent): string[] {
  const names = exerciseNames(source.exercises);
  const byKey = new Map(source.exercises.map((exercise) => [exercise.key, exercise]));
  const problems: string[] = [];
  const add = (found: readonly string[]) => {
    for (const problem of found) if (!problems.includes(problem)) problems.push(problem);
  };

  for (const program of source.programs) {
    // The program's own description speaks for all its levels: what it names must be in one of them at least.
    const allDays = program.ids.flatMap((id) => compiled.programDays.get(id) ?? []);
    const programDay: DayDraft = { description: null, plan: null, stages: allDays.flatMap((day) => day.stages), minutes: 0, load: 0, volume: 0 };
    add(brokenPromises(names, byKey, [program.description], programDay, `program "${program.key}" description`, 'which none of its days has'));

    program.ids.forEach((id, level) => {
      const where = `program "${program.key}" level ${level + 1}`;
      const levelSource = program.levels[level];
      const days = compiled.programDays.get(id) ?? [];
      days.forEach((day, index) => {
        const plan = `${where} day plan ${planLetter(day.plan)}`;
        if (day.description !== null) add(brokenPromises(names, byKey, [day.description], day, `${plan} description`));
        add(doubledStations(day, `${where} day ${index + 1}`));
        if (day.plan !== null && program.dayPlans[day.plan]?.main.style === 'circuit') add(repeatedStations(day, `${plan}`));
      });

      // Days alike in their exercises are one plan, whatever their letters.
      const distinct = new Set(days.map((day) => day.stages[1]?.steps.map((step) => `${step.exercise.key}:${step.side ?? ''}`).join(',')));
      const wanted = Math.ceil(levelSource.workoutsQty / 2);
      if (distinct.size < wanted) {
        problems.push(`${where} has ${distinct.size} distinct days in ${levelSource.workoutsQty}, fewer than the ${wanted} that half its days need`);
      }

      const weeks = scheduleWeeks(levelSource.schedule);
      if (levelSource.workoutsQty >= 4 && weeks.length < 2) {
        problems.push(`${where} needs its schedule in weeks (a blank between them) so that they can grow`);
      }
      if (weeks.some((week) => week.length > 7)) problems.push(`${where} has a week of more than seven days`);
      const volumes = weeks.map((week) => mean(week.map((day) => days[day]?.volume ?? 0)));
      for (let week = 1; week < volumes.length; week++) {
        if (!(volumes[week] > volumes[week - 1])) {
          problems.push(
            `${where} week ${week + 1} does no more work than week ${week} (${volumes[week].toFixed(0)} s of work a day against ${volumes[week - 1].toFixed(0)} s)`,
          );
        }
      }
    });
  }

  for (const workout of source.workouts) {
    workout.ids.forEach((id, level) => {
      const day = compiled.workoutDays.get(id);
      if (day === undefined) return;
      const where = `workout "${workout.key}" level ${level + 1}`;
      const texts = [workout.description, workout.levelNotes[level], workout.shortDescriptions[level]];
      add(brokenPromises(names, byKey, texts, day, `${where} description`));
      add(doubledStations(day, where));
      if (workout.main.style === 'circuit') add(repeatedStations(day, where));
    });
  }
  return problems;
}
