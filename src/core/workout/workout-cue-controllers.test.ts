/*
 * These tests drive the sound and speech controllers with small playlists and compare the files
 * that a fake audio factory recorded for each kind of player. A playlist is built from stage rows,
 * moved to the item of interest, and handed to the controller under test. The countdown tests feed
 * in seconds by hand, the music test finishes tracks by hand, and the speech tests play the queued
 * phrase to its end, so nothing waits for real time.
 */
import { SoundsInfo } from '@/core/audio/sounds-info';
import { AppLocale } from '@/core/l10n/locale';
import { PlaylistData } from '@/core/workout/playlist-data';
import { WorkoutSoundsController } from '@/core/workout/workout-sounds-controller';
import { WorkoutSpeechController } from '@/core/workout/workout-speech-controller';
import { seededRandom } from '@test/workout/late-clock';
import { createTestAudioService, FakeCachedFiles, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { loadAppLocalizations } from '@/core/l10n/lookup-app-localizations';

/**
 * Overrides that turn a stage row, timed at 30 seconds by default, into a set counted by
 * repetitions.
 */
const reps = (n: number) => ({ time: null, repetitions: String(n) });

describe('WorkoutSoundsController countdown', () => {
  // P5, timed set 30 (rest 10), counted set (rest 10), last timed set 20 (rest 10)
  const rows = [
    stageRow('Main part', 1, { rest: 10 }),
    stageRow('Main part', 2, { ...reps(12), rest: 10 }),
    stageRow('Main part', 3, { time: 20, rest: 10 }),
  ];

  // The second column is the item's place in the playlist, with the preparation at 0. Seconds 3, 2
  // and 1 beep, 5 and 4 are silent, and 0 plays a sound chosen by the item: a whistle after
  // preparation or rest, an end sound after a set, and another one after the last set. In the last
  // row a second reported several times beeps once, so 3, 3, 3, 2, 2 gives two beeps.
  it.each([
    ['preparation', 0, [3, 2, 1, 0], ['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_whistle.wav']],
    ['timed set', 1, [5, 4, 3, 2, 1, 0], ['sfx_beep.wav', 'sfx_beep.wav', 'sfx_beep.wav', 'sfx_end_of_exercise.wav']],
    ['rest', 2, [1, 0], ['sfx_beep.wav', 'sfx_whistle.wav']],
    ['last timed set', 5, [1, 0], ['sfx_beep.wav', 'sfx_end_of_workout.wav']],
    ['repeated seconds', 1, [3, 3, 3, 2, 2], ['sfx_beep.wav', 'sfx_beep.wav']],
  ])('plays the right sounds at the end of the %s', async (_name, index, seconds, expected) => {
    const { service, factory } = await createTestAudioService();
    const playlist = new PlaylistData(await stagesFromRows(rows), false);
    playlist.changeCurrentItemIndexBy(index);
    const controller = new WorkoutSoundsController(service);
    // One controller takes the whole sequence, since dropping repeats depends on what was reported
    // before.
    for (const s of seconds) controller.tryToPlaySounds(playlist, s);
    expect(factory.played('sound')).toEqual(expected);
  });
});

describe('WorkoutSoundsController music', () => {
  it('plays each part its own shuffled list, keeps the track within a part, and wraps the list', async () => {
    const { service, factory } = await createTestAudioService();
    service.musicPlayer.disable(false);
    const playlist = new PlaylistData(
      await stagesFromRows([
        stageRow('Warm-up', 1),
        stageRow('Warm-up', 2, { day: 2 }),
        stageRow('Main part', 3),
        stageRow('Stretching', 4),
      ]),
      false,
    );
    // The seed makes the shuffle repeatable, and the expectations below read the order from the
    // controller, so no track order is written into the test.
    const controller = new WorkoutSoundsController(service, seededRandom(7));
    // The keys count parts, not stages: both warm-up stages share key 0, the main part has 1 and
    // stretching 2.
    const warmup = controller.musicFilesByStage.get(0) ?? [];
    // Shuffling may neither lose nor repeat a file. Copies are sorted because `sort` works in
    // place and would undo the order that the later checks use.
    expect([...warmup].sort()).toEqual([...SoundsInfo.musicWarmupFiles].sort());
    const music = factory.player('music');
    controller.playMusic(playlist); // the preparation: no music
    playlist.changeCurrentItemIndexBy(1);
    controller.playMusic(playlist);
    // Three finished tracks lead from the first to the second, the third and back to the first,
    // which holds only while the warm-up has three files.
    music.complete();
    music.complete();
    music.complete();
    playlist.changeCurrentItemIndexBy(1); // same title, next stage: the track goes on
    controller.playMusic(playlist);
    playlist.changeCurrentItemIndexBy(1);
    controller.playMusic(playlist);
    playlist.changeCurrentItemIndexBy(1);
    controller.playMusic(playlist);
    // Six entries: four from the warm-up, then the first track of each later part. The calls at
    // the preparation and at the second warm-up stage add none.
    expect(factory.played('music')).toEqual([
      warmup[0],
      warmup[1],
      warmup[2],
      warmup[0],
      controller.musicFilesByStage.get(1)?.[0],
      controller.musicFilesByStage.get(2)?.[0],
    ]);
    // The stretching track is still playing at this point, so the check below shows that `dispose`
    // itself stops it.
    controller.dispose();
    expect([factory.player('music').isPlaying, service.musicPlayer.scheduledFileName]).toEqual([false, '']);
  });
});

describe('WorkoutSpeechController', () => {
  const en = new AppLocale('en');
  // Returns the file names spoken for the item at `index`; names in `missing` stand for files the
  // cache cannot supply. The speech player is drained before the list is read, so the result holds
  // the whole phrase and not just its first file.
  const played = async (rows: ReturnType<typeof stageRow>[], index: number, missing: string[] = []) => {
    const { service, factory } = await createTestAudioService();
    const playlist = new PlaylistData(await stagesFromRows(rows, { bothSides: [215] }), false);
    playlist.changeCurrentItemIndexBy(index);
    const speech = new WorkoutSpeechController(service, new FakeCachedFiles(new Set(missing)), en, 'm1');
    await speech.tryToAnnounceExerciseTitle(playlist);
    factory.drain('speech');
    return factory.played('speech').map((path) => path.replace('/cache/', ''));
  };

  // A rest names the next exercise from 6 seconds up; at 5 only the word for rest is said, and
  // after the last set nothing at all. The side is recognised in the title whatever its case, as
  // "Left Side" and "right side" show. When the number's file is missing, the unit after it is
  // dropped too, leaving the title alone.
  it.each([
    ['a counted set', [stageRow('Main part', 215, reps(12))], 1, [], ['snd_ex_215_en_m1.mp3', 'sfx_num_12_en_m1.mp3', 'sfx_rep_many_en_m1.mp3']],
    [
      'a timed set of a left side',
      [stageRow('Main part', 215, { exerciseTitle: 'Lunges, Left Side' })],
      1,
      [],
      ['snd_ex_215_en_m1.mp3', 'snd_com_leftside_en_m1.mp3', 'sfx_num_30_en_m1.mp3', 'sfx_sec_many_en_m1.mp3'],
    ],
    [
      'a long rest before a right side',
      [stageRow('Main part', 9, { rest: 45 }), stageRow('Main part', 215, { exerciseTitle: 'Lunges, right side' })],
      2,
      [],
      ['snd_com_rest_en_m1.mp3', 'snd_com_next_en_m1.mp3', 'snd_ex_215_en_m1.mp3', 'snd_com_rightside_en_m1.mp3'],
    ],
    ['a rest of 6 seconds', [stageRow('Main part', 9, { rest: 6 }), stageRow('Main part', 215)], 2, [], ['snd_com_rest_en_m1.mp3', 'snd_com_next_en_m1.mp3', 'snd_ex_215_en_m1.mp3']],
    ['a rest of 5 seconds', [stageRow('Main part', 9, { rest: 5 }), stageRow('Main part', 215)], 2, [], ['snd_com_rest_en_m1.mp3']],
    ['the rest after the last set', [stageRow('Main part', 9, { rest: 30 })], 2, [], []],
    ['the preparation', [stageRow('Main part', 9)], 0, [], []],
    [
      'a set whose number cannot be had',
      [stageRow('Main part', 215, reps(12))],
      1,
      ['sfx_num_12_en_m1.mp3'],
      ['snd_ex_215_en_m1.mp3'],
    ],
  ])('announces %s', async (_name, rows, index, missing, expected) => {
    expect(await played(rows, index, missing)).toEqual(expected);
  });

  it('compares the side phrase in the interface language', async () => {
    // The language service has loaded the interface language's texts before any screen opens.
    await loadAppLocalizations('ru');
    const { service, factory } = await createTestAudioService();
    // Exercise 5 is not set up as two-sided here, yet the left-side clip is expected: it depends
    // on the wording of the title.
    const playlist = new PlaylistData(await stagesFromRows([stageRow('Основная часть', 5, { exerciseTitle: 'Выпады, левая сторона' })]), false);
    playlist.changeCurrentItemIndexBy(1);
    await new WorkoutSpeechController(service, new FakeCachedFiles(), new AppLocale('ru'), 'm2').tryToAnnounceExerciseTitle(playlist);
    factory.drain('speech');
    expect(factory.played('speech')).toEqual([
      '/cache/snd_ex_5_ru_m2.mp3',
      '/cache/snd_com_leftside_ru_m2.mp3',
      '/cache/sfx_num_30_ru_m2.mp3',
      '/cache/sfx_sec_many_ru_m2.mp3',
    ]);
  });
});
