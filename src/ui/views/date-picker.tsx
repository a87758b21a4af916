import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { ValuePicker, type ValuePickerHandle, wheelHeight } from '@/ui/views/value-picker';

export type DatePickerMode = 'dateAndTime' | 'date' | 'time';

/** Days offered when no earliest date bounds the list, and ahead of the later of the initial and earliest dates. */
const daysAround = 365;
const msPerMinute = 60_000;
const itemHeight = 40;
const designWidth = 332;
/** "AM" and "PM" whole in the wheel's text. */
const minPeriodWidth = 44;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Works on calendar fields rather than milliseconds, so a day with a clock change still counts as
 * one, and 31 January plus 1 rolls over to 1 February.
 */
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Whole days between two local midnights; a daylight-saving shift in between does not change the count. */
function daysBetween(from: Date, to: Date): number {
  // Both calendar dates are read as UTC midnights, where a day is always 86,400,000 ms long, so
  // the division comes out whole.
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000);
}

export interface DateWheelState {
  /** The first day of the day wheel. */
  firstDay: Date;
  dayCount: number;
  dayIndex: number;
  /**
   * From 0 to 23, even when the wheels show a 12-hour clock.
   */
  hour: number;
  minute: number;
}

/** Where the wheels start; an initial date before the earliest one starts at the earliest. */
export function dateWheelState(initial: Date, earliest?: Date): DateWheelState {
  const start = earliest !== undefined && initial.getTime() < earliest.getTime() ? earliest : initial;
  // With an earliest date the list begins on that day, so only a time on the first day can still
  // fall too early.
  const firstDay = startOfDay(earliest ?? addDays(start, -daysAround));
  // The days before the start, the start day itself and 365 more: 365 + 365 + 1 = 731 rows without
  // an earliest date, or 10 + 365 + 1 = 376 when the earliest is 10 days before the start.
  const dayCount = daysBetween(firstDay, start) + daysAround + 1;
  return { firstDay, dayCount, dayIndex: daysBetween(firstDay, start), hour: start.getHours(), minute: start.getMinutes() };
}

/** The picked moment, or the earliest one (to the minute) when the wheels point before it. */
export function pickedDate(state: DateWheelState, earliest?: Date): { date: Date; clamped: boolean } {
  const day = addDays(state.firstDay, state.dayIndex);
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), state.hour, state.minute);
  if (earliest !== undefined) {
    // The wheels have no seconds, so an earliest 10:15:40 becomes 10:15:00; otherwise choosing
    // 10:15 would count as too early.
    const floor = Math.floor(earliest.getTime() / msPerMinute) * msPerMinute;
    if (date.getTime() < floor) return { date: new Date(floor), clamped: true };
  }
  return { date, clamped: false };
}

/**
 * Reads the names out of two sample times, 9:00 and 21:00, and falls back to AM and PM when the
 * locale yields no such part or Intl throws. The order matters: the period wheel's index times 12
 * is added to the hour.
 */
function dayPeriodNames(locale: string): [string, string] {
  try {
    const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true });
    const name = (h: number) => format.formatToParts(new Date(2000, 0, 1, h)).find((p) => p.type === 'dayPeriod')?.value;
    return [name(9) ?? 'AM', name(21) ?? 'PM'];
  } catch {
    return ['AM', 'PM'];
  }
}

export interface DatePickerProps {
  initialDate: Date;
  onChange: (date: Date) => void;
  use24hFormat?: boolean;
  /** The wheels turn back to this moment when the user picks an earlier one. */
  minimumDate?: Date;
  mode?: DatePickerMode;
  /** The picker's width: its design width of 332 unless the popup holding it is narrower (a small phone). */
  width?: number;
  testID?: string;
}

