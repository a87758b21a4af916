import { useLocalSearchParams } from 'expo-router';

import { NotFoundPage } from '@/features/not-found/not-found-page';
import { FitTimerSettingsPage } from '@/features/timers/fit-timer-settings-page';
import { useService } from '@/ui/hooks/services-context';
import { parseRouteInteger } from '@/ui/routes';

/**
 * The settings page of the timer named by the path. The five timers are known at once, so a path that names none
 * (not a whole number, or an id of no kind) is an address the app has no page for.
 */
export function FitTimerSettingsRoutePage() {
  const { timerId } = useLocalSearchParams<{ timerId: string }>();
  const timersService = useService('timersService');
  const id = parseRouteInteger(timerId);
  const timer = id === null ? undefined : timersService.findTimer(id);
  return timer === undefined ? <NotFoundPage /> : <FitTimerSettingsPage timer={timer} />;
}
