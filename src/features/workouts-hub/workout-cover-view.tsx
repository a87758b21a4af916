import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { GradientFill } from '@/ui/views/gradient-fill';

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

/**
 * The widest a cover is drawn: the covers are 1080 × 500 with the figure standing within the middle 400 rows on the
 * right, so covering a frame wider than this would cut its head and feet.
 */
const widestCoverAspect = 1080 / 400;
/** The covers' own background colour, which the frame takes beside a picture drawn narrower than it. */
const coverBackdrop = 0xff1b1d29;
/** The picture's left edge fades into the backdrop over its first fifth. */
const seamStops = [
  { offset: 0, opacity: 1 },
  { offset: 0.2, opacity: 0 },
] as const;

/**
 * A cover picture filling the card, cut to the card's corners, with a white heading over it. On a card wider than
 * the picture can cover without cutting the figure (a tablet's or desktop's list), the picture keeps to the right
 * at the widest it can be drawn whole, and the card's left, where the heading is, takes the picture's background.
 */
export function CoverBackground({ imageName, children }: { imageName: string; children?: ReactNode }) {
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const seamId = `coverSeam${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((now) => (now.width === width && now.height === height ? now : { width, height }));
  };
  const pictureWidth = frame.height > 0 && frame.width / frame.height > widestCoverAspect ? frame.height * widestCoverAspect : undefined;
  const picture = <AssetImage name={imageName} resizeMode="cover" size={{ width: 0, height: 0 }} style={styles.picture} />;
  return (
    <>
      {pictureWidth === undefined ? (
        <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
          {picture}
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(coverBackdrop) }]} onLayout={onLayout}>
          <View style={[styles.narrowPicture, { width: pictureWidth }]} testID="cover-picture-whole">
            {picture}
            {/* The picture's left edge fades into the backdrop, so no seam shows where the picture begins. */}
            <GradientFill id={seamId} towards="right" color={coverBackdrop} stops={seamStops} />
          </View>
        </View>
      )}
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
  narrowPicture: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  heading: { position: 'absolute', left: 20, top: 20, width: 180 },
  headingBesideClose: { maxWidth: '70%' },
  subtitle: { marginTop: 4 },
  close: { position: 'absolute', top: 0, right: 0 },
});
