import { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { ProgressDay } from '@/core/user-data/progress-summary';
import { AppText } from '@/ui/app-text';
import { isSpaceKey, type KeyEventLike, rovingTarget } from '@/ui/a11y/roving-focus';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { WeekBars } from '@/features/diary/week-bars';

const barTop = 2;
const barArea = 60;
/** The bars, and the mark of today under them. */
const chartHeight = barTop + barArea + 8;
const weekGap = 8;
const dayMs = 86_400_000;

const upperFirst = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** The calendar date of a summary day in words, "Tuesday, December 29" ("вторник, 29 декабря"). */
export function dayInWords(localeName: string, day: number): string {
  // A summary day is a date of the user's calendar: read as a UTC date it names the same day in every zone.
  return new Intl.DateTimeFormat(localeName, { weekday: 'long', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(
    new Date(day * dayMs),
  );
}

export function barLabel(l10n: AppLocalizations, day: ProgressDay): string {
  const date = dayInWords(l10n.localeName, day.day);
  return l10n.diaryBarLabel(day.isToday ? date : upperFirst(date), Math.round(day.activeMs / 60_000), day.workouts, day.isToday);
}

export interface ActivityChartProps {
  days: readonly ProgressDay[];
  /** The chart's spoken summary, also the group's name. */
  summary: string;
  selectedDay: number | null;
  onSelect: (day: number) => void;
  /** A finger sliding along the bars: the day under it, chosen without the press's toggling. */
  onScrub: (day: number) => void;
}

/** The bar under `x`, from the chart's left edge, in a chart `width` wide; a week's gap counts as its last day. */
export function barIndexAt(x: number, width: number, count: number): number {
  const weeks = Math.ceil(count / 7);
  const weekWidth = (width - (weeks - 1) * weekGap) / weeks;
  const week = Math.min(weeks - 1, Math.max(0, Math.floor(x / (weekWidth + weekGap))));
  const within = Math.min(weekWidth - 0.001, Math.max(0, x - week * (weekWidth + weekGap)));
  return Math.min(count - 1, week * 7 + Math.floor((within / weekWidth) * 7));
}

/**
 * Active minutes per day over four weeks, a bar a day in four groups of a week. Each bar is a target the height of
 * the chart, so a tap picks the bar under the finger. The bars are one group of choices: one Tab stop, the arrows
 * move between days (up and down by a week) and Enter or Space selects the day focused.
 */
export function ActivityChart({ days, summary, selectedDay, onSelect, onScrub }: ActivityChartProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const items = useRef<(View | null)[]>([]);
  const todayIndex = Math.max(0, days.findIndex((day) => day.isToday));
  const selectedIndex = days.findIndex((day) => day.day === selectedDay);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? (selectedIndex >= 0 ? selectedIndex : todayIndex);

  const highest = Math.max(...days.map((day) => day.activeMs), 1);
  const weekStarts = useMemo(() => {
    const format = new Intl.DateTimeFormat(l10n.localeName, { month: 'short', day: 'numeric', timeZone: 'UTC' });
    return [0, 7, 14, 21].map((i) => format.format(new Date(days[i].day * dayMs)));
  }, [days, l10n.localeName]);

  // A bar is narrow on a phone: a finger that slides sideways along the chart moves the choice with it, while an
  // upward or downward move is left to the list's scrolling.
  const chart = useRef<View | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const frame = useRef<{ x: number; width: number } | null>(null);
  const scrubbed = useRef<number | null>(null);
  const pick = (pageX: number) => {
    const box = frame.current;
    if (box === null || box.width <= 0) return;
    const index = barIndexAt(pageX - box.x, box.width, days.length);
    if (index === scrubbed.current) return;
    scrubbed.current = index;
    onScrub(days[index].day);
  };
  const scrub = {
    // Seen before the bar under the finger, which keeps the press while the finger stays put.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      // Measured at each touch (the list may have scrolled), long before a slide can begin.
      chart.current?.measureInWindow((x, _y, width) => {
        frame.current = { x, width };
      });
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      if (start.current === null) return false;
      const dx = event.nativeEvent.pageX - start.current.x;
      const dy = event.nativeEvent.pageY - start.current.y;
      return Math.abs(dx) > 4 && Math.abs(dx) > 2 * Math.abs(dy);
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      scrubbed.current = null;
      pick(event.nativeEvent.pageX);
    },
    onResponderMove: (event: GestureResponderEvent) => pick(event.nativeEvent.pageX),
    // Once sliding along the bars, the list's scrolling does not take the finger away.
    onResponderTerminationRequest: () => false,
    onResponderRelease: () => {
      start.current = null;
    },
  };

  const keysOf = (index: number): Record<string, unknown> => {
    if (Platform.OS !== 'web') return {};
    return {
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event: KeyEventLike) => {
        const key = event.key ?? event.nativeEvent?.key ?? '';
        if (isSpaceKey(key)) {
          event.preventDefault?.();
          onSelect(days[index].day);
          return;
        }
        let target: number | null;
        if (key === 'ArrowDown') target = Math.min(index + 7, days.length - 1);
        else if (key === 'ArrowUp') target = Math.max(index - 7, 0);
        else target = rovingTarget(key, index, days.length, 'horizontal');
        if (target === null) return;
        event.preventDefault?.();
        setFocused(target);
        items.current[target]?.focus();
      },
    };
  };

  const weeks = [0, 1, 2, 3].map((week) => days.slice(week * 7, week * 7 + 7));
  return (
    <View>
      <View
        ref={chart}
        style={styles.chart}
        accessibilityRole="radiogroup"
        accessibilityLabel={summary}
        testID="diary-chart"
        {...scrub}
      >
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            <WeekBars
              week={week}
              selected={selectedIndex < 0 ? -1 : selectedIndex - w * 7}
              highestMs={highest}
              barTop={barTop}
              barArea={barArea}
              height={chartHeight}
              colors={{ text: colors.textColor, track: colors.iconColor, bar: colors.greenColor }}
            />
            {week.map((day, i) => {
              const index = w * 7 + i;
              return (
                <Pressable
                  key={day.day}
                  ref={(node) => {
                    items.current[index] = node;
                  }}
                  onPress={() => onSelect(day.day)}
                  onFocus={() => setFocused(index)}
                  onBlur={() => setFocused(null)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: index === selectedIndex }}
                  aria-checked={index === selectedIndex}
                  accessibilityLabel={barLabel(l10n, day)}
                  testID={`diary-bar-${index}`}
                  style={styles.bar}
                  {...keysOf(index)}
                />
              );
            })}
          </View>
        ))}
      </View>
      {/* Each week's first date under it: the bars are read by the weeks they stand in. */}
      <View style={styles.labels} importantForAccessibility="no-hide-descendants" aria-hidden>
        {weekStarts.map((name, w) => (
          <AppText key={w} textStyle={theme.textStyles.labelSmall} color={colors.secondaryTextColor} style={styles.label} numberOfLines={1}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser leaves the page's vertical scrolling alone and lets the chart have sideways moves.
  chart: { flexDirection: 'row', gap: weekGap, touchAction: 'pan-y' } as object,
  week: { flex: 1, flexDirection: 'row', height: chartHeight },
  bar: { flex: 1, borderRadius: 3 },
  labels: { flexDirection: 'row', gap: weekGap, marginTop: 2 },
  label: { flex: 1 },
});
