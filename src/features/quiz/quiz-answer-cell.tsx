/*
 * Draws a quiz answer as a radio card without any state of its own: the press goes to the caller,
 * and the look changes only when `selected` comes back changed. The group's keyboard props are
 * spread after `onPress` and before the role and checked state, so they can replace the press
 * handler but not what is announced.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuizAnswer } from '@/core/quiz/quiz-data';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/**
 * A lower bound, not a fixed height: a wrapping title or a larger system font makes the card grow.
 */
export const quizAnswerCellMinHeight = 92;

/** One answer of a quiz question: a card that is outlined and ticked in green while it is the selected one. */
export function QuizAnswerCell({
  answer,
  selected,
  onPress,
  keys,
  testID,
}: {
  /**
   * An empty subtitle means there is none: its text is left out, and the label is the title
   * without a trailing comma.
   */
  answer: QuizAnswer;
  selected: boolean;
  onPress: () => void;
  /** The keyboard of the answers' radio group. */
  keys?: Record<string, unknown>;
  /**
   * Also the stem of the tick's id: `quiz-answer-0-2` gives `quiz-answer-0-2-check`.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      {...keys}
      role="radio"
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected, selected }}
      accessibilityLabel={answer.subtitle === '' ? answer.title : `${answer.title}, ${answer.subtitle}`}
      android_ripple={{ color: toCssColor(theme.colors.iconColor) }}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: toCssColor(theme.colors.cellColor),
          borderColor: selected ? toCssColor(Palette.green) : 'transparent',
        },
      ]}
    >
      <View style={styles.texts}>
        <AppText textStyle={theme.textStyles.titleSmall}>{answer.title}</AppText>
        {answer.subtitle === '' ? null : (
          <AppText textStyle={theme.textStyles.labelSmall} fontSize={14} color={theme.colors.textColor} numberOfLines={2} maxFontSizeMultiplier={1.1}>
            {answer.subtitle}
          </AppText>
        )}
      </View>
      {selected ? <AssetImage name="res/images/icon_checkmark_green.png" size={28} tint={Palette.green} testID={`${testID}-check`} /> : null}
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and only turns from transparent to green, so selecting a
 * card does not move its edges.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: quizAnswerCellMinHeight,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 20,
    borderWidth: 2,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 4 },
});
