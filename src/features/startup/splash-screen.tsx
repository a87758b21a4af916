import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/views/activity-indicator';

const logo = require('../../../assets/res/images/img_velmora_logo_splash.png');

/** Black, the logo and the spinner; no text and no controls. */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 80 },
  gap: { height: 50 },
});
