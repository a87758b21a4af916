import { type DimensionValue, Pressable } from 'react-native';

import { type Argb, toCssColor } from '@/core/theme/app-colors';
import { AssetImage } from '@/ui/image-registry';

export interface RectImageButtonProps {
  image: string;
  onPress?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: Argb;
  tint?: Argb;
  borderRadius?: number;
  padding?: number;
  minWidth?: number;
  minHeight?: number;
  /** The side of the drawn image; by default it fills the button inside the padding. */
  imageSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

const defaultBackground = 0x4c000000;

/** A flat filled button showing one tinted image, e.g. the close button over a cover. */
export function RectImageButton({
  image,
  onPress,
  width = 44,
  height = 44,
  backgroundColor = defaultBackground,
  tint,
  borderRadius = 0,
  padding = 0,
  minWidth,
  minHeight,
  imageSize,
  accessibilityLabel,
  testID,
}: RectImageButtonProps) {
  const disabled = onPress === undefined;
  // Asset pictures were drawn at about half the button's side; icons from the font follow the same proportion.
  const side =
    imageSize ??
    (typeof width === 'number' && typeof height === 'number' ? Math.round(Math.max(0, Math.min(width, height) - 2 * padding) * 0.55) : 24);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => ({
        width,
        height,
        minWidth,
        minHeight,
        padding,
        borderRadius,
        backgroundColor: toCssColor(backgroundColor),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AssetImage name={image} size={side} tint={tint} />
    </Pressable>
  );
}
