import { Redirect } from 'expo-router';

import { SplashScreen } from '@/features/startup/splash-screen';
import { WorkoutsHubRoute } from '@/ui/routes';

// The splash stays drawn for the frame the redirect takes, so the launch never flashes an empty page.
export default function Index() {
  return (
    <>
      <SplashScreen />
      <Redirect href={WorkoutsHubRoute()} />
    </>
  );
}
