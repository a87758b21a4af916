import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StringsHelper } from '@/core/l10n/strings-helper';
import { Logger } from '@/core/support/logger';
import { ValueNotifier } from '@/core/support/value-notifier';
import { type Argb, toCssColor } from '@/core/theme/app-colors';
import type { FitTimer } from '@/core/timers/fit-timer';
import { FitTimerController, FitTimerState } from '@/core/timers/fit-timer-controller';
import { FitTimerControllerSettings } from '@/core/timers/fit-timer-controller-settings';
import { FitTimerCountdownSetting } from '@/core/timers/fit-timer-setting';
import { UserActivityData } from '@/core/user-data/user-activity-data';
import { ControlRow } from '@/features/timers/fit-timer-controls';
import { type DiaryStatus, phaseName, runAnnouncement, runLengthWords } from '@/features/timers/run-announcements';
import { TimerClock } from '@/features/timers/timer-clock';
import { useAnnouncement } from '@/ui/a11y/announce';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useNotifier, useService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { PopupPresenter, usePopupClose, usePopupTitle } from '@/ui/popups/popup-presenter';
import { saveWithRetry } from '@/ui/popups/save-with-retry';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn } from '@/ui/views/page-column';

registerTimerPictures();

const logger = new Logger('FitTimerPopup');
const keepAwakeTag = 'fit-timer';
const countdownColor: Argb = new FitTimerCountdownSetting(0).color;
/** Wider than tall and at least this tall, a window has room for the phone layout in a column. */
const minColumnLayoutHeight = 600;
const pageMargin = 20;
const phaseLabelHeight = 32;

/** One opening of the popup: its controller and where the finished run stands with the diary. */
interface TimerRun {
  controller: FitTimerController;
  diary: ValueNotifier<DiaryStatus>;
  close: () => void;
}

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
  const l10n = useL10n();
  // One controller per opening, made with the popup and owned by it until it closes.
  const [run] = useState<TimerRun>(() => {
    const diary = new ValueNotifier<DiaryStatus>('none');
    const controller: FitTimerController = new FitTimerController({
      audioService,
      settings: FitTimerControllerSettings.create(timer.settings),
      clock: platform.clock,
      onStart: () => void analytics.sendTimerStartEvent(timer.id),
      onFinished: () => void recordRun(),
    });
    const recordRun = async () => {
      if (controller.startDate === null || controller.endDate === null) return;
      diary.value = 'saving';
      const activity = UserActivityData.createTimerActivity(controller.endDate, controller.startDate, timer);
      // A refused write is said over the timer with "Try again", as a finished workout's is; only "Cancel" leaves
      // the run out of the diary.
      const saved = await saveWithRetry(l10n, logger, 'The timer run', () => userData.saveUserActivity(activity));
      if (!diary.isDisposed) diary.value = saved ? 'saved' : 'failed';
      await analytics.sendTimerEndEvent(timer.id);
    };
    // The back control ends the run at once; any other way of closing ends it when the popup is gone.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      controller.dispose();
      diary.dispose();
      void platform.orientation.lockPortrait().catch((error: unknown) => logger.w('Could not lock the orientation', error));
      void platform.keepAwake.deactivate(keepAwakeTag);
    };
    return { controller, diary, close };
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
        <FitTimerBody timer={timer} run={run} />
      </SafeAreaView>
    </View>
  );
}

/** Shows the running timer full screen; settles when the popup has closed. */
export async function presentFitTimerPopup(timer: FitTimer): Promise<void> {
  await PopupPresenter.presentPopup(<FitTimerPopup timer={timer} />, { fullScreen: true });
}

