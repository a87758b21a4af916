/*
 * Pins how stage rows unfold into a flat list of preparation, sets and rests, and how the current
 * position moves through that list. The construction cases build stages from hand-written rows and
 * reduce the resulting items to short strings, so a whole layout is compared in one look. The
 * navigation cases share a playlist rebuilt before each test, along with a count of its
 * notifications. The catalogue case then applies the structural rules to every workout of the
 * bundled English database, and the last group covers the weight tutorial's steps in two
 * languages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { PlaylistData } from '@/core/workout/playlist-data';
import { ExecutionItemData, type IPlaylistItem, PreparationItemData, RestItemData } from '@/core/workout/playlist-item';
import { WeightTutorialData } from '@/core/workout/weight-tutorial-data';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';
import { stageRow, stagesFromRows } from '@test/workout/workout-fixture';

/** "P5", "R30", "E<exercise>:<set label>:<duration>s|<reps>r". */
function shape(items: readonly IPlaylistItem[]): string[] {
  // The order of the checks matters: whatever is neither preparation nor rest is cast to a set
  // without a further check. A set with a duration above 0 prints seconds, otherwise its
  // repetitions, so a row with neither reads "0r".
  return items.map((item) => {
    if (item instanceof PreparationItemData) return `P${item.duration}`;
    if (item instanceof RestItemData) return `R${item.duration}`;
    const set = item as ExecutionItemData;
    const amount = set.duration > 0 ? `${set.duration}s` : `${set.repetitions}r`;
    return `E${set.executionData.exerciseConfig.id}:${set.exerciseSetTitle}:${amount}`;
  });
}

/**
 * The null time is what makes the set a counted one; a row that leaves time out gets 30 s, as the
 * "E1::30s" cases show.
 */
const reps = (n: number) => ({ time: null, repetitions: String(n) });

