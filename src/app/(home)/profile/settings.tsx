/*
 * Binds the profile's settings address to SettingsPage, adding no logic.
 */
import { SettingsPage } from '@/features/profile/settings-page';

export default function Page() {
  return <SettingsPage />;
}
