import { TabStack } from '@/features/home/tab-stack';

// A page opened by its address keeps the hub under it, so its back button and the return after a workout land there.
export const unstable_settings = { initialRouteName: 'index' };

export default function TabLayout() {
  return <TabStack />;
}