describe('PlaylistData construction', () => {
  // Columns are the case name, the rows, the increased-difficulty flag and the expected shape.
  // With the flag on, 30 s becomes 35 s and 10 repetitions become 12, or 14 for exercise 3, while
  // the 20 s rest and a set of 0 repetitions stay as they are.
  it.each([
    [
      'three counted sets, each followed by its rest',
      [stageRow('Main part', 1, { ...reps(12), sets: 3, rest: 30 })],
      false,
      ['P5', 'E1:1/3:12r', 'R30', 'E1:2/3:12r', 'R30', 'E1:3/3:12r', 'R30'],
    ],
    ['a row without sets is one set with no label', [stageRow('Main part', 1)], false, ['P5', 'E1::30s']],
    [
      'two rows of one group are labelled across the group',
      [stageRow('Main part', 1, { sets: 2, groupIndex: 1 }), stageRow('Main part', 2, { sets: 3, groupIndex: 1 })],
      false,
      ['P5', 'E1:1/5:30s', 'E1:2/5:30s', 'E2:3/5:30s', 'E2:4/5:30s', 'E2:5/5:30s'],
    ],
    [
      'a grouped row split from its group by an ungrouped one still joins it',
      [
        stageRow('Main part', 1, { groupIndex: 1 }),
        stageRow('Main part', 2),
        stageRow('Main part', 3, { groupIndex: 1 }),
      ],
      false,
      ['P5', 'E1:1/2:30s', 'E3:2/2:30s', 'E2::30s'],
    ],
    [
      'rounds repeat the stage with the labels restarting',
      [stageRow('Main part', 1, { sets: 2, rounds: 2, rest: 10 })],
      false,
      ['P5', 'E1:1/2:30s', 'R10', 'E1:2/2:30s', 'R10', 'E1:1/2:30s', 'R10', 'E1:2/2:30s', 'R10'],
    ],
    ['zero rounds give nothing', [stageRow('Main part', 1, { rounds: 0 })], false, ['P5']],
    [
      'increased difficulty lengthens sets, adds repetitions (twice for both sides), leaves rests',
      [
        stageRow('Main part', 1, { rest: 20 }),
        stageRow('Main part', 2, reps(10)),
        stageRow('Main part', 3, reps(10)),
        stageRow('Main part', 4, { time: null }),
      ],
      true,
      ['P5', 'E1::35s', 'R20', 'E2::12r', 'E3::14r', 'E4::0r'],
    ],
    [
      'a zero rest is no rest',
      [stageRow('Main part', 1, { rest: 0 })],
      false,
      ['P5', 'E1::30s'],
    ],
  ])('%s', async (_name, rows, increased, expected) => {
    // Exercise 3 counts as both-sided in every case, but it shows only where difficulty is
    // increased and the set is counted.
    const playlist = new PlaylistData(await stagesFromRows(rows, { bothSides: [3] }), increased);
    expect(shape(playlist.items)).toEqual(expected);
  });

  it('gives stage indexes by distinct consecutive titles and numbers only the sets', async () => {
    const stages = await stagesFromRows([
      stageRow('', 1),
      stageRow('Warm-up', 2, { rest: 10 }),
      stageRow('Warm-up', 3, { rounds: 2, day: 1 }),
      stageRow('Main part', 4, { rest: 15 }),
    ]);
    const playlist = new PlaylistData(stages, false);
    const sets = playlist.items.filter((item): item is ExecutionItemData => item instanceof ExecutionItemData);
    // An untitled stage takes -1 and uses up no index, so Warm-up starts at 0. Both Warm-up rows
    // share that 0 although their rounds differ. Exercise 3 appears twice for its two rounds,
    // numbered 3 and 4, and the rests in between take no number.
    expect(sets.map((s) => [s.executionData.exerciseConfig.id, s.stageIndex, s.stageTitle, s.exerciseIndex])).toEqual([
      [1, -1, '', 1],
      [2, 0, 'Warm-up', 2],
      [3, 0, 'Warm-up', 3],
      [3, 0, 'Warm-up', 4],
      [4, 1, 'Main part', 5],
    ]);
    expect(playlist.totalExercisesCount).toBe(5);
    expect(sets[0].videoFileInfo.key).toBe('video/1.mp4');
  });
});

describe('PlaylistData navigation', () => {
  let playlist: PlaylistData;
  let notified: number;

  beforeEach(async () => {
    // P5, set 1/2, R30, set 2/2, R30, set x, R15
    playlist = new PlaylistData(
      await stagesFromRows([stageRow('Main part', 1, { sets: 2, rest: 30 }), stageRow('Main part', 2, { rest: 15 })]),
      false,
    );
    // Reset before the listener is attached, so the count covers only the moves a test makes
    // itself.
    notified = 0;
    playlist.addListener(() => (notified += 1));
  });

  it('clamps index moves to the list and notifies even when nothing moved', () => {
    playlist.changeCurrentItemIndexBy(-1);
    expect([playlist.currentItemIndex, notified]).toEqual([0, 1]);
    // Six of the ten moves reach index 6, the closing rest; the other four are clamped there and
    // still notify, giving 1 + 10 = 11.
    for (let i = 0; i < 10; i++) playlist.changeCurrentItemIndexBy(1);
    expect([playlist.currentItemIndex, notified]).toEqual([6, 11]);
  });

  it('jumps between sets over rests, and does nothing without a set to go to', () => {
    playlist.changeCurrentExerise(true);
    expect(playlist.currentItemIndex).toBe(1);
    // No set comes before index 1, so the index stays and, unlike a clamped index move, no
    // notification is sent.
    playlist.changeCurrentExerise(false);
    expect([playlist.currentItemIndex, notified]).toEqual([1, 1]);
    // Now on the rest at index 2, where the previous set is the one just done and the next is the
    // one the rest leads to.
    playlist.changeCurrentItemIndexBy(1);
    expect(playlist.previousExerciseItem?.setNumber).toBe(1);
    expect(playlist.nextExerciseItem?.setNumber).toBe(2);
    playlist.changeCurrentExerise(true);
    playlist.changeCurrentExerise(true);
    expect(playlist.currentItemIndex).toBe(5);
    playlist.changeCurrentExerise(true);
    // Four notifications: the first jump, the step onto the rest and the two jumps to indexes 3
    // and 5. The two jumps without a target add none.
    expect([playlist.currentItemIndex, notified]).toEqual([5, 4]);
  });

  it('ends the playlist on the last set although its rest follows', () => {
    const ends: boolean[] = [];
    for (let i = 0; i < playlist.items.length; i++) {
      // Read before moving, so entry i describes index i. The panel finishes the workout on a
      // forward move while this is true, which is why the closing rest is never counted down after
      // the last set.
      ends.push(playlist.isPlaylistEnd);
      playlist.changeCurrentItemIndexBy(1);
    }
    expect(ends).toEqual([false, false, false, false, false, true, true]);
    expect(playlist.nextExerciseItem).toBeUndefined();
  });
});

