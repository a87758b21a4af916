import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { Logger } from '@/core/support/logger';
import { afapWorkSeconds, type FitTimer } from '@/core/timers/fit-timer';
import { FitTimerController, FitTimerState } from '@/core/timers/fit-timer-controller';
import { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useNotifier, useService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';
import { PopupPresenter, usePopupClose, usePopupTitle } from '@/ui/popups/popup-presenter';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { ActionButton } from '@/ui/views/action-button';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';

registerTimerPictures();

const logger = new Logger('FitTimerPopup');
const keepAwakeTag = 'fit-timer';
const restColor: Argb = Palette.green;
const roundsColor: Argb = Palette.red;
const resetGrey: Argb = 0xff565661;
const controlWidth = 180;
const controlHeight = 57;
const minClockSize = 12;

/**
 * The running timer, full screen. While it is open the screen may turn to any orientation and stays awake; the
 * controller is made and started as the popup opens and disposed of when it closes, however it closes, so a run
 * closed early records nothing and leaves no ticking counter behind.
 */
export function FitTimerPopup({ timer }: { timer: FitTimer }) {
  const { platform } = usePlatform();
  const audioService = useService('velmoraAudioService');
  const userData = useService('userDataStorageService');
  const analytics = useService('velmoraAnalyticsService');
  // One controller per opening, made with the popup and owned by it until it closes.
  const [run] = useState(() => {
    const controller: FitTimerController = new FitTimerController({
      audioService,
      settings: FitTimerControllerSettings.create(timer.settings),
      clock: platform.clock,
      onStart: () => void analytics.sendTimerStartEvent(timer.id),
      onFinished: () => void recordRun(),
    });
    const recordRun = async () => {
      if (controller.startDate === null || controller.endDate === null) return;
      try {
        await userData.saveUserActivity(UserActivityData.createTimerActivity(controller.endDate, controller.startDate, timer));
      } catch (error) {
        logger.e('Could not record the timer run in the diary', error);
      }
      await analytics.sendTimerEndEvent(timer.id);
    };
    // The back control ends the run at once; any other way of closing ends it when the popup is gone.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      controller.dispose();
      void platform.orientation.lockPortrait().catch((error: unknown) => logger.w('Could not lock the orientation', error));
      void platform.keepAwake.deactivate(keepAwakeTag);
    };
    return { controller, close };
  });

  useEffect(() => {
    void platform.orientation.unlockAll().catch((error: unknown) => logger.w('Could not unlock the orientation', error));
    void platform.keepAwake.activate(keepAwakeTag);
    run.controller.start();
    return run.close;
  }, [platform, run]);

  const theme = useAppTheme();
  return (
    <View
      testID="fit-timer-popup"
      style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}
    >
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <FitTimerBody timer={timer} controller={run.controller} onClose={run.close} />
      </SafeAreaView>
    </View>
  );
}

/** Shows the running timer full screen; settles when the popup has closed. */
export async function presentFitTimerPopup(timer: FitTimer): Promise<void> {
  await PopupPresenter.presentPopup(<FitTimerPopup timer={timer} />, { fullScreen: true });
}

