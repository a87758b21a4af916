import { TabStack } from '@/features/home/tab-stack';

// A details page opened by address (from the workout player) keeps the library under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function TabLayout() {
  return <TabStack />;
}
