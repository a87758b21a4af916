/*
 * Runs the audio service and its three channels against fake players, a fake store and, where time
 * matters, a fake clock. The first group covers what is saved, restored and notified; the second
 * covers playing, queues and fades on the element player, read from the factory's call log. The
 * last group gives the speech channel an output clock, so queues become planned runs and the
 * element player serves only as the fallback. Saves are started without being awaited, so tests
 * flush microtasks before they look at the store.
 */
import type { AudioPlayerController } from '@/core/audio/audio-player-controller';
import { AudioEvent } from '@/core/audio/audio-type';
import { SoundsInfo } from '@/core/audio/sounds-info';
import { getDisplaySpeechVoiceForId } from '@/core/audio/velmora-audio-service';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { FakeSpeechOutput } from '@test/workout/fake-speech-output';
import { createTestAudioService } from '@test/workout/workout-fixture';

describe('VelmoraAudioService settings', () => {
  it('starts a first launch with music off at half volume, writing only that default', async () => {
    const { service, store, factory } = await createTestAudioService();
    expect(
      [service.soundsPlayer, service.musicPlayer, service.speechPlayer].map((p) => [p.type, p.disabled, p.volume]),
    ).toEqual([
      ['sound', false, 1],
      ['music', true, 0.5],
      ['speech', false, 1],
    ]);
    await flushMicrotasks();
    // Loading applies the volume through `setVolume`, which saves only a value that differs from
    // the current one. Music moves from the initial 1 to 0.5 and is written; the other two stay at
    // 1. The default switch is assigned directly, so it is not saved.
    expect([...store.data]).toEqual([['k_AudioType.music_volume', '0.5']]);
    expect(service.speechVoice).toBe('m1');
    // Each of the three controllers sets the audio mode once, in its constructor.
    expect(factory.audioModeSets).toBe(3);
  });

  it('keeps volumes, switches and the voice over a restart', async () => {
    const first = await createTestAudioService();
    first.service.speechPlayer.setVolume(0.3);
    first.service.musicPlayer.disable(false);
    first.service.soundsPlayer.disable(true);
    first.service.setVoice('m2');
    await flushMicrotasks();
    // Only the store is passed on, so whatever the second service knows was read back from saved
    // values.
    const again = await createTestAudioService(first.store);
    expect([again.service.speechPlayer.volume, again.service.musicPlayer.disabled, again.service.soundsPlayer.disabled]).toEqual([
      0.3,
      false,
      true,
    ]);
    expect(again.service.speechVoice).toBe('m2');
  });

  it('notifies on each real change only; the same voice is neither saved nor notified', async () => {
    const { service, store } = await createTestAudioService();
    let notified = 0;
    service.addListener(() => (notified += 1));
    // Start-up itself saves the music volume, so writes are counted as a difference from here.
    const writes = store.writes;
    service.setVoice('m1');
    // Music already stands at 0.5, so `setVolume` returns before it saves or notifies.
    service.musicPlayer.setVolume(0.5);
    expect(notified).toBe(0);
    service.setVoice('m2');
    service.musicPlayer.setVolume(0.8);
    service.soundsPlayer.disable(true);
    await flushMicrotasks();
    expect([notified, store.writes - writes]).toEqual([3, 3]);
  });

  // NaN would pass through the clamp unchanged and never equal the current volume, so without the
  // explicit check it would be saved.
  it.each([
    ['an unknown voice', (s: Awaited<ReturnType<typeof createTestAudioService>>['service']) => s.setVoice('m3')],
    ['a volume that is not a number', (s: Awaited<ReturnType<typeof createTestAudioService>>['service']) => s.musicPlayer.setVolume(NaN)],
  ])('refuses %s', async (_name, act) => {
    const { service } = await createTestAudioService();
    expect(() => act(service)).toThrow(RangeError);
  });

  it('falls back to the first voice for a saved value that is no voice', async () => {
    const store = new FakeKeyValueStore();
    store.data.set('vl_speech_voice_key', 'robot');
    const { service } = await createTestAudioService(store);
    expect(service.speechVoice).toBe('m1');
  });

  // Unlike `setVoice`, which throws for an unknown id, the name lookup answers with an empty
  // string.
  it.each([
    ['m1', 'Daniel', 'Дмитрий'],
    ['m2', 'Emma', 'Анна'],
    ['m3', '', ''],
  ])('names voice %s', (id, english, russian) => {
    expect(getDisplaySpeechVoiceForId(new AppLocalizationsEn(), id)).toBe(english);
    expect(getDisplaySpeechVoiceForId(new AppLocalizationsRu(), id)).toBe(russian);
  });
});

