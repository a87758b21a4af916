/*
 * Draws the card at the head of the diary from an already computed progress summary, so it reads
 * no storage itself. Its helpers turn milliseconds and counts into short texts whose numbers don't
 * part from their words at a line end, and those texts fill the two week tiles and the streak
 * badge. While the summary is null, dashes and a loading indicator stand where the figures and the
 * chart will be. The chosen day is held by the parent: chart taps, scrubbing and the show-all
 * button only report a day or null, and the choice comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { toCssColor } from '@/core/theme/app-colors';
import type { ProgressSummary, WeekFigures } from '@/core/user-data/progress-summary';
import { AppText } from '@/ui/app-text';
import { headingLevel } from '@/ui/a11y/heading';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ActivityIndicator } from '@/ui/views/activity-indicator';

import { ActivityChart, dayInWords } from './activity-chart';

/**
 * Rounds to the nearest minute, not down: 89,999 ms gives 1, 90,000 ms gives 2, and anything under
 * 30,000 ms shows as 0.
 */
const minutesOf = (ms: number) => Math.round(ms / 60_000);
/**
 * Swaps the space after a digit for a no-break space, so a count stays on the line of the word
 * after it. The lookahead leaves that next character unconsumed, so in "1 2 x" both spaces are
 * replaced; a space at the very end is left alone.
 */
const keepTogether = (text: string) => text.replace(/(\d) (?=\S)/g, '$1\u00a0');

/**
 * The order of the pair matters: the tile prints the first text large and the second as its small
 * detail line. Minutes are rounded once, on the week's total, so 2,700,000 ms becomes 45.
 */
function weekWords(l10n: AppLocalizations, figures: WeekFigures): [string, string] {
  return [keepTogether(`${minutesOf(figures.activeMs)} ${l10n.durationMinutes}`), keepTogether(l10n.workoutsCount(figures.workouts))];
}

/**
 * The card keeps no state of its own, so a new selection shows only after the parent passes it
 * back in.
 */
export interface ProgressSummaryCardProps {
  /** Null while the diary is still being read: the card keeps its place and shows that it is loading. */
  summary: ProgressSummary | null;
  /** The day whose entries the list shows, or null for all of them. */
  selectedDay: number | null;
  /**
   * Null clears the selection. Tapping the day already selected sends null, while scrubbing passes
   * its day on unchanged, so dragging over the selected day does not clear it.
   */
  onSelectDay: (day: number | null) => void;
}

/** The day's number never ends a line alone: "January 6", "6 января" break only before or after both. */
function keepDayWithMonth(text: string): string {
  // The first pass binds a digit to the word after it ("6 января"), the second binds it to the
  // word before it ("January 6"). Spaces that touch no digit stay breakable, so a long date can
  // still wrap there.
  return text.replace(/(\d) /g, '$1\u00a0').replace(/ (\d)/g, '\u00a0$1');
}

