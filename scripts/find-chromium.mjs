// Locates the Chromium that the browser journeys and the start-up benchmark drive. Nothing here downloads a
// browser: it is the system's Chromium (Debian's package, or wherever CHROMIUM_PATH points).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

const HOW_TO_GET_ONE =
  'Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to the full path of a ' +
  'Chromium or Chrome executable.';

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The full path of the Chromium to launch: CHROMIUM_PATH when it is set, otherwise the first `chromium` or
 * `chromium-browser` on PATH. Throws with instructions when there is none.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    // A setting that points nowhere is a mistake to report, not a reason to pick some other browser.
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file. ${HOW_TO_GET_ONE}`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(`Chromium was not found: neither ${NAMES.join(' nor ')} is on PATH. ${HOW_TO_GET_ONE}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
