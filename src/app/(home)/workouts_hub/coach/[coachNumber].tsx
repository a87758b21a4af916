import { CoachInfoRoutePage } from '@/features/workouts/coach-info-page';

export default function Page() {
  return <CoachInfoRoutePage />;
}