describe('AudioPlayerController playback', () => {
  it('preloads the four effects in order', async () => {
    const { service, factory } = await createTestAudioService();
    factory.clearLog();
    await service.soundsPlayer.preloadFiles(SoundsInfo.allSoundFileNames);
    expect(factory.calls('sound')).toEqual(SoundsInfo.allSoundFileNames.map((n) => `preload ${n}`));
  });

  it('plays an asset at the channel volume and ignores an empty name', async () => {
    const { service, factory } = await createTestAudioService();
    factory.clearLog();
    service.soundsPlayer.play('');
    service.soundsPlayer.play('sfx_beep.wav');
    // The empty name returns before it reaches the player, so only the second call is logged.
    // Volume is sent again with each start because a fade leaves the player at a different level
    // from the channel's.
    expect(factory.calls('sound')).toEqual(['load sfx_beep.wav', 'volume 1', 'play']);
    expect(factory.player('sound').source).toEqual({ kind: 'asset', name: 'sfx_beep.wav' });
  });

  it('keeps the music track going when asked for it again, and restarts it when re-enabled', async () => {
    const { service, factory } = await createTestAudioService();
    const music = service.musicPlayer;
    music.play('m1_pop_is_dop.mp3');
    // The channel is still off, so the call only records the track as scheduled.
    expect(factory.played('music')).toEqual([]);
    // Switching on starts the scheduled track at once through `continuePlaying`. The explicit
    // request that follows finds the same name already current and returns, so the track is loaded
    // once.
    music.disable(false);
    music.play('m1_pop_is_dop.mp3');
    await flushMicrotasks();
    expect(factory.played('music')).toEqual(['m1_pop_is_dop.mp3']);
    // Switching music off stops it but keeps the scheduled name, which the next switch-on needs to
    // find the track again.
    music.disable(true);
    expect([music.currentFileName, music.scheduledFileName, factory.player('music').isPlaying]).toEqual([
      '',
      'm1_pop_is_dop.mp3',
      false,
    ]);
    music.disable(false);
    await flushMicrotasks();
    expect(factory.played('music')).toEqual(['m1_pop_is_dop.mp3', 'm1_pop_is_dop.mp3']);
  });

  it('plays a queue of files in order and reports the end once, after the last', async () => {
    const { service, factory } = await createTestAudioService();
    const events: AudioEvent[] = [];
    service.speechPlayer.events.listen((e) => events.push(e));
    service.speechPlayer.playQueue(['/a.mp3', '/b.mp3', '/c.mp3']);
    const speech = factory.player('speech');
    // Each completion takes the next file from the queue. After two of them the third file is
    // playing, so no end has been reported yet; the third completion finds the queue empty and
    // sends the event.
    speech.complete();
    speech.complete();
    expect(events).toEqual([]);
    speech.complete();
    expect(factory.played('speech')).toEqual(['/a.mp3', '/b.mp3', '/c.mp3']);
    expect(speech.source).toEqual({ kind: 'file', uri: '/c.mp3' });
    expect(events).toEqual([AudioEvent.playbackFinish]);
  });

  it('cuts off a queue with a new one', async () => {
    const { service, factory } = await createTestAudioService();
    service.speechPlayer.playQueue(['/a.mp3', '/b.mp3']);
    service.speechPlayer.playQueue(['/c.mp3']);
    // The second `playQueue` emptied the old queue, so this completion finds nothing left and
    // `/b.mp3` is never played.
    factory.player('speech').complete();
    expect(factory.played('speech')).toEqual(['/a.mp3', '/c.mp3']);
  });

  it('fades out in five steps before pausing and resumes at four fifths after fading in', async () => {
    const clock = new FakeClock();
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    const music = service.musicPlayer;
    music.disable(false);
    // The default is 0.5; full volume makes the fade steps plain fifths.
    music.setVolume(1);
    music.play('m2_summer_pop_house.mp3');
    factory.clearLog();
    await clock.runUntilSettled(music.pause(200));
    // The fade takes 200 / 5 = 40 ms a step and sends 1 + i * (0 - 1) / 5 for i from 0 to 4. Zero
    // itself is never sent; the pause brings the silence.
    expect(factory.calls('music')).toEqual(['volume 1', 'volume 0.8', 'volume 0.6', 'volume 0.4', 'volume 0.2', 'pause']);
    expect(music.isPaused).toBe(true);
    factory.clearLog();
    const { elapsedMs } = await clock.runUntilSettled(music.continuePlaying(200));
    expect(factory.calls('music')).toEqual(['volume 0', 'volume 0.2', 'volume 0.4', 'volume 0.6', 'volume 0.8', 'resume']);
    // Five waits of 40 ms make the 200. The fade changes only the player's level, so the channel's
    // own volume still reads 1.
    expect([elapsedMs, music.isPaused, music.volume]).toEqual([200, false, 1]);
  });

  it('lets a newer call win over a fade in progress', async () => {
    const clock = new FakeClock();
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    const music = service.musicPlayer;
    music.disable(false);
    music.play('m2_summer_pop_house.mp3');
    const pausing = music.pause(200);
    // At 80 ms two of the five waits are over, so the fade is still under way. `stop` and `play`
    // each raise the operation number; the fade sees the change at its next check and `pause`
    // returns without pausing the new track.
    await clock.advance(80);
    music.stop();
    music.play('m3_ambient_chill.mp3');
    await clock.runUntilSettled(pausing);
    expect([music.isPaused, factory.player('music').isPlaying]).toEqual([false, true]);
  });

  it('does nothing when pausing a channel that is not playing, nor when continuing it', async () => {
    const clock = new FakeClock();
    const { service, factory } = await createTestAudioService(new FakeKeyValueStore(), clock);
    factory.clearLog();
    await service.soundsPlayer.pause(200);
    expect(service.soundsPlayer.isPaused).toBe(false);
    // A channel that is not paused has nothing to resume. Only music would go on from here to its
    // scheduled track; effects and speech return without touching the player.
    await service.soundsPlayer.continuePlaying(200);
    await service.speechPlayer.continuePlaying(200);
    expect(factory.log).toEqual([]);
  });

  it('forgets the file when it completes and tells the music listeners', async () => {
    const { service, factory } = await createTestAudioService();
    const events: AudioEvent[] = [];
    service.musicPlayer.events.listen((e) => events.push(e));
    service.musicPlayer.disable(false);
    service.musicPlayer.play('m3_ambient_chill.mp3');
    factory.player('music').complete();
    // Completion clears the scheduled name too, so a later continue does not bring the finished
    // track back.
    expect([service.musicPlayer.currentFileName, service.musicPlayer.scheduledFileName, events]).toEqual([
      '',
      '',
      ['playbackFinish'],
    ]);
  });
});

