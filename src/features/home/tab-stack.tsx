import { Stack } from 'expo-router/stack';

/** The page stack of one tab: pages draw their own title bars, and pushes use the platform transition. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
