import { useIsFocused } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownAfterHomeStage } from '@/features/home/home-stage';
import { setInert } from '@/ui/a11y/modal-focus';

/**
 * The page stack of one tab: pages draw their own title bars, and pushes use the platform transition. The stack is
 * the page's main landmark, next to the tab bar's navigation. A tab that is not shown stays mounted, hidden; in the
 * browser it is also made inert, or the keyboard would walk through its controls unseen. Before the home page's
 * start-up stage is over the stack holds its pages' places (the address) and draws them hidden.
 */
export function TabStack() {
  const shown = useIsFocused();
  const root = useRef<View>(null);
  useLayoutEffect(() => setInert(root.current, !shown), [shown]);
  return (
    <View ref={root} role="main" style={styles.fill}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={({ children }) => <ShownAfterHomeStage>{children}</ShownAfterHomeStage>} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
