import { weekBarShapes, type WeekBarsProps } from '@/features/diary/week-bars-shapes';

/**
 * The browser: a week's bars as the page's own SVG elements, so the SVG library (which only wraps these elements
 * here) is not loaded for the diary; loaded by two screens, it would come with the code every launch loads first.
 */
export function WeekBars(props: WeekBarsProps) {
  return (
    <svg width="100%" height={props.height} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'block' }}>
      {weekBarShapes(props).map((shape) =>
        shape.kind === 'rect' ? (
          <rect key={shape.key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} fill={shape.fill} fillOpacity={shape.fillOpacity} />
        ) : (
          <circle key={shape.key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />
        ),
      )}
    </svg>
  );
}