function FitTimerBody({ timer, controller, onClose }: { timer: FitTimer; controller: FitTimerController; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const close = usePopupClose<void>();
  const l10n = useL10n();
  const theme = useAppTheme();
  const logo =
    theme.brightness === 'dark' ? 'res/images/img_velmora_logo_dark.png' : 'res/images/img_velmora_logo_light.png';
  const title = timer.getTitle(l10n);
  usePopupTitle(title);
  const onBack = () => {
    onClose();
    close();
  };

  if (width > height) {
    return (
      <View style={styles.fill} testID="fit-timer-landscape">
        <View style={styles.landscapeBar}>
          {/* Both ends are as wide, so the title stays in the middle of the screen. */}
          <View style={styles.landscapeBarEnd}>
            <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={6} style={styles.back}>
              <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
            </Pressable>
          </View>
          <AppText textStyle={theme.textStyles.titleLarge} numberOfLines={1} style={styles.landscapeTitle}>
            {title}
          </AppText>
          <View style={[styles.landscapeBarEnd, styles.landscapeLogo]}>
            <AssetImage name={logo} size={{ width: 83, height: 24 }} />
          </View>
        </View>
        <View style={styles.landscapeClock}>
          <TimerClock controller={controller} maxSize={220} boxHeight={190} />
        </View>
        <View style={styles.landscapeRow}>
          <RoundsCounter controller={controller} />
          <ControlRow controller={controller} />
        </View>
        <PhaseProgress controller={controller} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="fit-timer-portrait">
      <CustomizedAppBar title={title} onBack={onBack} />
      <View style={styles.portraitRounds}>
        <RoundsCounter controller={controller} />
      </View>
      <View style={{ flex: 4 }} />
      <TimerClock controller={controller} maxSize={140} boxHeight={170} />
      <View style={{ flex: 1 }} />
      <PhaseProgress controller={controller} />
      <View style={{ flex: 4 }} />
      <View style={styles.centred}>
        <ControlRow controller={controller} />
      </View>
      <View style={{ flex: 2 }} />
      <View style={styles.portraitLogo}>
        <AssetImage name={logo} size={{ width: 171, height: 50 }} />
      </View>
    </View>
  );
}

function RoundsCounter({ controller }: { controller: FitTimerController }) {
  const state = useNotifier(controller.state).value;
  useNotifier(controller.currentRound);
  const l10n = useL10n();
  const theme = useAppTheme();
  const shown = state !== FitTimerState.idle && state !== FitTimerState.countdown;
  return (
    <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} numberOfLines={1} testID="fit-timer-rounds">
      {shown ? `${l10n.timerSettingRounds}: ` : ' '}
      {shown ? (
        <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} color={roundsColor}>
          {controller.roundsInfoString}
        </AppText>
      ) : null}
    </AppText>
  );
}

/** Advance widths of Roboto's characters in ems: its digits are all as wide, so the clock never jumps about. */
function textWidthInEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += /[0-9]/.test(char) ? 0.562 : char === ':' ? 0.242 : 0.6;
  return ems;
}

/**
 * The big clock on one line. The size is worked out from the width the clock gets, since a browser cannot shrink
 * text to fit by itself, and it never drops below 12.
 */
function TimerClock({ controller, maxSize, boxHeight }: { controller: FitTimerController; maxSize: number; boxHeight: number }) {
  const state = useNotifier(controller.state).value;
  useNotifier(controller.counter);
  const theme = useAppTheme();
  const [boxWidth, setBoxWidth] = useState(0);
  const text = state === FitTimerState.idle ? '' : controller.formattedTime;
  const fitting = boxWidth > 0 ? (boxWidth * 0.94) / Math.max(1, textWidthInEms(text)) : maxSize;
  const fontSize = Math.max(minClockSize, Math.min(maxSize, Math.floor(fitting)));
  const color = state === FitTimerState.rest ? restColor : theme.colors.textColor;
  return (
    <View
      style={[styles.clockBox, { height: boxHeight }]}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <AppText
        textStyle={theme.textStyles.titleLarge}
        fontSize={fontSize}
        color={color}
        numberOfLines={1}
        style={{ lineHeight: Math.min(boxHeight, Math.round(fontSize * 1.17)) }}
        testID="fit-timer-clock"
      >
        {text}
      </AppText>
    </View>
  );
}

