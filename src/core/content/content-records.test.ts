/*
 * Checks how single database rows become typed, frozen records, and what those records derive from
 * their columns. Each test alters a fixture row and hands it to a record's fromMap, which either
 * converts it or throws an error naming the column at fault. The later tests cover picture names,
 * formatted lists and the media files an exercise points to. No database is opened, so the rows
 * can hold values of types a real column should not contain.
 */
import { ExerciseConfig } from '@/core/content/exercise-config';
import { ProgramConfig } from '@/core/content/program-config';
import { ServerFileInfo } from '@/core/content/server-file-info';
import { StageConfig } from '@/core/content/stage-config';
import { WorkoutConfig } from '@/core/content/workout-config';
import { AppLocale } from '@/core/l10n/locale';
import { exerciseRow, programRow, stageRow, workoutRow } from '@test/content/content-fixture';

describe('content records', () => {
  it('keep the fields of their rows', () => {
    const program = ProgramConfig.fromMap(
      programRow(9, { title: 'Full body', difficulty: 3, isShort: 0, workoutsQty: 28, calories: '250 kcal' }),
    );
    expect(program).toMatchObject({
      id: 9,
      title: 'Full body',
      difficulty: 3,
      isShort: false,
      workoutsQty: 28,
      calories: '250 kcal',
      coachId: 1,
    });
    expect(ProgramConfig.fromMap(programRow(13, { isShort: 1 })).isShort).toBe(true);

    const workout = WorkoutConfig.fromMap(workoutRow(4, { length: 35, shortDescription: 'Sweat' }));
    expect(workout).toMatchObject({ id: 4, difficulty: 1, length: 35, shortDescription: 'Sweat', coachId: 2 });

    const stage = StageConfig.fromMap({
      id: 1,
      ...stageRow('Main part', 7, { day: 2, length: 25, rest: 15, sets: 3, rounds: 2, groupIndex: 1, programId: 1 }),
    });
    expect(stage).toMatchObject({ title: 'Main part', exerciseId: 7, day: 2, length: 25, rest: 15, sets: 3 });
    // The time of 30 is not among the fields passed above; it comes from the fixture's own
    // defaults, so changing those breaks this line.
    expect(stage).toMatchObject({ rounds: 2, groupIndex: 1, time: 30, repetitions: null, dayDescription: null });

    const exercise = ExerciseConfig.fromMap(exerciseRow(5, { titleSecondary: 'Sumo squat', bothSides: 1 }));
    expect(exercise).toMatchObject({ id: 5, titleSecondary: 'Sumo squat', bothSides: true, equipmentRequired: false });
  });

  it('are frozen', () => {
    expect(Object.isFrozen(ProgramConfig.fromMap(programRow(1)))).toBe(true);
    expect(Object.isFrozen(StageConfig.fromMap({ id: 1, ...stageRow('Main', 1) }))).toBe(true);
  });

  // Only a whole number, trimmed and with an optional sign, counts as repetitions. A range such as
  // "12-15" gives null rather than its first number, and an empty text gives null rather than the
  // 0 that Number('') would return.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['12-15', null],
    ['max', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('read the repetitions text %p as %p', (repetitions, expected) => {
    expect(StageConfig.fromMap({ id: 1, ...stageRow('Main', 1, { repetitions }) }).repetitions).toBe(expected);
  });

  // Only 1 switches a flag on. The 2 is there to show that other non-zero integers do not count as
  // true, and NULL reads as false without failing.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('read the flag %p as %p', (value, expected) => {
    expect(StageConfig.fromMap({ id: 1, ...stageRow('Main', 1, { mirrorVideo: value }) }).mirrorVideo).toBe(expected);
    const exercise = ExerciseConfig.fromMap(exerciseRow(1, { bothSides: value, equipmentRequired: value }));
    expect([exercise.bothSides, exercise.equipmentRequired]).toEqual([expected, expected]);
  });

  // Values are checked, never converted: the text "1" is refused as a flag and the number 12 as
  // repetitions. A column is checked even when the record drops it, as recommendations shows. The
  // last row has no difficulty key at all, which is reported as a missing column and not as NULL.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a required column holding NULL',
      () => ProgramConfig.fromMap(programRow(1, { title: null })),
      /programs \(id 1\): column title must be text, got NULL/,
    ],
    [
      'text in an integer column',
      () => WorkoutConfig.fromMap(workoutRow(2, { length: '20 min' })),
      /workouts \(id 2\): column length must be an integer, got text "20 min"/,
    ],
    [
      'a real number in an integer column',
      () => ExerciseConfig.fromMap(exerciseRow(3, { difficulty: 1.5 })),
      /column difficulty must be an integer, got real 1.5/,
    ],
    [
      'text in an optional integer column',
      () => StageConfig.fromMap({ id: 4, ...stageRow('Main', 1, { sets: 'three' }) }),
      /stages \(id 4\): column sets must be an integer or NULL/,
    ],
    [
      'text in a flag column',
      () => StageConfig.fromMap({ id: 5, ...stageRow('Main', 1, { mirrorVideo: '1' }) }),
      /column mirrorVideo must be an integer or NULL/,
    ],
    [
      'a number in a text column',
      () => StageConfig.fromMap({ id: 6, ...stageRow('Main', 1, { repetitions: 12 }) }),
      /column repetitions must be text or NULL, got integer 12/,
    ],
    [
      'a column the record does not keep',
      () => ProgramConfig.fromMap(programRow(7, { recommendations: null })),
      /column recommendations must be text/,
    ],
    [
      'a missing column',
      () => ExerciseConfig.fromMap({ id: 8, title: 'Plank' }),
      /column difficulty must be an integer, got no such column/,
    ],
  ])('refuse %s', (_case, build, message) => {
    // build is passed uncalled so that expect can catch what it throws. Each pattern needs to
    // match only part of the message.
    expect(build).toThrow(message);
  });
});

