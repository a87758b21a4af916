import { Stack } from 'expo-router/stack';
import { StyleSheet, View } from 'react-native';

/**
 * The page stack of one tab: pages draw their own title bars, and pushes use the platform transition. The stack is
 * the page's main landmark, next to the tab bar's navigation.
 */
export function TabStack() {
  return (
    <View role="main" style={styles.fill}>
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
