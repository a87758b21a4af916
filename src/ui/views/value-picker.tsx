import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import type { TextStyle } from '@/core/theme/app-theme-data';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';

export const wheelHeight = 200;

/**
 * A looping wheel is a long run of copies of the list that starts in the middle copy; only the rows near the
 * centre are drawn, so the copies cost nothing, and a settled wheel that drifted far out is moved back silently.
 */
const loopCopies = 101;
const recentreMargin = 20;
/** Rows drawn above and below the centred one; the window shows two and a half on each side. */
const drawnAround = 8;
/** How long the wheel must stay still to count as settled. */
const settleDelayMs = 120;

export interface WheelLayout {
  rowCount: number;
  /** The row where the wheel starts for an item index. */
  startRow: (index: number) => number;
}

export function wheelLayout(itemCount: number, looping: boolean): WheelLayout {
  if (itemCount <= 0) return { rowCount: 0, startRow: () => 0 };
  const rowCount = looping ? itemCount * loopCopies : itemCount;
  const middle = looping ? Math.floor(loopCopies / 2) * itemCount : 0;
  return { rowCount, startRow: (index) => middle + Math.min(itemCount - 1, Math.max(0, Math.floor(index))) };
}

/** The row whose band the offset centres; offsets past either end snap to the end rows. */
export function wheelRowAtOffset(offsetY: number, itemHeight: number, rowCount: number): number {
  if (rowCount <= 0) return 0;
  return Math.min(rowCount - 1, Math.max(0, Math.round(offsetY / itemHeight)));
}

/** How far Page Up and Page Down turn a wheel: a tenth of a long list, at least one row, at most ten. */
export function wheelPageStep(itemCount: number): number {
  return Math.min(10, Math.max(1, Math.floor(itemCount / 5)));
}

export type WheelKeyMove = { kind: 'by'; delta: number } | { kind: 'to'; index: number };

/**
 * What a key does to a wheel, as a slider: up and right go to the next item, down and left to the previous,
 * Page Up and Page Down by a page, Home and End to the first and the last item. Other keys do nothing.
 */
export function wheelKeyMove(key: string, itemCount: number): WheelKeyMove | null {
  if (itemCount <= 0) return null;
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return { kind: 'by', delta: 1 };
    case 'ArrowDown':
    case 'ArrowLeft':
      return { kind: 'by', delta: -1 };
    case 'PageUp':
      return { kind: 'by', delta: wheelPageStep(itemCount) };
    case 'PageDown':
      return { kind: 'by', delta: -wheelPageStep(itemCount) };
    case 'Home':
      return { kind: 'to', index: 0 };
    case 'End':
      return { kind: 'to', index: itemCount - 1 };
    default:
      return null;
  }
}

