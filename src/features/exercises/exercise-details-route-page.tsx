import { useLocalSearchParams } from 'expo-router';

import { ExerciseDetailsPage } from '@/features/exercises/exercise-details-page';
import { NotFoundPage } from '@/features/not-found/not-found-page';
import { parseRouteInteger } from '@/ui/routes';

/** The details page of the exercise the address names. */
export function ExerciseDetailsRoutePage() {
  const { exerciseId } = useLocalSearchParams<{ exerciseId: string }>();
  const id = parseRouteInteger(exerciseId);
  // An address whose id is not a whole number names no exercise at all.
  return id === null ? <NotFoundPage /> : <ExerciseDetailsPage exerciseId={id} />;
}
