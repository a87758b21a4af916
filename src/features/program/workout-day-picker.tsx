import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { useFocusedItemInView } from '@/ui/views/focused-item-in-view';

/**
 * The values also end the testID of a cell's number, so renaming one changes what the tests look
 * up.
 */
export enum DayCellState {
  current = 'current',
  completed = 'completed',
  idle = 'idle',
}

export const dayCellSize = 42;
const checkSize = 15;
const edge = 20;
const gap = 8;

/** The selected day wins over completed; completed are the days below the completed count. */
export function dayCellState(index: number, selectedDayIndex: number, completedDays: number): DayCellState {
  // Must come before the completed check: with index 1 selected and 3 days done, the line below
  // would answer completed.
  if (index === selectedDayIndex) return DayCellState.current;
  return index < completedDays ? DayCellState.completed : DayCellState.idle;
}

export interface WorkoutDayPickerProps {
  selectedDayIndex: number;
  completedDays: number;
  daysCount: number;
  /**
   * Gets the zero-based index, also for the day already selected and for days not yet reached; the
   * caller decides what may be started.
   */
  onSelect: (dayIndex: number) => void;
}

function DayPickerCell({
  state,
  done,
  dayIndex,
  onSelect,
  keys,
  onFocus,
}: {
  state: DayCellState;
  done: boolean;
  dayIndex: number;
  onSelect: (i: number) => void;
  keys: Record<string, unknown>;
  onFocus: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { textColor, backgroundColor, secondaryTextColor } = theme.colors;
  const look = {
    [DayCellState.current]: { fill: textColor, border: textColor, number: backgroundColor },
    [DayCellState.completed]: { fill: secondaryTextColor, border: secondaryTextColor, number: textColor },
    [DayCellState.idle]: { fill: backgroundColor, border: secondaryTextColor, number: secondaryTextColor },
  }[state];
  return (
    <Pressable
      onPress={() => onSelect(dayIndex)}
      {...keys}
      onFocus={onFocus}
      role="tab"
      aria-selected={state === DayCellState.current}
      accessibilityState={{ selected: state === DayCellState.current }}
      accessibilityLabel={l10n.dayPickerCellLabel(dayIndex + 1, done)}
      testID={`day-cell-${dayIndex}`}
      style={[styles.cell, webRing, { backgroundColor: toCssColor(look.fill), borderColor: toCssColor(look.border) }]}
    >
      <AppText textStyle={theme.textStyles.titleSmall} color={look.number} testID={`day-cell-${dayIndex}-${state}`}>
        {String(dayIndex + 1)}
      </AppText>
      {/* A done day says so by more than its grey: a check mark, kept while the day is the selected one. */}
      {done ? (
        <View style={[styles.check, { backgroundColor: toCssColor(backgroundColor) }]} testID={`day-cell-${dayIndex}-done`}>
          <AssetImage name="res/images/icon_checkmark_green.png" size={checkSize} tint={Palette.green} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The row of day buttons of a program; it scrolls sideways when the days do not fit, starting at the selected one. */
export function WorkoutDayPicker({ selectedDayIndex, completedDays, daysCount, onSelect }: WorkoutDayPickerProps) {
  const l10n = useL10n();
  const [scroll, inView] = useFocusedItemInView();
  // The days are tabs: one Tab stop on the selected day, the arrows move and select.
  const roving = useRovingGroup({ count: daysCount, activeIndex: selectedDayIndex, orientation: 'horizontal', onChoose: onSelect });
  const initialDay = useRef(selectedDayIndex);
  useEffect(() => {
    // Brings the day the page opened on into view; later taps are on days the user can see already.
    const x = Math.max(0, edge + initialDay.current * (dayCellSize + gap) - 2 * (dayCellSize + gap));
    if (x > 0) scroll.current?.scrollTo({ x, animated: false });
  }, [scroll]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, webRingRoom.row]}
      contentContainerStyle={[styles.content, webRingRoom.content]}
      role="tablist"
      aria-label={l10n.dayPickerLabel}
      testID="workout-day-picker"
      onScroll={(event) => inView.onScroll(event)}
      onLayout={(event) => inView.onLayout(event)}
      scrollEventThrottle={16}
    >
      {Array.from({ length: daysCount }, (_, i) => (
        <View key={i} style={i === 0 ? null : styles.gap} onLayout={(event) => inView.itemLayout(i, event)}>
          <DayPickerCell
            state={dayCellState(i, selectedDayIndex, completedDays)}
            done={i < completedDays}
            dayIndex={i}
            onSelect={onSelect}
            keys={roving(i)}
            onFocus={() => inView.show(i)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

// The browser's focus ring is drawn outside a day, clear of its own dark border, and the row, which clips what lies
// outside it, gets the room above and below for it without taking more of the page.
const ringRoom = 4;
const onWeb = Platform.OS === 'web';
const webRing: ViewStyle | null = onWeb ? ({ outlineOffset: 2 } as ViewStyle) : null;
const webRingRoom = {
  row: onWeb ? { height: dayCellSize + 2 * ringRoom, marginVertical: -ringRoom } : null,
  content: onWeb ? { paddingVertical: ringRoom } : null,
};

const styles = StyleSheet.create({
  row: { flexGrow: 0, height: dayCellSize },
  content: { paddingHorizontal: edge, alignItems: 'center' },
  gap: { marginLeft: gap },
  cell: {
    width: dayCellSize,
    height: dayCellSize,
    borderRadius: dayCellSize / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: -1, right: -1, width: checkSize, height: checkSize, borderRadius: checkSize / 2, alignItems: 'center', justifyContent: 'center' },
});
