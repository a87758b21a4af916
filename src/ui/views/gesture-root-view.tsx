import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser: the gesture library finds its gestures without a root view here, and importing the library at
 * the root would put it, and the animation library it loads, into the JavaScript every launch waits for. Only the
 * screens with swipeable cells load it.
 */
export function GestureRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
