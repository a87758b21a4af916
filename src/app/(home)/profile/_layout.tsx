/*
 * Lays out the profile routes in TabStack, naming no initial route.
 */
import { TabStack } from '@/features/home/tab-stack';

export default function TabLayout() {
  return <TabStack />;
}
