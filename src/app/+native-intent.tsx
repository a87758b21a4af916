import { launchAddress } from '@/features/startup/launch-address';

// A phone launched without a link opens at the root address; the router is given the hub's address at once.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  return initial ? launchAddress(path) : path;
}
