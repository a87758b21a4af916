// Draws the web app's install icons from the app's own icons, into public/icons/ (the export copies public/):
// the 192 and 512 px icons from the app icon, and a maskable 512 px one, the adaptive icon's foreground over the
// splash colour, whose drawing already keeps inside the safe circle that a launcher's mask leaves whole.
//
//   node scripts/make-web-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ffmpeg = require('@ffmpeg-installer/ffmpeg').path;
const out = join(root, 'public', 'icons');
const SPLASH = '0x111115';

function run(args) {
  const result = spawnSync(ffmpeg, ['-v', 'error', '-y', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

mkdirSync(out, { recursive: true });
for (const size of [192, 512]) {
  run(['-i', join(root, 'assets/images/icon.png'), '-vf', `scale=${size}:${size}:flags=lanczos`, join(out, `icon-${size}.png`)]);
}
run([
  '-f', 'lavfi', '-i', `color=c=${SPLASH}:s=512x512`,
  '-i', join(root, 'assets/images/adaptive-icon.png'),
  '-filter_complex', '[1:v]scale=512:512:flags=lanczos[fg];[0:v][fg]overlay=0:0:format=auto,format=rgb24',
  '-frames:v', '1', join(out, 'icon-maskable-512.png'),
]);
console.log(`Wrote ${out}/icon-192.png, icon-512.png and icon-maskable-512.png`);
