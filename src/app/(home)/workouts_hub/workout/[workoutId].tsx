/*
 * Routes a workout's address to its details page, passing no props.
 */
import { WorkoutDetailsRoutePage } from '@/features/workouts/workout-details-page';

export default function Page() {
  return <WorkoutDetailsRoutePage />;
}
