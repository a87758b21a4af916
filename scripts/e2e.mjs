// `npm run e2e`: the browser journeys against a fresh web export. Set E2E_SKIP_BUILD=1 to reuse dist/.
// Extra arguments go to `playwright test` (e.g. `npm run e2e -- -g consent`).
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';
import { buildWebExport, PROJECT_ROOT } from './web.mjs';

function main(args) {
  try {
    console.log(`Chromium: ${findChromium()}`);
  } catch (error) {
    console.error(`Cannot run the browser journeys. ${error.message}`);
    return 1;
  }

  if (process.env.E2E_SKIP_BUILD === '1') {
    console.log('E2E_SKIP_BUILD=1: using the existing dist/.');
  } else {
    try {
      buildWebExport();
    } catch (error) {
      console.error(error.message);
      return 1;
    }
  }

  const result = spawnSync('npx', ['playwright', 'test', ...args], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (result.error) {
    console.error(result.error.message);
    return 1;
  }
  return result.status ?? 1;
}

process.exit(main(process.argv.slice(2)));
