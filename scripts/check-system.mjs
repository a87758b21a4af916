// The first step of `npm test`: finds the system programs the checks run and, when some are missing, installs
// them with apt-get where this machine lets us (root, or sudo without a password), or stops at once with the
// command to run. Programs that an npm package ships (ffmpeg and ffprobe for the media checks, SQLite as sql.js)
// come with `npm ci` and are asked of the system only where the package has no build for this platform.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium } from './find-chromium.mjs';

const require = createRequire(import.meta.url);

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .some((dir) => isExecutableFile(join(dir, name)));
}

/** The binary an npm installer package ships for this platform, or null when it has none or it is missing. */
function packagedBinary(installer) {
  try {
    const { path } = require(installer);
    return isExecutableFile(path) ? path : null;
  } catch {
    return null;
  }
}

/**
 * What the checks need from the system: each tool, the Debian package that brings it, what uses it, and how to
 * tell whether it is there. `present` answers true, false, or an error message for a setting that points nowhere
 * (which no install can mend).
 */
export const systemTools = [
  {
    tool: 'chromium',
    debianPackage: 'chromium',
    usedBy: 'the browser journeys (npm run e2e) and the start-up benchmark; CHROMIUM_PATH may name another one',
    present(env) {
      try {
        findChromium(env);
        return true;
      } catch (error) {
        return env.CHROMIUM_PATH ? error.message : false;
      }
    },
  },
  {
    tool: 'flatc',
    debianPackage: 'flatbuffers-compiler',
    usedBy: 'the user-data schema test, which decodes the store\'s records with code flatc generates',
    present: (env) => onPath('flatc', env),
  },
  {
    tool: 'ffmpeg',
    debianPackage: 'ffmpeg',
    usedBy: 'the media checks; the npm package @ffmpeg-installer/ffmpeg ships it for most platforms',
    present: (env) => packagedBinary('@ffmpeg-installer/ffmpeg') !== null || onPath('ffmpeg', env),
  },
  {
    tool: 'ffprobe',
    debianPackage: 'ffmpeg',
    usedBy: 'the media checks; the npm package @ffprobe-installer/ffprobe ships it for most platforms',
    present: (env) => packagedBinary('@ffprobe-installer/ffprobe') !== null || onPath('ffprobe', env),
  },
];

/** The tools that are missing, and the messages of settings that point nowhere. */
export function findMissing(env = process.env, tools = systemTools) {
  const missing = [];
  const broken = [];
  for (const tool of tools) {
    const found = tool.present(env);
    if (typeof found === 'string') broken.push(found);
    else if (!found) missing.push(tool);
  }
  return { missing, broken };
}

function canSudoWithoutPassword(env) {
  if (!onPath('sudo', env)) return false;
  const result = spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' });
  return result.error === undefined && result.status === 0;
}

function aptCommands(packages, prefix) {
  return [
    [...prefix, 'apt-get', 'update'],
    [...prefix, 'apt-get', 'install', '-y', ...packages],
  ];
}

/** Runs the check; answers the exit code. Nothing is installed unless something is missing. */
export function checkSystem({ env = process.env, isRoot = process.getuid?.() === 0, log = console.log, error = console.error } = {}) {
  const { missing, broken } = findMissing(env);
  if (broken.length > 0) {
    for (const message of broken) error(message);
    return 1;
  }
  if (missing.length === 0) return 0;

  const packages = [...new Set(missing.map((tool) => tool.debianPackage))];
  error('Missing system tools the checks need:');
  for (const tool of missing) error(`  ${tool.tool} (Debian package ${tool.debianPackage}): ${tool.usedBy}`);

  const hasApt = onPath('apt-get', env);
  const prefix = isRoot ? [] : hasApt && canSudoWithoutPassword(env) ? ['sudo', '-n'] : null;
  if (!hasApt || prefix === null) {
    const [update, install] = aptCommands(packages, isRoot ? [] : ['sudo']);
    error(
      hasApt
        ? 'This user cannot install them (not root, and sudo asks for a password). Run:'
        : 'apt-get is not available here. On Debian or Ubuntu, run:',
    );
    error(`  ${update.join(' ')} && ${install.join(' ')}`);
    error('then npm test again. Elsewhere, install the same programs with the system\'s own package manager.');
    return 1;
  }

  log(`Installing ${packages.join(' ')} with apt-get (one update, one install)...`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const command of aptCommands(packages, prefix)) {
    log(`$ ${command.join(' ')}`);
    const [program, ...args] = command;
    const result = spawnSync(program, args, { env: aptEnv, stdio: ['ignore', 'inherit', 'inherit'] });
    if (result.error !== undefined || result.status !== 0) {
      error(`${command.join(' ')} failed (${result.error?.message ?? `exit code ${result.status}`}).`);
      return 1;
    }
  }
  const still = findMissing(env).missing;
  if (still.length > 0) {
    error(`Still missing after the install: ${still.map((tool) => tool.tool).join(', ')}.`);
    return 1;
  }
  log(`Installed ${packages.join(' ')}.`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(checkSystem());
}
