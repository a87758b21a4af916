import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import type { VolumeSliderProps } from '@/features/profile/volume-slider';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';

/**
 * The phones' volume slider: the platform's own, which gives the screen readers' increment and decrement actions
 * and a hardware keyboard's arrows; the value is spoken as the same percentage as in the browser.
 */
export function VolumeSlider({ value, onChange, accessibilityLabel, testID }: VolumeSliderProps) {
  const colors = useAppColors();
  const l10n = useL10n();
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <Slider
      style={styles.slider}
      value={value}
      minimumValue={0}
      maximumValue={1}
      step={0}
      onValueChange={onChange}
      minimumTrackTintColor={toCssColor(colors.textColor)}
      maximumTrackTintColor={toCssColor(colors.searchIconColor)}
      thumbTintColor={toCssColor(colors.textColor)}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={l10n.settingsVolumeValue(percent)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 44, marginHorizontal: 8 },
});