const hours24 = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
// The 12-hour clock's wheel still runs through the 24 hours of the day in order, so turning it passes noon and
// midnight; the half-of-day wheel follows it.
const hours12 = Array.from({ length: 24 }, (_, h) => String(h % 12 === 0 ? 12 : h % 12));
const minutes = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/** The date-and-time wheel: a day wheel, an hour wheel, a minute wheel and, on a 12-hour clock, the half of day. */
export function DatePicker({
  initialDate,
  onChange,
  use24hFormat = false,
  minimumDate,
  mode = 'dateAndTime',
  width = designWidth,
  testID,
}: DatePickerProps) {
  // In a narrower picker the wheels narrow with it, so the last one is never cut off; the half of day keeps the room
  // its two letters need, and the day wheel gives it up.
  const scale = Math.min(1, width / designWidth);
  const wheel = (designed: number) => Math.floor(designed * scale);
  const periodWidth = mode === 'time' ? wheel(110) : Math.max(minPeriodWidth, wheel(36));
  const dayWidth = mode === 'date' ? wheel(designWidth) : Math.min(width, designWidth) - 2 * wheel(72) - (use24hFormat ? 0 : periodWidth);
  const l10n = useL10n();
  const colors = useAppColors();
  const locale = l10n.localeName;
  // The wheels own their positions; the picker only remembers them to compose the date.
  const [start] = useState(() => dateWheelState(initialDate, minimumDate));
  const state = useRef<DateWheelState>(start);

  const dayWheel = useRef<ValuePickerHandle>(null);
  const hourWheel = useRef<ValuePickerHandle>(null);
  const minuteWheel = useRef<ValuePickerHandle>(null);
  const periodWheel = useRef<ValuePickerHandle>(null);

  const dayLabels = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' });
    return Array.from({ length: start.dayCount }, (_, i) => format.format(addDays(start.firstDay, i)));
  }, [locale, start]);
  const periods = useMemo(() => dayPeriodNames(locale), [locale]);
  // Spoken with its half of the day, since "12" alone is both noon and midnight.
  const hourTexts = useMemo(
    () => (use24hFormat ? undefined : hours12.map((label, hour) => `${label} ${periods[hour >= 12 ? 1 : 0]}`)),
    [periods, use24hFormat],
  );

  const turnWheelsTo = (s: DateWheelState) => {
    dayWheel.current?.scrollToIndex(s.dayIndex);
    hourWheel.current?.scrollToIndex(s.hour);
    minuteWheel.current?.scrollToIndex(s.minute);
    periodWheel.current?.scrollToIndex(s.hour >= 12 ? 1 : 0);
  };

  const update = (change: Partial<DateWheelState>) => {
    const next = { ...state.current, ...change };
    const { date, clamped } = pickedDate(next, minimumDate);
    if (clamped) {
      const back = { ...next, dayIndex: daysBetween(next.firstDay, date), hour: date.getHours(), minute: date.getMinutes() };
      state.current = back;
      turnWheelsTo(back);
    } else {
      state.current = next;
    }
    onChange(date);
  };

  const hour12Of = (hour: number) => hour % 12;
  const onHour = (hour: number) => {
    if (!use24hFormat && (hour >= 12) !== (state.current.hour >= 12)) periodWheel.current?.scrollToIndex(hour >= 12 ? 1 : 0);
    update({ hour });
  };
  const onPeriod = (period: number) => {
    const hour = hour12Of(state.current.hour) + period * 12;
    hourWheel.current?.scrollToIndex(hour);
    update({ hour });
  };
  const showDate = mode !== 'time';
  const showTime = mode !== 'date';
  return (
    <View testID={testID} style={[styles.picker, { width: Math.min(width, designWidth) }]}>
      {/* One band across all wheels reads as a single selected moment. */}
      <View
        pointerEvents="none"
        testID="date-picker-band"
        style={[styles.band, { top: (wheelHeight - itemHeight) / 2, height: itemHeight, backgroundColor: toCssColor(colors.pickerColor) }]}
      />
      {showDate ? (
        <ValuePicker
          ref={dayWheel}
          items={dayLabels}
          initialIndex={start.dayIndex}
          onSelect={(dayIndex) => update({ dayIndex })}
          showsBand={false}
          width={dayWidth}
          accessibilityLabel={l10n.datePickerDay}
        />
      ) : null}
      {showTime ? (
        <>
          <ValuePicker
            ref={hourWheel}
            items={use24hFormat ? hours24 : hours12}
            valueTexts={hourTexts}
            initialIndex={start.hour}
            looping
            showsBand={false}
            onSelect={onHour}
            width={wheel(mode === 'time' ? 110 : 72)}
            accessibilityLabel={l10n.datePickerHour}
          />
          <ValuePicker
            ref={minuteWheel}
            items={minutes}
            initialIndex={start.minute}
            looping
            showsBand={false}
            onSelect={(minute) => update({ minute })}
            width={wheel(mode === 'time' ? 110 : 72)}
            accessibilityLabel={l10n.datePickerMinute}
          />
          {use24hFormat ? null : (
            <ValuePicker
              ref={periodWheel}
              items={periods}
              initialIndex={start.hour >= 12 ? 1 : 0}
              onSelect={onPeriod}
              showsBand={false}
              width={periodWidth}
              accessibilityLabel={l10n.datePickerDayPeriod}
            />
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { height: wheelHeight, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 20 },
});
