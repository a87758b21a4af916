import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/ui/hooks/theme-context';
import { GradientFill } from '@/ui/views/gradient-fill';

const fadeWidth = 36;
const fadeStops = [
  { offset: 0, opacity: 0 },
  { offset: 1, opacity: 1 },
];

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
  const background = useAppColors().backgroundColor;
  const fade = (side: 'start' | 'end') => (
    <View pointerEvents="none" style={[styles.fade, side === 'start' ? styles.start : styles.end]} testID={testID === undefined ? undefined : `${testID}-${side}`}>
      <GradientFill id={`scrollEdgeFade-${side}`} towards={side === 'start' ? 'left' : 'right'} color={background} stops={fadeStops} />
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
