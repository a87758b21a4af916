import { useEffect } from 'react';

import { useService } from '@/ui/hooks/services-context';
import { openWorkoutsHubRoot } from '@/ui/navigation/open-workouts-hub';

/**
 * Lets a tapped reminder take the user to the workouts tab at its root, from the moment `ready` is true (the tabs
 * are drawn). A tap that launched the app is delivered then. The handler is set one turn after the tabs mount, when
 * their navigator is part of the navigation state.
 */
export function useReminderTapOpensHub(ready: boolean): void {
  const service = useService('localNotificationsService');
  useEffect(() => {
    if (!ready) return;
    let unset: (() => void) | null = null;
    const timer = setTimeout(() => {
      unset = service.setOpenHandler(openWorkoutsHubRoot);
    }, 0);
    return () => {
      clearTimeout(timer);
      unset?.();
    };
  }, [ready, service]);
}
