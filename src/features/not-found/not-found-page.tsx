import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppColors, useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { WorkoutsHubRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/views/action-button';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';

/**
 * An address the app has no page for (an old link, a typed address). It stays inside the tabs, so the tab bar is
 * one way out and the button the other.
 */
export function NotFoundPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const colors = useAppColors();
  const router = useRouter();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID="not-found-page">
      <CustomizedAppBar title={l10n.notFoundTitle} />
      <View style={styles.body}>
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.message}>
          {l10n.notFoundMessage}
        </AppText>
        <ActionButton text={l10n.notFoundGoHome} width="100%" onPress={() => router.replace(WorkoutsHubRoute())} testID="not-found-home" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, padding: 20, width: '100%', maxWidth: 480, alignSelf: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: 24 },
});
