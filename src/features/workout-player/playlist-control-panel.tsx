import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import type { PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import { IntervalCounter } from '@/core/workout/interval-counter';
import { AppText } from '@/ui/app-text';
import { useNotifier } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ActionButton } from '@/ui/views/action-button';
import { CustomCircularProgress } from '@/ui/views/custom-circular-progress';
import { RectImageButton } from '@/ui/views/rect-image-button';
import { WorkoutProgressLine } from '@/features/workout-player/workout-progress-line';

export interface PlaylistControlPanelProps {
  /** Made, started and disposed by the execution screen; the panel only draws it and forwards taps. */
  logic: PlaylistControlPanelLogic;
}

/**
 * Also the height of the preparation layout, written there as a plain 112, so the number sits in a
 * box as tall as the ring.
 */
const ringSize = 112;

/**
 * The ring moves in steps of a degree, about a pixel of its edge: the counter's 16 ms steps would otherwise redraw
 * it some 60 times a second for changes too small to see (a 30 s set moves it a degree every 83 ms).
 */
const ringSteps = 360;

/**
 * Rounds down to a whole degree, so nearby values become equal and the memoized countdown skips
 * the redraw. For example, 0.5014 gives 180.504 steps, floored to 180, which returns 0.5. Rounding
 * down also keeps 0.999 at 359/360, so the result reaches 1 only when the progress really has; the
 * countdown hides its number at that point.
 */
function shownRingProgress(progress: number): number {
  return progress >= 1 ? 1 : Math.floor(progress * ringSteps) / ringSteps;
}

/**
 * The text is a string, which memo compares by value, so a countdown number redraws when the shown
 * second changes and not on each counter step.
 */
const BigNumber = memo(function BigNumber({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AppText textStyle={theme.textStyles.titleLarge} fontSize={40} testID={testID}>
      {text}
    </AppText>
  );
});

/** The lower half of the execution screen: the controls that fit the current item. */
export function PlaylistControlPanel({ logic }: PlaylistControlPanelProps) {
  useNotifier(logic);
  const l10n = useL10n();
  const state = logic.viewState;

  if (state.layout === 'preparation') {
    return (
      <View testID="panel-preparation">
        <WorkoutProgressLine logic={logic} />
        <View style={styles.preparation}>
            <BigNumber text={String(state.secondsLeft)} testID="panel-seconds" />
        </View>
      </View>
    );
  }

  if (state.layout === 'rest') {
    return (
      <View style={styles.rest} testID="panel-rest">
        <BigNumber text={String(state.secondsLeft)} testID="panel-seconds" />
        {/* In the gap above the buttons, so a rest, whose card and title fill a short phone, grows no taller. */}
        <View style={styles.restLine}>
          <WorkoutProgressLine logic={logic} />
        </View>
        <View style={styles.restButtons}>
          <View style={styles.restButtonSlot}>
            <ActionButton
              width="100%"
              text={`+ ${IntervalCounter.addedMilliseconds / 1000} ${l10n.workoutAddTimeUnit}`}
              onPress={() => logic.addTime()}
              testID="panel-add-time"
            />
          </View>
          <View style={styles.restButtonSlot}>
            <ActionButton width="100%" text={l10n.workoutSkip} onPress={() => logic.skip()} testID="panel-skip" />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.exercise} testID="panel-exercise">
      {/* The panel already stands 12 in from the screen's edges here. */}
      <WorkoutProgressLine logic={logic} sideMargin={8} />
      <TopRow
        logic={logic}
        musicDisabled={state.musicDisabled}
        isRepetitionSet={state.isRepetitionSet}
        repetitions={state.repetitions}
        setTitle={state.setTitle}
      />
      <View style={styles.controlsRow}>
        <DirectionButton logic={logic} forward={false} enabled={state.canGoPrevious} />
        {state.isRepetitionSet ? (
          <DoneButton logic={logic} />
        ) : (
          <Countdown
            progress={shownRingProgress(state.progress)}
            secondsLeft={state.secondsLeft}
            totalSeconds={Math.ceil(logic.counter.totalMilliseconds / 1000)}
          />
        )}
        <DirectionButton logic={logic} forward enabled={state.canGoNext} />
      </View>
    </View>
  );
}

// The counter notifies every 16 ms. Only the ring and its number change on each step, so the other controls are
// kept from redrawing unless what they show changes.

