import { openWorkoutsHubRoot } from '@/ui/navigation/open-workouts-hub';

/**
 * Brings the user back to the workouts hub from a tapped reminder: the first home tab, popped to its root. The
 * hub's own tab selection stays as it was; nothing happens before the home tabs exist.
 */
export function openMyVelmoraPage(): void {
  openWorkoutsHubRoot();
}
