/*
 * Binds the profile tab's index address to ProfilePage, without any props.
 */
import { ProfilePage } from '@/features/profile/profile-page';

export default function Page() {
  return <ProfilePage />;
}
