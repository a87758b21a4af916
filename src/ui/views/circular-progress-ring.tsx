import type { CircularProgressRingProps } from '@/ui/views/circular-progress-ring-props';

/**
 * The browser: the same ring as the phones draw, written straight as the page's own SVG elements, so the SVG
 * library (which only wraps these elements here) is not loaded with the workout screen.
 */
export function CircularProgressRing({ geometry: g, size, strokeWidth, dotRadius, ringColor, arcColor }: CircularProgressRingProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden style={{ display: 'block' }}>
      <circle cx={g.center} cy={g.center} r={g.radius} stroke={ringColor} strokeWidth={strokeWidth} fill="none" />
      {g.complete ? (
        <circle data-testid="progress-arc" cx={g.center} cy={g.center} r={g.radius} stroke={arcColor} strokeWidth={strokeWidth} fill="none" />
      ) : g.arcPath === '' ? null : (
        <path data-testid="progress-arc" d={g.arcPath} stroke={arcColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      )}
      {g.dot === null ? null : <circle data-testid="progress-dot" cx={g.dot.x} cy={g.dot.y} r={dotRadius} fill={arcColor} />}
    </svg>
  );
}
