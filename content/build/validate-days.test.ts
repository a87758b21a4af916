/*
 * Breaks a small catalogue in one way per case, compiles it and looks for the matching message
 * from validateDays. The edit comes before compiling, so the source and the compiled days passed
 * to the check agree with each other. Refusals mostly look for part of a message in the joined
 * list, while sound variants must give an empty list. The last block tests on its own how a
 * schedule is split into weeks.
 */
import type { ContentSource } from '../source/types';
import { compileContent } from './compile-content';
import { copyOf, fixtureSource } from './content-fixtures';
import { scheduleWeeks, validateDays } from './validate-days';

/** The fixture's parts, writable for the cases below. */
type Editable = {
  exercises: { id: number; key: string; title: { en: string; ru: string } }[];
  warmUpPlans: Record<string, unknown[]>;
  programs: {
    description: { en: string; ru: string };
    progression: { work: number; rest: number; reps: number };
    levels: { workoutsQty: number; schedule: string }[];
    /**
     * A description is either one text for all levels or a list with one text per level, and an
     * item may be a key or an object with times, hence the unknown types.
     */
    dayPlans: { description: unknown; main: { style: string; items: unknown[] } }[];
  }[];
  workouts: { levelNotes: { en: string; ru: string }[] }[];
};

/** The fixture with real titles for the exercise that only level 3 of day plan A and of the workout has. */
const edited = (change: (source: Editable) => void): ContentSource => {
  const source = copyOf(fixtureSource()) as unknown as Editable;
  const jump = source.exercises.find((exercise) => exercise.key === 'jump');
  if (jump !== undefined) jump.title = { en: 'Tuck jumps', ru: 'Прыжки с подтягиванием коленей' };
  // Runs after the titles are set, so a case sees the real titles and may replace them.
  change(source);
  return source as unknown as ContentSource;
};

const problems = (change: (source: Editable) => void) => {
  const source = edited(change);
  return validateDays(source, compileContent(source));
};

/**
 * The exercise is named in lower case in the middle of a sentence, so finding it cannot depend on
 * capitals.
 */
const tuckJumps = { en: 'Squats, then tuck jumps to finish', ru: 'Приседания, а в конце — прыжки с подтягиванием коленей' };
const withoutJumps = { en: 'Squats and a side plank', ru: 'Приседания и боковая планка' };

