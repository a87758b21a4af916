import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { toCssColor, withAlpha } from '@/core/theme/app-colors';
import { useAppColors } from '@/ui/hooks/theme-context';

/**
 * The band at the bottom of a scrolling page that fades the content out under a floating button. It lets taps
 * through to whatever it covers.
 */
export function BgGradientView({ testID }: { testID?: string }) {
  const background = useAppColors().backgroundColor;
  return (
    <View pointerEvents="none" style={styles.band} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="bgGradientFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={toCssColor(withAlpha(background, 255))} stopOpacity={0} />
            <Stop offset="0.6" stopColor={toCssColor(withAlpha(background, 255))} stopOpacity={1} />
            <Stop offset="1" stopColor={toCssColor(withAlpha(background, 255))} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#bgGradientFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
});
