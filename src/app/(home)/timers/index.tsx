import { TimersPage } from '@/features/timers/timers-page';

export default function Page() {
  return <TimersPage />;
}
