import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/views/activity-indicator';

// The diary's swipeable cells bring the gesture and animation libraries, the largest code of the app; loaded with
// the diary, the browser does not wait for them before the tabs. The phones load one bundle either way.
const DiaryPageScreen = lazy(() => import('@/features/diary/diary-page').then((module) => ({ default: module.DiaryPage })));

/** The diary page, its code loaded the first time it is shown; the page's loading view stands in meanwhile. */
export function LazyDiaryPage() {
  return (
    <Suspense
      fallback={
        <View style={styles.centred}>
          <ActivityIndicator size="large" testID="diary-loading" />
        </View>
      }
    >
      <DiaryPageScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