const TopRow = memo(function TopRow({
  logic,
  musicDisabled,
  isRepetitionSet,
  repetitions,
  setTitle,
}: {
  logic: PlaylistControlPanelLogic;
  musicDisabled: boolean;
  isRepetitionSet: boolean;
  repetitions: number;
  setTitle: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.topRow}>
      <View>
        <RectImageButton
          image="res/images/icon_music_on.png"
          width={85}
          height={42}
          imageSize={28}
          // Bare icons on the page, as the previous and next buttons: the kit's default fill is for covers.
          backgroundColor={Palette.transparent}
          onPress={() => logic.toggleMusic()}
          accessibilityLabel={musicDisabled ? l10n.workoutMusicOn : l10n.workoutMusicOff}
          testID="panel-music"
        />
        {/* Off is the same note struck through: a filled and an outline note were too alike to tell apart. */}
        {musicDisabled ? (
          <View pointerEvents="none" style={styles.strikeBox} testID="panel-music-struck">
            <View style={[styles.strike, { backgroundColor: toCssColor(theme.colors.textColor) }]} />
          </View>
        ) : null}
      </View>
      <View style={styles.topMiddle}>
        {isRepetitionSet ? <BigNumber text={`× ${repetitions}`} testID="panel-repetitions" /> : null}
      </View>
      <View style={styles.setTab}>
        {setTitle === '' ? null : (
          <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} fontWeight="700" testID="panel-set-title">
            {setTitle}
          </AppText>
        )}
      </View>
    </View>
  );
});

const DirectionButton = memo(function DirectionButton({
  logic,
  forward,
  enabled,
}: {
  logic: PlaylistControlPanelLogic;
  forward: boolean;
  enabled: boolean;
}) {
  const l10n = useL10n();
  return (
    // A direction with nothing to go to is drawn faded, and the button says it is disabled.
    <View style={[styles.directionSlot, enabled ? null : styles.disabled]} testID={forward ? 'panel-next-slot' : 'panel-previous-slot'}>
      <RectImageButton
        image={forward ? 'res/images/icon_next.png' : 'res/images/icon_previous.png'}
        backgroundColor={Palette.transparent}
        onPress={enabled ? () => (forward ? logic.next() : logic.previous()) : undefined}
        accessibilityLabel={forward ? l10n.workoutNextExercise : l10n.workoutPreviousExercise}
        testID={forward ? 'panel-next' : 'panel-previous'}
      />
    </View>
  );
});

const DoneButton = memo(function DoneButton({ logic }: { logic: PlaylistControlPanelLogic }) {
  const l10n = useL10n();
  return (
    <View style={styles.ring}>
      <CustomCircularProgress value={1} completeColor={Palette.red} decorative />
      <View style={styles.ringCenter}>
        <RectImageButton
          image="res/images/icon_checkmark_big.png"
          width={109}
          height={109}
          borderRadius={55}
          onPress={() => logic.done()}
          accessibilityLabel={l10n.workoutSetDone}
          testID="panel-done"
        />
      </View>
    </View>
  );
});

const Countdown = memo(function Countdown({
  progress,
  secondsLeft,
  totalSeconds,
}: {
  progress: number;
  secondsLeft: number;
  totalSeconds: number;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.ring}>
      <CustomCircularProgress
        value={progress}
        accessibilityLabel={l10n.workoutTimeLeft}
        readout={{ min: 0, max: totalSeconds, now: secondsLeft, text: l10n.workoutSecondsCount(secondsLeft) }}
        testID="panel-ring"
      />
      <View style={styles.ringCenter}>{progress < 1 ? <BigNumber text={String(secondsLeft)} testID="panel-seconds" /> : null}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  preparation: { height: 112, alignItems: 'center', justifyContent: 'center' },
  rest: { alignItems: 'center' },
  restLine: { alignSelf: 'stretch', marginTop: 8 },
  restButtons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 8, gap: 12, paddingHorizontal: 20 },
  restButtonSlot: { flex: 1, maxWidth: 164 },
  exercise: { alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topMiddle: { flex: 1, alignItems: 'center' },
  setTab: { width: 85, height: 42, alignItems: 'center', justifyContent: 'center' },
  controlsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  directionSlot: { flex: 1, maxWidth: 250, alignItems: 'center' },
  disabled: { opacity: 0.3 },
  strikeBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strike: { width: 34, height: 3, borderRadius: 1.5, transform: [{ rotate: '-45deg' }] },
  ring: { width: ringSize, height: ringSize },
  ringCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
