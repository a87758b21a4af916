// The exercise library's screens, fetched with the other tabs' screens (tab-screens.ts) the first time one of
// them is shown.
export { ExerciseDetailsRoutePage } from '@/features/exercises/exercise-details-route-page';
export { ExercisesPage } from '@/features/exercises/exercises-page';
