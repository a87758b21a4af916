import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { afapWorkSeconds } from '@/core/timers/fit-timer';
import { type FitTimerController, FitTimerState } from '@/core/timers/fit-timer-controller';
import { useFocusFallbackWithin } from '@/ui/a11y/focus-fallback';
import { AppText } from '@/ui/app-text';
import { useNotifier } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { ActionButton } from '@/ui/views/action-button';

export const fullControlWidth = 180;
export const controlHeight = 57;
/**
 * Used both in the width calculation and as the row's style gap; the two must agree or a pair of
 * controls would overrun the row.
 */
export const controlGap = 12;
const iconSize = 30;

/** Two controls and the gap between them fit the row; on narrow phones they share it instead of running off. */
export function controlWidthFor(rowWidth: number): number {
  // The gap comes off before halving: a 335-wide row gives floor(323 / 2) = 161 each, while 372 or
  // more reaches the full 180. The lower bound of 1 keeps the width positive when the row measures
  // zero, where the halving gives -6.
  return Math.max(1, Math.min(fullControlWidth, Math.floor((rowWidth - controlGap) / 2)));
}

/**
 * The width is passed in rather than measured by each button, so neighbours come out equal.
 */
interface ControlProps {
  width: number;
  onPress: () => void;
  testID: string;
}

/**
 * The button shows an icon and no text, so the label is required: it is the name given for
 * assistive technology and the one the tests look it up by.
 */
function IconControl({ image, color, label, width, onPress, testID }: ControlProps & { image: string; color: Argb; label: string }) {
  return (
    <ActionButton onPress={onPress} backgroundColor={color} width={width} height={controlHeight} accessibilityLabel={label} testID={testID}>
      <AssetImage name={image} size={iconSize} tint={Palette.white} />
    </ActionButton>
  );
}

/**
 * The label is for text that reads badly aloud, such as one starting with a plus sign; callers
 * with plain wording leave it out.
 */
function TextControl({ text, label, width, onPress, testID }: ControlProps & { text: string; label?: string }) {
  const theme = useAppTheme();
  return (
    <ActionButton
      text={text}
      accessibilityLabel={label}
      onPress={onPress}
      backgroundColor={theme.colors.greenColor}
      width={width}
      height={controlHeight}
      testID={testID}
    />
  );
}

/**
 * A secondary action next to a filled one: outlined, in the text colour, with its icon before its label, so
 * "Complete" never reads as the green "Continue" beside it.
 */
function OutlineControl({ text, image, width, onPress, testID }: ControlProps & { text: string; image: string }) {
  const theme = useAppTheme();
  const ink = theme.colors.textColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [styles.outline, { width, borderColor: toCssColor(ink), opacity: pressed ? 0.7 : 1 }]}
    >
      <AssetImage name={image} size={22} tint={ink} />
      <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={1} style={styles.outlineLabel}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The controls of the present phase; they are as wide as the row lets two of them be. */
export function ControlRow({
  controller,
  onClose,
  align = 'center',
}: {
  controller: FitTimerController;
  onClose: () => void;
  /** Where the controls sit in the row: in the middle, or at its end beside the rounds (landscape). */
  align?: 'center' | 'end';
}) {
  const state = useNotifier(controller.state).value;
  // A control that goes with the phase ("Complete" ending the run) leaves the focus on the timer's title.
  const focusAnchor = useFocusFallbackWithin(state, { scope: 'popup' });
  const l10n = useL10n();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Until the row has been laid out, the window less the page margins is as good a guess as any.
  const [rowWidth, setRowWidth] = useState(() => window.width - 40);
  const width = controlWidthFor(rowWidth);

  const askToRestart = async () => {
    controller.pause();
    const answer = await presentConfirmation({
      question: l10n.timerRestartQuestion,
      confirmLabel: l10n.timerRestart,
      confirmColor: theme.colors.redColor,
      cancelLabel: l10n.timerCancel,
      cancelColor: theme.colors.greenColor,
      height: 160,
    });
    if (controller.state.isDisposed) return;
    if (answer === ConfirmationResult.yes) {
      controller.reset();
      controller.start();
    } else {
      controller.continueCount();
    }
  };

  const common = { width };
  const start = (
    <IconControl {...common} image="res/images/icon_play_small.png" color={theme.colors.greenColor} label={l10n.timerStart} onPress={() => controller.start()} testID="fit-timer-start-run" />
  );
  const pause = (
    <IconControl {...common} image="res/images/icon_pause_small.png" color={theme.colors.redColor} label={l10n.timerPauseControl} onPress={() => controller.pause()} testID="fit-timer-pause" />
  );
  const resume = (
    <IconControl {...common} image="res/images/icon_play_small.png" color={theme.colors.greenColor} label={l10n.timerContinueControl} onPress={() => controller.continueCount()} testID="fit-timer-continue" />
  );
  const reset = (
    <IconControl {...common} image="res/images/icon_reset.png" color={Palette.grey56} label={l10n.timerRestartControl} onPress={() => void askToRestart()} testID="fit-timer-reset" />
  );
  const resetOrComplete =
    controller.settings.workSeconds === afapWorkSeconds ? (
      <OutlineControl {...common} text={l10n.timerComplete} image="res/images/icon_checkmark_big.png" onPress={() => controller.finish()} testID="fit-timer-complete" />
    ) : (
      reset
    );

  let controls: ReactNode[];
  switch (state) {
    case FitTimerState.idle:
      controls = [start];
      break;
    case FitTimerState.countdown:
      controls = [<View key="space" style={{ width, height: controlHeight }} />];
      break;
    case FitTimerState.work:
    case FitTimerState.rest:
      controls =
        controller.settings.rounds === 0
          ? [<TextControl {...common} key="round" text={`+ ${l10n.timerRound}`} label={l10n.timerAddRoundControl} onPress={() => controller.addRound()} testID="fit-timer-add-round" />, pause]
          : [resetOrComplete, pause];
      break;
    case FitTimerState.pause:
      controls = [resetOrComplete, resume];
      break;
    case FitTimerState.finished:
      controls = [
        <OutlineControl {...common} key="again" text={l10n.timerRunAgain} image="res/images/icon_reset.png" onPress={() => void askToRestart()} testID="fit-timer-run-again" />,
        <TextControl {...common} key="close" text={l10n.close} onPress={onClose} testID="fit-timer-close" />,
      ];
      break;
  }
  return (
    <View style={[styles.measure, { alignItems: align === 'end' ? 'flex-end' : 'center' }]} onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}>
      <View style={styles.controls} testID={`fit-timer-controls-${state}`} ref={focusAnchor}>
        {controls.map((control, index) => (
          <View key={index}>{control}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the width it is given, whatever the controls inside need, so measuring it cannot feed back on itself.
  measure: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center' },
  controls: { flexDirection: 'row', gap: controlGap, justifyContent: 'center' },
  outline: {
    height: controlHeight,
    borderRadius: 20,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  outlineLabel: { flexShrink: 1 },
});
