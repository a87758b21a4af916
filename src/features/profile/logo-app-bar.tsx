/*
 * Draws a title bar with a logo centred between two side boxes of equal width. The left box holds
 * a back button only when the caller passes `onBack`, and what the press does is left to that
 * caller. The theme chooses both the background colour and the logo picture.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { registerTimerPictures } from '@/ui/timer-pictures';

// Runs on import, so the registration is done before a bar can first render.
registerTimerPictures();

const barHeight = 56;
/**
 * Both side boxes take this width, even when empty, or the logo would move off centre. In a
 * 360-wide bar the logo's box gets 360 - 2 * 50 = 260, enough for the 170-wide picture.
 */
const sideWidth = 50;

/** The title bar of the profile and about pages: the product logo of the current look, 170 wide. */
export function LogoAppBar({ onBack }: { onBack?: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const logo = theme.brightness === 'dark' ? 'res/images/img_velmora_logo_dark.png' : 'res/images/img_velmora_logo_light.png';
  return (
    <View style={[styles.bar, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}>
      <View style={styles.side}>
        {onBack === undefined ? null : (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} style={styles.back}>
            <AssetImage name="res/images/icon_back.png" size={28} tint={theme.colors.textColor} />
          </Pressable>
        )}
      </View>
      {/* The logo alone is the page's heading: the back button beside it is not part of its name. */}
      <View style={styles.logo} accessibilityRole="header" aria-level={1}>
        <View accessible accessibilityRole="image" accessibilityLabel={l10n.aboutLogo}>
          <AssetImage name={logo} size={{ width: 170, height: 50 }} resizeMode="contain" testID="profile-logo" />
        </View>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The `zIndex` keeps the bar's shadow above the content that follows it, which would otherwise be
 * drawn over it.
 */
const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 0.5 },
      default: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 0.5, shadowOffset: { width: 0, height: 0.5 } },
    }),
  },
  side: { width: sideWidth, height: barHeight, justifyContent: 'center' },
  back: { width: sideWidth, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
