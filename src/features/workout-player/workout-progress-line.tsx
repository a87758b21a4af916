import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StringsHelper } from '@/core/l10n/strings-helper';
import { toCssColor } from '@/core/theme/app-colors';
import type { PlaylistControlPanelLogic } from '@/core/workout/playlist-control-panel-logic';
import { AppText } from '@/ui/app-text';
import { useNotifier } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

/**
 * The line moves in steps of a fifth of a percent, finer than a pixel on a phone: the counter notifies every
 * 16 ms, and the line and its times redraw only when what they show changes.
 */
const lineSteps = 500;
const lineHeight = 4;

export interface WorkoutProgressLineProps {
  logic: PlaylistControlPanelLogic;
  /** Keeps the line off the screen's edges where the panel itself has no margins. */
  sideMargin?: number;
}

/** The whole workout at a glance: a thin line of its plan, rests included, and its elapsed and remaining time. */
export function WorkoutProgressLine({ logic, sideMargin = 20 }: WorkoutProgressLineProps) {
  useNotifier(logic);
  const progress = logic.workoutProgress;
  return (
    <ProgressLineView
      step={progress.fraction >= 1 ? lineSteps : Math.floor(progress.fraction * lineSteps)}
      elapsedSeconds={Math.floor(progress.elapsedMs / 1000)}
      remainingSeconds={Math.ceil(progress.remainingMs / 1000)}
      sideMargin={sideMargin}
    />
  );
}

const ProgressLineView = memo(function ProgressLineView({
  step,
  elapsedSeconds,
  remainingSeconds,
  sideMargin,
}: {
  step: number;
  elapsedSeconds: number;
  remainingSeconds: number;
  sideMargin: number;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const percent = Math.round((step / lineSteps) * 100);
  const spoken = (seconds: number) => StringsHelper.getFormattedDurationString(l10n, seconds * 1000).trim();
  const label = theme.textStyles.labelSmall;
  return (
    <View
      style={[styles.root, { paddingHorizontal: sideMargin }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.workoutProgressLabel}
      // The ARIA names reach the browser too, where the older value object is dropped.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={l10n.workoutProgressValue(
        spoken(elapsedSeconds) || `0 ${l10n.durationSeconds}`,
        spoken(remainingSeconds) || `0 ${l10n.durationSeconds}`,
      )}
      testID="workout-progress"
    >
      <View style={[styles.track, { backgroundColor: toCssColor(colors.cellColor) }]}>
        <View
          style={[styles.fill, { width: `${(step / lineSteps) * 100}%`, backgroundColor: toCssColor(colors.greenColor) }]}
          testID="workout-progress-fill"
        />
      </View>
      <View style={styles.times}>
        <AppText textStyle={label} fontSize={14} color={colors.textColor} numberOfLines={1} testID="workout-elapsed">
          {`${l10n.workoutElapsed} ${StringsHelper.getFormattedTimeString(elapsedSeconds)}`}
        </AppText>
        <AppText textStyle={label} fontSize={14} color={colors.textColor} numberOfLines={1} testID="workout-remaining">
          {`${l10n.workoutRemaining} ${StringsHelper.getFormattedTimeString(remainingSeconds)}`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingBottom: 8 },
  track: { height: lineHeight, borderRadius: lineHeight / 2, overflow: 'hidden' },
  fill: { height: lineHeight, borderRadius: lineHeight / 2 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 12 },
});
