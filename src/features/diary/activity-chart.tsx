import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Rect } from 'react-native-svg';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { type Argb, toCssColor } from '@/core/theme/app-colors';
import type { ProgressDay } from '@/core/user-data/progress-summary';
import { AppText } from '@/ui/app-text';
import { isSpaceKey, type KeyEventLike, rovingTarget } from '@/ui/a11y/roving-focus';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

const barArea = 32;
const rowHeight = 44;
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
}

/**
 * Active minutes per day over four weeks, a row per week and a column per weekday, so each bar is a target a
 * finger can hit on a narrow phone. The bars are one group of choices: one Tab stop, the arrows move between days
 * (up and down by a week) and Enter or Space selects the day focused.
 */
export function ActivityChart({ days, summary, selectedDay, onSelect }: ActivityChartProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const items = useRef<(View | null)[]>([]);
  const todayIndex = Math.max(0, days.findIndex((day) => day.isToday));
  const selectedIndex = days.findIndex((day) => day.day === selectedDay);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? (selectedIndex >= 0 ? selectedIndex : todayIndex);

  const highest = Math.max(...days.map((day) => day.activeMs), 1);
  const weekdayNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(l10n.localeName, { weekday: 'short', timeZone: 'UTC' });
    return days.slice(0, 7).map((day) => upperFirst(format.format(new Date(day.day * dayMs))));
  }, [days, l10n.localeName]);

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
      <View style={styles.row} importantForAccessibility="no-hide-descendants" aria-hidden>
        {weekdayNames.map((name, i) => (
          <AppText key={i} textStyle={theme.textStyles.labelSmall} color={colors.secondaryTextColor} style={styles.weekday} numberOfLines={1}>
            {name}
          </AppText>
        ))}
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={summary} testID="diary-chart">
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            <Svg width="100%" height={rowHeight} style={StyleSheet.absoluteFill} pointerEvents="none">
              {week.map((day, i) => {
                const index = w * 7 + i;
                const selected = index === selectedIndex;
                const height = day.activeMs > 0 ? Math.max(3, (day.activeMs / highest) * barArea) : 0;
                const left = `${(i * 100) / 7 + 100 / 28}%`;
                const width = `${100 / 14}%`;
                const top = (rowHeight - barArea) / 2;
                const fill: Argb = selected ? colors.textColor : colors.greenColor;
                return (
                  <G key={day.day}>
                    {/* The track shows where a bar would stand; a day still to come has none. */}
                    {day.isFuture ? null : (
                      <Rect x={left} y={top} width={width} height={barArea} rx={3} fill={toCssColor(colors.iconColor)} fillOpacity={0.22} />
                    )}
                    {height > 0 ? (
                      <Rect x={left} y={top + barArea - height} width={width} height={height} rx={3} fill={toCssColor(fill)} />
                    ) : null}
                    {day.isToday ? <Circle cx={`${(i * 100) / 7 + 100 / 14}%`} cy={rowHeight - 3} r={2.5} fill={toCssColor(colors.textColor)} /> : null}
                  </G>
                );
              })}
            </Svg>
            {week.map((day, i) => {
              const index = w * 7 + i;
              const selected = index === selectedIndex;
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
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={barLabel(l10n, day)}
                  testID={`diary-bar-${index}`}
                  style={[styles.bar, selected ? { borderColor: toCssColor(colors.textColor) } : null]}
                  {...keysOf(index)}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row', height: rowHeight },
  bar: { flex: 1, borderRadius: 8, borderWidth: 1.5, borderColor: 'transparent' },
});