function FitTimerBody({ timer, run }: { timer: FitTimer; run: TimerRun }) {
  const { width, height } = useWindowDimensions();
  const [clockAreaHeight, setClockAreaHeight] = useState(190 + phaseLabelHeight);
  const close = usePopupClose<void>();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { controller } = run;
  const logo =
    theme.brightness === 'dark' ? 'res/images/img_velmora_logo_dark.png' : 'res/images/img_velmora_logo_light.png';
  const title = timer.getTitle(l10n);
  usePopupTitle(title);
  const onBack = () => {
    run.close();
    close();
  };

  const announcer = <RunAnnouncer run={run} />;
  // A phone on its side may have less height than the clock's box asks for; the clock gives way, not the row.
  const landscapeClockHeight = Math.max(48, Math.min(190, clockAreaHeight - phaseLabelHeight));

  // A phone on its side; a desktop window or a tablet has the height for the phone layout, in a column.
  if (width > height && height < minColumnLayoutHeight) {
    return (
      <View style={styles.fill} testID="fit-timer-landscape">
        <View style={styles.landscapeBar}>
          {/* Both ends are as wide, so the title stays in the middle of the screen. */}
          <View style={styles.landscapeBarEnd}>
            <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={6} style={styles.back}>
              <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
            </Pressable>
          </View>
          <AppText textStyle={theme.textStyles.titleLarge} numberOfLines={1} accessibilityRole="header" style={styles.landscapeTitle}>
            {title}
          </AppText>
          <View style={[styles.landscapeBarEnd, styles.landscapeLogo]}>
            <AssetImage name={logo} size={{ width: 83, height: 24 }} />
          </View>
        </View>
        <View style={styles.landscapeClock} onLayout={(event) => setClockAreaHeight(event.nativeEvent.layout.height)}>
          <PhaseLabel controller={controller} />
          <View style={styles.clockMargins}>
            <RunClock run={run} maxSize={220} boxHeight={landscapeClockHeight} />
          </View>
        </View>
        <View style={styles.landscapeRow}>
          <RoundsCounter controller={controller} />
          <ControlRow controller={controller} onClose={onBack} align="end" />
        </View>
        <PhaseProgress run={run} />
        {announcer}
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="fit-timer-portrait">
      <CustomizedAppBar title={title} onBack={onBack} />
      <PageColumn fill testID="fit-timer-column">
        <View style={styles.portraitRounds}>
          <RoundsCounter controller={controller} />
        </View>
        <View style={{ flex: 4 }} />
        <PhaseLabel controller={controller} />
        <View style={styles.clockMargins}>
          <RunClock run={run} maxSize={140} boxHeight={170} />
        </View>
        <View style={{ flex: 1 }} />
        <PhaseProgress run={run} />
        <View style={{ flex: 4 }} />
        <View style={styles.portraitControls}>
          <ControlRow controller={controller} onClose={onBack} />
        </View>
        <View style={{ flex: 2 }} />
        <View style={styles.portraitLogo}>
          <AssetImage name={logo} size={{ width: 171, height: 50 }} />
        </View>
      </PageColumn>
      {announcer}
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
    <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} numberOfLines={1} style={styles.rounds} testID="fit-timer-rounds">
      {shown ? `${l10n.timerSettingRounds}: ` : ' '}
      {shown ? (
        <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} color={theme.colors.redColor}>
          {controller.roundsInfoString}
        </AppText>
      ) : null}
    </AppText>
  );
}

/** The phase in words over the clock, with a mark of its own, so no one has to tell the phases by colour. */
function PhaseLabel({ controller }: { controller: FitTimerController }) {
  const state = useNotifier(controller.state).value;
  const l10n = useL10n();
  const theme = useAppTheme();
  const dot = (color: Argb) => <View style={[styles.phaseDot, { backgroundColor: toCssColor(color) }]} />;
  const mark = (() => {
    switch (state) {
      case FitTimerState.idle:
        return null;
      case FitTimerState.countdown:
        return dot(countdownColor);
      case FitTimerState.work:
        return dot(theme.colors.redColor);
      case FitTimerState.rest:
        return dot(theme.colors.greenColor);
      case FitTimerState.pause:
        return <AssetImage name="res/images/icon_pause_small.png" size={22} tint={theme.colors.textColor} />;
      case FitTimerState.finished:
        return <AssetImage name="res/images/icon_checkmark_big.png" size={24} tint={theme.colors.greenColor} />;
    }
  })();
  return (
    <View style={styles.phase} testID="fit-timer-phase" data-phase={state}>
      {mark}
      <AppText textStyle={theme.textStyles.titleLarge} fontSize={24} numberOfLines={1} testID="fit-timer-phase-name">
        {phaseName(state, l10n)}
      </AppText>
    </View>
  );
}

function runSeconds(controller: FitTimerController): number {
  const { startDate, endDate } = controller;
  if (startDate === null || endDate === null) return 0;
  return Math.floor((endDate.millisecondsSinceEpoch - startDate.millisecondsSinceEpoch) / 1000);
}

/**
 * The clock: the phase's time while the run goes, dimmed while it is paused, green in a rest; once the run is
 * over, the length of the whole run.
 */
