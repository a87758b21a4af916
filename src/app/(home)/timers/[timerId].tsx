/*
 * Routes a timer's address to its settings page, passing no props.
 */
import { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';

export default function Page() {
  return <FitTimerSettingsRoutePage />;
}
