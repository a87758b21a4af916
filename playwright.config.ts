// Browser journeys: the real web export, served by our own host on loopback, in the system's Chromium.
// `npm run e2e` builds the export first; the browser is never downloaded.
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { exportContentBases } from './e2e/export-settings';

// The page's port comes from the environment and the content server's from the export under test (the two content
// bases it was built with, as it records them), so that several checkouts can run their journeys side by side.
const PORT = Number(process.env.E2E_PORT ?? 8095);
const { contentServerBase: CONTENT_SERVER_BASE, contentCdnBase: CONTENT_CDN_BASE } = exportContentBases();
const portOf = (base: string): number => Number(new URL(base).port);

// Asked of a child process: Playwright's config loader compiles imported .mjs files to CommonJS, which Node then
// refuses to run as an ES module. On failure the script has already said what to install.
function findChromium(): string {
  const script = join(__dirname, 'scripts', 'find-chromium.mjs');
  return execFileSync(process.execPath, [script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
}

const isCI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  forbidOnly: isCI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  // A server left over from another checkout would serve another export: never reuse one.
  webServer: [
    {
      // Started without the content variables, as a host that serves an export built earlier would be: its policy
      // must come from what the export records, or every video and cue is refused.
      command: `env -u VELMORA_CONTENT_SERVER_BASE -u VELMORA_CONTENT_CDN_BASE node scripts/serve-web.mjs --port ${PORT} --host 127.0.0.1`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node content-server/server.mjs --server-port ${portOf(CONTENT_SERVER_BASE)} --cdn-port ${portOf(CONTENT_CDN_BASE)} --host 127.0.0.1`,
      url: `http://127.0.0.1:${portOf(CONTENT_CDN_BASE)}/video/1.mp4`,
      reuseExistingServer: false,
      timeout: 20_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    headless: true,
    trace: 'off',
    screenshot: 'off',
    // The export's service worker keeps the whole app for offline use; the journeys that are about it allow it,
    // the rest measure the page as it comes from the host.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // Debian's default fonts only, whatever else this machine has: the fallbacks are the same on every machine.
      env: { ...process.env, FONTCONFIG_FILE: join(__dirname, 'e2e', 'fonts.conf') },
      // The machine's network is closed: without these Chromium keeps trying Google's hosts at every start.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
