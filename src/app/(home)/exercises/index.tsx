import { ExercisesPage } from '@/features/exercises/exercises-page';

export default function Page() {
  return <ExercisesPage />;
}
