import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { toCssColor, withAlpha } from '@/core/theme/app-colors';
import { gradientEnds, type GradientFillProps } from '@/ui/views/gradient-stops';

/**
 * The phones: the gradient is an SVG rectangle, since React Native's views draw no CSS gradients. Its id must be
 * unique on the page, as SVG definitions are shared by the whole document.
 */
export function GradientFill({ id, towards, color, stops }: GradientFillProps) {
  const ends = gradientEnds[towards];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={ends.x1} y1={ends.y1} x2={ends.x2} y2={ends.y2}>
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={String(stop.offset)} stopColor={toCssColor(withAlpha(color, 255))} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
