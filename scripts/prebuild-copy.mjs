// Runs `expo prebuild --no-install` for the app's configuration in a fresh copy of the project, so the generated
// android/ and ios/ never land in the checkout: `node scripts/prebuild-copy.mjs <out-dir> [android|ios|all]`.
// The build settings come from the environment, as in a real build. Prints the copy's path; android/ and ios/
// are inside it. Prebuild fetches the native template from the npm registry when it has none cached.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [outArg, platform = 'all'] = process.argv.slice(2);
if (!outArg || !['android', 'ios', 'all'].includes(platform)) {
  console.error('usage: node scripts/prebuild-copy.mjs <out-dir> [android|ios|all]');
  process.exit(2);
}
const out = resolve(outArg);
if (existsSync(out)) rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// What the configuration and its plugins read; the rest of the project plays no part in the native set-up.
for (const entry of ['app.config.ts', 'app.json', 'package.json', 'tsconfig.json', 'plugins', 'assets']) {
  cpSync(join(root, entry), join(out, entry), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'), 'dir');

const result = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--platform', platform], {
  cwd: out,
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  encoding: 'utf8',
  maxBuffer: 1 << 24,
});
if (result.status !== 0) {
  process.stderr.write(result.stdout + result.stderr);
  process.exit(result.status ?? 1);
}
process.stdout.write(`${out}\n`);
