import { TabStack } from '@/features/home/tab-stack';

// A settings page opened by address (the diary's restart) keeps the timer list under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function TabLayout() {
  return <TabStack />;
}
