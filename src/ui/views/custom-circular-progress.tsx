import { View } from 'react-native';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { useAppColors, useOptionalL10n } from '@/ui/hooks/theme-context';
import { CircularProgressRing } from '@/ui/views/circular-progress-ring';
import { clampProgress } from '@/ui/views/clamp-progress';

export interface CircularProgressGeometry {
  /** The value after clamping to 0 .. 1. */
  value: number;
  complete: boolean;
  center: number;
  radius: number;
  /** Degrees, clockwise from the top. */
  sweepDegrees: number;
  /** The SVG path of the arc; empty when there is nothing to sweep or the ring is complete (drawn as a circle). */
  arcPath: string;
  /** Where the end dot sits while the ring is not complete. */
  dot: { x: number; y: number } | null;
}

const ringSize = 112;
const strokeWidth = 4;
const dotRadius = 5;

function pointAt(center: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return { x: round(center + radius * Math.sin(radians)), y: round(center - radius * Math.cos(radians)) };
}

/** The ring is inset by the dot's radius so the dot is never clipped at the edge of the square. */
export function circularProgressGeometry(rawValue: number, size: number = ringSize): CircularProgressGeometry {
  const value = clampProgress(rawValue);
  const center = size / 2;
  const radius = center - dotRadius;
  const sweepDegrees = value * 360;
  const complete = value >= 1;
  const start = pointAt(center, radius, 0);
  const end = pointAt(center, radius, sweepDegrees);
  const arcPath =
    complete || sweepDegrees === 0
      ? ''
      : `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${sweepDegrees > 180 ? 1 : 0} 1 ${end.x} ${end.y}`;
  return { value, complete, center, radius, sweepDegrees, arcPath, dot: complete ? null : end };
}

export interface CustomCircularProgressProps {
  value: number;
  ringColor?: Argb;
  completeColor?: Argb;
  /** What a screen reader calls the ring; "Progress" in the current language by default. */
  accessibilityLabel?: string;
  /**
   * The value as a screen reader reads it, when it is not the fill in percent: a countdown gives the seconds left
   * out of its seconds, and says them in words.
   */
  readout?: { min: number; max: number; now: number; text?: string };
  /** A ring drawn as decoration around a control, which says nothing of its own. */
  decorative?: boolean;
  testID?: string;
}

/** The countdown ring: red and dotted while running, one colour when complete. */
export function CustomCircularProgress({
  value,
  ringColor,
  completeColor = Palette.green,
  accessibilityLabel,
  readout,
  decorative = false,
  testID,
}: CustomCircularProgressProps) {
  const colors = useAppColors();
  const l10n = useOptionalL10n();
  const g = circularProgressGeometry(value);
  const arcColor = toCssColor(g.complete ? completeColor : Palette.red);
  const shown = readout ?? { min: 0, max: 100, now: Math.round(g.value * 100) };
  // The aria props reach the page as well as the phones' screen readers; react-native-web drops accessibilityValue.
  const semantics = decorative
    ? { 'aria-hidden': true as const }
    : {
        accessible: true,
        role: 'progressbar' as const,
        'aria-label': accessibilityLabel ?? l10n?.a11yProgress,
        'aria-valuemin': shown.min,
        'aria-valuemax': shown.max,
        'aria-valuenow': shown.now,
        'aria-valuetext': shown.text,
      };
  return (
    <View testID={testID} style={{ width: ringSize, height: ringSize }} {...semantics}>
      <CircularProgressRing
        geometry={g}
        size={ringSize}
        strokeWidth={strokeWidth}
        dotRadius={dotRadius}
        ringColor={toCssColor(ringColor ?? colors.cellColor)}
        arcColor={arcColor}
      />
    </View>
  );
}
