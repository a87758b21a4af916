// Browser journeys: the real web export, served by our own host on loopback, in the system's Chromium.
// `npm run e2e` builds the export first; the browser is never downloaded.
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const PORT = 8095;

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
  webServer: {
    command: `node scripts/serve-web.mjs --port ${PORT} --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !isCI,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    headless: true,
    trace: 'off',
    screenshot: 'off',
    launchOptions: {
      executablePath: findChromium(),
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