/** The head of the diary: this week beside the last, the streak, and the last four weeks' active minutes. */
export function ProgressSummaryCard({ summary, selectedDay, onSelectDay }: ProgressSummaryCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const label = theme.textStyles.labelSmall;
  const value = theme.textStyles.titleLarge;

  // Null lines mean the summary is not there yet: the value is a dash, and the spoken label is the
  // title alone, so the dash is not read out. The tile is one accessibility element, so its label
  // has to repeat both lines; the no-break spaces, needed only for layout, become plain ones
  // there.
  const tile = (title: string, lines: [string, string?] | null, testID: string) => (
    <View
      style={styles.tile}
      accessible
      accessibilityLabel={lines === null ? title : `${title}: ${lines.filter(Boolean).join(', ')}`.replace(/\u00a0/g, ' ')}
      testID={testID}
    >
      <AppText textStyle={label} color={colors.secondaryTextColor}>
        {title}
      </AppText>
      <AppText textStyle={value} testID={`${testID}-value`}>
        {lines === null ? '–' : lines[0]}
      </AppText>
      {lines?.[1] === undefined ? null : (
        <AppText textStyle={label} testID={`${testID}-detail`}>
          {lines[1]}
        </AppText>
      )}
    </View>
  );

  // Looked up among the summary's days, so a null summary, no selection or a day outside the
  // charted range all give null and hide the selection row. A charted day without workouts is
  // still found, and shows the empty-day text.
  const selected = summary?.days.find((day) => day.day === selectedDay) ?? null;
  return (
    <View style={[styles.card, { backgroundColor: toCssColor(colors.cellColor) }]} testID="diary-summary">
      <View style={styles.head}>
        <AppText textStyle={theme.textStyles.titleSmall} accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          {l10n.diarySummaryTitle}
        </AppText>
        {/* The streak beside the title leaves the two weeks the card's whole width, for Russian's longer words. */}
        <View
          style={[styles.streak, { backgroundColor: toCssColor(colors.backgroundColor) }]}
          accessible
          accessibilityLabel={summary === null ? l10n.diaryStreak : `${l10n.diaryStreak}: ${l10n.daysCount(summary.streakDays)}`}
          testID="diary-summary-streak"
        >
          <AppText textStyle={label} color={colors.secondaryTextColor}>
            {l10n.diaryStreak}
          </AppText>
          <AppText textStyle={theme.textStyles.titleSmall} testID="diary-summary-streak-value">
            {summary === null ? '–' : keepTogether(l10n.daysCount(summary.streakDays))}
          </AppText>
        </View>
      </View>
      <View style={styles.tiles}>
        {tile(l10n.diaryThisWeek, summary === null ? null : weekWords(l10n, summary.thisWeek), 'diary-summary-this-week')}
        {tile(l10n.diaryLastWeek, summary === null ? null : weekWords(l10n, summary.lastWeek), 'diary-summary-last-week')}
      </View>
      <AppText textStyle={theme.textStyles.titleSmall} style={styles.chartTitle}>
        {l10n.diaryChartTitle}
      </AppText>
      {summary === null ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="diary-summary-loading" />
        </View>
      ) : (
        <>
          <AppText textStyle={label} color={colors.secondaryTextColor} style={styles.chartSummary} testID="diary-chart-summary">
            {l10n.diaryChartSummary(summary.totalWorkouts, summary.busiestWeekday)}
          </AppText>
          <ActivityChart
            days={summary.days}
            summary={`${l10n.diaryChartTitle}. ${l10n.diaryChartSummary(summary.totalWorkouts, summary.busiestWeekday)}`}
            selectedDay={selectedDay}
            onSelect={(day) => onSelectDay(day === selectedDay ? null : day)}
            onScrub={onSelectDay}
          />
        </>
      )}
      {selected === null ? null : (
        <View style={styles.selection} testID="diary-selected-day">
          <View style={styles.selectionText} accessibilityLiveRegion="polite">
            <AppText textStyle={theme.textStyles.titleSmall} testID="diary-selected-day-title">
              {keepDayWithMonth(dayInWords(l10n.localeName, selected.day).replace(/^./, (first) => first.toUpperCase()))}
            </AppText>
            {selected.workouts === 0 ? (
              <AppText textStyle={label} color={colors.secondaryTextColor}>
                {l10n.diaryDayEmpty}
              </AppText>
            ) : null}
          </View>
          <Pressable
            onPress={() => onSelectDay(null)}
            accessibilityRole="button"
            accessibilityLabel={l10n.diaryShowAll}
            testID="diary-show-all"
            style={({ pressed }) => [styles.showAll, { borderColor: toCssColor(colors.textColor), opacity: pressed ? 0.6 : 1 }]}
          >
            <AppText textStyle={label} fontWeight="700">
              {l10n.diaryShowAll}
            </AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The head and the selection row wrap, so long translations move the streak or the button to a
 * line below instead of squeezing them. The fixed loading height holds room for the indicator
 * while there is no chart.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, marginBottom: 20 },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  streak: { flexDirection: 'row', alignItems: 'baseline', gap: 6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 8 },
  tile: { flex: 1 },
  chartTitle: { marginTop: 16 },
  chartSummary: { marginTop: 2, marginBottom: 8 },
  loading: { height: 110, alignItems: 'center', justifyContent: 'center' },
  selection: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 12 },
  selectionText: { flexShrink: 1, flexGrow: 1, flexBasis: 140 },
  showAll: { minHeight: 44, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
