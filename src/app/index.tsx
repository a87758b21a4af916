import { Redirect } from 'expo-router';

import { SplashScreen } from '@/features/startup/splash-screen';
import { WorkoutsHubRoute } from '@/ui/routes';

// A launch never stops here: the router starts at the hub's address (launchAddress). This page sends on what comes
// to the root address later, a link followed while the app is open. The splash stays drawn for the frame the
// redirect takes, so that never flashes an empty page.
export default function Index() {
  return (
    <>
      <SplashScreen />
      <Redirect href={WorkoutsHubRoute()} />
    </>
  );
}
