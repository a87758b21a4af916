/*
 * Binds the user_info address to UserInfoPage, taken from the placeholder pages.
 */
import { UserInfoPage } from '@/features/profile/placeholder-pages';

export default function Page() {
  return <UserInfoPage />;
}
