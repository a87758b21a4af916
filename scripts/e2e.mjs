// `npm run e2e`: the browser journeys against a fresh web export. Set E2E_SKIP_BUILD=1 to reuse dist/.
// Extra arguments go to `playwright test` (e.g. `npm run e2e -- -g consent`).
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';
import { buildWebExport, PROJECT_ROOT } from './web.mjs';

// The journeys' export downloads from bases other than the app's defaults, and its host is started without them
// (playwright.config.ts): every journey that plays media shows the host taking its policy from the export. The
// ports also keep clear of a `npm run web` left running on the defaults.
const JOURNEY_CONTENT_BASES = {
  VELMORA_CONTENT_SERVER_BASE: 'http://localhost:9091/velmorafiles',
  VELMORA_CONTENT_CDN_BASE: 'http://localhost:9092',
};

async function main(args) {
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
      await buildWebExport({ env: { ...JOURNEY_CONTENT_BASES, ...process.env } });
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

process.exit(await main(process.argv.slice(2)));
