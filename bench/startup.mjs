// Start-up benchmark of the web build: how long a returning launch takes to reach the home tabs beyond the
// fixed waits of start-up, how much JavaScript (gzip -9) the browser loads before the tabs show, how soon after the
// tabs the workouts hub shows its first catalogue cells, and how long the frames are while the programs list is
// scrolled with the CPU slowed down four times. It prints figures beside their targets and never fails on them.
//
//   npm run bench:startup [-- --runs 7]
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../scripts/find-chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { buildWebExport, EXPORT_DIR, PROJECT_ROOT } from '../scripts/web.mjs';

// Stage 1 always waits 1 s under the splash and stage 2 waits 400 ms before analytics start: time the app
// cannot spend faster, so it is taken off every measurement.
const FIXED_WAITS_MS = 1400;
const TARGET_MS = 150;
const TARGET_KB = 400;
const TARGET_HUB_CELLS_MS = 300;
const TARGET_FRAME_MS = 50;
const CPU_SLOWDOWN = 4;
const LAUNCH_TIMEOUT_MS = 30_000;
const WHOLE_RUN_LIMIT_MS = 5 * 60_000;

const { values } = parseArgs({ options: { runs: { type: 'string' } } });
const RUNS = Number(values.runs ?? process.env.BENCH_RUNS ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 50) {
  console.error(`--runs must be a whole number from 1 to 50, got "${values.runs ?? process.env.BENCH_RUNS}"`);
  process.exit(1);
}

