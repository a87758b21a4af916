import { useLocalSearchParams } from 'expo-router';

import { ExerciseDetailsPage } from '@/features/exercises/exercise-details-page';
import { parseRouteInteger } from '@/ui/routes';

/** The details page of the exercise the address names. */
export function ExerciseDetailsRoutePage() {
  const { exerciseId } = useLocalSearchParams<{ exerciseId: string }>();
  return <ExerciseDetailsPage exerciseId={parseRouteInteger(exerciseId)} />;
}