describe('derived values', () => {
  it('name the pictures after the ids', () => {
    expect(ProgramConfig.fromMap(programRow(12)).coverImageName).toBe('res/images/programs/img_program_12.jpg');
    expect(ProgramConfig.coverImageNameForId(3)).toBe('res/images/programs/img_program_3.jpg');
    const workout = WorkoutConfig.fromMap(workoutRow(18));
    expect(workout.coverImageName).toBe('res/images/workouts/img_workout_18.jpg');
    expect(workout.coverBigImageName).toBe('res/images/workouts/img_workout_big_18.jpg');
    expect(WorkoutConfig.coverImageNameForId(2)).toBe('res/images/workouts/img_workout_2.jpg');
    expect(ExerciseConfig.fromMap(exerciseRow(81)).coverImageName).toBe('res/images/exercises/img_ex_81.png');
    expect(ExerciseConfig.coverImageNameForId(4)).toBe('res/images/exercises/img_ex_4.png');
  });

  it('number the steps and tag the muscle groups, dropping empty list items', () => {
    // Empty items go before numbering: the preparation splits into five parts, two of them with
    // text, and those become 1 and 2 without gaps. A tag gets one capital at its start and lower
    // case after it, so "TRICEPS" turns into "#Triceps" and "upper back" keeps its space.
    const exercise = ExerciseConfig.fromMap(
      exerciseRow(1, {
        preparation: ';Stand with feet apart;;Arms forward;',
        execution: 'Squat down',
        musclesGroups: 'chest;TRICEPS;;upper back',
      }),
    );
    expect(exercise.formattedPreparation).toBe('1. Stand with feet apart\n2. Arms forward');
    expect(exercise.formattedExecution).toBe('1. Squat down');
    expect(exercise.formattedMuscleGroupsTags).toBe('#Chest #Triceps #Upper back');
  });

  it('describe the video and the spoken title on the content server', () => {
    const exercise = ExerciseConfig.fromMap(exerciseRow(42));
    expect(exercise.videoFileInfo).toEqual(new ServerFileInfo('42.mp4', 'video'));
    // Only the language of the locale is used, so ru_RU gives "ru". Language and voice appear in
    // both the file name and the folder.
    const title = exercise.getTitleSoundInfo(AppLocale.parse('ru_RU'), 'm2');
    expect([title.fileName, title.folder]).toEqual(['snd_ex_42_ru_m2.mp3', 'sounds/snd_ex_ru_m2']);
  });

  it('compare media files by their texts', () => {
    const a = new ServerFileInfo('1.mp4', 'video');
    expect(a.equals(new ServerFileInfo('1.mp4', 'video'))).toBe(true);
    expect(a.equals(new ServerFileInfo('1.mp4', 'sounds'))).toBe(false);
    // A Set compares objects by identity and would keep both files, so the key stands in for
    // equality: equal files share one key and the size is 1.
    expect(new Set([a, new ServerFileInfo('1.mp4', 'video')].map((file) => file.key)).size).toBe(1);
  });
});
