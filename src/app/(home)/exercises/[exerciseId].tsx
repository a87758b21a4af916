/*
 * Routes an exercise address to its details page, passing no props.
 */
import { ExerciseDetailsRoutePage } from '@/features/exercises/exercise-details-route-page';

export default function Page() {
  return <ExerciseDetailsRoutePage />;
}
