import { AchievementsPage } from '@/features/profile/placeholder-pages';

export default function Page() {
  return <AchievementsPage />;
}
