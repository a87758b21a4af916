/*
 * Checks that validateSource names each kind of mistake in the catalogue's source, and that
 * validateLevels catches levels that do not get harder or days of the wrong length. The first
 * works on the source alone, so its cases can hold broken references without compiling them. The
 * second also needs the compiled content, which has to be built from the same edited source.
 * Unedited, the fixture must pass both, so a reported problem comes from the case's own edit.
 */
import type { ContentSource, LevelPlan } from '../source/types';
import { compileContent } from './compile-content';
import { copyOf, fixtureSource } from './content-fixtures';
import { validateLevels, validateSource } from './validate-source';

/** The fixture's parts, writable for the cases below. */
type Editable = {
  exercises: { title: { ru: string }; muscles: string[]; execution: { en: string[]; ru: string[] }; id: number }[];
  warmUpPlans: Record<string, string[]>;
  programs: {
    coachId: number;
    isShort: boolean;
    levels: { schedule: string; plan: LevelPlan }[];
    /**
     * The loose types let a case put in texts and items of any shape: one description or a list of
     * them, a key, a list of keys by level, or an object.
     */
    dayPlans: { description: unknown; warmUp: string; main: { style: string; items: unknown[] } }[];
  }[];
  workouts: { main: { items: unknown[] } }[];
  /**
   * Quiz entries are keyed by theme, so a case can change the ids of an existing theme or add one
   * that no workout has.
   */
  quiz: { programs: Record<string, { ids: number[] }>; workouts: Record<string, unknown> };
};

const edited = (change: (source: Editable) => void): ContentSource => {
  const source = copyOf(fixtureSource());
  // The edit happens in place on the copy; what the callback returns is ignored, which is why the
  // cases wrap assignments in void.
  change(source as unknown as Editable);
  return source;
};

describe('validateSource', () => {
  it('finds nothing wrong in a sound catalogue', () => {
    expect(validateSource(fixtureSource())).toEqual([]);
  });

  // Positions in the messages count from 1, while the edits use indexes from 0: exercises[2] is
  // exercise 3, and levels[1] is level 2. Lists of three hold one value per level, so in 10, 13,
  // 16 it is level 2's count that is odd. A title of one blank counts as missing. The quiz ids 1,
  // 3, 2 are the program's own ids in another order, so the order matters as well.
  it.each<[string, (source: Editable) => void, string]>([
    ['a day plan names a missing exercise', (s) => void (s.programs[0].dayPlans[0].main.items[0] = ['squat', 'sqaut', 'jump']), 'program "fullBody" day plan A item 1 names a missing exercise "sqaut"'],
    ['a warm-up names a missing exercise', (s) => void s.warmUpPlans.core.push('hop'), 'warm-up "core" step 3 names a missing exercise "hop"'],
    ['a day names a missing warm-up', (s) => void (s.programs[0].dayPlans[1].warmUp = 'legs'), 'day plan B names a missing warm-up "legs"'],
    ['a muscle group outside the fourteen', (s) => void s.exercises[0].muscles.push('adductors'), 'names the muscle group "adductors", which is not one of the fourteen'],
    ['a muscle group in capitals', (s) => void (s.exercises[1].muscles = ['Abs']), 'names the muscle group "Abs"'],
    ['a missing Russian title', (s) => void (s.exercises[2].title.ru = ' '), 'exercise 3 "side-plank" title has no ru text'],
    ['steps that differ in number between languages', (s) => void s.exercises[0].execution.ru.push('Ещё шаг'), 'execution has 1 en steps but 2 ru steps'],
    ['a step containing the separator', (s) => void (s.exercises[0].execution.en[0] = 'Bend; stand'), 'contains ";", which separates steps'],
    ['an exercise id used twice', (s) => void (s.exercises[5].id = 1), 'id 1 is used twice'],
    ['a superset inside a circuit', (s) => void s.programs[0].dayPlans[0].main.items.push({ superset: ['squat', 'lunge'] }), 'is a superset, which only a part in sets can hold'],
    ['repetitions for a hold', (s) => void s.workouts[0].main.items.push({ exercise: 'plank', reps: [10, 12, 14] }), '"plank" is a hold and must be timed'],
    ['an odd count for an alternating exercise', (s) => void s.programs[0].dayPlans[1].main.items.push({ exercise: 'lunge', reps: [10, 13, 16] }), '"lunge" alternates sides, so its repetitions must be even'],
    ['a schedule naming a day plan that does not exist', (s) => void (s.programs[0].levels[1].schedule = 'ABC'), 'level 2 schedules day plan "C", which does not exist'],
    ['descriptions for only two levels', (s) => void (s.programs[0].dayPlans[0].description = [{ en: 'a', ru: 'а' }, { en: 'b', ru: 'б' }]), 'day plan A needs one description per level'],
    ['a level description without Russian', (s) => void (s.programs[0].dayPlans[0].description = ['a', 'b', 'c'].map((en) => ({ en, ru: en === 'b' ? '' : en }))), 'day plan A level 2 description has no ru text'],
    ['a coach who does not exist', (s) => void (s.programs[0].coachId = 7), 'names coach 7, who does not exist'],
    ['a quiz theme at other ids', (s) => void (s.quiz.programs.fullBody.ids = [1, 3, 2]), 'the quiz expects the "fullBody" program at ids 1, 3, 2, not 1, 2, 3'],
    ['a quiz theme nobody makes', (s) => void (s.quiz.workouts.stretch = { ids: [7, 8, 9] }), 'the quiz recommends the "stretch" workout, which does not exist'],
  ])('reports %s', (_name, change, message) => {
    // The problems are joined because an edit may cause more than one; the case asks only that its
    // own message is among them.
    expect(validateSource(edited(change)).join('\n')).toContain(message);
  });
});

describe('validateLevels', () => {
  it('accepts levels that each ask more', () => {
    const source = fixtureSource();
    // No length is reported here although the days are the same as in the "15 Minutes" case below,
    // since the fixture's program is not marked as short.
    expect(validateLevels(source, compileContent(source))).toEqual([]);
  });

  it('reports a level that is not harder than the one below', () => {
    const source = edited((s) => {
      const plans = s.programs[0].levels;
      // Level 2 takes over level 1's plan with a single round, so its plan asks for no more than
      // the level below. Changing the plan before compiling carries this into the compiled days
      // that are compared.
      plans[1].plan = { ...plans[0].plan, rounds: 1 };
    });
    expect(validateLevels(source, compileContent(source)).join('\n')).toMatch(/program "fullBody" level 2 is not harder than level 1/);
  });

  it('reports a "15 Minutes" day far from a quarter of an hour', () => {
    // Only the flag changes, not the days, so the fixture's normal length becomes the problem.
    const source = edited((s) => void (s.programs[0].isShort = true));
    // The pattern leaves the number of minutes open, so a small change to the fixture's timing
    // does not break the test.
    expect(validateLevels(source, compileContent(source)).join('\n')).toMatch(/program "fullBody" level 1 day 1 lasts \d+ minutes, too far from 15/);
  });
});
