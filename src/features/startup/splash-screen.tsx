import { getLocales } from 'expo-localization';
import { Image, StyleSheet, View } from 'react-native';

import { loadingLabel } from '@/core/l10n/loading-label';
import { useOptionalL10n } from '@/ui/hooks/theme-context';
import { ActivityIndicator } from '@/ui/views/activity-indicator';

const logo = require('../../../assets/res/images/img_velmora_logo_splash.png');

/** Before the language service has started, the spinner is named in the device's language. */
function deviceLoadingLabel(): string {
  return loadingLabel(getLocales()[0]?.languageCode);
}

/** Black, the logo and the spinner; no text and no controls. */
export function SplashScreen() {
  // `InitializationApp` draws the splash outside an `AppearanceProvider`, so the texts may be
  // absent.
  const l10n = useOptionalL10n();
  return (
    <View style={styles.root} testID="splash-screen" role="main">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} alt="" />
      <View style={styles.gap} />
      <ActivityIndicator accessibilityLabel={l10n?.a11yLoading ?? deviceLoadingLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 80 },
  gap: { height: 50 },
});
