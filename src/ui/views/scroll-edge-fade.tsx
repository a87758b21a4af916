import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { toCssColor, withAlpha } from '@/core/theme/app-colors';
import { useAppColors } from '@/ui/hooks/theme-context';

const fadeWidth = 36;

/** Which ends of a sideways scroll have more content beyond them, and the handlers that keep it known. */
export function useScrollEdges() {
  const [metrics, setMetrics] = useState({ x: 0, width: 0, content: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setMetrics((m) => (m.x === x ? m : { ...m, x }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMetrics((m) => (m.width === width ? m : { ...m, width }));
  }, []);
  const onContentSizeChange = useCallback((content: number) => setMetrics((m) => (m.content === content ? m : { ...m, content })), []);
  return {
    more: { start: metrics.x > 1, end: metrics.content - metrics.width - metrics.x > 1 },
    handlers: { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
  };
}

/**
 * The page's colour fading in over the ends of a sideways scroll that has more beyond them, so a row of tabs cut
 * at the window's edge shows that it goes on. It lets taps through.
 */
export function ScrollEdgeFades({ more, testID }: { more: { start: boolean; end: boolean }; testID?: string }) {
  const background = toCssColor(withAlpha(useAppColors().backgroundColor, 255));
  const fade = (side: 'start' | 'end') => (
    <View pointerEvents="none" style={[styles.fade, side === 'start' ? styles.start : styles.end]} testID={testID === undefined ? undefined : `${testID}-${side}`}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={`scrollEdgeFade-${side}`} x1={side === 'start' ? '1' : '0'} y1="0" x2={side === 'start' ? '0' : '1'} y2="0">
            <Stop offset="0" stopColor={background} stopOpacity={0} />
            <Stop offset="1" stopColor={background} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#scrollEdgeFade-${side})`} />
      </Svg>
    </View>
  );
  return (
    <>
      {more.start ? fade('start') : null}
      {more.end ? fade('end') : null}
    </>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: fadeWidth },
  start: { left: 0 },
  end: { right: 0 },
});
