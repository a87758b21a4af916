/*
 * Draws a progress ring from finished geometry, without clamping or angle work of its own. The
 * order matters: the arc paints over the ring, and the dot over both.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { CircularProgressRingProps } from '@/ui/views/circular-progress-ring-props';

/** The phones: the ring, its arc and its end dot drawn with the SVG library's native views. */
export function CircularProgressRing({ geometry: g, size, strokeWidth, dotRadius, ringColor, arcColor }: CircularProgressRingProps) {
  // A complete ring is a circle because an SVG arc whose start and end points coincide draws
  // nothing.
  return (
    <Svg width={size} height={size}>
      <Circle cx={g.center} cy={g.center} r={g.radius} stroke={ringColor} strokeWidth={strokeWidth} fill="none" />
      {g.complete ? (
        <Circle testID="progress-arc" cx={g.center} cy={g.center} r={g.radius} stroke={arcColor} strokeWidth={strokeWidth} fill="none" />
      ) : g.arcPath === '' ? null : (
        <Path testID="progress-arc" d={g.arcPath} stroke={arcColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      )}
      {g.dot === null ? null : <Circle testID="progress-dot" cx={g.dot.x} cy={g.dot.y} r={dotRadius} fill={arcColor} />}
    </Svg>
  );
}
