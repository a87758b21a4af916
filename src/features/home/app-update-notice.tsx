import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

const columnMaxWidth = 600;

/**
 * A quiet line over the tabs once a newer version of the app is ready: "Reload" starts it. It belongs to the home
 * page, so it never shows over a running workout or a timer, which cover the tabs; the update waits for the tap.
 */
export function AppUpdateNotice() {
  const updates = usePlatform().platform.appUpdates;
  const theme = useAppTheme();
  const l10n = useL10n();
  const subscribe = useCallback((listener: () => void) => updates.subscribe(listener), [updates]);
  const ready = useSyncExternalStore(subscribe, () => updates.isUpdateReady(), () => false);
  if (!ready) return null;
  const colors = theme.colors;
  return (
    <View style={[styles.row, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
      <View
        accessibilityLiveRegion="polite"
        role="status"
        style={[styles.notice, { backgroundColor: toCssColor(colors.cellColor) }]}
        testID="app-update-notice"
      >
        <AppText textStyle={theme.textStyles.bodyMedium} color={colors.textColor} style={styles.text}>
          {l10n.appUpdateReady}
        </AppText>
        <Pressable
          onPress={() => updates.applyUpdate()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, { borderColor: toCssColor(colors.textColor), opacity: pressed ? 0.7 : 1 }]}
          testID="app-update-reload"
        >
          <AppText textStyle={theme.textStyles.labelMedium} color={colors.textColor}>
            {l10n.appUpdateReload}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingTop: 8, alignItems: 'center' },
  notice: {
    width: '100%',
    maxWidth: columnMaxWidth,
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, borderRadius: 22, borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
});
