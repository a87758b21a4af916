import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { FittedText } from '@/ui/views/fitted-text';
import { pageColumnMaxWidth } from '@/ui/views/page-column';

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
  columnWidth = pageColumnMaxWidth,
  children,
}: {
  onBack?: () => void;
  title?: string;
  trailingWidth?: number;
  /** The width of the page's content column: on a wide window the back button sits at its left, not the window's. */
  columnWidth?: number;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const titleStyle = theme.textStyles.titleLarge;
  return (
    <View style={[styles.bar, { maxWidth: columnWidth }]}>
      <View style={styles.back}>
        {onBack === undefined ? null : (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={6} style={styles.backButton} testID="quiz-back">
            <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        {title === undefined ? (
          children
        ) : (
          <FittedText textStyle={titleStyle} fontSize={titleSize} minFontSize={minTitleSize} style={styles.title} accessibilityRole="header">
            {title}
          </FittedText>
        )}
      </View>
      <View style={{ width: trailingWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, width: '100%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: quizBackWidth, height: 44, justifyContent: 'center' },
  backButton: { width: quizBackWidth, height: 44, justifyContent: 'center', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: middlePadding },
  title: { textAlign: 'center' },
});