export interface ValuePickerHandle {
  /** Turns the wheel to an item without calling the selection action. */
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface ValuePickerProps {
  items: readonly string[];
  initialIndex?: number;
  onSelect: (index: number) => void;
  width?: DimensionValue;
  itemHeight?: number;
  looping?: boolean;
  textStyle?: TextStyle;
  /** A row of wheels draws one band across them all instead. */
  showsBand?: boolean;
  accessibilityLabel?: string;
  /** What a screen reader says for each item, when its label alone is not enough; the labels otherwise. */
  valueTexts?: readonly string[];
  testID?: string;
  ref?: Ref<ValuePickerHandle>;
}

/** A flat wheel with a band marking the centre; every change of the centred item calls `onSelect` with its index. */
export function ValuePicker({
  items,
  initialIndex = 0,
  onSelect,
  width = '100%',
  itemHeight = 40,
  looping = false,
  textStyle,
  showsBand = true,
  accessibilityLabel,
  valueTexts,
  testID,
  ref,
}: ValuePickerProps) {
  const theme = useAppTheme();
  const still = useReducedMotion();
  const count = items.length;
  const layout = wheelLayout(count, looping);
  const pad = Math.max(0, (wheelHeight - itemHeight) / 2);

  const scroll = useRef<ScrollView>(null);
  const [startRow] = useState(() => layout.startRow(initialIndex));
  const [centreRow, setCentreRow] = useState(startRow);
  const reportedRow = useRef(startRow);
  // The same row as state, for the spoken value.
  const [chosenRow, setChosenRow] = useState(startRow);
  // While the wheel turns to a tapped row, the rows it passes are not choices.
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToRow = (row: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: 0, y: row * itemHeight, animated });
  };

  const report = (row: number) => {
    if (row === reportedRow.current) return;
    reportedRow.current = row;
    setChosenRow(row);
    if (count > 0) onSelect(row % count);
  };

  /** The row of item `index` in the copy of the list the wheel is in now. */
  const rowOfIndex = (index: number) => {
    const clamped = Math.min(count - 1, Math.max(0, Math.floor(index)));
    const copyStart = looping ? reportedRow.current - (reportedRow.current % count) : 0;
    return Math.min(layout.rowCount - 1, copyStart + clamped);
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex(index: number, animated = true) {
      if (count <= 0) return;
      const row = rowOfIndex(index);
      const moving = animated && !still;
      reportedRow.current = row;
      setChosenRow(row);
      target.current = moving ? row : null;
      setCentreRow(row);
      scrollToRow(row, moving);
    },
  }));

  useEffect(() => {
    // Not every platform honours the initial content offset, so the wheel is also turned once it exists.
    scroll.current?.scrollTo({ x: 0, y: startRow * itemHeight, animated: false });
    return () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
    // Only the first position: later turns come from the user or from scrollToIndex.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (row: number, offsetY: number) => {
    if (count <= 0) return;
    const copy = Math.floor(row / count);
    if (looping && (copy < recentreMargin || copy >= loopCopies - recentreMargin)) {
      const same = layout.startRow(row % count);
      reportedRow.current = same;
      setChosenRow(same);
      setCentreRow(same);
      scrollToRow(same, false);
    } else if (Math.abs(offsetY - row * itemHeight) > 0.5) {
      // The browser has no snapping of its own; native wheels land on a row already.
      scrollToRow(row, !still);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const row = wheelRowAtOffset(y, itemHeight, layout.rowCount);
    setCentreRow(row);
    if (target.current !== null) {
      if (row === target.current) target.current = null;
    } else {
      report(row);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(row, y);
    }, settleDelayMs);
  };

  const selectRow = (row: number) => {
    target.current = row === reportedRow.current || still ? null : row;
    report(row);
    setCentreRow(row);
    scrollToRow(row, !still);
  };

  const style = textStyle ?? theme.textStyles.bodyMedium;
  const first = Math.max(0, centreRow - drawnAround);
  const last = Math.min(layout.rowCount - 1, centreRow + drawnAround);
  const rows = [];
  for (let row = first; row <= last; row++) {
    const text = items[row % Math.max(1, count)];
    // Rows answer taps only: the wheel is the one control a keyboard or a screen reader meets.
    rows.push(
      <Pressable
        key={row}
        onPress={() => selectRow(row)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={[styles.row, { top: pad + row * itemHeight, height: itemHeight }]}
      >
        <AppText textStyle={style} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>,
    );
  }

  // Steps count from the chosen row, not from the one passing the centre while the wheel still turns.
  const step = (delta: number) => {
    if (count <= 0) return;
    const from = reportedRow.current;
    const row = looping ? from + delta : Math.min(count - 1, Math.max(0, from + delta));
    selectRow(Math.min(layout.rowCount - 1, Math.max(0, row)));
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const move = wheelKeyMove(event.key, count);
    if (move === null) {
      // Space would scroll the wheel by a screen without choosing anything.
      if (event.key === ' ') event.preventDefault();
      return;
    }
    event.preventDefault();
    if (move.kind === 'by') step(move.delta);
    else selectRow(rowOfIndex(move.index));
  };

  const chosenIndex = count > 0 ? chosenRow % count : 0;
  const slider = {
    accessible: true,
    focusable: true,
    role: 'slider' as const,
    'aria-label': accessibilityLabel,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, count - 1),
    'aria-valuenow': chosenIndex,
    'aria-valuetext': count > 0 ? (valueTexts?.[chosenIndex] ?? items[chosenIndex]) : '',
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1),
  };
  // In the browser the scroller itself is the slider: a scroller must be reachable by the keyboard, and one focus
  // stop per wheel is what a slider gives. It takes the keys before the browser can scroll it.
  const onWeb = Platform.OS === 'web';

  return (
    <View testID={testID} style={[styles.wheel, { width }]} {...(onWeb ? {} : slider)}>
      {showsBand ? (
        <View
          pointerEvents="none"
          style={[styles.band, { top: pad, height: itemHeight, backgroundColor: toCssColor(theme.colors.pickerColor) }]}
        />
      ) : null}
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        {...(onWeb ? { ...slider, tabIndex: 0 as const, onKeyDown, style: styles.webFocusRing } : { focusable: false })}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        contentOffset={{ x: 0, y: startRow * itemHeight }}
      >
        <View style={{ height: layout.rowCount * itemHeight + 2 * pad }}>{rows}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: wheelHeight, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 20 },
  // The wheel clips its overflow, so the focus ring is drawn inside the scroller's edge.
  webFocusRing: { outlineOffset: -2 } as ViewStyle,
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
