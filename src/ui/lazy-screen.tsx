import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/views/activity-indicator';

/**
 * A screen whose code is fetched the first time it is shown. In the browser each `import()` becomes a file of its
 * own, so the page does not load the other tabs' screens before the first tab appears; a spinner stands in for
 * the moment it takes. The phones load one bundle either way, and the import answers at once there.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, testID: string): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.centred}>
            <ActivityIndicator size="large" testID={testID} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