/** How far the current phase has run, across the whole width. */
function PhaseProgress({ controller }: { controller: FitTimerController }) {
  const state = useNotifier(controller.state).value;
  const counter = useNotifier(controller.counter);
  const theme = useAppTheme();
  if (state === FitTimerState.idle || state === FitTimerState.countdown) return <View style={styles.progress} />;
  const total = counter.totalMilliseconds;
  const share = total > 0 ? Math.min(1, Math.max(0, 1 - counter.remainingMilliseconds / total)) : 0;
  // A paused phase keeps its colour, so the bar still tells work from rest; a finished run shows green.
  const phase = state === FitTimerState.pause ? controller.stateBeforePause : state;
  const fill = phase === FitTimerState.rest || phase === FitTimerState.finished ? restColor : roundsColor;
  return (
    <View
      style={[styles.progress, { backgroundColor: toCssColor(theme.colors.cellColor) }]}
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      testID="fit-timer-progress"
    >
      <View style={[styles.progressFill, { width: `${share * 100}%`, backgroundColor: toCssColor(fill) }]} />
    </View>
  );
}

function IconControl({ image, color, onPress, label }: { image: string; color: Argb; onPress: () => void; label: string }) {
  return (
    <ActionButton onPress={onPress} backgroundColor={color} width={controlWidth} height={controlHeight} accessibilityLabel={label} testID={label}>
      <AssetImage name={image} size={30} tint={Palette.white} />
    </ActionButton>
  );
}

function TextControl({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return <ActionButton text={text} onPress={onPress} backgroundColor={Palette.green} width={controlWidth} height={controlHeight} testID={testID} />;
}

function ControlRow({ controller }: { controller: FitTimerController }) {
  const state = useNotifier(controller.state).value;
  const l10n = useL10n();

  const askToRestart = async () => {
    controller.pause();
    const answer = await presentConfirmation({
      question: l10n.timerRestartQuestion,
      confirmLabel: l10n.timerRestart,
      confirmColor: Palette.red,
      cancelLabel: l10n.timerCancel,
      cancelColor: Palette.green,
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

  const start = <IconControl image="res/images/icon_play_small.png" color={Palette.green} onPress={() => controller.start()} label="icon_play_small" />;
  const pause = <IconControl image="res/images/icon_pause_small.png" color={Palette.red} onPress={() => controller.pause()} label="icon_pause_small" />;
  const resume = (
    <IconControl image="res/images/icon_play_small.png" color={Palette.green} onPress={() => controller.continueCount()} label="icon_play_small" />
  );
  const reset = <IconControl image="res/images/icon_reset.png" color={resetGrey} onPress={() => void askToRestart()} label="icon_reset" />;
  const resetOrComplete =
    controller.settings.workSeconds === afapWorkSeconds ? (
      <TextControl text={l10n.timerComplete} onPress={() => controller.finish()} testID="fit-timer-complete" />
    ) : (
      reset
    );

  let controls: ReactNode[];
  switch (state) {
    case FitTimerState.idle:
      controls = [start];
      break;
    case FitTimerState.countdown:
      controls = [<View key="space" style={styles.controlSpace} />];
      break;
    case FitTimerState.work:
    case FitTimerState.rest:
      controls =
        controller.settings.rounds === 0
          ? [<TextControl key="round" text={`+ ${l10n.timerRound}`} onPress={() => controller.addRound()} testID="fit-timer-add-round" />, pause]
          : [resetOrComplete, pause];
      break;
    case FitTimerState.pause:
      controls = [resetOrComplete, resume];
      break;
    case FitTimerState.finished:
      controls = [reset];
      break;
  }
  return (
    <View style={styles.controls} testID={`fit-timer-controls-${state}`}>
      {controls.map((control, index) => (
        <View key={index}>{control}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  portraitRounds: { alignItems: 'center', paddingTop: 16 },
  portraitLogo: { alignItems: 'center', paddingBottom: 30 },
  clockBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  progress: { height: 20, alignSelf: 'stretch' },
  progressFill: { height: 20 },
  controls: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  controlSpace: { width: controlWidth, height: controlHeight },
  landscapeBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  landscapeBarEnd: { width: 99, height: 56, justifyContent: 'center' },
  landscapeLogo: { alignItems: 'flex-end', paddingRight: 16 },
  back: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  landscapeTitle: { flex: 1, textAlign: 'center' },
  landscapeClock: { flex: 1, justifyContent: 'center' },
  landscapeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 12 },
});
