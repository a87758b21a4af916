/*
 * Binds the hub's index address to WorkoutsHubPage, without any props.
 */
import { WorkoutsHubPage } from '@/features/workouts-hub/workouts-hub-page';

export default function Page() {
  return <WorkoutsHubPage />;
}
