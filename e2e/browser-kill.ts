// Kills a journey's own Chromium the way a crash or a power cut would, with no chance to close anything.
import { readdirSync, readFileSync } from 'node:fs';

/** The main process of the browser that runs with this profile: the one whose command line has no --type. */
function browserPid(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`no browser runs with ${profile}`);
}

/** Sends SIGKILL to the browser started over `profile` (a persistent context's user data folder). */
export function killBrowser(profile: string): void {
  process.kill(browserPid(profile), 'SIGKILL');
}