function RunClock({ run, maxSize, boxHeight }: { run: TimerRun; maxSize: number; boxHeight: number }) {
  const { controller } = run;
  const state = useNotifier(controller.state).value;
  useNotifier(controller.counter);
  const theme = useAppTheme();
  const l10n = useL10n();
  if (state === FitTimerState.finished) {
    const seconds = runSeconds(controller);
    return (
      <TimerClock
        text={StringsHelper.getFormattedTimeString(seconds)}
        color={theme.colors.textColor}
        maxSize={maxSize}
        boxHeight={boxHeight}
        accessibilityLabel={`${l10n.timerRunLength}: ${runLengthWords(seconds, l10n)}`}
      />
    );
  }
  const color =
    state === FitTimerState.pause
      ? theme.colors.secondaryTextColor
      : state === FitTimerState.rest
        ? theme.colors.greenColor
        : theme.colors.textColor;
  const text = state === FitTimerState.idle ? '' : controller.formattedTime;
  return <TimerClock text={text} color={color} maxSize={maxSize} boxHeight={boxHeight} />;
}

/** How far the current phase has run, across the whole width; a finished run says where it was saved instead. */
function PhaseProgress({ run }: { run: TimerRun }) {
  const { controller } = run;
  const state = useNotifier(controller.state).value;
  const counter = useNotifier(controller.counter);
  const diary = useNotifier(run.diary).value;
  const theme = useAppTheme();
  const l10n = useL10n();
  if (state === FitTimerState.finished) {
    const text =
      diary === 'saved' ? l10n.timerSavedToDiary : diary === 'failed' ? l10n.timerNotSavedToDiary : l10n.timerSavingToDiary;
    return (
      <View style={styles.progressSlot}>
        <AppText
          textStyle={theme.textStyles.bodyMedium}
          color={diary === 'failed' ? theme.colors.redColor : theme.colors.textColor}
          numberOfLines={2}
          style={styles.diaryLine}
          testID="fit-timer-diary"
        >
          {text}
        </AppText>
      </View>
    );
  }
  if (state === FitTimerState.idle || state === FitTimerState.countdown) return <View style={styles.progressSlot} />;
  const total = counter.totalMilliseconds;
  const share = total > 0 ? Math.min(1, Math.max(0, 1 - counter.remainingMilliseconds / total)) : 0;
  // A paused phase keeps its colour, so the bar still tells work from rest.
  const phase = state === FitTimerState.pause ? controller.stateBeforePause : state;
  const fill = phase === FitTimerState.rest ? theme.colors.greenColor : theme.colors.redColor;
  return (
    <View style={styles.progressSlot}>
      <View
        style={[styles.progress, { backgroundColor: toCssColor(theme.colors.cellColor) }]}
        accessible
        accessibilityRole="progressbar"
        aria-label={phaseName(state, l10n)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        testID="fit-timer-progress"
      >
        <View style={[styles.progressFill, { width: `${share * 100}%`, backgroundColor: toCssColor(fill) }]} />
      </View>
    </View>
  );
}

/** Tells a screen reader's user what the run is doing, politely, without their having to look. */
function RunAnnouncer({ run }: { run: TimerRun }) {
  const { controller } = run;
  const state = useNotifier(controller.state).value;
  const counter = useNotifier(controller.counter);
  const round = useNotifier(controller.currentRound).value;
  const diary = useNotifier(run.diary).value;
  const l10n = useL10n();
  const message = runAnnouncement(
    {
      phase: state,
      secondsLeft: Math.ceil(counter.remainingMilliseconds / 1000),
      phaseSeconds: Math.ceil(counter.totalMilliseconds / 1000),
      round: round + 1,
      rounds: controller.settings.rounds,
      countedRounds: controller.settings.rounds === 0 ? round : 0,
      runSeconds: state === FitTimerState.finished ? runSeconds(controller) : 0,
      diary,
    },
    l10n,
  );
  useAnnouncement(message);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The controls beside it give way first.
  rounds: { flexShrink: 0 },
  portraitRounds: { alignItems: 'center', paddingTop: 16, paddingHorizontal: pageMargin },
  portraitControls: { paddingHorizontal: pageMargin },
  portraitLogo: { alignItems: 'center', paddingBottom: 30 },
  clockMargins: { paddingHorizontal: pageMargin },
  phase: { height: phaseLabelHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  phaseDot: { width: 14, height: 14, borderRadius: 7 },
  progressSlot: { minHeight: 24, justifyContent: 'center' },
  progress: { height: 20, alignSelf: 'stretch' },
  progressFill: { height: 20 },
  diaryLine: { textAlign: 'center', paddingHorizontal: pageMargin },
  landscapeBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  landscapeBarEnd: { width: 99, height: 56, justifyContent: 'center' },
  landscapeLogo: { alignItems: 'flex-end', paddingRight: 16 },
  back: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  landscapeTitle: { flex: 1, textAlign: 'center' },
  landscapeClock: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  landscapeRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingBottom: 12 },
});
