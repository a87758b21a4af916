/*
 * Maps each shape from `weekBarShapes` to one `Rect` or `Circle`, so geometry, colours and keys
 * are settled there and only drawn here.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { weekBarShapes, type WeekBarsProps } from '@/features/diary/week-bars-shapes';

/** The phones: a week's bars drawn by the SVG views. */
export function WeekBars(props: WeekBarsProps) {
  // Array order is paint order, so a day's bar covers its track; touches pass through the drawing
  // to what lies behind.
  return (
    <Svg width="100%" height={props.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {weekBarShapes(props).map((shape) =>
        shape.kind === 'rect' ? (
          <Rect key={shape.key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} fill={shape.fill} fillOpacity={shape.fillOpacity} />
        ) : (
          <Circle key={shape.key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />
        ),
      )}
    </Svg>
  );
}
