import { useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type Argb, toCssColor } from '@/core/theme/app-colors';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';

/**
 * A colour that eases from its previous value to the new one whenever the input changes, so a theme switch or a
 * state change recolours smoothly. Colours cannot run on the native driver.
 */
export function useAnimatedColor(color: Argb, durationMs: number): Animated.AnimatedInterpolation<string> {
  const still = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useLayoutEffect(() => {
    if (pair.from === pair.to) return;
    if (still) {
      progress.setValue(1);
      return;
    }
    // Reset before paint, or the new colour would flash for a frame before the fade starts.
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [pair, durationMs, progress, still]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [toCssColor(pair.from), toCssColor(pair.to)] });
}
