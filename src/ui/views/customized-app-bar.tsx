import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { FittedText } from './fitted-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

export interface CustomizedAppBarProps {
  title: string;
  /** Shown as a back button when given, i.e. when the page has somewhere to go back to. */
  onBack?: () => void;
  testID?: string;
}

const barHeight = 56;
/** Both ends keep this width so the title stays centred whether or not there is a back button. */
const sideWidth = 50;
const minTitleSize = 12;

/** The title bar of the secondary pages; the page keeps it clear of the status bar (a safe-area view around it). */
export function CustomizedAppBar({ title, onBack, testID }: CustomizedAppBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const titleStyle = theme.textStyles.titleLarge;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}
    >
      <View style={styles.side}>
        {onBack === undefined ? null : (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={6} style={styles.back}>
            <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
          </Pressable>
        )}
      </View>
      <View style={styles.titleBox}>
        {/* The title alone is the heading: the back button next to it is not part of the page's name. */}
        <FittedText
          accessibilityRole="header"
          textStyle={titleStyle}
          numberOfLines={2}
          minFontSize={minTitleSize}
          style={styles.title}
        >
          {title}
        </FittedText>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    // A hairline shadow separates the bar from the page without a border.
    ...Platform.select({
      android: { elevation: 0.5 },
      default: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 0.5, shadowOffset: { width: 0, height: 0.5 } },
    }),
  },
  side: { width: sideWidth, height: barHeight, justifyContent: 'center' },
  back: { width: sideWidth, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, height: barHeight, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
