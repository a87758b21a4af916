/*
 * Lays out a back slot of fixed width, a middle that takes the remaining space, and a blank of the
 * requested width at the end. The middle reports its width on layout, and the title's font size is
 * worked out from that on the following render. A title replaces the children, so a page supplies
 * one or the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

import { fittedFontSize } from './fitted-font-size';

const barHeight = 56;
const titleSize = 30;
/**
 * Divided by the full size, this also gives the minimum scale for the platform's own shrinking: 12
 * / 30 = 0.4.
 */
const minTitleSize = 12;
const middlePadding = 12;
/** The width of the back button, and of the blank that stands in for it, so the page does not shift. */
export const quizBackWidth = 40;

/** The quiz's top bar: the back button (or its blank), an optional title, and whatever the page adds at the end. */
export function QuizTopBar({
  onBack,
  title,
  trailingWidth = 0,
  children,
}: {
  onBack?: () => void;
  title?: string;
  /**
   * A value equal to the back slot's width keeps the middle centred in the bar, with 40 on either
   * side.
   */
  trailingWidth?: number;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Stays zero until the first layout, so the first render has no real width to fit the title to.
  const [middleWidth, setMiddleWidth] = useState(0);
  const titleStyle = theme.textStyles.titleLarge;
  // The measured width includes the middle's padding, which is taken off first: 300 leaves 300 - 2
  // * 12 = 276 for the text.
  const fontSize =
    title === undefined ? titleSize : fittedFontSize(title, middleWidth - 2 * middlePadding, titleStyle.fontWeight, titleSize, minTitleSize);
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        {onBack === undefined ? null : (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={6} style={styles.backButton} testID="quiz-back">
            <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle} onLayout={(event) => setMiddleWidth(event.nativeEvent.layout.width)}>
        {title === undefined ? (
          children
        ) : (
          <AppText
            textStyle={titleStyle}
            fontSize={fontSize}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={minTitleSize / titleSize}
            style={styles.title}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={{ width: trailingWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: quizBackWidth, height: 44, justifyContent: 'center' },
  backButton: { width: quizBackWidth, height: 44, justifyContent: 'center', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: middlePadding },
  title: { textAlign: 'center' },
});
