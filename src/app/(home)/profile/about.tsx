/*
 * Binds the profile's about address to AboutAppPage, adding no logic.
 */
import { AboutAppPage } from '@/features/profile/about-app-page';

export default function Page() {
  return <AboutAppPage />;
}
