import { spawn, spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { basename } from 'node:path';

/** The Debian package of every program the media build and its checks run, for the message when one is missing. */
export const debianPackageOf: Readonly<Record<string, string>> = {
  ffmpeg: 'ffmpeg',
  ffprobe: 'ffmpeg',
  sox: 'sox',
  text2wave: 'festival',
  flite: 'flite',
  'espeak-ng': 'espeak-ng',
  'rsvg-convert': 'librsvg2-bin',
};

const versionFlags: Readonly<Record<string, readonly string[]>> = {
  ffmpeg: ['-version'],
  ffprobe: ['-version'],
  sox: ['--version'],
  text2wave: ['-h'],
  flite: ['--version'],
  'espeak-ng': ['--version'],
  'rsvg-convert': ['--version'],
};

/** `command` is a name looked up on PATH or a full path. */
export function isInstalled(command: string): boolean {
  const result = spawnSync(command, [...(versionFlags[basename(command)] ?? ['--version'])], { stdio: 'ignore' });
  return result.error === undefined;
}

/** Fails with one message that names every missing program and the Debian packages that bring them. */
export function requireTools(commands: readonly string[]): void {
  const missing = commands.filter((command) => !isInstalled(command));
  if (missing.length === 0) return;
  const packages = [...new Set(missing.map((command) => debianPackageOf[basename(command)] ?? command))];
  throw new Error(`Missing ${missing.join(', ')}: install the Debian package(s) ${packages.join(' ')} (apt-get install ${packages.join(' ')})`);
}

/**
 * The ffmpeg or ffprobe that the media checks run: the build that its npm package ships for this machine, so the
 * checks need no system package; the one on PATH where the package has no build for this platform. The media build
 * itself keeps the system's, whose encoders made the committed files.
 */
export function checkingTool(command: 'ffmpeg' | 'ffprobe'): string {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- the packages throw on a platform they have no build for */
    const installer: { path: string } =
      command === 'ffmpeg' ? require('@ffmpeg-installer/ffmpeg') : require('@ffprobe-installer/ffprobe');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return installer.path;
  } catch {
    return command;
  }
}

export interface RunOptions {
  readonly input?: Uint8Array | string;
  /** Collect stderr as the result instead of stdout (ffmpeg's measuring filters report there). */
  readonly stderr?: boolean;
}

/** Runs a program to completion; a non-zero exit fails with the program's own message. */
export function run(command: string, args: readonly string[], options: RunOptions = {}): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', (error) => reject(new Error(`${command}: ${error.message}`)));
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(options.stderr ? err : out));
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}): ${Buffer.concat(err).toString().trim().slice(-600)}`));
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(options.input === undefined ? undefined : Buffer.from(options.input));
  });
}

/** Runs `task` over `items`, a few at a time (one per processor), keeping the order of the results. */
export async function inParallel<T, R>(items: readonly T[], task: (item: T, index: number) => Promise<R>, limit = cpus().length): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}