describe('validateDays', () => {
  it('finds nothing wrong in a sound catalogue', () => {
    expect(problems(() => undefined)).toEqual([]);
  });

  it('refuses a description that promises an exercise its level does not have, in either language', () => {
    const found = problems((s) => void (s.programs[0].dayPlans[0].description = tuckJumps));
    // Level 3 has the jump and is missing from the list. Each level gives English before Russian,
    // and a plan scheduled on several days is reported once because equal messages are dropped.
    expect(found).toEqual([
      expect.stringContaining('program "fullBody" level 1 day plan A description (en) names "Tuck jumps", which the day does not have'),
      expect.stringContaining('program "fullBody" level 1 day plan A description (ru) names "Прыжки с подтягиванием коленей"'),
      expect.stringContaining('program "fullBody" level 2 day plan A description (en)'),
      expect.stringContaining('program "fullBody" level 2 day plan A description (ru)'),
    ]);
  });

  it('accepts one description per level, each naming what its level has', () => {
    expect(problems((s) => void (s.programs[0].dayPlans[0].description = [withoutJumps, withoutJumps, tuckJumps]))).toEqual([]);
  });

  it('refuses a program description naming an exercise none of its levels has', () => {
    const found = problems((s) => {
      // An exercise must be in the catalogue for its name to be recognised in a text; this one is
      // added there but to no day plan. Tuck jumps pass because the days of all three levels are
      // pooled for the program's own description.
      s.exercises.push({ ...copyOf(s.exercises[0]), id: 99, key: 'burpees', title: { en: 'Burpees', ru: 'Бёрпи' } });
      s.programs[0].description = { en: 'Tuck jumps and burpees', ru: 'Прыжки с подтягиванием коленей и бёрпи' };
    });
    expect(found).toEqual([
      expect.stringContaining('program "fullBody" description (en) names "Burpees", which none of its days has'),
      expect.stringContaining('program "fullBody" description (ru) names "Бёрпи", which none of its days has'),
    ]);
  });

  it('holds a workout level to its own note', () => {
    // Notes are matched to levels by index, so this text is held against level 1's day, which has
    // no jump. The message still says "description", as all of a workout's texts share one label.
    const found = problems((s) => void (s.workouts[0].levelNotes[0] = { en: 'Tuck jumps.', ru: 'Прыжки с подтягиванием коленей.' }));
    expect(found.join('\n')).toContain('workout "legs" level 1 description (en) names "Tuck jumps"');
    expect(found.join('\n')).not.toContain('level 3');
  });

  // Stages count from 1, the warm-up being stage 1 and the main part stage 2. In squat, plank,
  // squat no neighbours are equal within a round, but the last station runs into the first of the
  // next round. With stretch added as a fourth station that meeting is gone too, and only the
  // check for repeated stations still objects.
  it.each<[string, (source: Editable) => void, string]>([
    ['one exercise twice in a row', (s) => void (s.programs[0].dayPlans[0].main.items = ['squat', 'squat', 'side-plank']), 'level 1 day 1 plays "Exercise squat" twice in a row in stage 2'],
    ['a circuit whose last station is its first', (s) => void (s.programs[0].dayPlans[0].main.items = ['squat', 'plank', 'squat']), 'plays "Exercise squat" twice in a row from one round of stage 2 to the next'],
    ['a warm-up ending with the exercise the main part starts with', (s) => void (s.warmUpPlans.general = ['side-plank', 'squat']), 'plays "Exercise squat" twice in a row from stage 1 into stage 2'],
    ['an exercise at two stations of one circuit', (s) => void (s.programs[0].dayPlans[0].main.items = ['squat', 'plank', 'squat', 'stretch']), 'day plan A has "Exercise squat" at two stations of its circuit of 4'],
  ])('refuses %s', (_case, change, message) => {
    // One edit can break two rules: squat, squat, side-plank is both a double in a row and a
    // repeated station, so the message only has to be among the problems.
    expect(problems(change).join('\n')).toContain(message);
  });

  it('accepts the two sides of a one-sided exercise one after the other, also set after set', () => {
    // The neighbouring steps share an exercise but differ in side, which the check for doubles
    // lets through.
    expect(problems((s) => void (s.programs[0].dayPlans[1].main.items = ['squat', { exercise: 'side-plank', time: [20, 30, 40] }]))).toEqual([]);
  });

  // Level 3 has 3 days, so it needs at least 2 distinct ones (3 / 2 rounded up), and AAA gives 1.
  // In the cases that set workoutsQty it equals the number of letters: ABABABAB AB is 8 + 2 = 10
  // days.
  it.each<[string, (source: Editable) => void, string]>([
    ['one plan repeated', (s) => void (s.programs[0].levels[2].schedule = 'AAA'), 'level 3 has 1 distinct days in 3, fewer than the 2 that half its days need'],
    [
      'two letters with the same exercises',
      (s) => {
        // The copy becomes the third plan, letter C. Days are compared by the exercises and sides
        // of their second stage, so ACA still counts as one distinct day.
        s.programs[0].dayPlans.push(copyOf(s.programs[0].dayPlans[0]));
        s.programs[0].levels[2].schedule = 'ACA';
      },
      'level 3 has 1 distinct days in 3',
    ],
    ['a long schedule without weeks', (s) => void (s.programs[0].levels[0] = { ...s.programs[0].levels[0], workoutsQty: 4, schedule: 'ABAB' }), 'level 1 needs its schedule in weeks'],
    ['a week of eight days', (s) => void (s.programs[0].levels[0] = { ...s.programs[0].levels[0], workoutsQty: 10, schedule: 'ABABABAB AB' }), 'level 1 has a week of more than seven days'],
    [
      'a second week no harder than the first',
      (s) => {
        // Without progression the second AB repeats the first exactly, and an equal average volume
        // is refused as well as a lower one.
        s.programs[0].progression = { work: 0, rest: 0, reps: 0 };
        s.programs[0].levels[0] = { ...s.programs[0].levels[0], workoutsQty: 4, schedule: 'AB AB' };
      },
      'level 1 week 2 does no more work than week 1',
    ],
  ])('refuses a level with %s', (_case, change, message) => {
    expect(problems(change).join('\n')).toContain(message);
  });

  it('accepts weeks that grow with the repeats', () => {
    // The same schedule as in the refused case, but with the fixture's own progression, which
    // makes the second week heavier.
    expect(problems((s) => void (s.programs[0].levels[0] = { ...s.programs[0].levels[0], workoutsQty: 4, schedule: 'AB AB' }))).toEqual([]);
  });
});

describe('scheduleWeeks', () => {
  it('numbers the days of each week, blanks ending weeks', () => {
    // Day numbers run on across weeks because they index the level's list of days. Blanks at the
    // ends and double blanks make no empty weeks.
    expect(scheduleWeeks(' ABC  AB A ')).toEqual([[0, 1, 2], [3, 4], [5]]);
  });
});