// Set in the page before any of its scripts: the moments the splash and the first tab element are in the
// document, in the page's own clock (milliseconds since its navigation started).
function watchForTabs() {
  const mark = () => {
    if (window.__splashShownAt === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      window.__splashShownAt = performance.now();
    }
    if (window.__tabsShownAt === undefined && document.querySelector('[role="tab"]')) {
      window.__tabsShownAt = performance.now();
    }
    if (window.__hubCellsShownAt === undefined && document.querySelector('[data-testid="workout-group-cell"]')) {
      window.__hubCellsShownAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

async function waitForTabs(page) {
  await page.waitForFunction(() => window.__tabsShownAt !== undefined, null, { timeout: LAUNCH_TIMEOUT_MS, polling: 50 });
  return page.evaluate(() => ({ tabsAt: window.__tabsShownAt, splashAt: window.__splashShownAt }));
}

function isJavaScript(response) {
  return /javascript|ecmascript/i.test(response.headers()['content-type'] ?? '');
}

async function gzipKilobytes(response, root) {
  let body;
  try {
    body = await response.body();
  } catch {
    // A body from the memory cache is not always kept by the protocol; the served file is the same bytes.
    const file = join(root, decodeURIComponent(new URL(response.url()).pathname));
    if (!existsSync(file)) throw new Error(`No body for ${response.url()}`);
    body = readFileSync(file);
  }
  return gzipSync(body, { level: 9 }).length / 1024;
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const round = (value) => Math.round(value * 10) / 10;
const mapValues = (object, f) => Object.fromEntries(Object.entries(object).map(([key, value]) => [key, f(value)]));

async function launch(context, url, root, { acceptConsent }) {
  const page = await context.newPage();
  const scripts = new Map();
  let counting = true;
  page.on('response', (response) => {
    if (counting && isJavaScript(response) && !scripts.has(response.url())) {
      scripts.set(response.url(), gzipKilobytes(response, root));
    }
  });
  await page.goto(url, { waitUntil: 'commit', timeout: LAUNCH_TIMEOUT_MS });
  if (acceptConsent) await page.getByText('Accept', { exact: true }).click({ timeout: LAUNCH_TIMEOUT_MS });
  const { tabsAt, splashAt } = await waitForTabs(page);
  counting = false;
  const sizes = await Promise.all(scripts.values());
  await page.waitForFunction(() => window.__hubCellsShownAt !== undefined, null, { timeout: LAUNCH_TIMEOUT_MS, polling: 50 });
  const hubCellsAt = await page.evaluate(() => window.__hubCellsShownAt);
  await page.close();
  return { tabsAt, splashAt, hubCellsAt, scriptKb: sizes.reduce((a, b) => a + b, 0), scriptCount: sizes.length };
}

/**
 * Scrolls the programs tab down and back with the wheel while the CPU runs `CPU_SLOWDOWN` times slower, and measures
 * every frame the page paints meanwhile (the gaps between animation frames).
 */
async function measureProgramsScrolling(context, url) {
  const page = await context.newPage();
  await page.goto(url, { timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('hub-tab-bar').getByRole('tab', { name: 'Programs', exact: true }).click({ timeout: LAUNCH_TIMEOUT_MS });
  await page.getByTestId('program-group-cell').first().waitFor({ timeout: LAUNCH_TIMEOUT_MS });
  // Let the pictures of the first screen arrive before the clock starts.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const frame = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.mouse.move(195, 500);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, direction * 120);
      await page.waitForTimeout(40);
    }
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    over: frames.filter((ms) => ms >= TARGET_FRAME_MS).length,
  };
}

async function main() {
  const root = resolve(PROJECT_ROOT, EXPORT_DIR);
  if (!existsSync(join(root, 'index.html'))) buildWebExport();

  const executablePath = findChromium();
  const web = await startWebServer({ root, port: 0 });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await context.addInitScript(watchForTabs);

    // The first visit stores the consent; every later one is a returning launch with a warm HTTP cache.
    await launch(context, web.url, root, { acceptConsent: true });
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await launch(context, web.url, root, { acceptConsent: false }));

    const beyondWaits = runs.map((run) => run.tabsAt - FIXED_WAITS_MS);
    const time = stats(beyondWaits);
    const js = runs[runs.length - 1];
    const fmt = (ms) => `${Math.round(ms)} ms`;
    const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');

    console.log(`\nVelmora web start-up (${RUNS} returning launches, Chromium ${browser.version()}, 390 × 844)`);
    console.log(
      `  tabs shown, minus the ${FIXED_WAITS_MS} ms of fixed waits: median ${fmt(time.median)}` +
        ` (min ${fmt(time.min)}, max ${fmt(time.max)})   target ≤ ${TARGET_MS} ms: ${verdict(time.median <= TARGET_MS)}`,
    );
    console.log(
      `  JavaScript loaded before the tabs, gzip -9: ${js.scriptKb.toFixed(1)} KB in ${js.scriptCount} file(s)` +
        `   target ≤ ${TARGET_KB} KB: ${verdict(js.scriptKb <= TARGET_KB)}`,
    );
    const hubCells = stats(runs.map((run) => run.hubCellsAt - run.tabsAt));
    console.log(
      `  hub's first catalogue cells after the tabs: median ${fmt(hubCells.median)} (min ${fmt(hubCells.min)}, max ${fmt(hubCells.max)})` +
        `   target ≤ ${TARGET_HUB_CELLS_MS} ms: ${verdict(hubCells.median <= TARGET_HUB_CELLS_MS)}`,
    );
    const scrolling = await measureProgramsScrolling(context, web.url);
    console.log(
      `  programs list scrolled, CPU ${CPU_SLOWDOWN}× slower: ${scrolling.count} frames, longest ${fmt(scrolling.max)},` +
        ` 95th percentile ${fmt(scrolling.p95)}, ${scrolling.over} at ${TARGET_FRAME_MS} ms or more` +
        `   target < ${TARGET_FRAME_MS} ms: ${verdict(scrolling.max < TARGET_FRAME_MS)}`,
    );
    const splash = stats(runs.map((run) => run.splashAt ?? Number.NaN));
    console.log(`  splash first in the document (bundle loaded and run): median ${fmt(splash.median)}`);
    console.log(`  each launch (ms beyond the waits): ${beyondWaits.map((ms) => Math.round(ms)).join(', ')}`);

    const resultsDir = resolve(PROJECT_ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, 'startup.json'),
      `${JSON.stringify({ date: new Date().toISOString(), browser: browser.version(), runs: beyondWaits.map(round), ...mapValues(time, round), splashMedian: round(splash.median), hubCellsMedian: round(hubCells.median), scrollFrames: mapValues(scrolling, round), scriptKb: round(js.scriptKb), scriptCount: js.scriptCount }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await web.close();
  }
}

const limit = setTimeout(() => {
  console.error(`The benchmark did not finish within ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
  process.exit(2);
}, WHOLE_RUN_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
