import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { FitTimerSettingsPage } from '@/features/timers/fit-timer-settings-page';
import { useService } from '@/ui/hooks/services-context';
import { useAppColors } from '@/ui/hooks/theme-context';
import { parseRouteInteger, TimersRoute } from '@/ui/routes';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';

/**
 * The settings page of the timer named by the path. A path that names no timer (not a whole number, or an id of
 * no kind) stays on the loading view, with a way back to the list.
 */
export function FitTimerSettingsRoutePage() {
  const { timerId } = useLocalSearchParams<{ timerId: string }>();
  const timersService = useService('timersService');
  const colors = useAppColors();
  const router = useRouter();
  const id = parseRouteInteger(timerId);
  const timer = id === null ? undefined : timersService.findTimer(id);

  if (timer !== undefined) return <FitTimerSettingsPage timer={timer} />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
      <CustomizedAppBar title="" onBack={() => (router.canGoBack() ? router.back() : router.replace(TimersRoute()))} />
      <View style={styles.loading}>
        <ActivityIndicator size="large" testID="fit-timer-settings-loading" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
