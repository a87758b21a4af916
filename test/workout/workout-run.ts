/*
 * Assembles a workout run around a caller-supplied audio service and clock, and returns handles
 * for driving and inspecting it. Item changes reported by the panel start speech announcements
 * that are not awaited there, so wait for `settled()` before reading `speechQueues`. Disposing the
 * run leaves the audio service to the caller.
 */
import type { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import { AppLocale } from '@/core/l10n/locale';
import type { Clock } from '@/core/ports';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import { PlaylistData } from '@/core/workout/playlist-data';
import { WorkoutSoundsController } from '@/core/workout/workout-sounds-controller';
import { WorkoutSpeechController } from '@/core/workout/workout-speech-controller';
import { seededRandom } from '@test/workout/late-clock';
import { FakeCachedFiles } from '@test/workout/workout-fixture';

/** The screen's pause flag. */
export class PauseFlag extends ChangeNotifier {
  private _value = false;

  get value(): boolean {
    return this._value;
  }

  set(value: boolean): void {
    // Setting `true` twice in a row notifies listeners once.
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}

/**
 * What the execution screen wires together: a playlist, the panel logic with its counter, and both cue
 * controllers, announcing every new item and writing down each speech queue as it is handed over.
 */
export function startWorkoutRun(
  stages: readonly WorkoutStageData[],
  audioService: VelmoraAudioService,
  clock: Clock,
  options: { onEnd?: () => void; files?: FakeCachedFiles } = {},
) {
  const playlist = new PlaylistData(stages, false);
  const sounds = new WorkoutSoundsController(audioService, seededRandom(1));
  const speech = new WorkoutSpeechController(audioService, options.files ?? new FakeCachedFiles(), new AppLocale('en'), 'm1');
  const pause = new PauseFlag();
  const speechQueues: string[][] = [];
  const announcements: Promise<void>[] = [];
  let ended = 0;
  const panel = new PlaylistControlPanelLogic({
    playlist,
    clock,
    soundsController: sounds,
    speechCues: speech,
    pauseListenable: pause,
    onPlaylistEnd: () => {
      ended += 1;
      options.onEnd?.();
    },
    onItemChanged: (p) => {
      const player = audioService.speechPlayer;
      announcements.push(
        speech.tryToAnnounceExerciseTitle(p).then(() => {
          // An empty name adds no entry, so `speechQueues` can be shorter than the list of
          // announced items.
          if (player.currentFileName !== '') {
            // The current file goes first, then those waiting: "/cache/a" with "/cache/b" queued
            // is stored as ["a", "b"].
            speechQueues.push([player.currentFileName, ...player.queue].map((f) => f.replace('/cache/', '')));
          }
        }),
      );
    },
  });
  return {
    playlist,
    panel,
    sounds,
    speech,
    pause,
    speechQueues,
    // A getter, because a plain property would copy the count at return time and stay 0.
    get ended() {
      return ended;
    },
    // Covers only announcements started before the call, so call it again after further item
    // changes; it rejects if one of them failed.
    settled: () => Promise.all(announcements),
    dispose() {
      panel.dispose();
      sounds.dispose();
      speech.dispose();
    },
  };
}
