import { AudioPlayerController } from '@/core/audio/audio-player-controller';
import type { AudioPlayerFactory } from '@/core/audio/audio-ports';
import { AudioType } from '@/core/audio/audio-type';
import { SoundsInfo } from '@/core/audio/sounds-info';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Clock } from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { LoggerMixin } from '@/core/support/logger';

export type SpeechVoiceId = (typeof SoundsInfo.voicesIds)[number];

export function isSpeechVoiceId(id: string): id is SpeechVoiceId {
  return (SoundsInfo.voicesIds as readonly string[]).includes(id);
}

/** The voice's name as the settings page shows it; "" for an id that is no voice. */
export function getDisplaySpeechVoiceForId(l10n: AppLocalizations, id: string): string {
  switch (id) {
    case 'm1':
      return l10n.speechVoice1Name;
    case 'm2':
      return l10n.speechVoice2Name;
    default:
      return '';
  }
}

/**
 * The three audio channels of the application and the chosen speech voice. Created once at start-up; any change
 * of a channel's volume or switch, or of the voice, notifies the settings page.
 */
export class VelmoraAudioService extends LoggerMixin(ChangeNotifier) {
  readonly soundsPlayer: AudioPlayerController;
  readonly musicPlayer: AudioPlayerController;
  readonly speechPlayer: AudioPlayerController;
  /** Settles once the channels' settings and the voice are loaded. */
  readonly ready: Promise<void>;
  private _speechVoice: SpeechVoiceId | null = null;

  constructor(
    private readonly _saveService: ISaveService,
    playerFactory: AudioPlayerFactory,
    clock: Clock,
  ) {
    super();
    const onChange = () => this.notifyListeners();
    this.soundsPlayer = new AudioPlayerController(AudioType.sound, onChange, _saveService, playerFactory, clock);
    this.musicPlayer = new AudioPlayerController(AudioType.music, onChange, _saveService, playerFactory, clock, {
      isDisabledByDefault: true,
      defaultVolume: 0.5,
    });
    this.speechPlayer = new AudioPlayerController(AudioType.speech, onChange, _saveService, playerFactory, clock);
    const voiceLoaded = this._prepareSettings().catch((error: unknown) =>
      this._logger.e('Could not load the speech voice', error),
    );
    this.ready = Promise.all([
      this.soundsPlayer.ready,
      this.musicPlayer.ready,
      this.speechPlayer.ready,
      voiceLoaded,
    ]).then(() => undefined);
  }

  /** The chosen voice; null until it is loaded. */
  get speechVoice(): SpeechVoiceId | null {
    return this._speechVoice;
  }

  setVoice(id: string): void {
    if (!isSpeechVoiceId(id)) throw new RangeError(`Not a speech voice: "${id}"`);
    if (id === this._speechVoice) return;
    this._speechVoice = id;
    this._saveService.saveString(PrefKeys.speechVoice.key, id);
    this.notifyListeners();
  }

  getDisplaySpeechVoice(l10n: AppLocalizations): string {
    return this._speechVoice === null ? '' : getDisplaySpeechVoiceForId(l10n, this._speechVoice);
  }

  override dispose(): void {
    this.soundsPlayer.dispose();
    this.musicPlayer.dispose();
    this.speechPlayer.dispose();
    super.dispose();
  }

  private async _prepareSettings(): Promise<void> {
    const saved = await this._saveService.loadString(PrefKeys.speechVoice.key, SoundsInfo.voicesIds[0]);
    // A value written by some other build falls back to the first voice rather than naming files that never exist.
    this._speechVoice = isSpeechVoiceId(saved) ? saved : SoundsInfo.voicesIds[0];
    this.notifyListeners();
  }
}