describe('PlaylistData over the shipped catalogue', () => {
  it('lays out every workout with a preparation, sets numbered 1 to n, and rests only after sets', async () => {
    const bytes = new Uint8Array(
      readFileSync(join(__dirname, '..', '..', '..', 'assets', 'res', 'databases', 'velmora_en.db')),
    );
    const fetches = new FixtureFetches(await SqlJsDatabase.open(bytes));
    for (const config of await fetches.fetchAllWorkoutConfigs()) {
      const workout = await fetches.fetchWorkoutData(config.id);
      const playlist = new PlaylistData(workout.stages, false);
      expect(playlist.items[0]).toBeInstanceOf(PreparationItemData);
      const sets = playlist.items.filter((item): item is ExecutionItemData => item instanceof ExecutionItemData);
      expect(sets.map((s) => s.exerciseIndex)).toEqual(sets.map((_, i) => i + 1));
      // A rest directly after another rest or after the preparation would fail here.
      playlist.items.forEach((item, i) => {
        if (item instanceof RestItemData) expect(playlist.items[i - 1]).toBeInstanceOf(ExecutionItemData);
      });
      // Two distinct titles, for example, require exactly the indexes 0 and 1. An untitled stage,
      // with its -1, or a fourth index would fail.
      expect(new Set(sets.map((s) => s.stageIndex))).toEqual(new Set([0, 1, 2].slice(0, new Set(sets.map((s) => s.stageTitle)).size)));
    }
  });
});

describe('WeightTutorialData', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'How to adjust weight?', 'Workout 4:', 'lbs'],
    ['ru', new AppLocalizationsRu(), 'Как подобрать вес?', 'Тренировка 4:', 'кг'],
  ])('has five pictured steps in %s', (_lang, l10n, firstTitle, secondSubtitle, unit) => {
    const { steps } = WeightTutorialData.create(l10n);
    expect(steps.map((s) => s.imageName)).toEqual([1, 2, 3, 4, 5].map((n) => `res/images/img_weight_tutorial_${n}.png`));
    // Only the first and last steps carry a title; the three between them have an empty one.
    expect(steps.map((s) => s.title === '')).toEqual([false, true, true, true, false]);
    expect(steps[0].title).toBe(firstTitle);
    // Message positions count from 0, so 1 asks for the second message's subtitle.
    expect(steps[4].getMessageSubtitle(1)).toBe(secondSubtitle);
    expect(steps[4].getMessage(0)).toContain('4 × 10');
    expect(steps[1].getMessage(0)).toContain(unit);
  });

  it('answers "" past the messages and for a missing subtitle', () => {
    const step = WeightTutorialData.create(new AppLocalizationsEn()).steps[0];
    expect([step.getMessage(5), step.getMessageSubtitle(0), step.getMessageSubtitle(5)]).toEqual(['', '', '']);
  });
});
