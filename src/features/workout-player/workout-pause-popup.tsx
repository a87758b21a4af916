/*
 * Shows the popup of a paused workout and hands the user's choice back as a promise. The presenter
 * function mounts the popup, and the two buttons settle the outcome by passing a `PauseResult` to
 * the close function taken from the popup's context. The sound switches take another path: they
 * act on the audio channels directly and leave the popup open, so a change of sound stays
 * whichever button follows. In the browser a list of keys is added below the buttons.
 */
import { useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AudioPlayerController } from '@/core/audio/audio-player-controller';
import { focusFirstControl } from '@/ui/a11y/focus-fallback';
import { AppText } from '@/ui/app-text';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { PopupBaseContainer } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { ActionButton } from '@/ui/views/action-button';
import { CustomSwitch } from '@/ui/views/custom-switch';
import { PauseResult } from '@/features/workout-player/workout-result';

function ChannelRow({ title, channel, testID }: { title: string; channel: AudioPlayerController; testID: string }) {
  const theme = useAppTheme();
  // `disable` takes the state to move to, and `on` is the opposite of the current one, so passing
  // `on` flips the channel: a playing channel has `disabled` false, `on` is true, and the press
  // calls `disable(true)`. The value reported by the switch itself is not used.
  const on = !channel.disabled;
  return (
    <View style={styles.row}>
      <AppText textStyle={theme.textStyles.titleSmall} style={styles.rowTitle}>
        {title}
      </AppText>
      {/* The channel flips at once (music stops or starts again) and remembers the choice. */}
      <CustomSwitch value={on} onChange={() => channel.disable(on)} accessibilityLabel={title} testID={testID} />
    </View>
  );
}

/**
 * The paused workout: music and voice switches that act immediately, "Continue" and "Finish workout". It holds no
 * state: the switches read the channels, and the audio service redraws it when they change.
 */
export function WorkoutPausePopup() {
  // The rows subscribe to nothing themselves; this subscription is what makes them read `disabled`
  // again after a press.
  const audio = useWatchedService('velmoraAudioService');
  const l10n = useL10n();
  const theme = useAppTheme();
  const close = usePopupClose<PauseResult>();
  // "Continue" takes the focus as the popup opens, so the Space that paused the workout continues it.
  const continueBox = useRef<View>(null);
  // The empty dependency list matters: each switch press redraws the popup, and an effect run on
  // every redraw would pull the focus from the switch back to "Continue".
  useLayoutEffect(() => focusFirstControl(continueBox.current), []);
  return (
    <PopupBaseContainer>
      <View style={styles.content} testID="workout-pause-popup">
        <AppText textStyle={theme.textStyles.titleLarge} style={styles.title} accessibilityRole="header">
          {l10n.workoutPause}
        </AppText>
        <ChannelRow title={l10n.workoutMusic} channel={audio.musicPlayer} testID="pause-music-switch" />
        <ChannelRow title={l10n.workoutVoiceMessages} channel={audio.speechPlayer} testID="pause-voice-switch" />
        <View style={styles.continue} ref={continueBox}>
          <ActionButton
            text={l10n.workoutContinue}
            width="100%"
            onPress={() => close(PauseResult.continueWorkout)}
            testID="pause-continue"
          />
        </View>
        <View style={styles.finish}>
          <Pressable
            onPress={() => close(PauseResult.quitWorkout)}
            accessibilityRole="button"
            accessibilityLabel={l10n.workoutFinish}
            testID="pause-finish"
            style={({ pressed }) => [styles.finishButton, { opacity: pressed ? 0.6 : 1 }]}
          >
            <AppText textStyle={theme.textStyles.titleSmall} style={styles.underlined}>
              {l10n.workoutFinish}
            </AppText>
          </Pressable>
        </View>
        {Platform.OS === 'web' ? <ShortcutList /> : null}
      </View>
    </PopupBaseContainer>
  );
}

/** The keys of the execution screen, for a keyboard user who finds them here while paused. */
function ShortcutList() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = theme.textStyles.bodyMedium;
  // Each line's text is also its key, so the three texts must differ in every language.
  return (
    <View style={styles.keys} testID="pause-shortcuts">
      <AppText textStyle={theme.textStyles.titleSmall} accessibilityRole="header">
        {l10n.workoutKeysTitle}
      </AppText>
      {[l10n.workoutKeySpace, l10n.workoutKeyArrows, l10n.workoutKeyEscape].map((line) => (
        <AppText key={line} textStyle={muted}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The result can be undefined as well as either button's value, so a caller should end the workout
 * on `quitWorkout` alone and not compare with `continueWorkout`.
 */
export function presentWorkoutPausePopup(): Promise<PauseResult | undefined> {
  return PopupPresenter.presentPopup<PauseResult>(<WorkoutPausePopup />);
}

/**
 * The margin of `continue` adds to the column's gap, leaving 16 + 8 = 24 between the voice row and
 * the button.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowTitle: { flex: 1 },
  continue: { marginTop: 8 },
  finish: { alignItems: 'center' },
  finishButton: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  keys: { gap: 4 },
});
