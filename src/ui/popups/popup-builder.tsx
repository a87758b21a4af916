import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/app-text';
import { useAppColors, useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { usePopupTitle } from '@/ui/popups/popup-presenter';
import { useAnimatedColor } from '@/ui/views/use-animated-color';

export const popupCardWidth = 352;

/** Space kept between a card and the window's sides on phones narrower than the card. */
const popupSideMargin = 10;

/** The card's width in this window: its design width, or less on a small phone so it stays off the edges. */
export function usePopupCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(popupCardWidth, width - 2 * popupSideMargin);
}

/** Each of two buttons side by side, `padding` in from the sides of a card `cardWidth` wide: 147 where there is room. */
export function pairedButtonWidth(cardWidth: number, padding: number): number {
  return Math.min(147, Math.floor((cardWidth - 2 * padding - 10) / 2));
}

export interface PopupBaseContainerProps {
  children: ReactNode;
  /** Without a height the card is as high as its content. */
  height?: number;
  /** What a screen reader calls the popup; a header row or a question gives it already. */
  title?: string;
  testID?: string;
}

/** The card every popup is drawn on. */
export function PopupBaseContainer({ children, height, title, testID }: PopupBaseContainerProps) {
  usePopupTitle(title);
  const background = useAnimatedColor(useAppColors().popupColor, 200);
  const width = usePopupCardWidth();
  return (
    <Animated.View testID={testID} style={[styles.card, { width, height, backgroundColor: background }]}>
      {children}
    </Animated.View>
  );
}

export interface PopupTopBarProps {
  onDone: () => void;
  title: string;
}

/** The header of the picker popups: the title at the left, "Done" at the right. */
export function PopupTopBar({ onDone, title }: PopupTopBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  usePopupTitle(title);
  return (
    <View style={styles.topBar}>
      {title === '' ? <View style={styles.grow} /> : (
        <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={1} style={styles.grow} accessibilityRole="header">
          {title}
        </AppText>
      )}
      <Pressable onPress={onDone} accessibilityRole="button" accessibilityLabel={l10n.done} hitSlop={7} style={styles.done}>
        <AppText textStyle={theme.textStyles.bodyMedium}>{l10n.done}</AppText>
      </Pressable>
    </View>
  );
}

export const PopupBuilder = {
  buildBaseContainer(content: ReactNode, height?: number, title?: string) {
    return (
      <PopupBaseContainer height={height} title={title}>
        {content}
      </PopupBaseContainer>
    );
  },
  buildTopBar(onDone: () => void, title: string) {
    return <PopupTopBar onDone={onDone} title={title} />;
  },
} as const;

const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
  },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  grow: { flex: 1 },
  done: { minWidth: 50, minHeight: 30, alignItems: 'flex-end', justifyContent: 'center' },
});
