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

/** Every process below `root`, found through the parent ids that /proc gives. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // The fields after the command name, which is in parentheses and may hold spaces: state, then the parent id.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift() as number) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

/**
 * The processes of the browser started over `profile` (a persistent context's user data folder): its main process
 * alone, or with `wholeTree` every process under it too (its pages and their workers among them).
 */
export function browserProcesses(profile: string, { wholeTree = false }: { wholeTree?: boolean } = {}): number[] {
  const pid = browserPid(profile);
  return wholeTree ? [pid, ...descendants(pid)] : [pid];
}

/** Sends SIGKILL to each of `pids` (from `browserProcesses`) at once; one already gone is skipped. */
export function killProcesses(pids: readonly number[]): void {
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
}

/**
 * Sends SIGKILL to the browser started over `profile`. Its pages and workers die when they notice, which takes a
 * moment in which they go on running, as after a crash of the browser alone; with `wholeTree` every process of
 * that browser is killed at once, as by a power cut.
 */
export function killBrowser(profile: string, options: { wholeTree?: boolean } = {}): void {
  killProcesses(browserProcesses(profile, options));
}