describe('AudioPlayerController with a speech output clock', () => {
  // The output and the service share one clock, so the planned instants can be compared directly.
  // With `live` false the output exists but does not run.
  async function withSpeechOutput(live = true) {
    const clock = new FakeClock();
    const output = new FakeSpeechOutput(clock, live);
    const audio = await createTestAudioService(new FakeKeyValueStore(), clock, { speechOutput: output });
    const events: AudioEvent[] = [];
    audio.service.speechPlayer.events.listen((e) => events.push(e));
    return { ...audio, output, events };
  }

  it('hands a queue to the clock whole, from now, ending it at a name that is empty, and reports its end once', async () => {
    const { service, factory, output, events, clock } = await withSpeechOutput();
    // Moving the clock off its starting point shows that the run is planned for the present
    // instant and not for zero.
    await clock.advance(1234);
    service.speechPlayer.playQueue(['/cache/a.mp3', '/cache/b.mp3', '', '/cache/c.mp3']);
    // The run is cut at index 2, where the empty name stands, so the file after it is dropped even
    // though it has a name.
    expect(output.runs.map((r) => [r.atMs, r.files])).toEqual([[1234, ['a.mp3', 'b.mp3']]]);
    expect(service.speechPlayer.currentFileName).toBe('/cache/a.mp3');
    // The end of the run calls back into the controller, which removes it from its set and, with
    // no other run left, clears the current name and sends the event.
    output.end();
    expect(events).toEqual([AudioEvent.playbackFinish]);
    expect(service.speechPlayer.currentFileName).toBe('');
    expect(factory.played('speech')).toEqual([]);
  });

  // All three actions go through `stop`, which cancels each run the controller still holds,
  // whether it is sounding or only planned.
  it.each([
    ['a new queue', (p: AudioPlayerController) => p.playQueue(['/cache/c.mp3'])],
    ['stopping', (p: AudioPlayerController) => p.stop()],
    ['switching the channel off', (p: AudioPlayerController) => p.disable(true)],
  ])('cuts off what the clock plays and takes back what it has planned on %s', async (_name, act) => {
    const { service, output } = await withSpeechOutput();
    service.speechPlayer.playQueue(['/cache/a.mp3']);
    const planned = service.speechPlayer.scheduleQueue(['/cache/b.mp3'], 5000);
    act(service.speechPlayer);
    // A new queue adds a third run of its own, so only the first two are compared. The run already
    // sounding is cut off, while the one planned for 5000 ms is cancelled before it begins.
    expect(output.runs.slice(0, 2).map((r) => [r.files[0], r.cutOff, r.cancelled])).toEqual([
      ['a.mp3', true, false],
      ['b.mp3', false, true],
    ]);
    expect(planned?.finished).toBe(true);
  });

  it('plans nothing on a clock that does not run or a channel switched off, and plays on the element player instead', async () => {
    const stopped = await withSpeechOutput(false);
    expect(stopped.service.speechPlayer.scheduleQueue(['/cache/a.mp3'], 100)).toBeNull();
    // `scheduleQueue` gives null here, so `playQueue` goes on to its own queue and plays the first
    // file on the element player.
    stopped.service.speechPlayer.playQueue(['/cache/a.mp3']);
    expect(stopped.factory.played('speech')).toEqual(['/cache/a.mp3']);
    const off = await withSpeechOutput();
    off.service.speechPlayer.disable(true);
    expect(off.service.speechPlayer.scheduleQueue(['/cache/a.mp3'], 100)).toBeNull();
    // This output is live, so the refusal comes from the switch alone.
    expect(off.output.runs).toEqual([]);
  });
});
