/*
 * Pins down the exit code, the output and the exact program calls of the system check on a range
 * of machines. Each test describes a machine, `runCheck` builds it in a fresh temporary folder and
 * spawns the script there, and the test compares what comes back. The stubs append to one shared
 * `calls` file, so the order of the recorded calls is part of what is tested. The suite needs
 * root, because some machines start the child under another user id, and is skipped otherwise.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkingTool } from '../content/media/tools';

/**
 * The check runs as `npm test` runs it, in a child process, on a machine made of stubs: PATH holds only a folder
 * of fake programs, and the fake apt-get and sudo write down every call and "install" a package by putting fake
 * programs of its name into that folder. Nothing real is installed or looked up.
 */
const script = join(__dirname, 'check-system.mjs');
const isRoot = process.getuid?.() === 0;
/**
 * Used as both user and group id of the child, so `process.getuid()` there is not 0 and the check
 * takes its sudo branch.
 */
const nobody = 65534;

/**
 * `sudo` and `sudo-asks-password` write the same file name, as do the two apt-get stubs, so a
 * machine lists at most one of each pair; a later one would overwrite the earlier.
 */
type Stub = 'chromium' | 'flatc' | 'apt-get' | 'sudo' | 'sudo-asks-password' | 'apt-get-fails';

/**
 * Each pair is the file name on PATH and the script's body. PATH holds nothing but the stub
 * folder, so the bodies use shell built-ins and spell out `/bin/chmod`. The sudo stub logs itself,
 * drops `-n` and then executes the rest, so one install through sudo leaves two lines in `calls`.
 */
const stubs: Record<Stub, [string, string]> = {
  chromium: ['chromium', '#!/bin/sh\nexit 0\n'],
  flatc: ['flatc', '#!/bin/sh\nexit 0\n'],
  'apt-get': [
    'apt-get',
    `#!/bin/sh
echo "apt-get $*" >> "$STUB_DIR/calls"
if [ "$1" = install ]; then
  for p in "$@"; do
    case "$p" in
      chromium) printf '#!/bin/sh\\nexit 0\\n' > "$STUB_DIR/chromium"; /bin/chmod 755 "$STUB_DIR/chromium" ;;
      flatbuffers-compiler) printf '#!/bin/sh\\nexit 0\\n' > "$STUB_DIR/flatc"; /bin/chmod 755 "$STUB_DIR/flatc" ;;
      ffmpeg) for t in ffmpeg ffprobe; do printf '#!/bin/sh\\nexit 0\\n' > "$STUB_DIR/$t"; /bin/chmod 755 "$STUB_DIR/$t"; done ;;
    esac
  done
fi
exit 0
`,
  ],
  'apt-get-fails': ['apt-get', '#!/bin/sh\necho "apt-get $*" >> "$STUB_DIR/calls"\nexit 100\n'],
  sudo: [
    'sudo',
    `#!/bin/sh
echo "sudo $*" >> "$STUB_DIR/calls"
[ "$1" = -n ] && shift
[ "$1" = true ] && exit 0
exec "$@"
`,
  ],
  'sudo-asks-password': ['sudo', '#!/bin/sh\necho "sudo $*" >> "$STUB_DIR/calls"\necho "sudo: a password is required" >&2\nexit 1\n'],
};

interface Machine {
  readonly stubs: readonly Stub[];
  readonly root: boolean;
  /**
   * May contain `<stubs>`, which `runCheck` replaces with the folder's path, unknown until the
   * folder is made.
   */
  readonly chromiumPath?: string;
}

