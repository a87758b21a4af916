// The profile tab's screens, fetched with the other tabs' screens (tab-screens.ts) the first time one of them is
// shown.
export { AboutAppPage } from '@/features/profile/about-app-page';
export { AchievementsPage, UserInfoPage } from '@/features/profile/placeholder-pages';
export { ProfilePage } from '@/features/profile/profile-page';
export { SettingsPage } from '@/features/profile/settings-page';
