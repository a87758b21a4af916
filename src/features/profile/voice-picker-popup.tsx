/*
 * Lets the user choose a speech voice on a wheel in a bottom popup. The voice ids become localised
 * names for the wheel, and the index handed back on "Done" is looked up in the same list of ids.
 */
import { SoundsInfo } from '@/core/audio/sounds-info';
import { getDisplaySpeechVoiceForId } from '@/core/audio/velmora-audio-service';
import { WheelPickerPopup } from '@/features/profile/wheel-picker-popup';
import { useService } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';

/** The coach's voice; "Done" after turning the wheel sets it. */
export function VoicePickerPopup() {
  const l10n = useL10n();
  const audioService = useService('velmoraAudioService');
  const close = usePopupClose<void>();
  const voices = SoundsInfo.voicesIds;
  // With no voice set the wheel starts at 0. An id missing from the list does too: `indexOf` gives
  // -1, which `Math.max` lifts to 0.
  const current = audioService.speechVoice;
  return (
    <WheelPickerPopup
      title={l10n.settingsCoach}
      items={voices.map((id) => getDisplaySpeechVoiceForId(l10n, id))}
      initialIndex={current === null ? 0 : Math.max(0, voices.indexOf(current))}
      onDone={(picked) => {
        // Null means the wheel was never turned, so the stored voice stays as it was.
        if (picked !== null) audioService.setVoice(voices[picked]);
        close();
      }}
      testID="voice-picker-popup"
    />
  );
}

export function presentVoicePicker(): Promise<void> {
  return PopupPresenter.presentPopup<void>(<VoicePickerPopup />, { alignment: 'bottomCenter' }).then(() => undefined);
}