function runCheck(machine: Machine) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-check-'));
  try {
    // Open to the unprivileged user the non-root cases run as.
    chmodSync(dir, 0o777);
    for (const stub of machine.stubs) {
      const [name, body] = stubs[stub];
      writeFileSync(join(dir, name), body, { mode: 0o755 });
    }
    const env: Record<string, string> = { PATH: dir, STUB_DIR: dir, HOME: dir };
    if (machine.chromiumPath !== undefined) env.CHROMIUM_PATH = machine.chromiumPath.replace('<stubs>', dir);
    const started = Date.now();
    // Node is started by its absolute path, since the child's PATH does not contain it.
    const result = spawnSync(process.execPath, [script], {
      env: env as NodeJS.ProcessEnv, // nothing but these: not even NODE_ENV
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(machine.root ? {} : { uid: nobody, gid: nobody }),
    });
    // No `calls` file means no logging stub ran, which gives an empty list. The chromium and flatc
    // stubs log nothing, so running them would not show here.
    const calls = existsSync(join(dir, 'calls')) ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n') : [];
    return { status: result.status, out: result.stdout + result.stderr, calls, ms: Date.now() - started };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The non-root machines run the check as an unprivileged user, which only root may switch to.
const describeAsRoot = isRoot ? describe : describe.skip;

/**
 * The ffmpeg and ffprobe of the npm packages may be executable by their owner only (an install as root); another
 * user then needs the system's, and the check rightly asks for Debian's ffmpeg too.
 */
const mediaPackage =
  isRoot && !(['ffmpeg', 'ffprobe'] as const).every((tool) => spawnSync(checkingTool(tool), ['-version'], { uid: nobody, gid: nobody, stdio: 'ignore' }).status === 0)
    ? ' ffmpeg'
    : '';
/**
 * The placeholder follows the previous package directly because the value brings its own space:
 * `flatbuffers-compiler<media>` becomes `flatbuffers-compiler ffmpeg`, or just
 * `flatbuffers-compiler`.
 */
const asUser = (command: string) => command.replace('<media>', mediaPackage);

describeAsRoot('the system check of npm test', () => {
  it('passes at once, calling nothing, when everything is there', () => {
    // No ffmpeg or ffprobe stub is needed: for root the check finds the binaries of the npm
    // packages.
    const run = runCheck({ stubs: ['chromium', 'flatc', 'apt-get'], root: true });
    expect([run.status, run.calls, run.out]).toEqual([0, [], '']);
    expect(run.ms).toBeLessThan(5_000);
  });

  it('takes a CHROMIUM_PATH that names a browser in place of chromium on PATH', () => {
    const run = runCheck({ stubs: ['flatc'], root: true, chromiumPath: '<stubs>/flatc' });
    expect([run.status, run.calls]).toEqual([0, []]);
  });

  it('stops on a CHROMIUM_PATH that names no program, installing nothing', () => {
    // With apt-get at hand, the empty call list shows that a broken setting ends the check before
    // any install is tried.
    const run = runCheck({ stubs: ['flatc', 'apt-get'], root: true, chromiumPath: '/nowhere/chrome' });
    expect([run.status, run.calls]).toEqual([1, []]);
    expect(run.out).toContain('CHROMIUM_PATH is set to "/nowhere/chrome"');
  });

  it.each<[string, Machine, string[]]>([
    ['as root', { stubs: ['apt-get'], root: true }, ['apt-get update', 'apt-get install -y chromium flatbuffers-compiler']],
    [
      'through sudo without a password',
      { stubs: ['apt-get', 'sudo'], root: false },
      ['sudo -n true', 'sudo -n apt-get update', 'apt-get update', 'sudo -n apt-get install -y chromium flatbuffers-compiler<media>', 'apt-get install -y chromium flatbuffers-compiler<media>'],
    ],
  ])('installs every missing package in one update and one install %s, saying what', (_name, machine, calls) => {
    const run = runCheck(machine);
    // Root's expected calls hold no placeholder and are compared as written.
    expect(run.calls).toEqual(calls.map(machine.root ? (call) => call : asUser));
    expect(run.out).toContain(`Installing chromium flatbuffers-compiler${machine.root ? '' : mediaPackage} with apt-get`);
    expect(run.out).toMatch(/flatc \(Debian package flatbuffers-compiler\): the user-data schema test/);
    expect(run.status).toBe(0);
  });

  it('installs only what is missing', () => {
    const run = runCheck({ stubs: ['chromium', 'apt-get'], root: true });
    expect([run.status, run.calls]).toEqual([0, ['apt-get update', 'apt-get install -y flatbuffers-compiler']]);
  });

  it('fails, naming the command, when the install fails', () => {
    const run = runCheck({ stubs: ['apt-get-fails'], root: true });
    // The failed update ends the loop, so the install is never called, and apt-get's 100 becomes
    // the check's own exit code 1.
    expect([run.status, run.calls]).toEqual([1, ['apt-get update']]);
    expect(run.out).toContain('apt-get update failed (exit code 100)');
  });

  // Without a sudo program the password probe is not even spawned, hence the empty call list in
  // the second row. Root's command carries no `sudo` prefix.
  it.each<[string, Machine, string[], string]>([
    ['sudo asks for a password', { stubs: ['apt-get', 'sudo-asks-password'], root: false }, ['sudo -n true'], 'sudo apt-get update && sudo apt-get install -y chromium flatbuffers-compiler<media>'],
    ['there is no sudo', { stubs: ['apt-get'], root: false }, [], 'sudo apt-get update && sudo apt-get install -y chromium flatbuffers-compiler<media>'],
    ['root has no apt-get', { stubs: [], root: true }, [], 'apt-get update && apt-get install -y chromium flatbuffers-compiler'],
  ])('stops at once with the command to run when %s', (_name, machine, calls, command) => {
    const run = runCheck(machine);
    expect([run.status, run.calls]).toEqual([1, calls]);
    // The indent and the line break pin the whole printed line, so an extra package at its end
    // would fail the test.
    expect(run.out).toContain(`  ${asUser(command)}\n`);
  });
});
