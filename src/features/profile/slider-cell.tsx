/*
 * Draws a card for one audio channel: a title with a switch on the first row, and a volume slider
 * between two sound icons on the second. The cell keeps no state of its own. It passes the given
 * values down to the switch and the slider and hands their changes straight to the parent's
 * callbacks, so the parent owns both values and has to pass the new ones back in.
 */
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { VolumeSlider } from '@/features/profile/volume-slider';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { CustomSwitch } from '@/ui/views/custom-switch';

export interface SliderCellProps {
  title: string;
  isOn: boolean;
  onToggle: (isOn: boolean) => void;
  volume: number;
  onVolumeChange: (volume: number) => void;
  /**
   * Margin under the cell; left out it is 0, and the cell adds no gap of its own.
   */
  spaceBelow?: number;
  /** The corners at the bottom; the top ones are always rounded. */
  bottomRadius?: number;
  /**
   * Also the stem of the inner ids: `music` gives `music-switch` and `music-slider`. Without it
   * neither control gets an id.
   */
  testID?: string;
}

/**
 * Used for the top corners in the stylesheet and as the default of `bottomRadius`, so the two
 * match unless a parent passes another value, such as 0 for a square bottom edge.
 */
const radius = 20;
/**
 * One audio channel: its on/off switch and its volume. The two are independent: the volume can be set while the
 * channel is off, ready for when it is turned back on.
 */
export function SliderCell({ title, isOn, onToggle, volume, onVolumeChange, spaceBelow = 0, bottomRadius = radius, testID }: SliderCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        {
          backgroundColor: toCssColor(colors.cellColor),
          marginBottom: spaceBelow,
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <CustomSwitch value={isOn} onChange={onToggle} accessibilityLabel={title} testID={testID === undefined ? undefined : `${testID}-switch`} />
      </View>
      <View style={styles.sliderRow}>
        <AssetImage name="res/images/icon_sound_off.png" size={20} tint={colors.iconColor} />
        <VolumeSlider
          value={volume}
          onChange={onVolumeChange}
          accessibilityLabel={`${title}: ${l10n.settingsVolume}`}
          testID={testID === undefined ? undefined : `${testID}-slider`}
        />
        <AssetImage name="res/images/icon_sound_on.png" size={20} tint={colors.iconColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 20, paddingVertical: 18, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, marginRight: 12 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 44 },
});
