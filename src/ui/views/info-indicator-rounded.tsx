/*
 * Draws a small plate with a white caption and an optional icon before it, by handing fixed
 * colours and a height to ImageLabelIndicator.
 */
import { Palette } from '@/core/theme/app-colors';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { ImageLabelIndicator } from '@/ui/views/image-label-indicator';

/**
 * The top byte, 0x4c, is the alpha: 76 of 255, about 30 percent.
 */
const plateColor = 0x4c25252c;

export interface InfoIndicatorRoundedProps {
  text: string;
  fontSize?: number;
  /**
   * Drawn 2 larger than the font, so 16 at the default 14.
   */
  image?: string;
  testID?: string;
}

/** The translucent badge over cover pictures (workout counts and the like). */
export function InfoIndicatorRounded({ text, fontSize = 14, image, testID }: InfoIndicatorRoundedProps) {
  const theme = useAppTheme();
  return (
    <ImageLabelIndicator
      text={text}
      textStyle={{ ...theme.textStyles.bodyMedium, fontSize, color: Palette.white }}
      leading={image === undefined ? undefined : <AssetImage name={image} size={fontSize + 2} tint={Palette.white} />}
      backgroundColor={plateColor}
      height={27}
      testID={testID}
    />
  );
}
