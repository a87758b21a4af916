import { type Argb, toCssColor } from '@/core/theme/app-colors';
import type { ProgressDay } from '@/core/user-data/progress-summary';

/** A rectangle or a dot of a week's bars, its x and width in percent of the week's width. */
export type WeekBarShape =
  | { kind: 'rect'; key: string; x: string; y: number; width: string; height: number; rx: number; fill: string; fillOpacity?: number }
  | { kind: 'dot'; key: string; cx: string; cy: number; r: number; fill: string };

export interface WeekBarsProps {
  week: readonly ProgressDay[];
  /** The chosen day's place in this week, or -1. */
  selected: number;
  /** The largest day's active time over the whole chart: it fills the bar area. */
  highestMs: number;
  barTop: number;
  barArea: number;
  height: number;
  colors: { text: Argb; track: Argb; bar: Argb };
}

/**
 * The week's seven slots: the chosen one's highlight, each past day's track, each active day's bar and the mark
 * of today under it. The same shapes are drawn by the phones' SVG views and the browser's own SVG elements.
 */
export function weekBarShapes({ week, selected, highestMs, barTop, barArea, height, colors }: WeekBarsProps): WeekBarShape[] {
  const slot = 100 / 7;
  const shapes: WeekBarShape[] = [];
  week.forEach((day, i) => {
    const chosen = i === selected;
    const bar = day.activeMs > 0 ? Math.max(3, (day.activeMs / highestMs) * barArea) : 0;
    const x = `${i * slot + slot * 0.15}%`;
    const width = `${slot * 0.7}%`;
    if (chosen) {
      shapes.push({ kind: 'rect', key: `${day.day}-chosen`, x: `${i * slot}%`, y: 0, width: `${slot}%`, height: barTop + barArea + 2, rx: 3, fill: toCssColor(colors.text), fillOpacity: 0.12 });
    }
    // The track shows where a bar would stand; a day still to come has none.
    if (!day.isFuture) {
      shapes.push({ kind: 'rect', key: `${day.day}-track`, x, y: barTop, width, height: barArea, rx: 2, fill: toCssColor(colors.track), fillOpacity: 0.2 });
    }
    if (bar > 0) {
      shapes.push({ kind: 'rect', key: `${day.day}-bar`, x, y: barTop + barArea - bar, width, height: bar, rx: 2, fill: toCssColor(chosen ? colors.text : colors.bar) });
    }
    if (day.isToday) shapes.push({ kind: 'dot', key: `${day.day}-today`, cx: `${i * slot + slot / 2}%`, cy: height - 3, r: 2.5, fill: toCssColor(colors.text) });
  });
  return shapes;
}
