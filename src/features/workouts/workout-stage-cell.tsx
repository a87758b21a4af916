/*
 * Draws one stage as a card: a header with the title and rounds, then a row for each distinct step
 * with its picture, title and figures. `WorkoutStageCell` takes the steps from the stage and
 * passes each to `StageRow`, which gets its numbers from `stageRowFigures`. The flag for a harder
 * day travels the same way and changes only the figures shown, not the stage data.
 */
import { StyleSheet, View } from 'react-native';

import type { ExecutionData } from '@/core/content/execution-data';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import { capitalize } from '@/core/l10n/strings-helper';
import { toCssColor } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { AppText } from '@/ui/app-text';
import { FittedText } from '@/ui/views/fitted-text';
import { registerExercisePictures } from '@/ui/exercise-cover-pictures';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

// Runs once when the module is loaded, so the exercise pictures are registered before the first
// row asks for one by name.
registerExercisePictures();

/** A harder program day adds this much to each timed step and to each counted one. */
export const increasedSecondsBonus = 5;
export const increasedRepetitionsBonus = 2;
/**
 * Long titles may shrink down to this size within their four lines.
 */
const minTitleSize = 12;

/** The seconds and repetitions a stage row shows, with the bonus of a harder day. */
export function stageRowFigures(step: ExecutionData, isDifficultyIncreased: boolean): { seconds: number | null; repetitions: number | null } {
  // Null means that the step is not measured that way, and it stays null on a harder day, so no
  // bonus of 5 appears on a purely counted step. Otherwise 30 seconds become 35 and 12 repetitions
  // become 14. The test is against null, so a zero would still be shown.
  const { time, repetitions } = step.stageConfig;
  return {
    seconds: time === null ? null : time + (isDifficultyIncreased ? increasedSecondsBonus : 0),
    repetitions: repetitions === null ? null : repetitions + (isDifficultyIncreased ? increasedRepetitionsBonus : 0),
  };
}

/**
 * One step of the card. Time and repetitions are drawn independently, so a step with both shows
 * both and a step with neither shows only its picture and title. `isLast` rounds off the bottom of
 * the card.
 */
function StageRow({ step, isLast, isDifficultyIncreased }: { step: ExecutionData; isLast: boolean; isDifficultyIncreased: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { seconds, repetitions } = stageRowFigures(step, isDifficultyIncreased);
  const titleStyle = theme.textStyles.titleSmall;
  // The theme's grey label text does not reach 4.5:1 on the cell colour; the figures use the body text colour.
  const label = theme.textStyles.bodyMedium;
  // The picture's name is built from the exercise id and must match a name under which the
  // pictures were registered.
  return (
    <View
      testID="stage-row"
      style={[styles.row, { backgroundColor: toCssColor(theme.colors.cellColor) }, isLast ? styles.lastRow : null]}
    >
      <AssetImage
        name={`res/images/exercises/img_ex_${step.exerciseConfig.id}.png`}
        size={{ width: 80, height: 80 }}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.rowText}>
        <FittedText
          textStyle={titleStyle}
          numberOfLines={4}
          minFontSize={minTitleSize}
          testID="stage-row-title"
        >
          {capitalize(step.stageConfig.exerciseTitle)}
        </FittedText>
        <View style={styles.figures}>
          {seconds === null ? null : (
            <View style={styles.figure} testID="stage-row-time">
              <AssetImage name="res/images/icon_timer_small.png" size={16} tint={label.color} />
              <AppText textStyle={label}>{String(seconds)}</AppText>
              <AppText textStyle={label}>{l10n.durationSeconds}</AppText>
            </View>
          )}
          {repetitions === null ? null : (
            <AppText textStyle={label} testID="stage-row-repetitions">{`× ${repetitions}`}</AppText>
          )}
        </View>
      </View>
    </View>
  );
}

/** A stage of a workout or program day: its title (with the rounds when it repeats) and its distinct steps. */
export function WorkoutStageCell({ stage, isDifficultyIncreased = false }: { stage: WorkoutStageData; isDifficultyIncreased?: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // In a superset the same steps come back in every round; the distinct list shows them once, and
  // the header's count stands for the repetition.
  const steps = stage.getDistinctExecutionsSteps();
  const titleStyle = theme.textStyles.titleLarge;
  const rounds = stage.rounds;
  // The rounds' icon and number form a single accessible element, so a screen reader speaks one
  // label instead of a bare number. Position serves as the row key because the list is only
  // displayed, never reordered here.
  return (
    <View testID="workout-stage-cell">
      <View style={[styles.header, { backgroundColor: toCssColor(theme.colors.cellColor) }]}>
        <AppText textStyle={titleStyle} numberOfLines={1} style={styles.headerTitle} accessibilityRole="header" {...headingLevel(2)}>
          {stage.title}
        </AppText>
        {rounds !== null && rounds > 1 ? (
          <View style={styles.rounds} accessible accessibilityLabel={l10n.workoutStageRounds(rounds)} testID="stage-rounds">
            <AssetImage name="res/images/icon_repeat.png" size={20} tint={titleStyle.color} />
            <AppText textStyle={titleStyle}>{String(rounds)}</AppText>
          </View>
        ) : null}
      </View>
      {steps.map((step, i) => (
        <StageRow key={i} step={step} isLast={i === steps.length - 1} isDifficultyIncreased={isDifficultyIncreased} />
      ))}
    </View>
  );
}

/**
 * The margin of 1 under the header and the rows lets the page background show as a thin dividing
 * line. The last row drops it and takes the same corner radius of 20 as the header, which closes
 * the card.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 1,
  },
  headerTitle: { flex: 1 },
  rounds: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  row: { minHeight: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 5, gap: 12, marginBottom: 1 },
  lastRow: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, marginBottom: 0 },
  picture: { borderRadius: 15 },
  rowText: { flex: 1, gap: 4 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
