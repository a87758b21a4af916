import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/ui/hooks/theme-context';
import { GradientFill } from '@/ui/views/gradient-fill';

const bandStops = [
  { offset: 0, opacity: 0 },
  { offset: 0.6, opacity: 1 },
  { offset: 1, opacity: 1 },
];

/**
 * The band at the bottom of a scrolling page that fades the content out under a floating button. It lets taps
 * through to whatever it covers.
 */
export function BgGradientView({ testID }: { testID?: string }) {
  const background = useAppColors().backgroundColor;
  return (
    <View pointerEvents="none" style={styles.band} testID={testID}>
      <GradientFill id="bgGradientFade" towards="bottom" color={background} stops={bandStops} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
});
