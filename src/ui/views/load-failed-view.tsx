import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ActionButton } from '@/ui/views/action-button';

/**
 * The failed state of a page: what could not be read, in the current language, and "Try again". The message is an
 * alert, so a screen reader says it when it replaces the loading view.
 */
export function LoadFailedView({ message, onRetry, testID }: { message: string; onRetry: () => void; testID?: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <View role="alert">
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centre}>
          {message}
        </AppText>
      </View>
      <ActionButton text={l10n.startupTryAgain} width="100%" onPress={onRetry} testID={testID && `${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 352, alignItems: 'center', gap: 24, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
});
