// The exercise library's screens, fetched together the first time one of them is shown.
export { ExerciseDetailsRoutePage } from '@/features/exercises/exercise-details-route-page';
export { ExercisesPage } from '@/features/exercises/exercises-page';
