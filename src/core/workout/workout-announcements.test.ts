/*
 * Checks the text announced during a workout at two levels. The first group puts a playlist at a
 * chosen item and compares the sentence built for it in English and Russian, along with the plural
 * forms of the counts inside it. The second group runs a whole workout on a fake clock with an
 * announcer attached, collects everything said in one array, and compares that array in full, so
 * an extra, missing or misplaced phrase fails the test.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { PlaylistData } from '@/core/workout/playlist-data';
import { currentItemAnnouncement, WorkoutAnnouncer } from '@/core/workout/workout-announcements';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

// P5; Squats 30 s, R30; Lunge left side 21 reps, R5; Crunch 12 reps on both sides (x6), R1; Plank 1 s, R30.
const rows = [
  stageRow('Main part', 1, { time: 30, rest: 30, exerciseTitle: 'Squats' }),
  stageRow('Main part', 2, { time: null, repetitions: '21', rest: 5, exerciseTitle: 'Lunge, left side' }),
  stageRow('Main part', 3, { time: null, repetitions: '12', rest: 1, exerciseTitle: 'Crunch' }),
  stageRow('Main part', 4, { time: 1, rest: 30, exerciseTitle: 'Plank' }),
];

describe('the sentence said as each item begins', () => {
  it.each([
    [0, 'Preparation', 'Начало'],
    [1, 'Squats, 30 seconds', 'Squats, 30 секунд'],
    [2, 'Rest, 30 seconds, next: Lunge, left side', 'Отдых, 30 секунд, далее: Lunge, left side'],
    [3, 'Lunge, left side, 21 repetitions', 'Lunge, left side, 21 повторение'],
    [4, 'Rest, 5 seconds, next: Crunch', 'Отдых, 5 секунд, далее: Crunch'],
    [5, 'Crunch, 6 repetitions on each side', 'Crunch, 6 повторений на каждую сторону'],
    [6, 'Rest, 1 second, next: Plank', 'Отдых, 1 секунда, далее: Plank'],
    [7, 'Plank, 1 second', 'Plank, 1 секунда'],
    // The rest after the last set is never reached; were it shown, it would name no next exercise.
    [8, 'Rest, 30 seconds', 'Отдых, 30 секунд'],
  ])('item %i: "%s" / "%s"', async (index, english, russian) => {
    // Four sets with a rest each, plus the preparation, give nine items, 0 to 8. The false keeps
    // the counts as written in the rows, without the additions of a harder run.
    const playlist = new PlaylistData(await stagesFromRows(rows, { bothSides: [3] }), false);
    playlist.changeCurrentItemIndexBy(index);
    // The move is clamped to the list, so an index of 9 would quietly land on 8; this catches a
    // table row that points past the end.
    expect(playlist.currentItemIndex).toBe(index);
    expect([currentItemAnnouncement(playlist, en), currentItemAnnouncement(playlist, ru)]).toEqual([english, russian]);
  });

  // Russian goes by the last digit (22 like 2, 101 like 1) except for 11 and 14, which take the
  // form of 5. English has its singular for 1 alone, so 101 is plural.
  it.each([
    [1, '1 second', '1 секунда', '1 repetition', '1 повторение'],
    [2, '2 seconds', '2 секунды', '2 repetitions', '2 повторения'],
    [5, '5 seconds', '5 секунд', '5 repetitions', '5 повторений'],
    [11, '11 seconds', '11 секунд', '11 repetitions', '11 повторений'],
    [14, '14 seconds', '14 секунд', '14 repetitions', '14 повторений'],
    [22, '22 seconds', '22 секунды', '22 repetitions', '22 повторения'],
    [101, '101 seconds', '101 секунда', '101 repetitions', '101 повторение'],
  ])('%i takes the form of its number', (n, enSec, ruSec, enRep, ruRep) => {
    expect([en.workoutSecondsCount(n), ru.workoutSecondsCount(n), en.workoutRepetitionsCount(n), ru.workoutRepetitionsCount(n)]).toEqual([
      enSec,
      ruSec,
      enRep,
      ruRep,
    ]);
  });
});

describe('a workout followed by the announcer', () => {
  async function announcedRun(l10n: AppLocalizations = en) {
    const clock = new FakeClock();
    const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
    const stages = await stagesFromRows([
      stageRow('Warm-up', 1, { time: 5, rest: 4, exerciseTitle: 'Squats' }),
      stageRow('Warm-up', 2, { time: null, repetitions: '10', exerciseTitle: 'Crunch' }),
    ]);
    const run = startWorkoutRun(stages, service, clock);
    const said: string[] = [];
    const announcer = new WorkoutAnnouncer({ panel: run.panel, pauseFlag: run.pause, l10n: () => l10n, say: (text) => said.push(text) });
    // The panel is started before the announcer, yet the preparation under way is still expected
    // as the first phrase.
    run.panel.start();
    announcer.start();
    const advance = async (ms: number) => {
      // Time moves in 16 ms steps, each awaited so that pending promises can settle, and rounds up
      // to a whole step: 5,100 ms becomes 319 steps, or 5,104 ms.
      for (let t = 0; t < ms; t += 16) await clock.advance(16);
    };
    return { run, said, advance, announcer };
  }

  it('says each item once, the last three seconds of each countdown, a pause and its end, and the end', async () => {
    const { run, said, advance, announcer } = await announcedRun();
    await advance(5_100); // the preparation runs out
    await advance(2_500); // 2.5 s into the 5 s set
    // The pause falls between "3" and "2" of the set's countdown, so the resumed count must go on
    // with "2" and not repeat "3".
    run.pause.set(true);
    await advance(10_000); // nothing is counted, so nothing is said
    run.pause.set(false);
    await advance(2_600); // the set runs out
    await advance(4_100); // so does the rest
    // A set counted by repetitions has no countdown to run out, so it has to be checked off; being
    // the last set, it ends the workout.
    run.panel.done();
    expect(run.ended).toBe(1);
    expect(said).toEqual([
      'Preparation',
      ...['3', '2', '1'],
      'Squats, 5 seconds',
      '3',
      'Workout paused',
      'Workout resumed',
      ...['2', '1'],
      'Rest, 4 seconds, next: Crunch',
      ...['3', '2', '1'],
      'Crunch, 10 repetitions',
      'Workout completed',
    ]);
    // The screen going away leaves nothing to say.
    announcer.dispose();
    // With the announcer still listening, this pause would add a seventeenth phrase.
    run.pause.set(true);
    expect(said).toHaveLength(16);
    run.dispose();
  });

  it('says the last seconds again after time is added to a rest, and follows a skip in Russian', async () => {
    const { run, said, advance } = await announcedRun(ru);
    run.panel.next(); // the preparation has no next: nothing moves
    await advance(5_100 + 5_100); // into the rest
    await advance(1_600); // 2.4 s left: "3" has been said
    // The figures fit an addition of 20 s: 2.4 + 20 - 19.9 = 2.5 s left, so the countdown passes
    // three seconds a second time.
    run.panel.addTime();
    await advance(19_900); // back down to 2.5 s: "3" again
    // Skipping with 2.5 s left cuts the rest short, which is why no "2" or "1" follows the second
    // "3".
    run.panel.skip();
    expect(said).toEqual(['Начало', '3', '2', '1', 'Squats, 5 секунд', '3', '2', '1', 'Отдых, 4 секунды, далее: Crunch', '3', '3', 'Crunch, 10 повторений']);
    run.dispose();
  });
});
