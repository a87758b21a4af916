import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { CommonImageButton } from '@/ui/views/common-image-button';

import { registerCataloguePictures } from './catalogue-pictures';

registerCataloguePictures();

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const allCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomLeft: radius,
  bottomRight: radius,
});

export interface WorkoutCoverViewProps {
  height?: number;
  radii?: CornerRadii;
  imageName: string;
  title: string;
  subtitle?: string;
  onClose?: () => void;
  /** The close button's spoken name; the title's removal by default. */
  closeLabel?: string;
  /** Makes the cover (all but the close button) one button; its spoken name is the title and subtitle. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** Darkens the picture a little so the white title reads on light photos too. */
const scrim = 'rgba(0, 0, 0, 0.25)';

export function radiiStyle(radii: CornerRadii) {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

/** A cover picture filling the card, cut to the card's corners, with a white heading over it. */
export function CoverBackground({ imageName, children }: { imageName: string; children?: ReactNode }) {
  return (
    <>
      <AssetImage name={imageName} resizeMode="cover" size={{ width: 0, height: 0 }} style={styles.picture} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: scrim }]} pointerEvents="none" />
      {children}
    </>
  );
}

/**
 * A workout's big cover with its title (and a subtitle) in the top left. Taps on the cover itself do nothing: the
 * cells that use it decide what a tap means.
 */
export function WorkoutCoverView({
  height = 162,
  radii = allCorners(20),
  imageName,
  title,
  subtitle,
  onClose,
  closeLabel,
  onPress,
  accessibilityLabel,
  testID,
}: WorkoutCoverViewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const heading = (
    <CoverBackground imageName={imageName}>
      <View style={[styles.heading, onClose === undefined ? null : styles.headingBesideClose]} pointerEvents="none">
        {/* A cover that is not a button heads its group; inside a button a heading would not be reached. */}
        <AppText
          textStyle={theme.textStyles.titleLarge}
          color={Palette.white}
          numberOfLines={3}
          {...(onPress === undefined ? { accessibilityRole: 'header' as const, ...headingLevel(2) } : {})}
        >
          {title}
        </AppText>
        {subtitle === undefined ? null : (
          <AppText textStyle={theme.textStyles.bodyMedium} fontSize={15} color={Palette.white} style={styles.subtitle}>
            {subtitle}
          </AppText>
        )}
      </View>
    </CoverBackground>
  );
  return (
    <View style={[styles.cover, { height }, radiiStyle(radii)]} testID={testID}>
      {onPress === undefined ? (
        heading
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          // Without a label of the caller's, named by what it shows: the title, then the subtitle.
          accessibilityLabel={accessibilityLabel}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
          style={StyleSheet.absoluteFill}
          testID={testID === undefined ? undefined : `${testID}-open`}
        >
          {heading}
        </Pressable>
      )}
      {onClose === undefined ? null : (
        <View style={styles.close}>
          <CommonImageButton
            image="res/images/icon_cross.png"
            tint={Palette.white}
            onPress={onClose}
            minWidth={44}
            minHeight={44}
            padding={10}
            accessibilityLabel={closeLabel ?? l10n.removeCurrentLabel(title)}
            testID={testID === undefined ? undefined : `${testID}-close`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  heading: { position: 'absolute', left: 20, top: 20, width: 180 },
  headingBesideClose: { maxWidth: '70%' },
  subtitle: { marginTop: 4 },
  close: { position: 'absolute', top: 0, right: 0 },
});
