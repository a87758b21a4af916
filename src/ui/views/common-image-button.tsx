import { Pressable } from 'react-native';

import { type Argb, withAlpha } from '@/core/theme/app-colors';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/** How much of the tint a disabled button keeps (of 255): faint enough to read as unavailable. */
export const disabledTintAlpha = 25;

export function commonImageButtonTint(tint: Argb, enabled: boolean): Argb {
  return enabled ? tint : withAlpha(tint, disabledTintAlpha);
}

export interface CommonImageButtonProps {
  image: string;
  onPress?: () => void;
  padding?: number;
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
  imageSize?: number;
  /** Defaults to the body text colour. */
  tint?: Argb;
  accessibilityLabel?: string;
  /** False keeps the button out of the keyboard's reach, for one that repeats a control next to it. */
  focusable?: boolean;
  testID?: string;
}

/** A bare icon button; without an action it is disabled and drawn faint. */
export function CommonImageButton({
  image,
  onPress,
  padding = 8,
  minWidth = 48,
  minHeight = 48,
  maxWidth,
  maxHeight,
  imageSize = 24,
  tint,
  accessibilityLabel,
  focusable,
  testID,
}: CommonImageButtonProps) {
  const theme = useAppTheme();
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      {...(focusable === false ? { focusable: false, tabIndex: -1 as const } : {})}
      android_ripple={{ radius: 20, borderless: true }}
      testID={testID}
      style={{ padding, minWidth, minHeight, maxWidth, maxHeight, alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage
        name={image}
        size={imageSize}
        tint={commonImageButtonTint(tint ?? theme.textStyles.bodyMedium.color, enabled)}
        testID={testID === undefined ? undefined : `${testID}-image`}
      />
    </Pressable>
  );
}
