import { Redirect } from 'expo-router';

import { WorkoutsHubRoute } from '@/ui/routes';

export default function Index() {
  return <Redirect href={WorkoutsHubRoute()} />;
}
