import { WorkoutsHubRoute } from '@/ui/routes';

/**
 * The address the app opens at. The root address has no page of its own: a launch there opens the workouts hub.
 * The router is handed that address from the start rather than sent on by a page, because the app is drawn hidden
 * under the splash, where no page's effect runs; a redirect would leave the hub to be drawn only after the splash.
 * Any other address, and its query and fragment, is kept as it is. `address` is a path or a whole URL of the app
 * (a phone's launch URL, `velmora:///`, or a development one with its `/--/` separator).
 */
export function launchAddress(address: string): string {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/[^/?#]*)?(?:\/--)?(\/?)([?#].*)?$/i.exec(address);
  if (match === null) return address;
  return `${WorkoutsHubRoute()}${match[2] ?? ''}`;
}
