import { WorkoutsHubPage } from '@/features/workouts/workouts-hub-page';

export default function Page() {
  return <WorkoutsHubPage />;
}
